/*
 * Drives one cart line through its counter, its delete link and the confirmation dialog, then
 * checks what reaches onChangeCart, the backend, the toasts and the analytics events. Alert,
 * toast, events and transport are replaced before each test, and the store is new, so no state
 * carries over. The groups follow the component's own fork: guest changes go straight to the
 * parent, signed-in changes go through the server first, and the last group looks at what is
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_SETTINGS, type AppStore } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred, flush, money } from '@/core/testing/cart';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';

import { CardProductInCart, type CardProductInCartProps } from './CardProductInCart';

let events: ReturnType<typeof watchEvents>;
let transport: ReturnType<typeof fakeTransport>;
let toast: FakeToast;
// The cart's own calls; the analytics hub reports to the backend too.
const cartCalls = () =>
  transport.seen
    .filter((request) => request.path === '/customers/shopping-cart')
    .map((r) => [r.method, r.body]);
/**
 * Texts in the order shown, so an empty array proves that no toast appeared.
 */
const toasts = () => toast.shown.map((shown) => shown.text);
/**
 * The arrow reads serverReply when a request is answered, not here, so the constant can be
 * declared further down.
 */
let updateReply: () => FakeReply = () => ({ status: 200, body: { data: serverReply } });
let removeReply: () => FakeReply = () => ({ status: 200, body: { data: serverReply } });

const QUESTION = '¿Seguro que quieres eliminar este producto de tu carrito?';
const LIMIT = 'La cantidad límite se ha alcanzado.';
/**
 * The replies wrap this under data, while the tests expect onChangeCart to receive it bare: the
 * envelope is taken off on the way.
 */
const serverReply = { items: [], quantity_total_items: 0 };

let alertFake: FakeAlert;
let store: AppStore;

beforeEach(async () => {
  alertFake = useFakeAlert();
  toast = useFakeToast();
  setOS('android');
  events = watchEvents();
  store = await testStore();
  // The quantities in the tests are chosen around this limit: 1 leaves room for one more, 2 is at
  // it and 5 is above it.
  store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 2 } });
  // Resets both replies to success, since a test that sets a failure would otherwise pass it on to
  // the next.
  updateReply = () => ({ status: 200, body: { data: serverReply } });
  removeReply = () => ({ status: 200, body: { data: serverReply } });
  // The routes call through arrows, so a test can assign a new updateReply or removeReply after
  // the transport is built and still have it used.
  transport = fakeTransport({
    'PUT /customers/shopping-cart': () => updateReply(),
    'DELETE /customers/shopping-cart': () => removeReply(),
  });
});

afterEach(() => {
  transport.restore();
  setOS(null);
  jest.restoreAllMocks();
});

/**
 * Draws a guest's line unless authorize is passed, because the given props are spread last and
 * override the defaults. The id 7, index 1 and product_id 70 all differ, so a mix-up between them
 * shows in the assertions. Returns the onChangeCart mock for the test to inspect.
 */
function draw(props: Partial<CardProductInCartProps> = {}) {
  const onChangeCart = jest.fn();
  renderInStore(
    <CardProductInCart
      id={7}
      index={1}
      product_id={70}
      name="Camisa"
      brand="Sol"
      price={money(12)}
      seller={{ id: 3, name: 'Taller' }}
      business_line={{ slug: 'marketplace' }}
      onChangeCart={onChangeCart}
      {...props}
    />,
    store,
  );
  return onChangeCart;
}

/**
 * The fake alert calls the button's handler directly, outside fireEvent, so act is needed to apply
 * the state updates it causes.
 */
const pressAlert = (button: string) => act(() => alertFake.press(button));
const minus = () => fireEvent.press(screen.getByTestId('section-counter-minus'));
const plus = () => fireEvent.press(screen.getByTestId('section-counter-plus'));

describe('guest changes', () => {
  // Going down from 1 asks for 0, which opens the question instead of changing anything. The
  // delete link opens the same dialog. Confirming as a guest hands up quantity 0 and sends no
  // event.
  it('asks before removing the last unit; "Cancelar" keeps it and "Eliminar" removes it unreported', () => {
    const onChangeCart = draw({ quantity: 1 });
    minus();
    expect(alertFake.current()?.title).toBe(QUESTION);
    pressAlert('Cancelar');
    expect(onChangeCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Eliminar producto'));
    const buttons = alertFake.current()?.buttons ?? [];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Eliminar', 'destructive'],
      ['Cancelar', 'cancel'],
    ]);
    pressAlert('Eliminar');
    expect(onChangeCart).toHaveBeenCalledWith({ quantity: 0, index: 1 });
    expect(events).not.toHaveBeenCalled();
  });

  // Plus asks for 3 against a limit of 2: the toast appears and the parent hears nothing.
  it('refuses to go past the limit', () => {
    const onChangeCart = draw({ quantity: 2 });
    plus();
    expect(toasts()).toEqual([LIMIT]);
    expect(onChangeCart).not.toHaveBeenCalled();
  });

  // The new amount travels as qty, whereas a guest's removal uses quantity; the parent tells the
  // two changes apart by that key.
  it('hands a new quantity up with its index', () => {
    const onChangeCart = draw({ quantity: 1 });
    plus();
    expect(onChangeCart).toHaveBeenCalledWith({ qty: 2, index: 1 });
  });

  // 4 is still above the limit of 2, but it is less than 5, so it passes without a toast.
  it('lets a line above the limit come down, reporting one unit', () => {
    const onChangeCart = draw({ quantity: 5 });
    minus();
    expect(toasts()).toEqual([]);
    expect(onChangeCart).toHaveBeenCalledWith({ qty: 4, index: 1 });
    expect(events).toHaveBeenCalledTimes(1);
  });
});

