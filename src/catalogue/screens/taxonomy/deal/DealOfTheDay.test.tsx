/*
 * Runs the deal screen against a real store, a fake transport and platform fakes, and checks what
 * the customer sees, what is requested and what ends up in the cart. Each test calls setup, which
 * fills the store before rendering, then presses buttons by test id. The helpers read the store,
 * the dispatched actions, the toasts and the analytics events afterwards. The clock is frozen, so
 * the countdown and the finish dates agree to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EDIT_SHOPPING_CART, INIT_SESSION, SET_SETTINGS } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';
import { useFakeShare, type FakeShareSheet } from '@/platform/share.fake';
import { useAllPlatformFakes } from '@/platform/testing';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';
import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import { CustomHeader } from '@/ui/headers/CustomHeader';

import { DealOfTheDay } from './DealOfTheDay';

// The backend behind the fake transport: a watched handler per endpoint (the add is called with
// the request's body); what the real sections ask for stays unanswered.
const dealDay = jest.fn();
const sectionBySlug = jest.fn();
/**
 * Has no default answer in beforeEach, so each test with a signed-in customer sets its own.
 */
const addToCart = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
/**
 * Replaced before each test, so helpers must read this variable when they are called and not keep
 * a copy of it.
 */
let registerEvents = watchEvents();

/**
 * Reads the props of the rendered headers, because the share test calls onPressShare directly
 * instead of pressing an icon.
 */
const headerProps = () =>
  screen.UNSAFE_queryAllByType(CustomHeader).map((node) => node.props as { onPressShare?: () => void });
/**
 * Lists the props of the rendered sections; the last entry is the one the assertions look at.
 */
const sectionProps = () =>
  screen.UNSAFE_queryAllByType(SectionConstructorView).map((node) => node.props as Record<string, unknown>);

/**
 * Both the fake clock and the finish dates start here, so a deal finishing in 2 * HOUR shows
 * exactly "02" hours.
 */
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * The two amounts differ by one on purpose, so an assertion shows which was used. For money(12.5)
 * the analytics events carry the default 11.5, while the cart totals add the converted 12.5.
 */
const money = (amount: number) => ({
  default: { amount: amount - 1 },
  converted: { amount, symbol: '$', currency: 'USD' },
});
/**
 * The three ids differ so that a mix-up fails: 9 is the deal's, 77 the variation that goes into
 * the cart, and 500 the product whose page opens.
 */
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
/**
 * The section is compared with this very content, so it only has to be recognisable, not complete.
 */
const otherDeals = { component: 'gridWithProductsDeals', contents: [] };

/**
 * Without options it gives a guest with an empty cart and a screen opened without a deal. Passing
 * params.dealInfo takes the path that skips the deal request.
 */
async function setup({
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
  // The address ends in a slash, which lets the share test prove that the joined link has just
  // one.
  const store = await testStore({ config: { BASE_WEB_URL: 'https://zentrova.test/' } });
  store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart } } as never);
  // The store keeps the cart as JSON text, so it is written as a string here and parsed again by
  // storedCart.
  store.dispatch({ type: EDIT_SHOPPING_CART, payload: JSON.stringify(cart) } as never);
  if (authorize)
    store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer t', authorize: true } } as never);
  // The spy comes after the preparing dispatches, so they stay out of actions(), and before the
  // render, because the component takes the store's dispatch while rendering. Calls still reach
  // the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInStore(<DealOfTheDay route={params ? { params } : undefined} />, store);
  // A deal handed over by the card is read at once, without a request.
  await settle();
  const actions = () => dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
  const storedCart = () => JSON.parse(store.getState().shopCart.data);
  // Navigation is seen as NAVIGATE_TO actions in the store, so no navigator is needed to check
  // where a press leads.
  const requests = () =>
    actions()
      .filter((action) => action.type === 'NAVIGATE_TO')
      .map((action) => action.payload);
  return { store, actions, storedCart, requests };
}

/**
 * A function rather than a value: it reads the watcher of the running test and the events sent up
 * to the call.
 */
const eventsSent = () => registerEvents.mock.calls.map(([event]) => event);
const toastTexts = () => toast.shown.map((shown) => shown.text);
const buyNow = () => fireEvent.press(screen.getByTestId('deal-buy-now'));

