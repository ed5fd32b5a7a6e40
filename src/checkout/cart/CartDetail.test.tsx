import { act, fireEvent, screen } from '@testing-library/react-native';

import { cart as requestCart, updateProductToCart } from '@/core/api/cart';
import type { CartLine } from '@/core/api/types';
import { EDIT_SHOPPING_CART, INIT_SESSION, SET_SETTINGS, type AppStore } from '@/core/store';
import { useFakeAlert } from '@/platform/alert.fake';

import { CartDetail } from './CartDetail';
import { deferred, flush, line, money, renderInStore, storeWith } from '@/core/testing/cart';
import { watchEvents } from '@/core/testing/analytics';

jest.mock('@/core/api/cart', () => ({
  ...jest.requireActual('@/core/api/cart'),
  cart: jest.fn(),
  updateProductToCart: jest.fn(),
  removeToCart: jest.fn(),
}));
watchEvents();

const serverCart = jest.mocked(requestCart);
const update = jest.mocked(updateProductToCart);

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

const serverReply = (items: CartLine[], subtotal: number) => ({
  data: { data: { items, subtotal: money(subtotal), quantity_total_items: items.length } },
});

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
    focus: () => act(() => handlers.forEach((handler) => handler())),
    unsubscribe,
  };
}

async function mount(store: AppStore) {
  const nav = fakeNavigation();
  const view = renderInStore(<CartDetail navigation={nav.navigation} />, store);
  await flush();
  return { ...nav, ...view };
}

const storedCart = (store: AppStore) => JSON.parse(store.getState().shopCart.data);
const lastRequest = (store: AppStore) => store.getState().navigation;
const complete = () => fireEvent.press(screen.getByTestId('bottom-bar-first'));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('guest cart', () => {
  it('shows the empty state without summary or bottom bar', async () => {
    const store = await storeWith();
    await mount(store);
    expect(screen.getByText('Tu carrito de compras')).toBeTruthy();
    expect(screen.queryByText(/productos ingresados/)).toBeNull();
    expect(screen.getByText('Agrega productos a tu carrito')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(serverCart).not.toHaveBeenCalled();
  });

  it('lowers a line: new quantity, totals and the store follow at once', async () => {
    const store = await storeWith([
      { type: EDIT_SHOPPING_CART, payload: guestText([line(1, 2, 10), line(2, 1, 5)], 25) },
    ]);
    await mount(store);
    expect(screen.getByText('Total $25.00')).toBeTruthy();
    expect(screen.getByText('3 productos ingresados')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('section-counter-minus')[0]);
    expect(screen.getByText('Total $15.00')).toBeTruthy();
    expect(screen.getByText('2 productos ingresados')).toBeTruthy();
    expect(storedCart(store)).toMatchObject({ subtotal: 15, total: 15 });
    expect(storedCart(store).product_variations.map((l: CartLine) => l.quantity)).toEqual([1, 1]);
  });

  it('removing the last line empties the cart', async () => {
    const store = await storeWith([{ type: EDIT_SHOPPING_CART, payload: guestText([line(1, 1, 10)], 10) }]);
    await mount(store);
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
    await focus();
    expect(screen.getByText('Producto 4')).toBeTruthy();
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
  });
});

describe('signed-in cart', () => {
  const signedIn = () =>
    storeWith([
      { type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } },
      { type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 3 } },
    ]);

  it('counts units, mirrors the server cart and opens checkout with the number of lines', async () => {
    serverCart.mockResolvedValue(serverReply([line(1, 1, 10), line(2, 2, 5)], 20) as never);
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
    serverCart.mockResolvedValueOnce(serverReply([line(1, 1, 10)], 10) as never);
    update.mockResolvedValue(serverReply([line(1, 2, 10)], 20) as never);
    const reload = deferred<never>();
    serverCart.mockReturnValueOnce(reload.promise);
    const store = await signedIn();
    await mount(store);

    fireEvent.press(screen.getByTestId('section-counter-plus'));
    await flush();
    expect(update).toHaveBeenCalledWith(1, 2);
    complete();
    expect(lastRequest(store).screen).not.toBe('Checkout');

    reload.resolve(serverReply([line(1, 2, 10)], 20) as never);
    await flush();
    expect(screen.getByText('Total $20.00')).toBeTruthy();
    complete();
    expect(lastRequest(store)).toMatchObject({ screen: 'Checkout' });
  });

  it('disables "Completar compra" while a line is out of stock', async () => {
    serverCart.mockResolvedValue(
      serverReply([line(1, 1, 10), line(2, 1, 5, { in_stock: false })], 15) as never,
    );
    const store = await signedIn();
    await mount(store);
    expect(screen.getByText('Fuera de stock')).toBeTruthy();
    complete();
    expect(lastRequest(store).screen).not.toBe('Checkout');
  });

  it('keeps the cart on screen when a reload on focus fails, and unsubscribes on unmount', async () => {
    serverCart.mockResolvedValueOnce(serverReply([line(1, 1, 10)], 10) as never);
    serverCart.mockRejectedValueOnce(new Error('offline'));
    const store = await signedIn();
    const { focus, unmount, unsubscribe } = await mount(store);
    await focus();
    await flush();
    expect(serverCart).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Producto 1')).toBeTruthy();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('keeps the newest reply when two reloads cross', async () => {
    serverCart.mockResolvedValueOnce(serverReply([line(1, 1, 10)], 10) as never);
    const slow = deferred<never>();
    serverCart.mockReturnValueOnce(slow.promise);
    serverCart.mockResolvedValueOnce(serverReply([line(1, 3, 10)], 30) as never);
    update.mockResolvedValue(serverReply([], 0) as never);
    const store = await signedIn();
    const { focus } = await mount(store);

    await focus();
    fireEvent.press(screen.getByTestId('section-counter-plus'));
    await flush();
    slow.resolve(serverReply([line(1, 2, 10)], 20) as never);
    await flush();
    expect(storedCart(store).product_variations[0].quantity).toBe(3);
    expect(screen.getByText('Total $30.00')).toBeTruthy();
  });

  it('shows the copy the store keeps when the very first load fails', async () => {
    serverCart.mockRejectedValue(new Error('offline'));
    const store = await signedIn();
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: guestText([line(9, 1, 3)], 3) });
    await mount(store);
    expect(screen.getByText('Producto 9')).toBeTruthy();
  });
});
