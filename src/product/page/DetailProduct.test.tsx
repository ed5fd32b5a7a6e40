/*
 * Mounts the product page on a fresh store and a fake transport, then checks what it requests,
 * shows, reports to analytics and writes to the store. Jest mocks stand behind most routes and get
 * working defaults before each test. A test that needs another first reply must set it before
 * `openPage`, because that call mounts the page and waits for its loads. Two stores take part: the
 * page reads the one built by `openPage`, while cart adds go by the session of the app's own
 * store. Held promises let a test stop a reply halfway and look at the page in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DeliveryOption, FavouriteList } from '@/core/api';
import {
  CHANGE_PRODUCT_STATE,
  EDIT_SHOPPING_CART,
  INIT_SESSION,
  SET_SCREEN,
  SET_SETTINGS,
  SET_USER,
  store as appStore,
  type AppStore,
} from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { serverCartAdds, signInForCartAdds } from '@/core/testing/cartAdds';
import { served } from '@/core/testing/backend';
import { fakeTransport, type FakeRoute } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';
import { useFakeShare, type FakeShareSheet } from '@/platform/share.fake';
import { useFakeToast } from '@/platform/toast.fake';
import { SectionBottomButton } from '@/ui';

import { DetailProduct, type DetailProductParams } from './DetailProduct';
import { ModalSelectColorOption } from './options/ModalSelectColorOption';
import { deferred, instantAnimations, money } from '@/core/testing/product';

// The backend behind the fake transport: one watched handler per endpoint, called with the
// request's own ids and query, answering as a reply record ({ data: body }) or a failure.
const detailRequest = jest.fn();
const regionRequest = jest.fn();
const optionsRequest = jest.fn();
const reviewsRequest = jest.fn();
const bucketsRequest = jest.fn();
const listsRequest = jest.fn();
const addToListRequest = jest.fn();
const removeFromListRequest = jest.fn();
// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
let adds: ReturnType<typeof serverCartAdds>;
/** The adds the page made: each one reaches the server cart of the signed-in app store. */
const added = () => transport.seen.filter((request) => request.path === '/customers/shopping-cart');
/**
 * Finds the first event of that name, or undefined when none was sent, so a test can also prove
 * absence. `events` is read at call time because each test gets a new spy.
 */
const cartEvent = (name: string) => events.mock.calls.find(([event]) => event.nameEvent === name)?.[0];

/**
 * Only product 7, variations 101 to 103 and lists 1 and 2 have routes, so a test with another id
 * needs its route added here. The cart route is taken from `adds` while the table is built, so
 * `adds` must be set first. Query values pass through `Number` so that tests can compare them with
 * plain numbers.
 */
function backend(): Record<string, FakeRoute> {
  const routes: Record<string, FakeRoute> = {
    'GET /customers/regions': served(({ params }) => regionRequest(params)),
    'GET /products/7/reviews': served(({ params }) =>
      reviewsRequest(7, Number(params.per_page), Number(params.page)),
    ),
    'GET /products/7/reviews-rating': served(() => bucketsRequest(7)),
    'GET /customers/lists': served(({ params }) =>
      listsRequest(Number(params.product_variation_id), Number(params.per_page), Number(params.page)),
    ),
    'POST /customers/lists/add-product': served(({ body }) => addToListRequest(body)),
    'POST /customers/shopping-cart': adds.route,
  };
  // The id is part of the path, so each route closes over its own and hands it to the mock as a
  // number: a request for variation 102 calls `detailRequest(7, 102, ...)`.
  for (const id of [101, 102, 103]) {
    // The query carries the flag as text, so it is compared with 'true'; `Boolean('false')` would
    // be true and make every load a first load.
    routes[`GET /products/7/variations/${id}`] = served(({ params }) =>
      detailRequest(7, id, params.firstTime === 'true'),
    );
    routes[`GET /customers/product-variations/${id}/delivery-types`] = served(({ params }) =>
      optionsRequest(id, params),
    );
    // Installments get a fixed empty list with no mock behind it, so a test that needs other
    // installments has to replace this route.
    routes[`GET /products-installments/7/variations/${id}`] = () => ({ status: 200, body: { data: [] } });
    // Removal has one path for each pair of list and variation, six in all. The mock receives the
    // list id first, so taking 101 out of list 1 is seen as `(1, 101)`.
    for (const list of [1, 2]) {
      routes[`DELETE /customer/lists/${list}/product-variations/${id}`] = served(() =>
        removeFromListRequest(list, id),
      );
    }
  }
  return routes;
}

// Red M (101), blue S (102), blue L (103), as the product's combinations come.
const OPTIONS: Record<number, [string, string]> = {
  101: ['Rojo', 'M'],
  102: ['Azul', 'S'],
  103: ['Azul', 'L'],
};

/**
 * Builds a variation record as the server sends it. The overrides are spread last and replace
 * whole top-level fields: `{ seller: null }` drops the seller, and a partial `seller` would lose
 * its other fields, since nothing is merged deeper.
 */