let toast: FakeToast;
let shareSheet: FakeShareSheet;
let alerts: FakeAlert;

beforeEach(() => {
  // Installed first, since dealRecord() below and the countdown both depend on this time.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  useAllPlatformFakes();
  registerEvents = watchEvents();
  registerEvents.mockClear();
  // The default answers make a deal and its section load; a test that needs a failure or a delay
  // overrides them before calling setup.
  dealDay.mockResolvedValue({ data: { data: dealRecord() } } as never);
  sectionBySlug.mockResolvedValue({ data: { data: otherDeals } } as never);
  transport = fakeTransport(
    unansweredRoutes({
      'GET /deals': served(() => dealDay()),
      'GET /sections/grid-with-products-deal-of-the-day': served(() =>
        sectionBySlug('grid-with-products-deal-of-the-day'),
      ),
      'POST /customers/shopping-cart': served(({ body }) => addToCart(body)),
    }),
  );
  toast = useFakeToast();
  shareSheet = useFakeShare();
  alerts = useFakeAlert();
  // Android is the default here, so a successful add shows a toast; the iOS test switches before
  // rendering.
  setOS('android');
});
afterEach(async () => {
  // Pending work finishes while the fake transport and fake timers are still in place; restoring
  // first would let it run against the real ones.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setOS(null);
});

describe('DealOfTheDay loading', () => {
  it('shows the deal of the card at once and asks only for the section', async () => {
    await setup({ params: { dealInfo: dealRecord() } });
    await settle();
    expect(dealDay).not.toHaveBeenCalled();
    expect(sectionBySlug).toHaveBeenCalledWith('grid-with-products-deal-of-the-day');
    expect(screen.getByTestId('deal-buy-now-title')).toHaveTextContent('Olla de barro');
    expect(screen.getByTestId('deal-countdown-hours')).toHaveTextContent('02');
    expect(sectionProps().at(-1)).toMatchObject({ section: otherDeals });
    // The section gets neither a callback nor a flag about the end of the countdown; the timer and
    // the section stay independent.
    expect(sectionProps().at(-1)).not.toHaveProperty('onEnd');
    expect(sectionProps().at(-1)).not.toHaveProperty('isEndTimer');
  });

  it('asks for the deal when opened by a link, showing only the spinner until it comes', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so answer is already the real resolver when the test
    // calls it later.
    dealDay.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await setup();
    await settle();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    expect(screen.queryByTestId('deal-countdown')).toBeNull();
    // The section request has to wait for the deal, so none may have gone out while the deal is
    // still pending.
    expect(sectionBySlug).not.toHaveBeenCalled();
    await act(async () => answer({ data: { data: dealRecord() } }));
    await settle();
    expect(screen.getByTestId('deal-countdown')).toBeTruthy();
    expect(sectionBySlug).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deal-best-prices')).toBeTruthy();
  });

  // A rejected request, a body that is not a deal and a deal lacking its product must all end in
  // the same failure view.
  it.each([
    ['fails', () => dealDay.mockRejectedValue(new Error('offline'))],
    ['answers a page of HTML', () => dealDay.mockResolvedValue({ data: '<html></html>' } as never)],
    [
      'answers a deal without its product',
      () => dealDay.mockResolvedValue({ data: { data: { id: 1 } } } as never),
    ],
  ])('shows the failure with "Reintentar", never an empty deal, when the deal %s', async (_case, arrange) => {
    arrange();
    // The section fails as well, and keeps failing after the retry, so the last assertion also
    // proves that a missing section does not hide the deal.
    sectionBySlug.mockRejectedValue(new Error('offline'));
    await setup();
    await settle();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.queryByTestId('deal-buy-now-title')).toBeNull();
    // Nothing to buy meanwhile.
    expect(addToCart).not.toHaveBeenCalled();
    // The answer changes before the press, so the retry has to send a new request to find a deal.
    dealDay.mockResolvedValue({ data: { data: dealRecord(26 * HOUR) } } as never);
    fireEvent.press(screen.getByTestId('deal-failure-retry'));
    await settle();
    expect(screen.getByTestId('deal-buy-now-title')).toBeTruthy();
  });
});

