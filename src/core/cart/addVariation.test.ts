/*
 * Drives addVariation against the real store, with the server, notices and analytics replaced by
 * fakes, and checks what each addition leaves behind. Guest additions are worked out locally and
 * stored as cart text; signed-in additions are posted, and the reply decides what is kept. The
 * store is shared by all the tests, so the setup before each one resets session, cart, settings
 * and screen. Many tests call settle before reading analytics, so that pending work has finished
 * by then.
 */
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  EDIT_SHOPPING_CART,
  EMPTY_GUEST_CART_TEXT,
  INIT_SESSION,
  REMOVE_PRODUCT,
  SET_CONFIG,
  SET_SCREEN,
  SET_SETTINGS,
  SET_USER,
  store,
} from '@/core/store';
import { mixpanelStartInstance } from '@/core/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { useFakeAlert } from '@/platform/alert.fake';
import { useFakeAppAnalytics, type FakeAppAnalytics } from '@/platform/appAnalytics.fake';
import { useFakeProductAnalytics, type FakeProductAnalytics } from '@/platform/productAnalytics.fake';
import { useFakeSearchAnalytics, type FakeSearchAnalytics } from '@/platform/searchAnalytics.fake';
import { useFakeSocialEvents } from '@/platform/socialEvents.fake';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';
import { setOS } from '@/platform/os';

import { addVariation, type CartProduct } from './addVariation';

let transport: ReturnType<typeof fakeTransport>;
/**
 * The transport calls this through a wrapper, so a test can swap the reply after the transport has
 * been built.
 */
let serverAdd: (request: SeenRequest) => FakeReply;
let toast: FakeToast;
/** Every notice shown: toasts on Android, alerts on iOS. */
let shown: () => string[];
const added = () => transport.seen.filter((request) => request.path === '/customers/shopping-cart');
const LIMIT_TEXT = 'La cantidad límite se ha alcanzado.';
const ADDED_TEXT = 'Producto agregado exitosamente';

let product: FakeProductAnalytics;
let app: FakeAppAnalytics;
let search: FakeSearchAnalytics;

/**
 * The two amounts differ on purpose: cart totals come from the converted one, while the
 * add-to-cart event reports the default one as ItemCost. A mix-up of the two would show as 9 where
 * 10 is expected.
 */
const money = (converted: unknown, base: unknown = 9) => ({
  default: { amount: base },
  converted: { amount: converted, currency: 'USD' },
});

/**
 * The image is empty but the list holds one, so a plain record exercises the picture fallback. The
 * extra fields are spread last and therefore override any default, as with an empty images list.
 */
function variation(id: number, price: unknown = money(10), extra: Record<string, unknown> = {}): CartProduct {
  return {
    id,
    product_id: 500 + id,
    sku: `S${id}`,
    name: `Producto ${id}`,
    brand: 'Orbe',
    image: '',
    images: [{ image_url: `https://img/${id}.png` }],
    price,
    business_line: { slug: 'retail' },
    seller: { id: 3, name: 'Tienda' },
    ...extra,
  } as CartProduct;
}

/**
 * Wraps the real dispatch, so state really changes while calls are recorded. Setup goes through
 * store.dispatch directly and is not counted, which lets a test assert that addVariation itself
 * dispatched nothing.
 */
const dispatch = jest.fn((action: { type: string; payload?: unknown }) => store.dispatch(action));

function cart() {
  return JSON.parse(store.getState().shopCart.data);
}

function eventNames(): string[] {
  return product.callsTo('track').map(([name]) => name as string);
}

// The product analytics fake is installed before the instance starts and is shared by the whole
// file, so the setup before each test clears its calls; the other analytics fakes are installed
// anew each time.
beforeAll(() => {
  product = useFakeProductAnalytics();
  mixpanelStartInstance();
});

