/*
 * Drives the favourites screen from outside: presses and typed text go in, and the checks look at
 * tiles, texts, the alert and the requests seen by the fake transport. A lists request takes the
 * next queued reply, or the standing one once the queue is empty, while a create has a reply of
 * its own. Replies are looked up when a request arrives, so a test must set the first page's reply
 * before it draws the screen, but may set later ones between steps. These variables are shared by
 * the suite and set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FavouriteList } from '@/core/api';
import { deferred, instantAnimations, settle as flush } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UNREADABLE_REPLY_TEXT } from '@/core/errors';
import { testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';

import { FavoritesList } from './FavoritesList';

type Reply = () => FakeReply;
let transport: ReturnType<typeof fakeTransport>;
// The lists replies given once, in the order asked; then the standing one.
let once: Reply[];
let standing: Reply;
/**
 * Read through a closure at each POST, so a test can assign it after the screen is drawn and the
 * form is filled in.
 */
let createReply: Reply;
/**
 * Gives back a function, so the body is built anew for each request. That also lets it use `page`,
 * which is declared further down.
 */
const answer =
  (items: FavouriteList[]): Reply =>
  () =>
    page(items);
/** Each lists request as [variation, page size, page]. */
const listsRequests = () =>
  transport.seen
    .filter((request) => request.method === 'GET' && request.path === '/customers/lists')
    .map(({ params }) => [params.product_variation_id, Number(params.per_page), Number(params.page)]);
/**
 * Bodies of the creates that reached the transport; an empty array proves that the form was
 * stopped before any request.
 */
const creations = () =>
  transport.seen
    .filter((request) => request.method === 'POST' && request.path === '/customers/lists')
    .map((request) => request.body);

/**
 * Only id 1 is the default list. The count of 2 matters to no test that leaves it out.
 */
const list = (id: number, name: string, total_products = 2): FavouriteList => ({
  id,
  name,
  default: id === 1,
  total_products,
  in_list: false,
});
const page = (items: FavouriteList[]) => ({ status: 200, body: { data: items } });

let alert: FakeAlert;

/**
 * The flush after the render lets the mount load take its reply, so a test starts from the settled
 * screen and not from the spinner. With a reply that never settles, the spinner would still be
 * there.
 */
async function drawScreen() {
  const store = await testStore();
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <FavoritesList navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { store, navigation };
}

/**
 * The pattern is anchored at both ends, so an id with something after the number is not counted as
 * a tile. The order is that of the screen, which the paging tests rely on.
 */
const tileIds = () => screen.queryAllByTestId(/^favorites-list-tile-\d+$/).map((tile) => tile.props.testID);
const grid = () => screen.getByTestId('favorites-list-grid');
const nameField = () => screen.getByTestId('edit-form-first-field');
/**
 * Undefined when no alert is up, so comparing it with a text also proves that an alert was shown.
 */
const shownError = () => alert.current()?.message;

async function openForm() {
  fireEvent.press(screen.getByTestId('header-plus'));
  await flush();
}

beforeEach(() => {
  once = [];
  // By default a request stays pending for good: a test that forgets its reply hangs on the
  // spinner instead of passing on some default data.
  standing = () => new Promise(() => undefined);
  createReply = () => new Promise(() => undefined);
  transport = fakeTransport({
    'GET /customers/lists': () => (once.shift() ?? standing)(),
    'POST /customers/lists': () => createReply(),
  });
  alert = useFakeAlert();
  instantAnimations();
});
afterEach(async () => {
  // Flushed before the transport is restored, so that work still under way ends against the fake
  // one.
  await flush();
  transport.restore();
  jest.restoreAllMocks();
});