function variation(id: number, overrides: Record<string, unknown> = {}) {
  // An id that `OPTIONS` does not know falls back to red M, the same values as 101.
  const [color, size] = OPTIONS[id] ?? ['Rojo', 'M'];
  return {
    id,
    name: 'Camisa de lino',
    brand: 'Tejidos Sol',
    slug: 'camisa-de-lino',
    sku: `SKU-${id}`,
    rating: 4,
    total_review: 3,
    price: money(20),
    previous_price: null,
    images: [{ image_url: `https://cdn.test/${id}-1.png` }, { image_url: `https://cdn.test/${id}-2.png` }],
    in_stock: true,
    in_stock_by_country: true,
    is_favorite: false,
    is_same_day_delivery: 0,
    seller: { id: 32, name: 'Taller Luna', slug: 'taller-luna' },
    business_line: { slug: 'marketplace' },
    variations: [
      { key: 'color', value: color, slug: color.toLowerCase() },
      { key: 'size', value: size, slug: size.toLowerCase() },
    ],
    description: ['Lino 100 %'],
    specifications: '<p>Fresca y <b>ligera</b></p>',
    ...overrides,
  };
}

/**
 * XL is offered as a size although no combination has it; the test of a refused value depends on
 * that gap.
 */
const groups = [
  {
    key: 'color',
    type: 'color',
    label: 'Color',
    items: [
      { key: 'color', value: 'Rojo', slug: 'rojo', img: 'https://cdn.test/rojo.png' },
      { key: 'color', value: 'Azul', slug: 'azul', img: 'https://cdn.test/azul.png' },
    ],
  },
  {
    key: 'size',
    type: 'chips',
    label: 'Talla',
    items: ['S', 'M', 'L', 'XL'].map((value) => ({ key: 'size', value, slug: value.toLowerCase() })),
  },
];
/**
 * Of the eight colour and size pairs only three exist. Red comes in M alone and S and L come in
 * blue alone, so choosing S from red M can only lead to 102 and changes the colour too. Adding a
 * pair here changes the outcome of the option tests.
 */
const combinations = [101, 102, 103].map((id) => ({
  product_id: 7,
  product_variation_id: id,
  variations: [
    { key: 'color', value: OPTIONS[id][0] },
    { key: 'size', value: OPTIONS[id][1] },
  ],
}));

/**
 * Only a first load carries the option groups and the combinations. Later replies send both empty,
 * so a page that replaced them on each reply would lose its chips after the first choice. The
 * outer `data` belongs to the reply record and the inner one to the body.
 */
const detailReply = (id: number, firstTime: boolean, overrides: Record<string, unknown> = {}) =>
  ({
    data: {
      data: {
        product_variation: variation(id, overrides),
        variations: firstTime ? groups : [],
        combinations: firstTime ? combinations : [],
        show_installment_by_country: false,
        has_landing_page: false,
      },
    },
  }) as never;

/**
 * Options made here differ by id, name and dates, while price, due time and label colours are the
 * same for all. Leaving out `second` gives an option with a single date.
 */
const option = (
  id: number,
  name: string,
  first = '2024-03-06',
  second: string | null = null,
): DeliveryOption => ({
  id,
  name,
  price: money(2),
  due_datetime: '2030-01-01 10:00:00',
  delivery_dates: { first, second },
  label: { name, color: '#EEE', text_color: '#111' },
  order: id,
});
/**
 * One state, already selected, and no locations: this is where `state_id: 1` and `location_id:
 * null` in the expected delivery-option requests come from.
 */
const regionsReply = {
  data: { data: { states: [{ id: 1, name: 'SS', selected: true }], locations: [] } },
} as never;
const optionsReply = (list: DeliveryOption[]) => ({ data: { data: list } }) as never;

interface Setup {
  params?: Partial<DetailProductParams>;
  signedIn?: boolean;
  profile?: Record<string, unknown>;
  limit?: number;
}

let store: AppStore;
let alert: FakeAlert;
let share: FakeShareSheet;
const navigation = { goBack: jest.fn() };

/**
 * Everything is dispatched before the render, so the page finds its session, profile and previous
 * screen on its first pass. A guest is made by leaving the session action out, and the profile is
 * set in either case. 'Home' as the previous screen is what the product view later reports as its
 * entry point.
 */
async function openPage({ params = {}, signedIn = true, profile = { id: 5 }, limit }: Setup = {}) {
  store = await testStore({ config: { BASE_WEB_URL: 'https://web.test/' } });
  if (signedIn) store.dispatch({ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } });
  store.dispatch({ type: SET_USER, payload: { profile } });
  store.dispatch({ type: SET_SCREEN, payload: { prevScreen: 'Home', currentScreen: 'DetailProduct' } });
  // Compared with undefined rather than tested for truth, so that a limit of 0 would still be
  // dispatched.
  if (limit !== undefined)
    store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: limit } });
  render(
    <Provider store={store}>
      <DetailProduct
        route={{ params: { productId: 7, combinationId: 101, ...params } }}
        navigation={navigation}
      />
    </Provider>,
  );
  // Replies that are ready land here. One held by a deferred promise stays open, and the test goes
  // on with a partly loaded page.
  await settle();
}

/**
 * Reads the navigation last asked for through the store. `openPage` sets only the previous and
 * current screens, so an empty `screen` means that no link has asked to go anywhere.
 */