beforeEach(() => {
  jest.clearAllMocks();
  // A failing reply is the default, so a signed-in test that expects success must set its own.
  serverAdd = () => ({ status: 500, body: {} });
  transport = fakeTransport({
    'POST /customers/shopping-cart': (request) => serverAdd(request),
    'POST /customer/events/klaviyo': () => ({ status: 200, body: {} }),
  });
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  toast = useFakeToast();
  const alert = useFakeAlert();
  // Reads both fakes at call time and puts toasts first. An alert's text is its second argument.
  shown = () => [
    ...toast.shown.map((options) => String(options.text)),
    ...alert.callsTo('show').map((args) => String(args[1])),
  ];
  product.clear();
  app = useFakeAppAnalytics();
  search = useFakeSearchAnalytics();
  useFakeSocialEvents();
  setOS('android');
  store.dispatch({ type: DESTROY_SESSION });
  store.dispatch({ type: CLEAR_SHOPPING_CART });
  store.dispatch({ type: REMOVE_PRODUCT });
  // A limit of 2 is low enough to reach with two single adds; tests that need more units raise it
  // themselves.
  store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 2 } });
  store.dispatch({ type: SET_SCREEN, payload: { currentScreen: null } });
});
afterEach(async () => {
  // Pending work gets to finish while the fake transport is still in place.
  await settle();
  transport.restore();
});

