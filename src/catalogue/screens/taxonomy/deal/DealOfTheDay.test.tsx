import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { registerEvents } from '@/core/analytics';
import { addToCart } from '@/core/api/cart';
import { sectionBySlug } from '@/core/api/catalogue';
import { dealDay } from '@/core/api/deals';
import { ErrorMessage } from '@/core/errors';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';
import { useFakeShare, type FakeShareSheet } from '@/platform/share.fake';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';

import { DealOfTheDay } from './DealOfTheDay';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/deals', () => ({ dealDay: jest.fn() }));
jest.mock('@/core/api/catalogue', () => ({ sectionBySlug: jest.fn() }));
jest.mock('@/core/api/cart', () => ({ addToCart: jest.fn() }));
jest.mock('@/core/errors', () => ({ ErrorMessage: jest.fn() }));
watchEvents();
const headerProps: { onPressShare?: () => void }[] = [];
jest.mock('@/ui/headers/CustomHeader', () => ({
  CustomHeader: (props: { onPressShare?: () => void }) => {
    headerProps.push(props);
    return null;
  },
}));
const sectionProps: Record<string, unknown>[] = [];
jest.mock('@/sections/renderer/SectionConstructor', () => ({
  SectionConstructor: (props: Record<string, unknown>) => {
    sectionProps.push(props);
    return null;
  },
}));

const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
const money = (amount: number) => ({
  default: { amount: amount - 1 },
  converted: { amount, symbol: '$', currency: 'USD' },
});
const dealRecord = (finishIn: number = 2 * HOUR) => ({
  id: 9,
  product: {
    id: 77,
    product_id: 500,
    image: 'https://img/deal.png',
    name: 'Olla de barro',
    price: money(12.5),
  },
  discount: money(5),
  finish_date: new Date(NOW + finishIn).toISOString(),
});
const otherDeals = { component: 'gridWithProductsDeals', contents: [] };

type Action = { type: string; payload?: unknown };

function setup({
  params,
  authorize = false,
  cart = { product_variations: [] as unknown[] },
  maxQuantityShoppingCart = 2,
}: {
  params?: Record<string, unknown>;
  authorize?: boolean;
  cart?: Record<string, unknown>;
  maxQuantityShoppingCart?: number;
} = {}) {
  const initial = {
    auth: { authorize },
    shopCart: { data: JSON.stringify(cart), showAlert: false },
    environment: { BASE_WEB_URL: 'https://zentrova.test/' },
    settings: { maxQuantityShoppingCart },
  };
  const actions: Action[] = [];
  const store = createStore((state: typeof initial = initial, action: Action) => {
    actions.push(action);
    if (action.type === 'EDIT_SHOPPING_CART')
      return { ...state, shopCart: { ...state.shopCart, data: action.payload as string } };
    if (action.type === 'DESTROY_SESSION') return { ...state, auth: { authorize: false } };
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<DealOfTheDay route={params ? { params } : undefined} />, { wrapper });
  const storedCart = () => JSON.parse(store.getState().shopCart.data);
  const requests = () => actions.filter((action) => action.type === 'NAVIGATE_TO').map((a) => a.payload);
  return { store, actions, storedCart, requests };
}

const eventsSent = () => jest.mocked(registerEvents).mock.calls.map(([event]) => event);
const buyNow = () => fireEvent.press(screen.getByTestId('deal-buy-now'));

let toast: FakeToast;
let shareSheet: FakeShareSheet;
let alerts: FakeAlert;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  headerProps.length = 0;
  sectionProps.length = 0;
  jest.clearAllMocks();
  jest.mocked(dealDay).mockResolvedValue({ data: { data: dealRecord() } } as never);
  jest.mocked(sectionBySlug).mockResolvedValue({ data: { data: otherDeals } } as never);
  toast = useFakeToast();
  shareSheet = useFakeShare();
  alerts = useFakeAlert();
  setOS('android');
});
afterEach(() => {
  jest.useRealTimers();
  setOS(null);
});