const request = () => {
  const { screen: name, params } = store.getState().navigation;
  // Read as a record: each test checks the route first.
  return { screen: name, params: params as Record<string, unknown> };
};
/**
 * Names come in the order they were sent, so a comparison with a whole array checks order, repeats
 * and absence at once.
 */
const eventNames = () => events.mock.calls.map(([event]) => event.nameEvent);
const eventOf = (name: string) => events.mock.calls.find(([event]) => event.nameEvent === name)?.[0];
const firstButton = () => screen.getByTestId('bottom-bar-first');
/**
 * Reads the props the page hands to the bar, not what the bar draws from them. The lookup throws
 * unless exactly one bar is mounted, so the page has to keep the bar in place even when `show` is
 * false.
 */
const bar = () => screen.UNSAFE_getByType(SectionBottomButton).props;
const chipState = (value: string) => screen.getByTestId(`option-chip-${value}`).props.accessibilityState;

beforeEach(async () => {
  // Clearing forgets recorded calls but not implementations, which is why the default replies are
  // all set again below.
  jest.clearAllMocks();
  events = watchEvents();
  // Must come before `backend()`, which reads `adds.route` as it builds the table; the other way
  // round, the routes would hold the cart of the test before.
  adds = serverCartAdds();
  transport = fakeTransport(backend());
  await signInForCartAdds();
  setOS('ios');
  alert = useFakeAlert();
  share = useFakeShare();
  instantAnimations();
  // The reply follows the requested id, so choosing another option loads that variation's own
  // record without further setup.
  detailRequest.mockImplementation(async (_p, v, firstTime) => detailReply(Number(v), Boolean(firstTime)));
  regionRequest.mockResolvedValue(regionsReply);
  optionsRequest.mockResolvedValue(optionsReply([option(1, 'Entrega Rush', '2024-03-06', '2024-03-08')]));
  reviewsRequest.mockResolvedValue({ data: { data: [] } } as never);
  bucketsRequest.mockResolvedValue({ data: [] } as never);
  listsRequest.mockResolvedValue({ data: { data: [] } } as never);
  addToListRequest.mockResolvedValue({} as never);
  removeFromListRequest.mockResolvedValue({} as never);
});
afterEach(async () => {
  // Adds left out would hold their products in the next test.
  await act(async () => adds.answers.forEach((answer) => answer()));
  // The adds just released finish while the fake transport is still in place; restoring it first
  // could leave their follow-up work without the fake.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  setOS(null);
});