describe('guest cart', () => {
  it('adds up to the limit, then refuses and leaves the cart as it was', async () => {
    await addVariation(variation(1), 1, dispatch);
    await addVariation(variation(1), 1, dispatch);
    const before = store.getState().shopCart.data;
    expect(cart().product_variations).toHaveLength(1);
    expect(cart().product_variations[0].quantity).toBe(2);

    // Forgets the calls and toasts of the two successful adds, so the assertions below see the
    // third attempt alone: 2 + 1 exceeds the limit of 2.
    dispatch.mockClear();
    toast.shown.length = 0;
    await addVariation(variation(1), 1, dispatch);
    await settle();
    expect(store.getState().shopCart.data).toBe(before);
    expect(shown()).toEqual([LIMIT_TEXT]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The limit also binds the first add of a product: 3 against 2 is refused with no line in the
  // cart yet. Without a setting, 3 units are still refused, and the text '4' refuses 5.
  it.each([
    ['a new line asking for more than the limit', 2, 3],
    ['the default limit when the settings hold none', undefined, 3],
    ['a limit stored as text', '4', 5],
  ])('refuses %s', async (_label, limit, quantity) => {
    store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: limit } });
    await addVariation(variation(2), quantity, dispatch);
    expect(shown()).toEqual([LIMIT_TEXT]);
    expect(store.getState().shopCart.data).toBe(EMPTY_GUEST_CART_TEXT);
    await settle();
    expect(eventNames()).toEqual([]);
  });

  // Line totals are summed from converted amounts: 2 × 10 + 1 × 5 = 25, and 1,299.50 + 0.25 =
  // 1299.75 once the comma is dropped. The result must equal the expected number exactly, with no
  // rounding residue. In the zero case the default amount of 9 is present yet the total stays 0,
  // so that amount is not used as a substitute.
  it.each([
    [
      'two units at 10 and one at 5',
      [
        [variation(1, money(10)), 2],
        [variation(2, money(5)), 1],
      ],
      25,
    ],
    ['three units at 19.99, exactly', [[variation(1, money(19.99)), 3]], 59.97],
    [
      'amounts written with thousands commas',
      [
        [variation(1, money('1,299.50')), 1],
        [variation(2, money('0.25')), 1],
      ],
      1299.75,
    ],
    ['a chat line whose price is a bare number', [[variation(1, 12.5), 2]], 25],
    ['a converted amount of zero falls back to the price itself', [[variation(1, money(0)), 1]], 0],
  ] as const)('computes subtotal and total for %s', async (_label, additions, expected) => {
    // Three units of one product would be refused under the usual limit of 2.
    store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 5 } });
    for (const [record, quantity] of additions) await addVariation(record, quantity, dispatch);
    expect(cart()).toMatchObject({
      id: 'Offline',
      shipping_cost: '0',
      discount: '0',
      subtotal: expected,
      total: expected,
    });
  });

  // The text '1' is stored as the number 1. A record's own image wins over its list, the first
  // listed picture fills an empty one, and null stands where there is neither. A productId of 77
  // takes precedence over the product_id of 502.
  it('stores a line without its picture list, with one picture, a numeric quantity and the product id', async () => {
    await addVariation(variation(1), '1', dispatch);
    await addVariation(variation(2, money(1), { image: 'https://own.png', productId: 77 }), 1, dispatch);
    await addVariation(variation(3, money(1), { images: [] }), 1, dispatch);
    const [a, b, c] = cart().product_variations;
    expect(a).toMatchObject({ id: 1, image: 'https://img/1.png', quantity: 1, product_id: 501, sku: 'S1' });
    expect(a).not.toHaveProperty('images');
    expect(b).toMatchObject({ image: 'https://own.png', product_id: 77 });
    expect(c.image).toBeNull();
  });

  // The number 1 and the text '1' make two lines. The tap hold in onAddToCart keeps the same
  // distinction, since its key includes the type of the id.
  it('matches lines by id exactly, type included', async () => {
    store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 5 } });
    await addVariation(variation(1), 1, dispatch);
    await addVariation({ ...variation(1), id: '1' as unknown as number }, 1, dispatch);
    expect(cart().product_variations.map((l: { id: unknown }) => l.id)).toEqual([1, '1']);
  });

  // Neither call waits for the other. If an addition read the cart, paused, and then wrote back
  // its old copy, the later write would erase the other line.
  it('loses no line when two additions run at once', async () => {
    await Promise.all([addVariation(variation(1), 1, dispatch), addVariation(variation(2), 1, dispatch)]);
    expect(cart().product_variations.map((l: { id: number }) => l.id)).toEqual([1, 2]);
  });

  it('starts a fresh cart when the stored one cannot be read', async () => {
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: '{broken' });
    await addVariation(variation(1), 1, dispatch);
    expect(cart()).toMatchObject({
      id: 'Offline',
      subtotal: 10,
      product_variations: [{ id: 1, quantity: 1 }],
    });
  });

  // Zero, negative, unreadable and NaN quantities are dropped silently, with no dispatch and no
  // notice. The empty record covers a product without an id, which is ignored in the same way.
  it.each([[0], [-1], ['dos'], [NaN]])('adds nothing for the quantity %j', async (quantity) => {
    await addVariation(variation(1), quantity as number, dispatch);
    await addVariation({}, 1, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});

describe('confirmation', () => {
  it('shows the toast on Android and sets no notice flag', async () => {
    await addVariation(variation(1), 1, dispatch);
    expect(shown()).toEqual([ADDED_TEXT]);
    expect(store.getState().shopCart.showAlert).toBe(false);
  });

  // On iOS the confirmation travels through the showAlert flag in the store, so neither a toast
  // nor an alert is expected here.
  it('raises the added-to-cart notice on iOS', async () => {
    setOS('ios');
    await addVariation(variation(1), 1, dispatch);
    expect(store.getState().shopCart.showAlert).toBe(true);
    expect(shown()).toEqual([]);
  });
});

describe('signed in', () => {
  // The total is deliberately not a number: it must come through untouched, which proves that the
  // signed-in path does not recompute the stored cart.
  const serverCart = {
    id: 9,
    product_variations: [{ id: 4, quantity: 1 }],
    quantity_total_items: 1,
    total: 'x',
  };

  // Runs after the outer setup, which has just ended the session and emptied the cart, so the
  // order is sign in, set the customer, then store the server cart.
  beforeEach(() => {
    store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer t', authorize: true } });
    store.dispatch({ type: SET_USER, payload: { profile: { id: 7 } } });
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: JSON.stringify(serverCart) });
  });

  it('sends the line to the server and keeps only its new count', async () => {
    serverAdd = () => ({
      status: 200,
      body: { data: { quantity_total_items: 4, shipments: [[{ id: 1 }]] } },
    });
    // Three units pass with a limit of 1, because for a signed-in customer the local limit is not
    // applied and the server decides. The shipments in the reply must not reach the stored cart.
    store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 1 } });
    await addVariation(variation(1), 3, dispatch);
    expect(added().map((request) => request.body)).toEqual([{ product_variation_id: 1, quantity: 3 }]);
    expect(cart()).toEqual({ ...serverCart, quantity_total_items: 4 });
    expect(shown()).toEqual([ADDED_TEXT]);
    await settle();
    expect(product.callsTo('track')[0][1]).toMatchObject({ CartSize: 4, ItemQuantity: 3 });
  });

  // A refusal is reported through the notice, not by rejecting: the promise still resolves, so
  // callers need no catch for it. The server's own message is shown as it came.
  it('shows the server’s refusal and changes nothing', async () => {
    serverAdd = () => ({ status: 422, body: { message: 'Sin existencias' } });
    const before = store.getState().shopCart.data;
    await expect(addVariation(variation(1), 1, dispatch)).resolves.toBeUndefined();
    await settle();
    expect(shown()).toEqual(['Sin existencias']);
    expect(store.getState().shopCart.data).toBe(before);
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
  });

  // A 200 status is not enough to confirm an add. Unless the data is a cart object, the customer
  // sees a general failure text, the stored cart keeps its exact text and no event is sent.
  it.each([
    ['a page of HTML', '<html></html>'],
    ['an empty body', ''],
    ['no cart', { data: null }],
    ['a list for the cart', { data: [{ quantity_total_items: 2 }] }],
  ])('confirms nothing when the server answers the add with %s, and says so', async (_case, body) => {
    serverAdd = () => ({ status: 200, body });
    const before = store.getState().shopCart.data;
    await addVariation(variation(1), 1, dispatch);
    await settle();
    expect(shown()).toEqual(['No pudimos completar la solicitud. Intenta de nuevo.']);
    expect(store.getState().shopCart.data).toBe(before);
    expect(eventNames()).toEqual([]);
  });

  // '1,000' is kept as 1000. An unreadable count leaves the field undefined instead of keeping the
  // earlier count of 1, so a stale number is not presented as current.
  it.each([
    ['a count with a separator', '1,000', 1000],
    ['a count that does not read', 'muchos', undefined],
  ])('keeps %s by the cart’s units rule', async (_case, count, kept) => {
    serverAdd = () => ({ status: 200, body: { data: { quantity_total_items: count } } });
    await addVariation(variation(1), 1, dispatch);
    expect(cart().quantity_total_items).toBe(kept);
  });

  // With nothing readable to merge into, the count is stored beside an empty list of lines, and
  // the add is still confirmed.
  it('keeps the new count even when the stored copy of the server cart cannot be read', async () => {
    serverAdd = () => ({ status: 200, body: { data: { quantity_total_items: 3 } } });
    store.dispatch({ type: EDIT_SHOPPING_CART, payload: 'not json' });
    await addVariation(variation(1), 1, dispatch);
    expect(cart()).toEqual({ product_variations: [], quantity_total_items: 3 });
    expect(shown()).toEqual([ADDED_TEXT]);
  });

  // The session ends while the add is out, and the late reply must then leave the cart alone. The
  // second case signs in another customer first, so checking merely that someone is signed in
  // would not be enough to protect the new cart.
  it.each([
    ['a sign-out', [], EMPTY_GUEST_CART_TEXT],
    [
      'another tab’s customer taken',
      [
        { type: INIT_SESSION, payload: { token: 'Bearer beatriz', authorize: true } },
        { type: EDIT_SHOPPING_CART, payload: '{"product_variations":[{"id":31}],"quantity_total_items":1}' },
      ],
      '{"product_variations":[{"id":31}],"quantity_total_items":1}',
    ],
  ])('does not bring the server cart back after %s during the request', async (_case, taken, kept) => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    serverAdd = () => new Promise((resolve) => (answer = resolve));
    const pending = addVariation(variation(1), 1, dispatch);
    // Lets the request leave under the first session; the next assertion proves it is out before
    // the sign-out happens.
    await settle();
    expect(added()).toHaveLength(1);
    store.dispatch({ type: DESTROY_SESSION });
    store.dispatch({ type: CLEAR_SHOPPING_CART });
    taken.forEach((action) => store.dispatch(action));
    answer({ status: 200, body: { data: { quantity_total_items: 2 } } });
    await pending;
    expect(store.getState().shopCart.data).toBe(kept);
  });

  // A query id selects the after-search conversion and is stored with the variation id, 42.
  // Without one, the plain conversion is reported and the search state stays empty. The user token
  // is built from the profile id 7 set before each signed-in test.
  it.each([
    [
      'with a search query id',
      'Q1',
      'convertedObjectIDsAfterSearch',
      { queryID: 'Q1', eventName: 'add_product_to_shopping_cart_after_search' },
    ],
    ['without one', null, 'convertedObjectIDs', { eventName: 'add_product_to_shopping_cart' }],
  ])('reports the addition to search analytics %s', async (_label, queryID, kind, fields) => {
    serverAdd = () => ({ status: 200, body: { data: { quantity_total_items: 2 } } });
    await addVariation(variation(42), 1, dispatch, queryID);
    await settle();
    expect(search.callsTo(kind)).toEqual([
      [
        {
          userToken: 'customer_7',
          index: 'product_variations',
          objectIDs: ['App\\Models\\ProductVariation::42'],
          ...fields,
        },
      ],
    ]);
    expect(store.getState().search).toMatchObject(
      queryID ? { id: 42, queryID } : { id: null, queryID: null },
    );
  });
});