describe('DealOfTheDay loading', () => {
  it('shows the deal of the card at once and asks only for the section', async () => {
    setup({ params: { dealInfo: dealRecord() } });
    await settle();
    expect(dealDay).not.toHaveBeenCalled();
    expect(sectionBySlug).toHaveBeenCalledWith('grid-with-products-deal-of-the-day');
    expect(screen.getByTestId('deal-buy-now-title')).toHaveTextContent('Olla de barro');
    expect(screen.getByTestId('deal-countdown-hours')).toHaveTextContent('02');
    expect(sectionProps.at(-1)).toMatchObject({ section: otherDeals });
    expect(sectionProps.at(-1)).not.toHaveProperty('onEnd');
    expect(sectionProps.at(-1)).not.toHaveProperty('isEndTimer');
  });

  it('asks for the deal when opened by a link, showing only the spinner until it comes', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(dealDay).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    setup();
    await settle();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    expect(screen.queryByTestId('deal-countdown')).toBeNull();
    expect(sectionBySlug).not.toHaveBeenCalled();
    await act(async () => answer({ data: { data: dealRecord() } }));
    expect(screen.getByTestId('deal-countdown')).toBeTruthy();
    expect(sectionBySlug).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deal-best-prices')).toBeTruthy();
  });

  it('draws an empty deal and the tiles when both requests fail', async () => {
    jest.mocked(dealDay).mockRejectedValue(new Error('offline'));
    jest.mocked(sectionBySlug).mockRejectedValue(new Error('offline'));
    setup();
    await settle();
    expect(screen.getByTestId('deal-buy-now-title')).toHaveTextContent('');
    expect(screen.getByTestId('deal-countdown-seconds')).toHaveTextContent('00');
    expect(screen.getByTestId('deal-best-prices')).toBeTruthy();
    expect(sectionProps.at(-1)).toMatchObject({ section: {} });
    // No deal, nothing to buy or open.
    buyNow();
    fireEvent.press(screen.getByTestId('deal-go-to-detail'));
    expect(addToCart).not.toHaveBeenCalled();
    expect(ErrorMessage).not.toHaveBeenCalled();
  });
});

describe('DealOfTheDay countdown', () => {
  it('shows whole days while at least one is left', async () => {
    setup({ params: { dealInfo: dealRecord(26 * HOUR) } });
    await settle();
    expect(screen.getByTestId('deal-countdown-days')).toHaveTextContent(' 1 días');
    expect(screen.queryByTestId('deal-countdown-hours')).toBeNull();
  });

  it('ticks every second on the last day and stays at zero once over', async () => {
    setup({ params: { dealInfo: dealRecord(9 * 60_000 + 2000) } });
    await settle();
    const shown = () =>
      ['hours', 'minutes', 'seconds'].map(
        (unit) => screen.getByTestId(`deal-countdown-${unit}`).props.children,
      );
    expect(shown()).toEqual(['00', '09', '02']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '09', '01']);
    // Each tick arms the next one once it has drawn.
    for (let tick = 0; tick < 600; tick += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '00']);
  });
});