describe('opening', () => {
  it('loads the record as a first load, then the delivery options and the first three reviews', async () => {
    await openPage();

    expect(detailRequest).toHaveBeenCalledWith(7, 101, true);
    expect(regionRequest).toHaveBeenCalledWith({ state_id: null, location_id: null });
    // The region request goes out with nulls because nothing is chosen yet; the state marked as
    // selected in its reply then supplies the 1 used here. Delivery options therefore depend on
    // the region reply.
    expect(optionsRequest).toHaveBeenCalledWith(101, { state_id: 1, location_id: null });
    expect(reviewsRequest).toHaveBeenCalledWith(7, 3, 1);
    expect(bucketsRequest).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('detail-name').props.children).toBe('Camisa de lino');
    expect(screen.getByTestId('delivery-received-date').props.children).toBe(
      'Llega: 06 de mar  -  08 de mar ',
    );
    expect(screen.getByTestId('section-reviews')).toBeTruthy();
    // The specifications arrive as HTML and are shown as plain text, with the tags taken out and
    // the words kept.
    expect(screen.getByText('Fresca y ligera')).toBeTruthy();
    expect(screen.getByText('Lino 100 %')).toBeTruthy();
    expect(bar().show).toBe(true);
  });

  // Holding the region reply also holds the delivery options that depend on it, so the option
  // passed by the route is the only one known. That is enough for the add button to work, but not
  // for the delivery box.
  it('shows the route’s fastest option at once; the box waits for the full delivery load', async () => {
    const regions = deferred<never>();
    regionRequest.mockReturnValue(regions.promise);
    await openPage({ params: { fastestDeliveryType: option(9, 'Same Day Delivery') } });

    expect(screen.getByText('Same Day Delivery')).toBeTruthy();
    expect(bar().modeFirstButton).toBeNull();
    fireEvent.press(firstButton());
    await settle();
    expect(added()).toHaveLength(1);
    expect(screen.queryByTestId('section-detail-delivery')).toBeNull();

    // With the region known, the options request can run, and its list takes the place of the
    // route's option instead of joining it.
    await act(async () => regions.resolve(regionsReply));
    await settle();
    expect(screen.getByText('Entrega Rush')).toBeTruthy();
    expect(screen.queryByText('Same Day Delivery')).toBeNull();
    expect(screen.getByTestId('section-detail-delivery')).toBeTruthy();
  });

  it('keeps the add button inert with the "disable" look until a delivery list arrives', async () => {
    const regions = deferred<never>();
    regionRequest.mockReturnValue(regions.promise);
    await openPage();

    expect(bar().modeFirstButton).toBe('disable');
    fireEvent.press(firstButton());
    await settle();
    expect(added()).toEqual([]);
    // A list that has not arrived is not treated as an empty one: the notice is for a load that
    // came back with no options, as in the next test.
    expect(screen.queryByTestId('detail-no-delivery')).toBeNull();

    await act(async () => regions.resolve(regionsReply));
    await settle();
    expect(bar().modeFirstButton).toBeNull();
  });

  // Here the list does arrive, but with nothing in it. The button is inert in both rows; the
  // session decides only whether the notice shows.
  it.each([
    ['a signed-in customer sees the no-delivery notice', true, 1],
    ['a guest sees none', false, 0],
  ])('with an empty delivery list %s, and the button stays inert', async (_case, signedIn, notices) => {
    optionsRequest.mockResolvedValue(optionsReply([]));
    await openPage({ signedIn });

    expect(screen.queryAllByTestId('detail-no-delivery')).toHaveLength(notices);
    expect(screen.queryByTestId('section-detail-delivery')).toBeNull();
    fireEvent.press(firstButton());
    await settle();
    expect(added()).toEqual([]);
  });

  it('shows the failure state after a failed first load, without a message, and loads on "Reintentar"', async () => {
    detailRequest.mockRejectedValue(new Error('offline'));
    await openPage();

    expect(screen.queryByTestId('detail-product-spinner')).toBeNull();
    expect(alert.current()).toBeNull();
    expect(screen.getByTestId('detail-product-failure')).toBeTruthy();
    expect(bar().show).toBe(false);
    // Nothing else is asked for a product that is not there.
    expect(optionsRequest).not.toHaveBeenCalled();
    expect(reviewsRequest).not.toHaveBeenCalled();

    // The working reply has to be back before the tap, because the tap starts the load at once and
    // would otherwise fail again.
    detailRequest.mockImplementation(async (_p, v, firstTime) => detailReply(Number(v), Boolean(firstTime)));
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('detail-product-failure')).toBeNull();
    expect(bar().show).toBe(true);
    expect(reviewsRequest).toHaveBeenCalled();
  });

  it.each([
    ['a plain 404', { response: { status: 404, data: { message: 'Not Found' } } }, true],
    ['a failure without a reply', new Error('offline'), false],
  ])(
    'tells %s apart: a missing product says so, a failed load offers "Reintentar"',
    async (_case, failure, missing) => {
      detailRequest.mockRejectedValue(failure);
      await openPage();

      // Both messages are checked in both rows, so a page that showed the two states together
      // would fail as well.
      expect(screen.queryByText('Producto no existente') !== null).toBe(missing);
      expect(screen.queryByText('Reintentar') !== null).toBe(!missing);
      expect(screen.queryByText(/Revisa tu conexión/) !== null).toBe(!missing);
      // No record: nothing to share or keep in a list.
      expect(screen.queryByTestId('header-share')).toBeNull();
      expect(screen.queryByTestId('header-like')).toBeNull();
      expect(bar().show).toBe(false);
    },
  );

  it('hides the reviews block when the reviews cannot be loaded', async () => {
    // Only the ratings request fails; the review list still answers with its default. One of the
    // two failing is enough to hide the block.
    bucketsRequest.mockRejectedValue(new Error('offline'));
    await openPage();
    expect(screen.queryByTestId('section-reviews')).toBeNull();
  });

  it('sends the search click before the product view when opened from search results', async () => {
    await openPage({ params: { queryID: 'q-1', position: 4, index: 'products_sv' } });

    // Taking the first two names checks that the click is the very first event and that the view
    // follows directly.
    expect(eventNames().slice(0, 2)).toEqual(['SEARCH_CLICK_PRODUCT', 'ViewItemDetailPage']);
    expect(eventOf('SEARCH_CLICK_PRODUCT')?.params).toEqual({
      index: 'products_sv',
      eventName: 'click_on_product_after_search',
      queryID: 'q-1',
      objectIDs: ['App\\Models\\ProductVariation::101'],
      positions: [4],
    });
    const view = eventOf('ViewItemDetailPage');
    expect(view?.params).toEqual({
      entryPoint: 'Home',
      ItemBrand: 'Tejidos Sol',
      ItemName: 'Camisa de lino',
      ItemCost: 20,
      ItemRating: 4,
      ProductId: 7,
      VariationId: 101,
      Seller: 'Taller Luna',
      BusinessLine: 'marketplace',
      SellerId: 32,
    });
    // The reported record is not the raw one: it gains the `product_id`, which the server's
    // variation lacks, and loses its option values.
    expect(view?.extraParams?.productData).toEqual(
      expect.objectContaining({ id: 101, product_id: 7, sku: 'SKU-101' }),
    );
    expect(view?.extraParams?.productData).not.toHaveProperty('variations');
  });

  it('sends no search click without a query id', async () => {
    await openPage();
    expect(eventNames()).toContain('ViewItemDetailPage');
    expect(eventNames()).not.toContain('SEARCH_CLICK_PRODUCT');
  });
});