describe('DealOfTheDay countdown', () => {
  it('shows whole days while at least one is left', async () => {
    // 26 hours are one whole day and two hours; only the day is shown and the hours field is
    // absent.
    await setup({ params: { dealInfo: dealRecord(26 * HOUR) } });
    await settle();
    expect(screen.getByTestId('deal-countdown-days')).toHaveTextContent(' 1 días');
    expect(screen.queryByTestId('deal-countdown-hours')).toBeNull();
  });

  it('ticks every second on the last day and stays at zero once over', async () => {
    // Nine minutes and two seconds make 542 seconds, so the display starts at 00, 09, 02.
    await setup({ params: { dealInfo: dealRecord(9 * 60_000 + 2000) } });
    await settle();
    const shown = () =>
      ['hours', 'minutes', 'seconds'].map(
        (unit) => screen.getByTestId(`deal-countdown-${unit}`).props.children,
      );
    expect(shown()).toEqual(['00', '09', '02']);
    // After this first second 541 are left. The 600 further ticks run 59 past the end, which shows
    // that the countdown does not go below zero.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '09', '01']);
    // Each tick arms the next one once it has drawn.
    for (let tick = 0; tick < 600; tick += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '00']);
  });
});

describe('DealOfTheDay buy now', () => {
  it('adds one unit per tap to a guest cart and refuses a third, whatever the cart setting', async () => {
    // The setting allows five, yet the deal's own limit of two has to win.
    const { storedCart } = await setup({ params: { dealInfo: dealRecord() }, maxQuantityShoppingCart: 5 });
    await settle();
    // Nothing is awaited between the taps, so the second must already find the unit stored by the
    // first.
    buyNow();
    buyNow();
    expect(storedCart().product_variations).toEqual([expect.objectContaining({ id: 77, quantity: 2 })]);
    expect(toastTexts()).toEqual([
      'Producto agregado al carrito exitosamente',
      'Producto agregado al carrito exitosamente',
    ]);
    buyNow();
    expect(toastTexts().at(-1)).toBe('La cantidad límite se ha alcanzado.');
    expect(storedCart().product_variations[0].quantity).toBe(2);
    // Two adds, two events each; the refused one sends none.
    expect(eventsSent().map((event) => event.nameEvent)).toEqual([
      'AddToCart',
      'deal_of_the_day',
      'AddToCart',
      'deal_of_the_day',
    ]);
    // Index 3 is the deal event of the second add. Its price is the default amount, 12.5 - 1 =
    // 11.5.
    expect(eventsSent()[3]).toEqual({
      nameEvent: 'deal_of_the_day',
      params: { ItemName: 'Olla de barro', ProductId: 500, VariationId: 77, ItemPrice: 11.5 },
    });
  });

  it('raises the added-to-cart notice on iOS and reports every line of the cart', async () => {
    setOS('ios');
    // A line already in the cart shows that the cart event covers all lines and not just the deal.
    const other = { id: 5, product_id: 50, name: 'Taza', price: money(2), quantity: 1 };
    const { actions, storedCart } = await setup({
      params: { dealInfo: dealRecord() },
      cart: { product_variations: [other] },
    });
    await settle();
    buyNow();
    expect(actions()).toContainEqual({ type: 'EDIT_SHOPPING_CART_MODAL', payload: true });
    expect(toast.shown).toEqual([]);
    // The converted amounts are summed: 2 for the cup and 12.5 for the deal give 14.5. The event
    // below carries the default amounts, 1 and 11.5.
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
    // The request stays open until answer is called, which gives the test time to look at the
    // spinner and tap again.
    addToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { storedCart } = await setup({
      params: { dealInfo: dealRecord() },
      authorize: true,
      cart: { product_variations: [{ id: 1, quantity: 1 }], quantity_total_items: 1 },
    });
    await settle();
    buyNow();
    await settle();
    expect(addToCart).toHaveBeenCalledWith({ product_variation_id: 77, quantity: 1 });
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // A second tap while the first request is open must not send another one.
    buyNow();
    await settle();
    expect(addToCart).toHaveBeenCalledTimes(1);
    // The reply groups its lines by shipment. The stored cart must hold them as one flat list in
    // the same order, and the earlier line with id 1 must be gone.
    const reply = {
      id: 3,
      quantity_total_items: 3,
      shipments: [[{ id: 77, quantity: 1 }], [{ id: 4, quantity: 2 }]],
    };
    await act(async () => answer({ data: { data: reply } }));
    await settle();
    expect(storedCart()).toEqual({
      id: 3,
      quantity_total_items: 3,
      product_variations: [
        { id: 77, quantity: 1 },
        { id: 4, quantity: 2 },
      ],
    });
    expect(screen.queryByTestId('button-loading')).toBeNull();
    // The ignored tap reports nothing: the two events belong to the single add.
    expect(eventsSent()).toHaveLength(2);
  });

  it('shows a server failure and changes nothing', async () => {
    addToCart.mockRejectedValue({ response: { status: 422, data: { message: 'Sin existencias' } } });
    const { storedCart } = await setup({ params: { dealInfo: dealRecord() }, authorize: true });
    await settle();
    buyNow();
    await settle();
    // The server's own words, and no word of success.
    expect(toastTexts()).toEqual(['Sin existencias']);
    expect(storedCart()).toEqual({ product_variations: [] });
    expect(screen.queryByTestId('button-loading')).toBeNull();
    // Events are sent only after a successful add, so a refused one leaves none behind.
    expect(registerEvents).not.toHaveBeenCalled();
  });

  // Each case gives the actions that follow the sign-out and the cart that must survive the late
  // answer.
  it.each([
    ['the customer signs out', [], { product_variations: [] }],
    [
      'the tab takes another tab’s customer',
      [
        { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
        { type: 'EDIT_SHOPPING_CART', payload: '{"product_variations":[{"id":31}]}' },
      ],
      { product_variations: [{ id: 31 }] },
    ],
  ])('keeps the cart this tab holds when %s before the server answers', async (_case, taken, kept) => {
    let answer: (value: unknown) => void = () => undefined;
    addToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, storedCart } = await setup({ params: { dealInfo: dealRecord() }, authorize: true });
    await settle();
    buyNow();
    await settle();
    // The session changes while the add is still unanswered. Both cases sign out first, and the
    // second then takes a new customer with a cart of their own.
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      taken.forEach((action) => store.dispatch(action as never));
    });
    // The late reply carries variation 77, so finding it in the stored cart would mean the old
    // customer's answer was written.
    await act(async () => answer({ data: { data: { quantity_total_items: 1, shipments: [[{ id: 77 }]] } } }));
    await settle();
    expect(storedCart()).toEqual(kept);
  });
});