describe('the add-to-cart event', () => {
  it('carries the record, the quantity and the entry point', async () => {
    // The differing amounts show where each report takes its price: ItemCost keeps the default
    // amount as the text '1,000.00', while the app analytics event uses the converted 10. That
    // value stays 10 for two units, so it is the unit price and not the line total.
    await addVariation(variation(1, money(10, '1,000.00')), 2, dispatch, null, 'ProductGrid', {}, { id: 7 });
    await settle();
    expect(product.callsTo('track')).toEqual([
      [
        'AddToCart',
        {
          EntryPoint: 'ProductGrid',
          ItemBrand: 'Orbe',
          ItemName: 'Producto 1',
          ItemCost: '1,000.00',
          ItemProductID: 501,
          ItemQuantity: 2,
          BusinessLine: 'retail',
          Seller: 'Tienda',
          SellerID: 3,
          CartSize: 2,
          ProductID: 501,
          pageName: null,
          VariationID: 1,
          IsBusiness: false,
        },
      ],
    ]);
    expect(app.callsTo('logEvent')).toEqual([
      [
        'add_to_cart',
        {
          items: [{ item_id: 'S1', item_name: 'Producto 1', item_brand: 'Orbe', price: 10, quantity: 2 }],
          currency: 'USD',
          value: 10,
        },
      ],
    ]);
  });

  // The current screen wins over the entry point passed in, and 'Generic' is used when both are
  // missing. pageName carries the screen alone, so it stays null even when EntryPoint has a
  // fallback.
  it.each([
    ['Home', 'ProductGrid', 'Home'],
    [null, 'ProductGrid', 'ProductGrid'],
    [null, undefined, 'Generic'],
    ['Search', null, 'Search'],
  ])('with screen %j and entry point %j reports %j', async (screen, entry, expected) => {
    store.dispatch({ type: SET_SCREEN, payload: { currentScreen: screen } });
    await addVariation(variation(1, 7), 1, dispatch, null, entry);
    await settle();
    expect(product.callsTo('track')[0][1]).toMatchObject({
      EntryPoint: expected,
      pageName: screen,
      ItemCost: 7,
      BusinessLine: 'retail',
    });
  });

  // The fields must be present as null; undefined would not satisfy this match.
  it('reports null for a missing business line and seller', async () => {
    await addVariation({ id: 5, name: 'x', price: 3 } as CartProduct, 1, dispatch);
    await settle();
    expect(product.callsTo('track')[0][1]).toMatchObject({
      BusinessLine: null,
      Seller: null,
      SellerID: null,
    });
  });

  // Each fake is made to throw synchronously. The line must still be stored and the promise must
  // still resolve, so a failure in reporting or confirming cannot undo or reject an add.
  it('adds the line even when every analytics service and the toast fail', async () => {
    const boom = () => {
      throw new Error('vendor down');
    };
    product.clients[0].track = boom;
    app.logEvent = boom as never;
    search.convertedObjectIDs = boom;
    toast.show = boom;
    await expect(addVariation(variation(1), 1, dispatch)).resolves.toBeUndefined();
    await settle();
    expect(cart().product_variations).toHaveLength(1);
  });
});