describe('the bottom bar', () => {
  // The stock flags and the price each decide on their own. In the third row both flags are still
  // true, yet a price given as the plain number 0 counts as out of stock.
  it.each([
    ['not sold in the country', { in_stock_by_country: false }, 'No disponible en tu país', true],
    ['out of stock', { in_stock: false }, 'Fuera de stock', true],
    ['a bare price of 0', { price: 0 }, 'Fuera de stock', true],
    ['in stock', {}, 'Agregar a carrito', false],
  ])('%s', async (_case, overrides, title, disabled) => {
    detailRequest.mockImplementation(async (_p, v, first) =>
      detailReply(Number(v), Boolean(first), overrides),
    );
    await openPage();

    expect(bar().title).toBe(title);
    expect(bar().disableFirstButton).toBe(disabled);
    // Only the title about the country gets its own font size; the other titles must pass
    // undefined, so that the bar keeps its usual style.
    expect(bar().customTitleStyleFirstButton).toEqual(
      title === 'No disponible en tu país'
        ? expect.objectContaining({ fontSize: expect.any(Number) })
        : undefined,
    );
    fireEvent.press(firstButton());
    await settle();
    expect(added()).toHaveLength(disabled ? 0 : 1);
  });

  it('adds the record with the quantity, the attribution, the entry point and the profile', async () => {
    await openPage({ params: { queryID: 'q-9' }, profile: { id: 5, first_name: 'Ana' } });
    fireEvent.press(firstButton());
    await settle();

    // The server gets only the variation and the quantity; the profile and the search attribution
    // travel with the analytics events checked below.
    expect(added().map((request) => request.body)).toEqual([{ product_variation_id: 101, quantity: 1 }]);
    const reported = cartEvent('AddProductToCart');
    const record = reported?.extraParams?.productData;
    // The cart event names the product id `productId`, whereas the product view calls it
    // `product_id`. Code that reads both events cannot use one key for the two.
    expect(record).toEqual(expect.objectContaining({ id: 101, productId: 7, in_stock: true }));
    expect(record).not.toHaveProperty('specifications');
    expect(reported?.params).toMatchObject({ EntryPoint: 'DetailProduct', ItemQuantity: 1 });
    expect(reported?.extraParams?.profile).toEqual({ id: 5, first_name: 'Ana' });
    // The search attribution goes with the add.
    expect(cartEvent('SEARCH_ADD_TO_CART_DIRECT')?.params).toMatchObject({ queryID: 'q-9' });
  });

  it("keeps a guest's line with the chosen option values, which the cart line shows", async () => {
    // The shared add-to-cart action reads the session and the cart in the app's own store.
    appStore.dispatch({ type: INIT_SESSION, payload: { token: '', authorize: false } });
    appStore.dispatch({ type: EDIT_SHOPPING_CART, payload: '' });
    await openPage({ signedIn: false });
    fireEvent.press(screen.getByTestId('option-chip-S'));
    await settle();
    fireEvent.press(firstButton());
    await settle();

    expect(added()).toHaveLength(0);
    // For a guest no request is made, and the cart is kept as JSON text in the page's own store,
    // although the session was read from the app's store. Choosing S opened 102, hence the blue S
    // values on the line.
    const [line] = JSON.parse(store.getState().shopCart.data).product_variations;
    expect(line).toMatchObject({ id: 102, quantity: 1 });
    expect(line.variations.map((pair: { value: string }) => pair.value)).toEqual(['Azul', 'S']);
  });

  it('shows the spinner while adding and ignores a second tap meanwhile', async () => {
    adds.hold();
    await openPage();

    // Both taps come before any reply, since the server's answer is held and nothing settles
    // between them. A page without a guard would send two adds.
    fireEvent.press(firstButton());
    fireEvent.press(firstButton());
    expect(bar().loadingButton).toBe(true);
    await settle();
    expect(added()).toHaveLength(1);
    // Releases the one held add; the spinner has to stay until this reply and go away after it.
    await act(async () => adds.answers[0]());
    await settle();
    expect(bar().loadingButton).toBe(false);
  });

  it('opens the delivery-options screen with the record and a callback that replaces the list', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('bottom-bar-second'));

    const { screen: route, params } = request();
    expect(route).toBe('DeliveryType');
    expect(params.productData).toEqual(expect.objectContaining({ id: 101 }));
    // Calls the callback the way the delivery screen would on its return. It changes the page's
    // state from outside an event, so it needs `act`.
    await act(async () =>
      (params.getDeliveryTypes as (l: DeliveryOption[]) => void)([option(4, 'Entrega estándar')]),
    );
    expect(screen.getByText('Entrega estándar')).toBeTruthy();
    // The box keeps the fastest option of the page's own load.
    expect(screen.getByTestId('delivery-received-date').props.children).toBe(
      'Llega: 06 de mar  -  08 de mar ',
    );
  });

  it('brings the product strip in past 300 points of scrolling and takes it away above', async () => {
    await openPage();
    const scroll = screen.getByTestId('detail-product-scroll');
    // The threshold is strict: 301 brings the strip in and 300 takes it away. One check uses the
    // end of a drag and the other the end of the glide, so both handlers must read the offset.
    fireEvent(scroll, 'onScrollEndDrag', { nativeEvent: { contentOffset: { y: 301 } } });
    expect(bar().showProduct).toBe(true);
    fireEvent(scroll, 'onMomentumScrollEnd', { nativeEvent: { contentOffset: { y: 300 } } });
    expect(bar().showProduct).toBe(false);
  });
});