describe('FavoritesList', () => {
  it('draws the first 20 lists as tiles with their counts and opens a list by a navigation request', async () => {
    // The second list has no products on purpose: a count of 0 must still be drawn as a text.
    standing = answer([list(1, 'Favoritos', 4), list(2, 'Regalos', 0)]);
    const { store } = await drawScreen();

    expect(listsRequests()).toContainEqual(['', 20, 1]);
    expect(screen.getByText('Mis favoritos')).toBeTruthy();
    expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-2']);
    expect(screen.getByText('4 artículos')).toBeTruthy();
    expect(screen.getByText('0 artículos')).toBeTruthy();

    fireEvent.press(screen.getByTestId('favorites-list-tile-2'));
    // The whole list travels as the parameter, not just its id, so the detail screen gets the name
    // and count that the tile had.
    expect(store.getState().navigation).toMatchObject({
      screen: 'FavoritesDetail',
      params: { infoList: list(2, 'Regalos', 0) },
    });
  });

  it('shows the empty state with its large arrow to a customer without lists', async () => {
    standing = answer([]);
    await drawScreen();
    expect(screen.getByText('Aun no tienes listas creadas')).toBeTruthy();
    expect(screen.getByTestId('empty-state-arrow')).toBeTruthy();
  });

  // One rejection and three answers with status 200 whose body holds no array of lists. A good
  // status alone must not be read as a customer without lists.
  it.each([
    ['no answer', () => Promise.reject(new Error('Network Error'))],
    ['a page of HTML', () => ({ status: 200, body: '<html></html>' })],
    ['no list', () => ({ status: 200, body: { data: null } })],
    ['a text for the list', () => ({ status: 200, body: { data: 'x' } })],
  ] as [string, Reply][])(
    'a first page that comes to %s is the failure with "Reintentar", never "no lists yet"',
    async (_case, reply) => {
      // Queued once, so the mount gets the bad reply and "Reintentar" falls through to the
      // standing good one.
      once.push(reply);
      standing = answer([list(2, 'Regalos')]);
      await drawScreen();
      expect(screen.queryByTestId('favorites-list-spinner')).toBeNull();
      expect(screen.queryByText('Aun no tienes listas creadas')).toBeNull();
      // A failed load is told on the screen itself; the alert is left to the create form.
      expect(alert.current()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await flush();
      expect(tileIds()).toEqual(['favorites-list-tile-2']);
    },
  );

  it('shows the spinner, not the failure, while "Reintentar" loads again', async () => {
    // The first reply fails at once and the second is held open, which leaves time to look at the
    // screen between the tap and the answer.
    const held = deferred<{ status: number; body?: unknown }>();
    once.push(
      () => ({ status: 200, body: { data: null } }),
      () => held.promise,
    );
    await drawScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(screen.getByTestId('favorites-list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('favorites-list-failure')).toBeNull();
    await act(async () => held.resolve(page([list(2, 'Regalos')])));
    await flush();
    expect(tileIds()).toEqual(['favorites-list-tile-2']);
  });

  it('keeps the lists shown under the failure when a refresh fails', async () => {
    once.push(answer([list(2, 'Regalos')]), () => ({ status: 200, body: { data: null } }));
    await drawScreen();
    // Calls the grid's refresh handler directly and awaits it, so the failed reload has ended
    // before the checks. The old tile and the failure must then stand together.
    await act(async () => {
      await grid().props.onRefresh();
    });
    await flush();
    expect(tileIds()).toEqual(['favorites-list-tile-2']);
    expect(screen.getByTestId('favorites-list-failure')).toBeTruthy();
    expect(screen.queryByText('Aun no tienes listas creadas')).toBeNull();
  });

  it('appends the next page at the end, and an empty page adds nothing', async () => {
    once.push(answer([list(1, 'A')]), answer([list(2, 'B')]));
    standing = answer([]);
    await drawScreen();

    fireEvent(grid(), 'onEndReached');
    await flush();
    fireEvent(grid(), 'onEndReached');
    await flush();

    // The second end of the grid asks page 3 because page 2 brought a list. The empty page 3 then
    // leaves both tiles in place.
    expect(listsRequests().map((call) => call[2])).toEqual([1, 2, 3]);
    expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-2']);
  });

  it.each([
    ['replaces the grid with the first page', [list(3, 'C')], ['favorites-list-tile-3']],
    ['empties the grid when no list is left', [], []],
  ])('pull-to-refresh %s', async (_case, fresh, expected) => {
    // Both cases start from two tiles, so a refresh that appended or merged would show up: the
    // first would give three tiles, the second would keep two.
    once.push(answer([list(1, 'A'), list(2, 'B')]), answer(fresh));
    await drawScreen();

    await act(async () => grid().props.onRefresh());
    await flush();

    expect(listsRequests().at(-1)).toEqual(['', 20, 1]);
    expect(tileIds()).toEqual(expected);
    // The pull indicator has its own flag, which must go off after an empty result too.
    expect(grid().props.refreshing).toBe(false);
  });

  it('goes back with the back arrow', async () => {
    standing = answer([]);
    const { navigation } = await drawScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('the create form', () => {
    it('creates the typed list, reloads the first page and closes empty', async () => {
      once.push(answer([list(1, 'Favoritos')]));
      await drawScreen();
      await openForm();

      expect(screen.getByText('Nueva lista')).toBeTruthy();
      expect(screen.getByText('Nombre de la lista')).toBeTruthy();
      expect(nameField().props.placeholder).toBe('Ej. Videojuegos');
      fireEvent.changeText(nameField(), 'Videojuegos');
      // The create's answer and the reloaded page are set just before saving. The queue is empty
      // by then, so the reload takes exactly this page with list 7 in it.
      createReply = () => ({ status: 200, body: {} });
      once.push(answer([list(1, 'Favoritos'), list(7, 'Videojuegos')]));
      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));
      await flush();

      expect(creations()).toEqual([{ name: 'Videojuegos' }]);
      expect(listsRequests().at(-1)).toEqual(['', 20, 1]);
      expect(tileIds()).toEqual(['favorites-list-tile-1', 'favorites-list-tile-7']);
      expect(screen.queryByText('Nueva lista')).toBeNull();

      // Opened again because the field cannot be read while the form is closed.
      await openForm();
      expect(nameField().props.value).toBe('');
    });

    it('refuses an empty name before any request and keeps the form open', async () => {
      standing = answer([]);
      await drawScreen();
      await openForm();

      // The validation rejects inside the save handler, which turns it into the alert; the create
      // and the closing come after it and are not reached.
      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));

      expect(shownError()).toBe('Nombre de lista requerido');
      expect(creations()).toEqual([]);
      expect(screen.getByText('Nueva lista')).toBeTruthy();
    });

    // In the first case the server's own text is shown. In the second the status is good but the
    // JSON breaks off, so the fixed text for an unreadable reply takes its place.
    it.each([
      ['a refusal', { status: 422, body: { errors: { name: ['Nombre repetido'] } } }, 'Nombre repetido'],
      ['a 200 cut short', { status: 200, body: '{"message": "Lista cre' }, UNREADABLE_REPLY_TEXT],
    ])('shows a create answered with %s and keeps the form open with its text', async (_c, reply, shown) => {
      standing = answer([]);
      createReply = () => reply;
      await drawScreen();
      await openForm();
      fireEvent.changeText(nameField(), 'Regalos');

      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));
      await flush();

      expect(shownError()).toBe(shown);
      expect(nameField().props.value).toBe('Regalos');
      expect(screen.queryByTestId('button-loading')).toBeNull();
      // The one request is the mount's: a create that failed must not reload the lists.
      expect(listsRequests()).toHaveLength(1);
    });

    it('keeps the name at 50 characters when a 51st is typed', async () => {
      standing = answer([]);
      await drawScreen();
      await openForm();

      fireEvent.changeText(nameField(), 'a'.repeat(50));
      // The extra character is a "b", so the result shows which one was dropped: the 50 already
      // there stay and the newcomer goes.
      fireEvent.changeText(nameField(), `${'a'.repeat(50)}b`);

      expect(nameField().props.value).toBe('a'.repeat(50));
    });

    it('empties the name when the backdrop closes it', async () => {
      standing = answer([]);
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
      standing = answer([]);
      createReply = () => ({ status: 200, body: {} });
      await drawScreen();
      await openForm();
      fireEvent.changeText(nameField(), 'Casa');

      // The two taps follow each other with nothing awaited between them, so the first create is
      // still on its way when the second tap comes.
      await act(async () => {
        fireEvent.press(screen.getByTestId('edit-form-save'));
        fireEvent.press(screen.getByTestId('edit-form-save'));
      });
      await flush();

      expect(creations()).toHaveLength(1);
    });
  });
});
