/*
 * Mounts the cart screen over a test store and a fake transport, and checks what it draws,
 * requests and stores for a guest and for a signed-in customer. A test seeds the store, prepares
 * the server's replies, mounts, and then reads the screen, the recorded requests and the store.
 * Replies are functions called at request time, so a test can fail one or hold it back with a
 * deferred promise. For a signed-in customer they must be prepared before the mount, because
 * mounting already sends the first GET.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CartLine } from '@/core/api/types';
import { EDIT_SHOPPING_CART, INIT_SESSION, SET_SETTINGS, type AppAction, type AppStore } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred, flush, line, money } from '@/core/testing/cart';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useFakeAlert } from '@/platform/alert.fake';

import { CartDetail } from './CartDetail';

watchEvents();

type Reply = () => FakeReply;
// The server cart's replies: queued ones first, then the standing one.
let cartQueue: Reply[] = [];
let cartStanding: Reply = () => serverReply([], 0);
/**
 * Answers a quantity change. The figures on screen come from the GET that follows the change, not
 * from this body.
 */
let updateStanding: Reply = () => serverReply([], 0);
let transport: ReturnType<typeof fakeTransport>;
/**
 * Reads the transport's record when called, so it counts the requests sent up to that moment.
 */
const cartCalls = (method: string) =>
  transport.seen.filter((r) => r.method === method && r.path === '/customers/shopping-cart');
/**
 * Fails as a lost connection does, with a rejection and no status. The promise is made only when a
 * request asks for it, so no rejection is left unhandled beforehand.
 */
const offline = () => Promise.reject(new Error('offline'));

/**
 * Dispatches in the given order before anything is mounted, so the first render already sees the
 * session and the cart.
 */