describe('quantity', () => {
  const plus = () => fireEvent.press(screen.getByTestId('detail-counter-plus'));
  const minus = () => fireEvent.press(screen.getByTestId('detail-counter-minus'));
  const shown = () => screen.getByTestId('detail-counter-count').props.children;

  // Starting at 1, the minus changes nothing; with a limit of 2, three taps on plus give 2, 2 and
  // 2.
  it('stays between 1 and the cart limit', async () => {
    await openPage({ limit: 2 });
    minus();
    expect(shown()).toBe(1);
    plus();
    plus();
    plus();
    expect(shown()).toBe(2);
  });

  // The same limit of 2 no longer holds: three taps from 1 reach 4. What lifts it is the slug
  // 'active' in the profile's business status.
  it('lets an active business account past the limit', async () => {
    await openPage({ limit: 2, profile: { id: 5, business: { status: { slug: 'active' } } } });
    plus();
    plus();
    plus();
    expect(shown()).toBe(4);
  });
});

describe('favourites lists', () => {
  const list = (id: number, in_list: boolean): FavouriteList => ({ id, name: `Lista ${id}`, in_list });

  it('sends a guest to the sign-in stack and opens no sheet', async () => {
    await openPage({ signedIn: false });
    fireEvent.press(screen.getByTestId('header-like'));
    expect(request()).toEqual({ screen: 'AuthStack', params: {} });
    // The session is checked before the lists are loaded, so a guest causes no request that would
    // need a sign-in.
    expect(listsRequest).not.toHaveBeenCalled();
  });

  it('takes the variation out of its only list: the heart turns to the outline at once', async () => {
    detailRequest.mockImplementation(async (_p, v, f) =>
      detailReply(Number(v), Boolean(f), { is_favorite: true }),
    );
    // List 1 holds the variation and list 2 does not, so flipping list 1 leaves it in none, the
    // case where `noneLeftAfterTap` gives true. Had list 2 held it as well, the heart would have
    // to stay filled.
    listsRequest.mockResolvedValue({ data: { data: [list(1, true), list(2, false)] } } as never);
    await openPage();
    expect(screen.getByTestId('header-like-filled')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-like-filled'));
    await settle();
    fireEvent.press(screen.getByTestId('list-select-tile-1'));
    await settle();

    expect(screen.getByTestId('header-like')).toBeTruthy();
    expect(removeFromListRequest).toHaveBeenCalledWith(1, 101);
    expect(addToListRequest).not.toHaveBeenCalled();
  });

  it('adds to a list after the search conversion event and reports the wish list once it succeeded', async () => {
    listsRequest.mockResolvedValue({ data: { data: [list(2, false)] } } as never);
    await openPage({ params: { queryID: 'q-2' } });
    // Drops the events sent while opening, so the exact comparison below sees only what the list
    // tap caused.
    events.mockClear();

    fireEvent.press(screen.getByTestId('header-like'));
    await settle();
    fireEvent.press(screen.getByTestId('list-select-tile-2'));
    await settle();

    expect(screen.getByTestId('header-like-filled')).toBeTruthy();
    expect(addToListRequest).toHaveBeenCalledWith({ list_id: 2, product_variation_id: 101 });
    // The first event goes out before the request and the second only after it succeeded. The
    // DIRECT form is used because the page was opened with a query id; without one the name is
    // `SEARCH_ADD_LIST`, as in the next test.
    expect(eventNames()).toEqual(['SEARCH_ADD_LIST_DIRECT', 'add_to_wishlist']);
    expect(eventOf('add_to_wishlist')?.params).toEqual({
      listName: 'Lista 2',
      productBrand: 'Tejidos Sol',
      productName: 'Camisa de lino',
      productID: 7,
      productVariationId: 101,
      productPrice: 20,
      Seller: 'Taller Luna',
    });
  });

  it('keeps the heart the customer gave it when the request fails, and reports nothing more', async () => {
    listsRequest.mockResolvedValue({ data: { data: [list(2, false)] } } as never);
    addToListRequest.mockRejectedValue(new Error('offline'));
    await openPage();
    events.mockClear();

    fireEvent.press(screen.getByTestId('header-like'));
    await settle();
    fireEvent.press(screen.getByTestId('list-select-tile-2'));
    await settle();

    expect(screen.getByTestId('header-like-filled')).toBeTruthy();
    // The conversion event had already gone out when the request failed, so it stays, while the
    // wish-list event waits for a success that never comes. The heart is not turned back either.
    expect(eventNames()).toEqual(['SEARCH_ADD_LIST']);
    expect(alert.current()).toBeNull();
  });

  it('follows a heart toggled on a product card of the same variation only', async () => {
    await openPage();
    // The page listens to the store for changes made elsewhere. The event for 999 must leave the
    // heart alone, and the one for 101, the variation on show, must fill it.
    act(() => {
      store.dispatch({
        type: CHANGE_PRODUCT_STATE,
        payload: { productInfo: { id: 999, is_favorite: true } },
      });
    });
    expect(screen.getByTestId('header-like')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: CHANGE_PRODUCT_STATE,
        payload: { productInfo: { id: 101, is_favorite: true } },
      });
    });
    expect(screen.getByTestId('header-like-filled')).toBeTruthy();
  });
});