describe('DealOfTheDay links', () => {
  it.each([['$0 - $15'], ['$0 - $25'], ['$0 - $50']])(
    'the %s tile opens the search with that price range',
    async (range) => {
      const { requests } = await setup({ params: { dealInfo: dealRecord() } });
      await settle();
      fireEvent.press(screen.getByTestId(`deal-best-price-${range}`));
      // The range text travels unchanged as the filter value, and exactly one navigation is
      // requested.
      expect(requests()).toEqual([
        {
          screen: 'SearchGeneralResult',
          params: { filter: { value: range, key: 'dollar_price.default.amount' } },
        },
      ]);
    },
  );

  it('opens the product page of the deal', async () => {
    const { requests } = await setup({ params: { dealInfo: dealRecord() } });
    await settle();
    fireEvent.press(screen.getByTestId('deal-go-to-detail'));
    // The product page needs both ids: 500 for the product and 77 for the chosen variation.
    expect(requests()).toEqual([{ screen: 'DetailProduct', params: { productId: 500, combinationId: 77 } }]);
  });

  it('shares the web address of the deal and shows a failure in an alert', async () => {
    await setup({ params: { dealInfo: dealRecord() } });
    await settle();
    await act(async () => headerProps().at(-1)?.onPressShare?.());
    expect(shareSheet.shared).toEqual([{ message: 'https://zentrova.test/deal-of-the-day' }]);
    // From here the share sheet rejects, and the error's message has to become the alert's title.
    shareSheet.failWith(new Error('No se pudo compartir'));
    await act(async () => headerProps().at(-1)?.onPressShare?.());
    expect(alerts.current()?.title).toBe('No se pudo compartir');
  });
});
