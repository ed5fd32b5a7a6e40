import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createList, lists, type FavouriteList } from '@/core/api';
import { createAppStore } from '@/core/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';

import { FavoritesList } from './FavoritesList';
import { flush, instantAnimations } from '@/core/testing/lists';

jest.mock('@/core/api/lists', () => ({ lists: jest.fn(), createList: jest.fn() }));

const listsRequest = jest.mocked(lists);
const createRequest = jest.mocked(createList);

const list = (id: number, name: string, total_products = 2): FavouriteList => ({
  id,
  name,
  default: id === 1,
  image: null,
  total_products,
  in_list: false,
});
const page = (items: FavouriteList[]) => ({ data: { data: items } }) as never;

let alert: FakeAlert;

async function drawScreen() {
  const { store, restored } = createAppStore({ timeout: 0 });
  await restored;
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <FavoritesList navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { store, navigation };
}

const tileIds = () => screen.queryAllByTestId(/^favorites-list-tile-\d+$/).map((tile) => tile.props.testID);
const grid = () => screen.getByTestId('favorites-list-grid');
const nameField = () => screen.getByTestId('edit-form-first-field');
const shownError = () => alert.current()?.message;

async function openForm() {
  fireEvent.press(screen.getByTestId('header-plus'));
  await flush();
}

beforeEach(() => {
  listsRequest.mockReset();
  createRequest.mockReset();
  alert = useFakeAlert();
  instantAnimations();
});
afterEach(() => jest.restoreAllMocks());

describe('FavoritesList', () => {
  it('draws the first 20 lists as tiles with their counts and opens a list by a navigation request', async () => {
    listsRequest.mockResolvedValue(page([list(1, 'Favoritos', 4), list(2, 'Regalos', 0)]));
    const { store } = await drawScreen();

    expect(listsRequest).toHaveBeenCalledWith('', 20, 1);
    expect(screen.getByText('Mis favoritos')).toBeTruthy();
    expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-2']);
    expect(screen.getByText('4 artículos')).toBeTruthy();
    expect(screen.getByText('0 artículos')).toBeTruthy();

    fireEvent.press(screen.getByTestId('favorites-list-tile-2'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'FavoritesDetail',
      params: { infoList: list(2, 'Regalos', 0) },
    });
  });

  it('shows the empty state with its large arrow to a customer without lists', async () => {
    listsRequest.mockResolvedValue(page([]));
    await drawScreen();
    expect(screen.getByText('Aun no tienes listas creadas')).toBeTruthy();
    expect(screen.getByTestId('empty-state-arrow')).toBeTruthy();
  });

  it('leaves the spinner after a failed first page, silently', async () => {
    listsRequest.mockRejectedValue(new Error('offline'));
    await drawScreen();
    expect(screen.queryByTestId('favorites-list-spinner')).toBeNull();
    expect(screen.getByText('Aun no tienes listas creadas')).toBeTruthy();
    expect(alert.current()).toBeNull();
  });

  it('appends the next page at the end, and an empty page adds nothing', async () => {
    listsRequest
      .mockResolvedValueOnce(page([list(1, 'A')]))
      .mockResolvedValueOnce(page([list(2, 'B')]))
      .mockResolvedValue(page([]));
    await drawScreen();

    fireEvent(grid(), 'onEndReached');
    await flush();
    fireEvent(grid(), 'onEndReached');
    await flush();

    expect(listsRequest.mock.calls.map((call) => call[2])).toEqual([1, 2, 3]);
    expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-2']);
  });

  it.each([
    ['replaces the grid with the first page', [list(3, 'C')], ['favorites-list-tile-3']],
    ['empties the grid when no list is left', [], []],
  ])('pull-to-refresh %s', async (_case, fresh, expected) => {
    listsRequest.mockResolvedValueOnce(page([list(1, 'A'), list(2, 'B')])).mockResolvedValueOnce(page(fresh));
    await drawScreen();

    await act(async () => grid().props.onRefresh());

    expect(listsRequest).toHaveBeenLastCalledWith('', 20, 1);
    expect(tileIds()).toEqual(expected);
    expect(grid().props.refreshing).toBe(false);
  });

  it('goes back with the back arrow', async () => {
    listsRequest.mockResolvedValue(page([]));
    const { navigation } = await drawScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('the create form', () => {
    it('creates the typed list, reloads the first page and closes empty', async () => {
      listsRequest.mockResolvedValueOnce(page([list(1, 'Favoritos')]));
      await drawScreen();
      await openForm();

      expect(screen.getByText('Nueva lista')).toBeTruthy();
      expect(screen.getByText('Nombre de la lista')).toBeTruthy();
      expect(nameField().props.placeholder).toBe('Ej. Videojuegos');
      fireEvent.changeText(nameField(), 'Videojuegos');
      createRequest.mockResolvedValue({} as never);
      listsRequest.mockResolvedValueOnce(page([list(1, 'Favoritos'), list(7, 'Videojuegos')]));
      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));
      await flush();

      expect(createRequest).toHaveBeenCalledWith({ name: 'Videojuegos' });
      expect(listsRequest).toHaveBeenLastCalledWith('', 20, 1);
      expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-7']);
      expect(screen.queryByText('Nueva lista')).toBeNull();

      await openForm();
      expect(nameField().props.value).toBe('');
    });

    it('refuses an empty name before any request and keeps the form open', async () => {
      listsRequest.mockResolvedValue(page([]));
      await drawScreen();
      await openForm();

      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));

      expect(shownError()).toBe('Nombre de lista requerido');
      expect(createRequest).not.toHaveBeenCalled();
      expect(screen.getByText('Nueva lista')).toBeTruthy();
    });

    it('shows a refused create and keeps the form open with its text', async () => {
      listsRequest.mockResolvedValue(page([]));
      createRequest.mockRejectedValue({
        response: { status: 422, data: { errors: { name: ['Nombre repetido'] } } },
      });
      await drawScreen();
      await openForm();
      fireEvent.changeText(nameField(), 'Regalos');

      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));

      expect(shownError()).toBe('Nombre repetido');
      expect(nameField().props.value).toBe('Regalos');
      expect(screen.queryByTestId('button-loading')).toBeNull();
      expect(listsRequest).toHaveBeenCalledTimes(1);
    });

    it('keeps the name at 50 characters when a 51st is typed', async () => {
      listsRequest.mockResolvedValue(page([]));
      await drawScreen();
      await openForm();

      fireEvent.changeText(nameField(), 'a'.repeat(50));
      fireEvent.changeText(nameField(), `${'a'.repeat(50)}b`);

      expect(nameField().props.value).toBe('a'.repeat(50));
    });

    it('empties the name when the backdrop closes it', async () => {
      listsRequest.mockResolvedValue(page([]));
      await drawScreen();
      await openForm();
      fireEvent.changeText(nameField(), 'Casa');

      fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
      await flush();
      expect(screen.queryByText('Nueva lista')).toBeNull();

      await openForm();
      expect(nameField().props.value).toBe('');
    });

    it('creates one list however fast Guardar is tapped twice', async () => {
      listsRequest.mockResolvedValue(page([]));
      createRequest.mockResolvedValue({} as never);
      await drawScreen();
      await openForm();
      fireEvent.changeText(nameField(), 'Casa');

      await act(async () => {
        fireEvent.press(screen.getByTestId('edit-form-save'));
        fireEvent.press(screen.getByTestId('edit-form-save'));
      });

      expect(createRequest).toHaveBeenCalledTimes(1);
    });
  });
});