describe('share and links', () => {
  it('shares the message with the web link and reports it when the sheet closes', async () => {
    await openPage();
    events.mockClear();
    fireEvent.press(screen.getByTestId('header-share'));
    await settle();

    // The link is the base address from the test config followed by `p`, the slug, the product id
    // and the variation id. The base already ends in a slash, so none is put between.
    expect(share.shared).toEqual([
      {
        message:
          'Mira este producto perfecto para ti 👀 , Camisa de lino, encuentralo en: https://web.test/p/camisa-de-lino/7/101',
      },
    ]);
    expect(eventOf('ShareProduct')?.params).toEqual({
      ItemBrand: 'Tejidos Sol',
      ItemName: 'Camisa de lino',
      ProductId: 7,
      VariationId: 101,
    });
  });

  // The outcome is read from `action`: a copied link needs a toast, since the customer saw no
  // share sheet, and a real share needs none.
  it.each([
    [
      'copied it instead',
      { action: 'copied' } as const,
      ['Enlace copiado: pégalo donde quieras compartirlo'],
    ],
    ['shared it', { action: 'shared' } as const, []],
  ])('says so when the platform %s', async (_name, result, toasts) => {
    const toast = useFakeToast();
    share.result = result;
    await openPage();
    fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    expect(toast.shown.map((shown) => shown.text)).toEqual(toasts);
  });

  it('shows a plain alert with the message when the share sheet cannot open', async () => {
    // The text of the error itself becomes the alert's title. The share event must be missing
    // because nothing was shared.
    share.failWith(new Error('Sin aplicaciones para compartir'));
    await openPage();
    events.mockClear();
    fireEvent.press(screen.getByTestId('header-share'));
    await settle();

    expect(alert.current()?.title).toBe('Sin aplicaciones para compartir');
    expect(eventNames()).not.toContain('ShareProduct');
  });

  it('opens the brand search and the seller page', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('detail-brand'));
    expect(request()).toEqual({
      screen: 'SearchGeneralResult',
      params: { filter: { value: 'Tejidos Sol', key: 'brand' }, showBrandFilter: false },
    });
    fireEvent.press(screen.getByTestId('detail-seller'));
    expect(request()).toEqual({
      screen: 'LandingSellers',
      params: { info: { id: 32, name: 'Taller Luna', slug: 'taller-luna' } },
    });
  });

  it.each([
    ['opened from an order', { isFromOrderDetail: true }, {}],
    ['a product of the store itself (seller link only)', {}, { seller: null }],
  ])('the links do nothing when %s', async (_case, params, overrides) => {
    detailRequest.mockImplementation(async (_p, v, f) => detailReply(Number(v), Boolean(f), overrides));
    await openPage({ params });
    fireEvent.press(screen.getByTestId('detail-seller'));
    // Coming from an order turns off both links, but a missing seller turns off only the seller
    // link. Pressing the brand in the second row would navigate and break the check below.
    if ('isFromOrderDetail' in params) fireEvent.press(screen.getByTestId('detail-brand'));
    expect(request().screen).toBe('');
  });

  it('shows the estimated-date help as an alert', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('delivery-help'));
    expect(alert.current()).toEqual(
      expect.objectContaining({
        title: 'Fecha de entrega estimada',
        message:
          'Podrás recibir tu pedido dentro de la fecha estimada únicamente válida durante el tiempo estipulado.',
      }),
    );
  });

  it('opens the image viewer at the tapped picture and reports it', async () => {
    await openPage();
    events.mockClear();
    fireEvent.press(screen.getByTestId('carousel-photo-1'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(eventNames()).toEqual(['ConsultImages']);
  });

  it.each([
    ['a guest to the sign-in stack', false, 'AuthStack'],
    ['a customer to the review form', true, 'DetailProductsAddReview'],
  ])('sends %s to write a review', async (_case, signedIn, route) => {
    await openPage({ signedIn, params: { queryID: 'q-4' } });
    fireEvent.press(screen.getByTestId('section-reviews-add'));
    expect(request().screen).toBe(route);
    // The review form receives the search query id together with the record. For a guest only the
    // route is checked.
    if (signedIn) {
      expect(request().params).toEqual({
        productId: 7,
        productData: expect.objectContaining({ id: 101 }),
        queryID: 'q-4',
      });
    }
  });
});