async function storeWith(actions: AppAction[] = []): Promise<AppStore> {
  const store = await testStore();
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/**
 * The store keeps the cart as JSON text, hence a string and not an object. The subtotal is written
 * as given and not worked out from the lines, so the caller has to make them agree: two units at
 * 10 and one at 5 need 25.
 */
function guestText(lines: CartLine[], subtotal: number | string = 0) {
  return JSON.stringify({
    id: 'Offline',
    shipping_cost: '0',
    discount: '0',
    subtotal,
    total: subtotal,
    product_variations: lines,
  });
}

/**
 * Here quantity_total_items counts lines, not units: lines of 1 and 2 units give 2, while the
 * screen must show 3.
 */
function serverReply(items: CartLine[], subtotal: number) {
  return {
    status: 200,
    body: { data: { items, subtotal: money(subtotal), quantity_total_items: items.length } },
  };
}

/**
 * Stands in for the navigator: it collects the focus handlers so that a test can fire them by
 * hand. The unsubscribe spy only records its call and takes no handler off the list.
 */
function fakeNavigation() {
  const handlers: (() => void)[] = [];
  const unsubscribe = jest.fn();
  return {
    navigation: {
      addListener: jest.fn((_event: 'focus', handler: () => void) => {
        handlers.push(handler);
        return unsubscribe;
      }),
    },
    // The handlers' own promises are not waited for, so a test that needs the result of a server
    // reload has to flush after this.
    focus: () => act(() => handlers.forEach((handler) => handler())),
    unsubscribe,
  };
}

/**
 * The flush lets the first load settle. The screen subscribes to focus only after that load, so
 * firing focus earlier would reach no handler. With a reply still held back, the screen is
 * returned while it is loading.
 */
async function mount(store: AppStore) {
  const nav = fakeNavigation();
  const view = renderInStore(<CartDetail navigation={nav.navigation} />, store);
  await flush();
  return { ...nav, ...view };
}

const storedCart = (store: AppStore) => JSON.parse(store.getState().shopCart.data);
/**
 * The screen asks for navigation through the store, so the requested route is read here and not
 * from the fake navigation object.
 */
const lastRequest = (store: AppStore) => store.getState().navigation;
/**
 * The query throws when the bar is not drawn, so a press that leads nowhere means the button was
 * there and did not act.
 */
const complete = () => fireEvent.press(screen.getByTestId('bottom-bar-first'));

// The routes look up the queue and the standing replies at each request, so a test may reassign
// them after this setup has run.
beforeEach(() => {
  cartQueue = [];
  cartStanding = () => serverReply([], 0);
  updateStanding = () => serverReply([], 0);
  transport = fakeTransport({
    'GET /customers/shopping-cart': () => (cartQueue.shift() ?? cartStanding)(),
    'PUT /customers/shopping-cart': () => updateStanding(),
    'DELETE /customers/shopping-cart': () => serverReply([], 0),
  });
});

afterEach(() => transport.restore());

describe('guest cart', () => {
  it('shows the empty state without summary or bottom bar', async () => {
    const store = await storeWith();
    await mount(store);
    expect(screen.getByText('Tu carrito de compras')).toBeTruthy();
    expect(screen.queryByText(/productos ingresados/)).toBeNull();
    expect(screen.getByText('Agrega productos a tu carrito')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    // A guest's load returns without a request, since the store already holds that cart.
    expect(cartCalls('GET')).toHaveLength(0);
  });

  it('lowers a line: new quantity, totals and the store follow at once', async () => {
    const store = await storeWith([
      { type: EDIT_SHOPPING_CART, payload: guestText([line(1, 2, 10), line(2, 1, 5)], 25) },
    ]);
    await mount(store);
    expect(screen.getByText('Total $25.00')).toBeTruthy();
    expect(screen.getByText('3 productos ingresados')).toBeTruthy();

    // Takes one unit off the first line: 25 - 10 = 15, and 3 units become 2. Nothing is flushed
    // before the checks, because a guest's change is worked out and dispatched within the press
    // itself.
    fireEvent.press(screen.getAllByTestId('section-counter-minus')[0]);
    expect(screen.getByText('Total $15.00')).toBeTruthy();
    expect(screen.getByText('2 productos ingresados')).toBeTruthy();
    expect(storedCart(store)).toMatchObject({ subtotal: 15, total: 15 });
    expect(storedCart(store).product_variations.map((l: CartLine) => l.quantity)).toEqual([1, 1]);
  });

  it('removing the last line empties the cart', async () => {
    const store = await storeWith([{ type: EDIT_SHOPPING_CART, payload: guestText([line(1, 1, 10)], 10) }]);
    await mount(store);
    // Removal asks for confirmation first. The fake has to be in place before the press, and the
    // line goes only once "Eliminar" is chosen in it.
    const alertFake = useFakeAlert();
    fireEvent.press(screen.getByText('Eliminar producto'));
    act(() => alertFake.press('Eliminar'));
    expect(storedCart(store)).toMatchObject({ product_variations: [], subtotal: 0, total: 0 });
    expect(screen.getByText('Tu carrito de compras')).toBeTruthy();
    expect(screen.getByText('Agrega productos a tu carrito')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('sends a guest to sign-in', async () => {
    const store = await storeWith([{ type: EDIT_SHOPPING_CART, payload: guestText([line(1, 1, 10)], 10) }]);
    await mount(store);
    complete();
    expect(lastRequest(store)).toMatchObject({ screen: 'AuthStack', params: {} });
  });

  it('shows a line added elsewhere when the cart comes back into focus, without a spinner', async () => {
    const store = await storeWith();
    const { focus } = await mount(store);
    act(() => {
      store.dispatch({ type: EDIT_SHOPPING_CART, payload: guestText([line(4, 1, 8)], 8) });
    });
    // For a guest, focus sends nothing; the new line shows because the screen selects the store's
    // cart. A focus reload does not turn the loading state on, so no spinner replaces the list.
    await focus();
    expect(screen.getByText('Producto 4')).toBeTruthy();
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
  });
});

describe('signed-in cart', () => {
  // The authorize flag is what makes the screen load from the server instead of staying with the
  // store's cart.
  const signedIn = () =>
    storeWith([
      { type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } },
      { type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 3 } },
    ]);

  // A server line's quantity goes by the cart's one units rule: its card and the count agree.
  it.each([
    ['a thousand written with a separator', '1,000', 1000],
    ['a fraction', 2.5, 2],
    ['a negative number', -3, 0],
  ])(
    'a line whose quantity is %s shows %s as %s on its card and in the count',
    async (_case, quantity, units) => {
      // The cast lets text through where the type wants a number. The subtotal uses the expected
      // units: "1,000" gives 10 + 5 × 1000 = 5010, 2.5 gives 20 and -3 gives 10.
      cartStanding = () => serverReply([line(1, 1, 10), line(2, quantity as number, 5)], 10 + 5 * units);
      const store = await signedIn();
      await mount(store);
      expect(screen.getAllByTestId('section-counter-count').map((count) => count.props.children)).toEqual([
        1,
        units,
      ]);
      expect(screen.getByText(`${1 + units} productos ingresados`)).toBeTruthy();
      // The mirrored copy already holds whole units, so the raw quantity does not reach the store.
      expect(storedCart(store).product_variations.map((l: CartLine) => l.quantity)).toEqual([1, units]);
    },
  );

  // Units and lines differ on purpose: 1 + 2 = 3 units in the subtitle and summary, but
  // product_count is 2.
  it('counts units, mirrors the server cart and opens checkout with the number of lines', async () => {
    cartStanding = () => serverReply([line(1, 1, 10), line(2, 2, 5)], 20);
    const store = await signedIn();
    await mount(store);
    expect(screen.getByText('Total $20.00')).toBeTruthy();
    expect(screen.getByText('3 productos ingresados')).toBeTruthy();
    expect(screen.getByTestId('summary-items')).toHaveTextContent('Subtotal (3 Items)$20.00');
    expect(storedCart(store).product_variations.map((l: CartLine) => l.id)).toEqual([1, 2]);
    complete();
    expect(lastRequest(store)).toMatchObject({ screen: 'Checkout', params: { product_count: 2 } });
    fireEvent.press(screen.getAllByTestId('cart-line')[1]);
    expect(lastRequest(store)).toMatchObject({
      screen: 'DetailProduct',
      params: { productId: 20, combinationId: 2 },
    });
  });

  it('keeps "Completar compra" busy until the server cart is read again after a change', async () => {
    // The queue follows the order of the GETs: the first answers the mount, the second is the
    // reload after the change and stays open until the test resolves it.
    cartQueue.push(() => serverReply([line(1, 1, 10)], 10));
    updateStanding = () => serverReply([line(1, 2, 10)], 20);
    const reload = deferred<{ status: number; body?: unknown }>();
    cartQueue.push(() => reload.promise);
    const store = await signedIn();
    await mount(store);

    fireEvent.press(screen.getByTestId('section-counter-plus'));
    await flush();
    expect(cartCalls('PUT').map((r) => r.body)).toEqual([{ product_variation_id: 1, quantity: 2 }]);
    // The PUT has been answered but the reload has not, so this press falls in the gap where
    // checkout would open on old figures.
    complete();
    expect(lastRequest(store).screen).not.toBe('Checkout');

    reload.resolve(serverReply([line(1, 2, 10)], 20));
    await flush();
    expect(screen.getByText('Total $20.00')).toBeTruthy();
    complete();
    expect(lastRequest(store)).toMatchObject({ screen: 'Checkout' });
  });

  it('disables "Completar compra" while a line is out of stock', async () => {
    // The first line is in stock, which shows that a single missing one is enough to block the
    // whole purchase.
    cartStanding = () => serverReply([line(1, 1, 10), line(2, 1, 5, { in_stock: false })], 15);
    const store = await signedIn();
    await mount(store);
    expect(screen.getByText('Fuera de stock')).toBeTruthy();
    complete();
    expect(lastRequest(store).screen).not.toBe('Checkout');
  });

  it('keeps the cart on screen when a reload on focus fails, and unsubscribes on unmount', async () => {
    cartQueue.push(() => serverReply([line(1, 1, 10)], 10));
    cartQueue.push(offline);
    const store = await signedIn();
    const { focus, unmount, unsubscribe } = await mount(store);
    await focus();
    await flush();
    // Two GETs prove that focus did send the reload that failed. Without this check the line could
    // be on screen simply because nothing was requested.
    expect(cartCalls('GET')).toHaveLength(2);
    expect(screen.getByText('Producto 1')).toBeTruthy();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it.each([
    ['the customer signed out', [] as AppAction[]],
    [
      'the tab took another tab’s customer',
      [
        { type: INIT_SESSION, payload: { authorize: true, token: 'Bearer beatriz' } },
        { type: EDIT_SHOPPING_CART, payload: guestText([line(31, 4, 2)], 8) },
      ] as AppAction[],
    ],
  ])('keeps no server cart that comes back once %s', async (_case, taken) => {
    // Holds back the very first load, so the session changes while its request is still open.
    const slow = deferred<{ status: number; body?: unknown }>();
    cartQueue.push(() => slow.promise);
    const store = await signedIn();
    await mount(store);
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'CLEAR_SHOPPING_CART' });
      // In the second case a customer is signed in again when the reply arrives. The authorize
      // flag looks the same as before, so only the session mark taken at the start of the load
      // tells them apart.
      taken.forEach((action) => store.dispatch(action));
    });
    const kept = store.getState().shopCart;
    slow.resolve(serverReply([line(1, 2, 10)], 20));
    await flush();
    // Compares by identity: the store must still hold the very object it had before the late
    // reply.
    expect(store.getState().shopCart).toBe(kept);
  });

  // Three GETs are sent: on mount, on focus and after the change. The focus reply arrives last
  // with 2 units, but its request number is no longer the latest, so the 3 units at 10, 30 in
  // total, stay.
  it('keeps the newest reply when two reloads cross', async () => {
    cartQueue.push(() => serverReply([line(1, 1, 10)], 10));
    const slow = deferred<{ status: number; body?: unknown }>();
    cartQueue.push(() => slow.promise);
    cartQueue.push(() => serverReply([line(1, 3, 10)], 30));
    updateStanding = () => serverReply([], 0);
    const store = await signedIn();
    const { focus } = await mount(store);

    // Focus has to come before the press, since the queue hands the slow reply to whichever reload
    // asks first.
    await focus();
    fireEvent.press(screen.getByTestId('section-counter-plus'));
    await flush();
    slow.resolve(serverReply([line(1, 2, 10)], 20));
    await flush();
    expect(storedCart(store).product_variations[0].quantity).toBe(3);
    expect(screen.getByText('Total $30.00')).toBeTruthy();
  });

  // Each reply has status 200, so only its body can show that the load failed.
  it.each([
    ['cut short', '{"data": [{"id": 1, "name": "trunc'],
    ['a list for the cart', { data: [{ id: 1 }] }],
    ['a cart without its lines', { data: { subtotal: money(0) } }],
  ])('takes a reply %s as a failed load: the stored cart stays', async (_name, body) => {
    cartQueue.push(() => ({ status: 200, body }));
    const store = await signedIn();
    const stored = guestText([line(1, 1, 10), line(2, 2, 5)], 20);
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: stored });
    await mount(store);
    // The text must be unchanged character for character, so the failed load has not even
    // rewritten an equal cart.
    expect(store.getState().shopCart.data).toBe(stored);
    expect(screen.getByText('Producto 2')).toBeTruthy();
    expect(screen.queryByText('Agrega productos a tu carrito')).toBeNull();
  });

  it('with nothing stored, an unreadable reply shows the failure with "Reintentar", not an empty cart', async () => {
    cartQueue.push(() => ({ status: 200, body: '{"data": [{"id": 1, "name": "trunc' }));
    cartQueue.push(() => serverReply([line(3, 3, 10)], 30));
    const store = await signedIn();
    await mount(store);
    expect(screen.queryByText('Agrega productos a tu carrito')).toBeNull();
    expect(screen.getByTestId('cart-failure')).toBeTruthy();
    // The retry runs the same load again and takes the second queued reply; its success clears the
    // failure.
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Producto 3')).toBeTruthy();
    expect(screen.queryByTestId('cart-failure')).toBeNull();
    expect(storedCart(store).product_variations).toHaveLength(1);
  });

  it('shows the copy the store keeps when the very first load fails', async () => {
    // Set as the standing reply, so a further GET would fail too and the line can only come from
    // the store.
    cartStanding = offline;
    const store = await signedIn();
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: guestText([line(9, 1, 3)], 3) });
    await mount(store);
    expect(screen.getByText('Producto 9')).toBeTruthy();
  });
});
