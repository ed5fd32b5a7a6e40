/*
 * Drives the whole favourites detail screen against a fake transport, alert and toast, with a real
 * store around it. A test sets the reply variables, draws the screen, then presses cards, alert
 * buttons or form fields and checks both what is shown and which requests were sent. The replies
 * are looked up when a request arrives, so a test may change them after the transport is built.
 * Replies left unset never settle, so a test must supply those it waits for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FavouriteList } from '@/core/api';
import { instantAnimations, settle as flush } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';

import { FavoritesDetail } from './FavoritesDetail';

/**
 * A function rather than a value, so that every request gets a newly made reply.
 */
type Reply = () => FakeReply;
/**
 * A promise that never settles: the request stays pending, as if the server were silent.
 */
const unanswered: Reply = () => new Promise(() => undefined);
const done: Reply = () => ({ status: 200, body: {} });
let transport: ReturnType<typeof fakeTransport>;
// The list's product pages given once, in the order asked; then the standing one.
let detailOnce: Reply[];
/**
 * The standing reply, used once detailOnce is empty; it is what a retry or a later page receives.
 */
let detailReply: Reply;
let listsReply: Reply;
let updateReply: Reply;
let deleteReply: Reply;
let moveReply: Reply;
let removeReply: Reply;
/**
 * Builds a reply that wraps the items as a page. It can name page before that constant is declared
 * because the inner function runs only when a request comes in.
 */
const answer =
  (items: unknown[]): Reply =>
  () =>
    page(items);
/**
 * Picks the recorded requests by method and exact path, in the order they were sent. An empty
 * result proves that nothing was asked.
 */
const sent = (method: string, path: string) =>
  transport.seen.filter((request) => request.method === method && request.path === path);
/** The list's product page requests as [list, page size, page]. */
const detailRequests = () =>
  sent('GET', '/customers/lists/7/products').map(({ params }) => [
    7,
    Number(params.per_page),
    Number(params.page),
  ]);

const usd = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
/**
 * The variation id and the product id differ by a factor of ten, so a test notices when the two
 * are mixed up: 1402 belongs to product 14020.
 */
const product = (id: number, name: string) => ({
  id,
  product_id: id * 10,
  name,
  brand: 'Marca',
  image: null,
  price: usd(12.5),
  is_favorite: true,
  is_same_day_delivery: 0,
});
const page = (items: unknown[]) => ({ status: 200, body: { data: items } });

/**
 * Not the default list, so the header offers the more icon that the action tests need.
 */
const regalos: FavouriteList = { id: 7, name: 'Regalos', default: false, total_products: 2 };
/**
 * A reply with status 422, whose message is the text expected in the alert.
 */
const refused =
  (message: string): Reply =>
  () => ({ status: 422, body: { message } });

let alert: FakeAlert;
let toast: FakeToast;

/**
 * Renders the screen inside a store whose session has been started, then flushes so that an
 * answered first page is already drawn on return. An unanswered one leaves the screen loading. The
 * store, navigation and route are handed back for checks on where a press led and on whether the
 * route's record was changed.
 */