describe('option choice', () => {
  it('opens the variation that best fits a chosen size and reports the change', async () => {
    await openPage({ params: { queryID: 'q-3' } });
    events.mockClear();
    fireEvent.press(screen.getByTestId('option-chip-S'));
    await settle();

    // The last argument is false: a change of option is not a first load, so the reply brings no
    // groups or combinations.
    expect(detailRequest).toHaveBeenLastCalledWith(7, 102, false);
    expect(optionsRequest).toHaveBeenLastCalledWith(102, { state_id: 1, location_id: null });
    expect(chipState('S')).toEqual({ checked: true });
    expect(screen.getByTestId('color-button-current').props.children).toBe('Azul');
    expect(eventOf('SEARCH_CHANGE_VARIATION')?.params).toEqual({
      eventName: 'click_on_product_variation',
      objectIDs: ['App\\Models\\ProductVariation::102'],
    });
    // The option groups and combinations of the first load stay.
    expect(screen.getByTestId('option-chip-XL')).toBeTruthy();

    // The search attribution has ended.
    fireEvent.press(firstButton());
    await settle();
    expect(added()).toHaveLength(1);
    // The page was opened with a query id, so an add made before the choice would have been
    // reported in the DIRECT form. Changing the variation ends that link to the search.
    expect(cartEvent('SEARCH_ADD_TO_CART')).toBeDefined();
    expect(cartEvent('SEARCH_ADD_TO_CART_DIRECT')).toBeUndefined();
  });

  it('dashes the sizes that do not go with the colour, yet they can still be chosen', async () => {
    await openPage();
    // The style may be nested arrays and objects, so it is searched as text. The page stands on
    // red, which goes with M only; S and L are therefore dashed.
    const style = (value: string) => screen.getByTestId(`option-chip-${value}`).props.style;
    expect(JSON.stringify(style('M'))).not.toContain('dashed');
    expect(JSON.stringify(style('S'))).toContain('dashed');
    expect(JSON.stringify(style('L'))).toContain('dashed');
  });

  it('refuses a value that no combination holds with the shared notice', async () => {
    await openPage();
    // Forgets the load made on opening, so the check below proves that the refused value asked for
    // nothing.
    detailRequest.mockClear();
    fireEvent.press(screen.getByTestId('option-chip-XL'));
    await settle();

    // The notice goes through the cart part of the store, not through the alert used for sharing.
    expect(store.getState().shopCart).toEqual(
      expect.objectContaining({ showAlert: true, text: 'Producto no existente' }),
    );
    expect(detailRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('option-veil-size')).toBeNull();
    expect(chipState('M')).toEqual({ checked: true });
  });

  it('veils the groups during the reload and keeps the variation when it fails', async () => {
    await openPage();
    const reload = deferred<never>();
    // Set after opening, or the first load would use up this one-time reply. Only the reload is
    // held; later requests get the default again.
    detailRequest.mockReturnValueOnce(reload.promise);
    events.mockClear();
    fireEvent.press(screen.getByTestId('option-chip-L'));
    await settle();
    expect(screen.getByTestId('option-veil-size')).toBeTruthy();
    expect(screen.getByTestId('option-veil-color')).toBeTruthy();

    await act(async () => reload.reject(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('option-veil-size')).toBeNull();
    expect(chipState('M')).toEqual({ checked: true });
    // The change is reported when the choice is made, before the record arrives, so a failed
    // reload does not take it back.
    expect(eventNames()).toEqual(['SEARCH_CHANGE_VARIATION']);
  });

  it('ends on the last choice when an earlier choice’s record arrives after it', async () => {
    await openPage();
    const slow = deferred<never>();
    // This one-time reply is used up by the choice of S. The choice of red after it gets the
    // default reply at once, so the second load overtakes the first.
    detailRequest.mockReturnValueOnce(slow.promise);
    fireEvent.press(screen.getByTestId('option-chip-S'));
    fireEvent.press(screen.getByTestId('color-button'));
    await settle();
    // The colour sheet lies above the veil: a second choice starts while the first is out.
    fireEvent.press(screen.getByTestId('color-card-Rojo'));
    await settle();
    expect(chipState('M')).toEqual({ checked: true });

    // The record of 102 arrives after the page has gone back to 101, the only red variation.
    // Applying it would show blue S over the customer's latest choice, so it must be dropped.
    await act(async () => slow.resolve(detailReply(102, false)));
    await settle();
    expect(chipState('M')).toEqual({ checked: true });
    expect(screen.getByTestId('detail-sku').props.children).toEqual(['SKU ', 'SKU-101']);
  });

  it('drops a delivery reply for a variation the page no longer shows', async () => {
    const firstOptions = deferred<never>();
    // Has to be set before the page opens, since the first options request, the one for 101, is
    // the one to hold. The request for 102 then gets the plain default set on the next line.
    optionsRequest.mockReturnValueOnce(firstOptions.promise);
    optionsRequest.mockResolvedValue(optionsReply([option(3, 'Comercios locales')]));
    await openPage();

    fireEvent.press(screen.getByTestId('option-chip-S'));
    await settle();
    expect(screen.getByText('Comercios locales')).toBeTruthy();

    await act(async () => firstOptions.resolve(optionsReply([option(1, 'Entrega Rush')])));
    await settle();
    expect(screen.getByText('Comercios locales')).toBeTruthy();
    expect(screen.queryByText('Entrega Rush')).toBeNull();
  });

  it('mounts the colour sheet for the colour group and removes it 500 ms after closing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('color-button'));
    await settle();
    expect(screen.getByTestId('color-sheet-current')).toBeTruthy();

    // The fake clock starts only after the sheet has opened and settled in real time, but before
    // the tap that sets the removal timer; a timer set earlier would not obey it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('color-sheet-backdrop'));
      // The query form returns null when nothing is found, so the same helper can show that the
      // sheet is mounted but hidden at 499 ms and gone at 500.
      const sheet = () => screen.UNSAFE_queryByType(ModalSelectColorOption);
      act(() => jest.advanceTimersByTime(499));
      expect(sheet()?.props.visible).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(sheet()).toBeNull();
    } finally {
      // Unmount while the clock is still fake: timers the sheet left on it would never fire.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