describe('signed-in changes', () => {
  it('reports one unit, sends the new quantity and shows a spinner until the reply', async () => {
    // A reply held open keeps the request pending, which makes the spinner observable before it is
    // resolved.
    const reply = deferred<{ status: number; body?: unknown }>();
    updateReply = () => reply.promise;
    const onChangeCart = draw({ quantity: 2, authorize: true });
    minus();

    // Checked before any flush: the event leaves during the press itself, ahead of the server's
    // answer. ItemQuantity is the one unit taken off, not the quantity that remains.
    expect(events).toHaveBeenCalledWith(
      expect.objectContaining({
        nameEvent: 'RemoveToCart',
        params: expect.objectContaining({
          ItemName: 'Camisa',
          ItemCost: 12,
          ItemProductID: 70,
          ItemVariationID: 7,
          ItemQuantity: 1,
          BusinessLine: 'marketplace',
          Seller: 'Taller',
          SellerID: 3,
        }),
      }),
    );
    await flush();
    // The body carries the new total for the line, 2 - 1 = 1, not the difference.
    expect(cartCalls()).toEqual([['PUT', { product_variation_id: 7, quantity: 1 }]]);
    expect(screen.getByTestId('cart-line-busy')).toBeTruthy();
    // The counter is gone while the request runs, so a second change cannot be started from it.
    expect(screen.queryByTestId('section-counter')).toBeNull();

    reply.resolve({ status: 200, body: { data: serverReply } });
    await flush();
    expect(onChangeCart).toHaveBeenCalledWith(serverReply);
    expect(screen.queryByTestId('cart-line-busy')).toBeNull();
  });

  // Raising 1 to 2 is within the limit, so the refusal comes from the server. The count stays at 1
  // because it is drawn from the prop, which nobody has changed.
  it('shows the server message when a change fails and keeps the quantity', async () => {
    updateReply = () => ({ status: 422, body: { message: 'Sin existencias' } });
    const onChangeCart = draw({ quantity: 1, authorize: true });
    plus();
    await flush();
    expect(toasts()).toEqual(['Sin existencias']);
    expect(onChangeCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('section-counter-count')).toHaveTextContent('1');
  });

  // The request names only the variation, and the whole line counts as one event although it held
  // two units.
  it('removes a line on the server and reports it once it is gone', async () => {
    const onChangeCart = draw({ quantity: 2, authorize: true });
    fireEvent.press(screen.getByText('Eliminar producto'));
    pressAlert('Eliminar');
    await flush();
    expect(cartCalls()).toEqual([['DELETE', { product_variation_id: 7 }]]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(onChangeCart).toHaveBeenCalledWith(serverReply);
  });

  // Unlike a failed update, a failed removal shows no toast. The counter coming back proves that
  // the busy state was cleared.
  it('says nothing when a removal fails', async () => {
    removeReply = () => Promise.reject(new Error('offline'));
    const onChangeCart = draw({ quantity: 1, authorize: true });
    minus();
    pressAlert('Eliminar');
    await flush();
    expect(toasts()).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    expect(onChangeCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('section-counter')).toBeTruthy();
  });
});

describe('drawing', () => {
  // The total is $20.00 in both cases. A subtotal of 20 formats the same, so the former price of
  // $30.00 is struck beside it; a subtotal of 25 differs, takes over as the struck amount and
  // suppresses the former price.
  it.each([
    ['subtotal like total: former price beside the price', money(20), '$30.00', null],
    ['subtotal unlike total: the subtotal on its own line', money(25), null, '$25.00'],
  ])('%s', (_case, subtotal, former, struckSubtotal) => {
    draw({ total: money(20), subtotal, previous_price: money(30) });
    expect(screen.getByTestId('cart-line-price')).toHaveTextContent(former ? `$20.00 ${former}` : '$20.00');
    if (struckSubtotal) expect(screen.getByTestId('cart-line-subtotal')).toHaveTextContent(struckSubtotal);
    else expect(screen.queryByTestId('cart-line-subtotal')).toBeNull();
  });

  it('shows the unit price when the line has no total, the options in order and the stock', () => {
    draw({ variations: [{ value: 'Rojo' }, { value: 'XL' }], inStock: false });
    expect(screen.getByTestId('cart-line-price')).toHaveTextContent('$12.00');
    expect(screen.getByTestId('cart-line-options')).toHaveTextContent('Rojo / XL');
    expect(screen.getByText('Fuera de stock')).toBeTruthy();
  });

  // In the checkout the count uses a bar, not a colon, and the counter row is left out. A quantity
  // of 3 is drawn as it is, since the limit applies only to presses.
  it('is compact and inert in the checkout', () => {
    const onPress = jest.fn();
    draw({
      checkoutUI: true,
      disabled: true,
      onlyContent: true,
      showStock: false,
      showCount: true,
      quantity: 3,
      onPress,
    });
    expect(screen.getByTestId('cart-line-count')).toHaveTextContent('Qty | 3');
    expect(screen.queryByTestId('section-counter')).toBeNull();
    expect(screen.queryByText('En stock')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-line'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