async function drawScreen(infoList: FavouriteList = regalos) {
  const store = await testStore();
  store.dispatch({ type: 'INIT_SESSION', payload: { authorize: true } });
  const navigation = { goBack: jest.fn() };
  const route = { params: { infoList } };
  render(
    <Provider store={store}>
      <FavoritesDetail route={route} navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { store, navigation, route };
}

/**
 * Takes the first non-empty text of each card as its name, so it depends on the card drawing the
 * name before its other texts. Without cards it gives an empty array instead of throwing.
 */
const cardNames = () =>
  screen.queryAllByTestId('card-product').map((card) => within(card).getAllByText(/./)[0].props.children);
const products = () => screen.getByTestId('favorites-detail-products');
const shownAlert = () => alert.current();
/**
 * Presses a button of the alert now shown, then flushes, so that the requests or the second alert
 * it leads to are in place before the next check.
 */
const press = async (button: string) => {
  await act(async () => alert.press(button));
  await flush();
};

// Every reply goes back to pending and the queue is emptied, so no test inherits an answer from
// the one before.
beforeEach(() => {
  detailOnce = [];
  detailReply = unanswered;
  listsReply = unanswered;
  updateReply = unanswered;
  deleteReply = unanswered;
  moveReply = unanswered;
  removeReply = unanswered;
  // Each route calls through to its variable on every request, which lets a test assign a reply
  // later. For the products, shift takes the oldest one-off reply first and falls back to the
  // standing one.
  transport = fakeTransport({
    'GET /customers/lists/7/products': () => (detailOnce.shift() ?? detailReply)(),
    'GET /customers/lists': () => listsReply(),
    'PUT /customers/lists/7': () => updateReply(),
    'DELETE /customers/lists/7': () => deleteReply(),
    'POST /customers/lists/7/change-list': () => moveReply(),
    'DELETE /customer/lists/7/product-variations/1': () => removeReply(),
  });
  alert = useFakeAlert();
  toast = useFakeToast();
  instantAnimations();
});
// Pending work is flushed while the fake transport is still in place; restoring first would let
// late requests reach the real one.
afterEach(async () => {
  await flush();
  transport.restore();
  jest.restoreAllMocks();
});

describe('FavoritesDetail', () => {
  it("draws the first 10 products of the list under the list's name and opens the product page", async () => {
    detailReply = answer([product(1401, 'Hamaca'), product(1402, 'Café')]);
    const { store } = await drawScreen();

    expect(detailRequests()).toContainEqual([7, 10, 1]);
    expect(screen.getByText('Regalos')).toBeTruthy();
    expect(cardNames()).toEqual(['Hamaca', 'Café']);
    expect(screen.getAllByText('Mover')).toHaveLength(2);
    expect(screen.getAllByText('Remover de lista')).toHaveLength(2);

    // The second card is pressed, so a screen that opened the first product whatever was pressed
    // would fail here.
    fireEvent.press(screen.getAllByTestId('card-product')[1]);
    expect(store.getState().navigation).toMatchObject({
      screen: 'DetailProduct',
      params: { productId: 14020, combinationId: 1402 },
    });
  });

  // The default list can be neither renamed nor deleted from here, so its header has no more icon.
  it.each([
    ['an ordinary list', false, true],
    ['the default list', true, false],
  ])('offers the more icon on %s: %s', async (_case, isDefault, offered) => {
    detailReply = answer([]);
    await drawScreen({ ...regalos, default: isDefault });
    expect(screen.queryByTestId('header-more') !== null).toBe(offered);
  });

  it('shows the empty state for a list without products', async () => {
    detailReply = answer([]);
    await drawScreen();
    expect(screen.getByText('Aun no tienes productos en esta lista')).toBeTruthy();
    expect(
      screen.getByText('Empieza la aventura de llenar tu lista con tus productos favoritos.'),
    ).toBeTruthy();
  });

  // The first request fails in one of three ways: an error status, a body that is not the expected
  // object, or a null in place of the items. The failure is queued once and the standing reply is
  // good, so "Reintentar" must send a second request to show the card.
  it.each([
    ['a refusal', refused('La lista no existe.'), 'La lista no existe.'],
    ['a page of HTML', () => ({ status: 200, body: '<html></html>' }), undefined],
    ['no list', () => ({ status: 200, body: { data: null } }), undefined],
  ] as [string, Reply, string | undefined][])(
    'shows a first page that comes to %s as the failure with "Reintentar", never an empty list',
    async (_case, reply, message) => {
      detailOnce.push(reply);
      detailReply = answer([product(1401, 'Hamaca')]);
      await drawScreen();
      // The two malformed bodies carry no server message, so for them the alert's text is left
      // unchecked.
      if (message) expect(shownAlert()?.message).toBe(message);
      expect(screen.queryByTestId('favorites-detail-spinner')).toBeNull();
      expect(screen.queryByText('Aun no tienes productos en esta lista')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await flush();
      expect(cardNames()).toEqual(['Hamaca']);
    },
  );

  // The empty second page still counts: the next end of list asks for page 3, not page 2 again,
  // and the ten cards stay.
  it('asks page 2 after a full page of 10 and keeps counting pages after an empty one', async () => {
    const ten = Array.from({ length: 10 }, (_v, i) => product(100 + i, `P${i}`));
    detailOnce.push(answer(ten));
    detailReply = answer([]);
    await drawScreen();

    fireEvent(products(), 'onEndReached');
    await flush();
    fireEvent(products(), 'onEndReached');
    await flush();

    expect(detailRequests().map((call) => call[2])).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('card-product')).toHaveLength(10);
  });

  // Both loads put one product in the first row. If the row's card were reused, Café would inherit
  // the "Deshacer acción" left by removing Hamaca.
  it('gives a card of another product its own mark after a reload', async () => {
    // The transport answers the removal for variation 1, which is why the first card has that id.
    removeReply = done;
    detailOnce.push(answer([product(1, 'Hamaca')]), answer([product(2, 'Café')]));
    await drawScreen();
    await act(async () => fireEvent.press(screen.getByTestId('card-product-remove')));
    await flush();
    expect(screen.getByText('Deshacer acción')).toBeTruthy();

    // The refresh handler is called directly and takes the second queued page.
    await act(async () => products().props.onRefresh());
    await flush();

    expect(cardNames()).toEqual(['Café']);
    expect(screen.getByText('Remover de lista')).toBeTruthy();
  });

  describe('the actions of the more icon', () => {
    // Draws an ordinary list with one product and leaves the first alert open, ready for a button
    // to be pressed.
    async function openActions() {
      detailReply = answer([product(1, 'Hamaca')]);
      const drawn = await drawScreen();
      fireEvent.press(screen.getByTestId('header-more'));
      return drawn;
    }

    it('asks which action, with delete, edit and cancel in this order', async () => {
      await openActions();
      expect(shownAlert()?.title).toBe('¿Elige la acción?');
      expect(shownAlert()?.message).toBeUndefined();
      expect(shownAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Eliminar lista', 'destructive'],
        ['Editar lista', 'default'],
        ['Cancelar', 'cancel'],
      ]);
    });

    // Two alerts follow each other: "Eliminar lista" sends nothing itself but opens the question
    // whose "Si" deletes the list.
    it('deletes the list after a second question and goes back', async () => {
      deleteReply = done;
      const { navigation } = await openActions();
      await press('Eliminar lista');
      expect(shownAlert()?.title).toBe('¿Seguro que desea eliminar esta lista?');
      expect(shownAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Si', 'destructive'],
        ['No', 'cancel'],
      ]);

      await press('Si');

      expect(sent('DELETE', '/customers/lists/7')).toHaveLength(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    // The spinner replaces the products while the delete runs, so seeing the card again shows that
    // loading was switched off after the refusal.
    it('shows a refused delete and stays with the products shown', async () => {
      deleteReply = refused('No puedes eliminar tu lista de favoritos.');
      const { navigation } = await openActions();
      await press('Eliminar lista');
      await press('Si');

      expect(shownAlert()?.message).toBe('No puedes eliminar tu lista de favoritos.');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(cardNames()).toEqual(['Hamaca']);
    });

    // The new name lives in the screen's state. The object in the route's parameters is shared
    // with whoever opened the screen, so it must not be changed in place.
    it("renames the list: the header shows the new name, the route's record keeps the old one", async () => {
      updateReply = done;
      const { route } = await openActions();
      await press('Editar lista');
      expect(screen.getByText('Actualizar lista')).toBeTruthy();
      const field = screen.getByTestId('edit-form-first-field');
      expect(field.props.value).toBe('Regalos');

      fireEvent.changeText(field, 'Cumpleaños');
      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));
      await flush();

      expect(sent('PUT', '/customers/lists/7').map((request) => request.body)).toEqual([
        { name: 'Cumpleaños' },
      ]);
      expect(toast.shown).toEqual([expect.objectContaining({ text: 'Lista actualizada con exito!' })]);
      expect(screen.queryByText('Actualizar lista')).toBeNull();
      expect(screen.getByText('Cumpleaños')).toBeTruthy();
      expect(route.params.infoList.name).toBe('Regalos');
    });

    // The empty name has no failure reply because validation stops it before any request, hence a
    // count of 0; the refused one is sent once. In both cases the save button must stop loading.
    it.each([
      ['an empty name', '', undefined, 'Nombre de lista requerido'],
      ['a refused rename', 'Otra', refused('No se pudo actualizar.'), 'No se pudo actualizar.'],
    ])('shows %s and keeps the old title', async (_case, typed, failure, message) => {
      if (failure) updateReply = failure;
      await openActions();
      await press('Editar lista');
      fireEvent.changeText(screen.getByTestId('edit-form-first-field'), typed);

      await act(async () => fireEvent.press(screen.getByTestId('edit-form-save')));
      await flush();

      expect(shownAlert()?.message).toBe(message);
      expect(sent('PUT', '/customers/lists/7')).toHaveLength(failure ? 1 : 0);
      expect(screen.getByText('Regalos')).toBeTruthy();
      expect(toast.shown).toEqual([]);
      expect(screen.queryByTestId('button-loading')).toBeNull();
    });

    // Closing the form hides it without resetting its text, so opening it again continues from
    // "Casa nueva" and not from the saved name.
    it('keeps what was typed when the backdrop closes the rename form', async () => {
      await openActions();
      await press('Editar lista');
      fireEvent.changeText(screen.getByTestId('edit-form-first-field'), 'Casa nueva');
      fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
      await flush();
      expect(screen.queryByText('Actualizar lista')).toBeNull();

      fireEvent.press(screen.getByTestId('header-more'));
      await press('Editar lista');
      expect(screen.getByTestId('edit-form-first-field').props.value).toBe('Casa nueva');
    });
  });

  describe('moving a product', () => {
    // The product is already in list 1, so the sheet must leave that one out and offer list 9.
    const otherLists = [
      { id: 1, name: 'Favoritos', default: true, in_list: true },
      { id: 9, name: 'Casa', default: false, in_list: false },
    ];

    // Queues the first page once and leaves the standing reply pending, so a test that expects a
    // reload has to queue its page too. The sheet is opened from the first card, variation 1401.
    async function openMoveSheet() {
      detailOnce.push(answer([product(1401, 'Hamaca'), product(1402, 'Café')]));
      listsReply = answer(otherLists);
      await drawScreen();
      fireEvent.press(screen.getAllByTestId('card-product-move')[0]);
      await flush();
    }

    it('offers only the lists without the product and moves it after confirmation', async () => {
      moveReply = done;
      await openMoveSheet();
      expect(sent('GET', '/customers/lists').map((request) => request.params)).toEqual([
        { product_variation_id: '1401', per_page: '10', page: '1' },
      ]);
      expect(screen.queryByTestId('list-select-tile-1')).toBeNull();

      fireEvent.press(screen.getByTestId('list-select-tile-9'));
      expect(shownAlert()?.title).toBe('¿Seguro que desea remover el producto de esta lista?');
      expect(shownAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Remover', 'destructive'],
        ['Cancelar', 'cancel'],
      ]);
      // Queued before confirming, because the screen reloads as soon as the move succeeds.
      detailOnce.push(answer([product(1402, 'Café')]));
      await press('Remover');

      expect(sent('POST', '/customers/lists/7/change-list').map((request) => request.body)).toEqual([
        { new_list_id: 9, product_variation_id: 1401 },
      ]);
      // The reload starts over at page 1 instead of going on to page 2.
      expect(detailRequests().at(-1)).toEqual([7, 10, 1]);
      expect(cardNames()).toEqual(['Café']);
      expect(toast.shown).toEqual([expect.objectContaining({ text: 'Producto cambiado con exito' })]);
      expect(screen.queryByText('Agregar a lista')).toBeNull();
    });

    // Cancelling the question does not close the sheet beneath it, so another list can still be
    // picked.
    it('keeps the sheet open and moves nothing when the question is cancelled', async () => {
      await openMoveSheet();
      fireEvent.press(screen.getByTestId('list-select-tile-9'));
      await press('Cancelar');
      expect(sent('POST', '/customers/lists/7/change-list')).toEqual([]);
      expect(screen.getByText('Agregar a lista')).toBeTruthy();
    });

    // No page is queued for a reload: after a failed move the screen must show the rows it already
    // has. A reload would wait on the pending reply and keep the spinner up.
    it('says nothing when the move fails and shows the products again', async () => {
      moveReply = refused('El producto no está en la lista.');
      await openMoveSheet();
      fireEvent.press(screen.getByTestId('list-select-tile-9'));
      await press('Remover');

      expect(shownAlert()).toBeNull();
      expect(toast.shown).toEqual([]);
      expect(screen.queryByTestId('favorites-detail-spinner')).toBeNull();
      expect(cardNames()).toEqual(['Hamaca', 'Café']);
    });
  });
});