describe('DealOfTheDay buy now', () => {
  it('adds one unit per tap to a guest cart and refuses a third, whatever the cart setting', async () => {
    const { storedCart } = setup({ params: { dealInfo: dealRecord() }, maxQuantityShoppingCart: 5 });
    await settle();
    buyNow();
    buyNow();
    expect(storedCart().product_variations).toEqual([expect.objectContaining({ id: 77, quantity: 2 })]);
    expect(toast.shown.map((shown) => shown.text)).toEqual([
      'Producto agregado al carrito exitosamente',
      'Producto agregado al carrito exitosamente',
    ]);
    buyNow();
    expect(ErrorMessage).toHaveBeenCalledWith('La cantidad límite se ha alcanzado.');
    expect(storedCart().product_variations[0].quantity).toBe(2);
    // Two adds, two events each; the refused one sends none.
    expect(eventsSent().map((event) => event.nameEvent)).toEqual([
      'AddToCart',
      'deal_of_the_day',
      'AddToCart',
      'deal_of_the_day',
    ]);
    expect(eventsSent()[3]).toEqual({
      nameEvent: 'deal_of_the_day',
      params: { ItemName: 'Olla de barro', ProductId: 500, VariationId: 77, ItemPrice: 11.5 },
    });
  });

  it('raises the added-to-cart notice on iOS and reports every line of the cart', async () => {
    setOS('ios');
    const other = { id: 5, product_id: 50, name: 'Taza', price: money(2), quantity: 1 };
    const { actions, storedCart } = setup({
      params: { dealInfo: dealRecord() },
      cart: { product_variations: [other] },
    });
    await settle();
    buyNow();
    expect(actions).toContainEqual({ type: 'EDIT_SHOPPING_CART_MODAL', payload: true });
    expect(toast.shown).toEqual([]);
    expect(storedCart()).toMatchObject({ subtotal: 14.5, total: 14.5 });
    expect(eventsSent()[0]).toMatchObject({
      nameEvent: 'AddToCart',
      params: {
        EntryPoint: 'DealOfTheDay',
        Cart: [
          expect.objectContaining({ VariationId: 5, ItemCost: 1, ItemQuantity: 1 }),
          expect.objectContaining({ VariationId: 77, ItemCost: 11.5, ItemQuantity: 1 }),
        ],
      },
    });
  });

  it('replaces a signed-in cart by the server reply, with a spinner on the button meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(addToCart).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { storedCart } = setup({
      params: { dealInfo: dealRecord() },
      authorize: true,
      cart: { product_variations: [{ id: 1, quantity: 1 }], quantity_total_items: 1 },
    });
    await settle();
    buyNow();
    expect(addToCart).toHaveBeenCalledWith({ product_variation_id: 77, quantity: 1 });
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    buyNow();
    expect(addToCart).toHaveBeenCalledTimes(1);
    const reply = {
      id: 3,
      quantity_total_items: 3,
      shipments: [[{ id: 77, quantity: 1 }], [{ id: 4, quantity: 2 }]],
    };
    await act(async () => answer({ data: { data: reply } }));
    expect(storedCart()).toEqual({
      id: 3,
      quantity_total_items: 3,
      product_variations: [
        { id: 77, quantity: 1 },
        { id: 4, quantity: 2 },
      ],
    });
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(eventsSent()).toHaveLength(2);
  });

  it('shows a server failure and changes nothing', async () => {
    const failure = { response: { data: { message: 'Sin existencias' } } };
    jest.mocked(addToCart).mockRejectedValue(failure);
    const { storedCart } = setup({ params: { dealInfo: dealRecord() }, authorize: true });
    await settle();
    buyNow();
    await settle();
    expect(ErrorMessage).toHaveBeenCalledWith(failure);
    expect(storedCart()).toEqual({ product_variations: [] });
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(registerEvents).not.toHaveBeenCalled();
    expect(toast.shown).toEqual([]);
  });

  it('keeps the guest cart when the customer signs out before the server answers', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(addToCart).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, storedCart } = setup({ params: { dealInfo: dealRecord() }, authorize: true });
    await settle();
    buyNow();
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
    });
    await act(async () => answer({ data: { data: { quantity_total_items: 1, shipments: [[{ id: 77 }]] } } }));
    expect(storedCart()).toEqual({ product_variations: [] });
  });
});

describe('DealOfTheDay links', () => {
  it.each([['$0 - $15'], ['$0 - $25'], ['$0 - $50']])(
    'the %s tile opens the search with that price range',
    async (range) => {
      const { requests } = setup({ params: { dealInfo: dealRecord() } });
      await settle();
      fireEvent.press(screen.getByTestId(`deal-best-price-${range}`));
      expect(requests()).toEqual([
        {
          screen: 'SearchGeneralResult',
          params: { filter: { value: range, key: 'dollar_price.default.amount' } },
        },
      ]);
    },
  );

  it('opens the product page of the deal', async () => {
    const { requests } = setup({ params: { dealInfo: dealRecord() } });
    await settle();
    fireEvent.press(screen.getByTestId('deal-go-to-detail'));
    expect(requests()).toEqual([{ screen: 'DetailProduct', params: { productId: 500, combinationId: 77 } }]);
  });

  it('shares the web address of the deal and shows a failure in an alert', async () => {
    setup({ params: { dealInfo: dealRecord() } });
    await settle();
    await act(async () => headerProps.at(-1)?.onPressShare?.());
    expect(shareSheet.shared).toEqual([{ message: 'https://zentrova.test/deal-of-the-day' }]);
    shareSheet.failWith(new Error('No se pudo compartir'));
    await act(async () => headerProps.at(-1)?.onPressShare?.());
    expect(alerts.current()?.title).toBe('No se pudo compartir');
  });
});
