/*
 * Runs registerEvents against fake services and a fake relay endpoint, and compares the calls they
 * receive with the calls an event should cause. The setup wraps the fakes so that their calls land
 * in one shared log, which makes the order between services part of each table comparison. Before
 * each test the store is put back to a signed-in customer with an active business in SV, and a
 * test changes that only where its case needs it. The table covers the normal routes; the tests
 * after it cover sign-out, country, timing, failures and sensitive data.
 */
import {
  INIT_SESSION,
  SET_CONFIG,
  SET_COUNTRY,
  SET_USER,
  DESTROY_SESSION,
  REMOVE_USER,
  store,
} from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useFakeAppAnalytics, type FakeAppAnalytics } from '@/platform/appAnalytics.fake';
import { useFakeProductAnalytics, type FakeProductAnalytics } from '@/platform/productAnalytics.fake';
import { useFakeSearchAnalytics, type FakeSearchAnalytics } from '@/platform/searchAnalytics.fake';
import { useFakeSocialEvents, type FakeSocialEvents } from '@/platform/socialEvents.fake';

import { eventsNames as E, type EventName } from './eventsNames';
import { registerEvents } from './hub';
import { mixpanelStartInstance } from './mixpanel';
import type { AnalyticsEvent } from './types';

/**
 * All of these are renewed before each test except product, which is created once and only
 * cleared, because the client built on it is started once.
 */
let app: FakeAppAnalytics;
let product: FakeProductAnalytics;
let search: FakeSearchAnalytics;
let social: FakeSocialEvents;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Read at the moment a request arrives, so a test can change the answer between two events.
 */
let relayReply: () => FakeReply;

/**
 * The doubled backslashes are escapes; the string itself holds single ones.
 */
const OBJECT = 'App\\Models\\ProductVariation::42';
/**
 * The two amounts differ on purpose: the rows expect the converted one, so a 10 in an app event
 * would mean that the default price was read. The amount may be a number or a formatted string;
 * '1,250.00' has to arrive as 1250 and '3.50' as 3.5.
 */
const money = (amount: unknown, currency = 'GTQ') => ({
  default: { amount: 10 },
  converted: { amount, currency, symbol: 'Q' },
});
/**
 * Exercises the conversions for app items: the numeric sku becomes the string '987', and the name
 * is cut to its first 25 characters, 'Audífonos inalámbricos co'. There is no quantity here, so a
 * row gets 1 unless its params carry ItemQuantity.
 */
const variation = {
  sku: 987,
  name: 'Audífonos inalámbricos con cancelación de ruido',
  brand: 'Orbe',
  price: money(77.5),
};
/**
 * Unlike variation, this line brings its own quantity, and its price is a string with a thousands
 * separator.
 */
const cartLine = { sku: 'A1', name: 'Taza', brand: 'Casa', price: money('1,250.00'), quantity: 2 };
const checkoutInfo = { total: money('1,300.50') };
/**
 * What commonProperties returns for the store state set up in beforeEach. A change to that country
 * or to the default profile has to be made here too.
 */
const common = { CountryEvent: 'SV', IsBusiness: true };

/**
 * Both dispatches are needed: the hub credits search events only when authorize is true and the
 * profile has an id, here giving the token 'customer_7'. The default profile also has an active
 * business, which makes IsBusiness true.
 */
function signIn(profile: Record<string, unknown> = { id: 7, business: { status: { slug: 'active' } } }) {
  store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer t', authorize: true } });
  store.dispatch({ type: SET_USER, payload: { profile } });
}

/**
 * Clears the session and the profile, the two parts of the store from which the hub works out who
 * is signed in.
 */
function signOut() {
  store.dispatch({ type: DESTROY_SESSION });
  store.dispatch({ type: REMOVE_USER });
}

// Every call the services received, in the order made (the product-analytics flush aside).
let log: unknown[][] = [];

/**
 * Replaces the methods of target in place with versions that log first and then call through.
 * Because the entry is written before the call, a call that throws is logged as well.
 * Object.entries lists own properties only, so a method that lives on a prototype would not be
 * wrapped.
 */
function tap(service: string, target: object, skip: string[] = []) {
  const methods = target as Record<string, unknown>;
  for (const [name, fn] of Object.entries(methods)) {
    // callsTo and clear are how the tests read and empty a fake, so wrapping them would put the
    // tests' own calls into the log.
    if (typeof fn !== 'function' || skip.includes(name) || ['callsTo', 'clear'].includes(name)) continue;
    methods[name] = (...args: unknown[]) => {
      // Uses the variable log at call time, not the array it held when tap ran. That is why the
      // product client, wrapped once, still writes to the new array that beforeEach assigns.
      log.push([service, name, ...args]);
      // The result has to be passed back, since the hub awaits what the app methods return and a
      // rejection must reach it.
      return (fn as (...a: unknown[]) => unknown).apply(target, args);
    };
  }
}

/**
 * Hands out the live array, not a copy, so calls made later show up in a result already taken.
 */
function received(): unknown[][] {
  return log;
}

/**
 * Once registerEvents resolves, the steps of the route have run and the app calls have settled.
 * Relay requests are started but not awaited by the hub, so their answers may still be open.
 */
async function report(event: AnalyticsEvent) {
  await registerEvents(event);
  return received();
}

// Done once for all tests: wrapping the same client again before each test would stack the
// wrappers and log one call several times.
beforeAll(() => {
  product = useFakeProductAnalytics();
  // A report that runs to its end finishes with a flush, which would add the same entry to each
  // row. The fake still records flushes, and the tests count them through callsTo.
  tap('product', mixpanelStartInstance(), ['flush']);
});

// The app, search and social fakes are new objects each time, so wrapping them here does not
// stack, and a method that one test overrides is back for the next.
beforeEach(() => {
  log = [];
  app = useFakeAppAnalytics();
  search = useFakeSearchAnalytics();
  social = useFakeSocialEvents();
  tap('app', app);
  // Leaves out the two methods that deal with starting the service, so the log holds event calls
  // only.
  tap('search', search, ['init', 'isInitialized']);
  tap('social', social);
  // product outlives the single test, so without this the flush and track counts would include
  // calls from earlier tests.
  product.clear();
  relayReply = () => ({ status: 200, body: {} });
  // The backend's marketing relay, logged in turn with the services.
  transport = fakeTransport({
    'POST /customer/events/klaviyo': ({ body }) => {
      // Leaves properties out of the entry when the request had none. A trailing undefined would
      // make the entry three elements long, and it would no longer equal a row such as ['relay',
      // 'add_new_card'].
      log.push(
        body.properties === undefined ? ['relay', body.event] : ['relay', body.event, body.properties],
      );
      return relayReply();
    },
  });
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  // CountryEvent is taken from the list entry whose code matches countryCode, so the code alone
  // would not be enough; the list must contain it.
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryCode: 'SV', countryList: [{ alpha_2_code: 'SV' }] },
  });
  // Repeated before each test because some tests sign out or sign in with another profile, and the
  // store is shared.
  signIn();
});

// The next beforeEach installs a new transport, so paths() reports the requests of one test only.
afterEach(() => transport.restore());

/**
 * In order: the key in eventsNames, params, extraParams and the expected log. A log entry is the
 * service, the method and its arguments; relay entries have no method and hold the event name and,
 * if sent, its properties.
 */
type Row = [
  keyof typeof E,
  Record<string, unknown> | undefined,
  Record<string, unknown> | undefined,
  unknown[][],
];

/**
 * Some keys appear twice to cover steps that depend on the input: ADD_PAYMENT_INFO without
 * checkout data makes no app call, and with Flow 'ConsultQuotes' no relay request either. An empty
 * list means that the event has no route. Amounts are worked out from the input: the ADD_TO_CART
 * row expects '24.00' from 10.5 × 2 plus '$3.00' × 1. In EDIT_PERSONAL_INFORMATION the password is
 * removed from the nested object, which leaves Data as {}.
 */
const rows: Row[] = [
  [
    'SEARCH_CLICK_PRODUCT',
    {
      index: 'idx_price',
      eventName: 'click_on_product_after_search',
      queryID: 'Q',
      objectIDs: [OBJECT],
      positions: [3],
    },
    undefined,
    [
      [
        'search',
        'clickedObjectIDsAfterSearch',
        {
          userToken: 'customer_7',
          index: 'idx_price',
          eventName: 'click_on_product_after_search',
          queryID: 'Q',
          objectIDs: [OBJECT],
          positions: [3],
        },
      ],
    ],
  ],
  [
    'SEARCH_ADD_TO_CART_DIRECT',
    { eventName: 'add_product_to_shopping_cart_after_search', queryID: 'Q', objectIDs: [OBJECT] },
    undefined,
    [
      [
        'search',
        'convertedObjectIDsAfterSearch',
        {
          userToken: 'customer_7',
          index: 'product_variations',
          eventName: 'add_product_to_shopping_cart_after_search',
          queryID: 'Q',
          objectIDs: [OBJECT],
        },
      ],
    ],
  ],
  [
    'SEARCH_ADD_LIST',
    { eventName: 'add_product_to_list', objectIDs: [OBJECT] },
    undefined,
    [
      [
        'search',
        'convertedObjectIDs',
        {
          userToken: 'customer_7',
          index: 'product_variations',
          eventName: 'add_product_to_list',
          objectIDs: [OBJECT],
        },
      ],
    ],
  ],
  [
    'SEARCH_CHANGE_VARIATION',
    { eventName: 'click_on_product_variation', objectIDs: [OBJECT] },
    undefined,
    [
      [
        'search',
        'clickedObjectIDs',
        {
          userToken: 'customer_7',
          index: 'product_variations',
          eventName: 'click_on_product_variation',
          objectIDs: [OBJECT],
        },
      ],
    ],
  ],
  [
    'VIEW_PAGE',
    { PageName: 'Home', EntryPoint: 'Tab' },
    undefined,
    [['product', 'track', 'Visit', { PageName: 'Home', EntryPoint: 'Tab', ...common }]],
  ],
  ['UPDATE_CART', undefined, undefined, [['product', 'track', 'AddProductToCart', common]]],
  ['OPEN_WHATSAPP_SUPPORT', undefined, undefined, [['product', 'track', 'OpenWhatsappSupport', common]]],
  ['OPEN_CHATBOT', {}, undefined, [['product', 'track', 'OpenChatbot', common]]],
  [
    'EDIT_PERSONAL_INFORMATION',
    { Data: { password: 'secreto123' } },
    undefined,
    [['product', 'track', 'EditPersonalInformation', { Data: {}, ...common }]],
  ],
  [
    'SLIDER_VIEW',
    { Position: 3, ContentID: 9 },
    undefined,
    [['app', 'logEvent', 'view_promotion', { creative_slot: 'banner_homepage3' }]],
  ],
  [
    'SLIDER_CLICKS',
    { Position: 1, tracking_key: 'k', ContentID: 9, PageName: 'Home' },
    undefined,
    [
      ['app', 'logEvent', 'select_promotion', { creative_slot: 'banner_homepage1' }],
      [
        'product',
        'track',
        'HighlightSliderClicks',
        { Position: 1, tracking_key: 'k', ContentID: 9, PageName: 'Home', ...common },
      ],
    ],
  ],
  [
    'DISCOVER_CLICKS',
    { Position: 2 },
    undefined,
    [
      ['app', 'logEvent', 'select_promotion', { creative_slot: 'banner_homepage2' }],
      ['product', 'track', 'DiscoverClicks', { Position: 2, ...common }],
    ],
  ],
  [
    'OPEN_PUSH',
    { title: 'Oferta', body: 'Hoy', extra: 1 },
    undefined,
    [['product', 'track', 'OpenPushNotification', { Title: 'Oferta', Body: 'Hoy', CountryEvent: 'SV' }]],
  ],
  [
    'LOGIN',
    { Method: 'google' },
    undefined,
    [
      ['product', 'track', 'Login', { Method: 'google', ...common }],
      ['app', 'logLogin', { method: 'google' }],
    ],
  ],
  [
    'SIGN_UP',
    { Method: 'email', Name: 'Ana Pérez', Email: 'a@b.c', FirstName: 'Ana', LastName: 'Pérez' },
    undefined,
    [
      [
        'product',
        'track',
        'SignUp',
        {
          Method: 'email',
          Name: 'Ana Pérez',
          Email: 'a@b.c',
          FirstName: 'Ana',
          LastName: 'Pérez',
          ...common,
        },
      ],
      [
        'social',
        'logEvent',
        'CompleteRegistration',
        { contents: '[{"name":"Ana","last_name":"Pérez","method":"email"}]' },
      ],
      ['app', 'logSignUp', { method: 'email' }],
    ],
  ],
  [
    'VIEW_PRODUCT_DETAIL',
    { ItemName: 'Audífonos', ItemCost: '$1,299.50', ProductId: 5, VariationId: 42 },
    { productData: variation },
    [
      [
        'product',
        'track',
        'ViewItemDetailPage',
        { ItemName: 'Audífonos', ItemCost: '$1,299.50', ProductId: 5, VariationId: 42, ...common },
      ],
      [
        'social',
        'logEvent',
        'ViewContent',
        {
          content_ids: '["5"]',
          content_name: 'Audífonos',
          content_type: 'product',
          contents: '[{"name":"Audífonos","id":"5","variationId":"42","quantity":1,"value":1299.5}]',
          currency: 'USD',
          value: 1299.5,
        },
      ],
      [
        'app',
        'logEvent',
        'select_item',
        {
          items: [
            {
              item_id: '987',
              item_name: 'Audífonos inalámbricos co',
              item_brand: 'Orbe',
              price: 77.5,
              quantity: 1,
            },
          ],
          currency: 'GTQ',
          value: 77.5,
        },
      ],
    ],
  ],
  [
    'ADD_PRODUCT_TO_CART',
    { ItemQuantity: 2, ItemCost: 10 },
    { productData: variation },
    [
      ['product', 'track', 'AddToCart', { ItemQuantity: 2, ItemCost: 10, ...common }],
      [
        'app',
        'logEvent',
        'add_to_cart',
        {
          items: [
            {
              item_id: '987',
              item_name: 'Audífonos inalámbricos co',
              item_brand: 'Orbe',
              price: 77.5,
              quantity: 2,
            },
          ],
          currency: 'GTQ',
          value: 77.5,
        },
      ],
    ],
  ],
  [
    'ADD_TO_CART',
    {
      EntryPoint: 'DealOfTheDay',
      Cart: [
        { ItemName: 'A', ProductId: 1, VariationId: 11, ItemCost: 10.5, ItemQuantity: 2 },
        { ItemName: 'B', ProductId: 2, VariationId: 22, ItemCost: '$3.00', ItemQuantity: 1 },
      ],
    },
    undefined,
    [
      [
        'social',
        'logEvent',
        'AddToCart',
        {
          value: '24.00',
          currency: 'USD',
          contents:
            '[{"name":"A","productId":1,"variationId":11,"quantity":2},{"name":"B","productId":2,"variationId":22,"quantity":1}]',
          content_type: 'product',
        },
      ],
    ],
  ],
  [
    'REMOVE_TO_CART',
    { ItemName: 'Taza' },
    { productData: cartLine },
    [
      ['product', 'track', 'RemoveProductFromCart', { ItemName: 'Taza', ...common }],
      [
        'app',
        'logEvent',
        'remove_from_cart',
        {
          items: [{ item_id: 'A1', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 2 }],
          currency: 'GTQ',
          value: 1250,
        },
      ],
    ],
  ],
  [
    'INITIATE_CHECKOUT',
    {
      CartValue: '1,250.00',
      CreditCardType: 'visa',
      CartDetails: [{ ItemName: 'Taza', ProductId: 1, VariationId: 2, ItemQuantity: 2, ItemCost: 5 }],
    },
    { checkoutInfo, items: [cartLine] },
    [
      [
        'product',
        'track',
        'ViewCheckoutPage',
        {
          CartValue: '1,250.00',
          CreditCardType: 'visa',
          CartDetails: [{ ItemName: 'Taza', ProductId: 1, VariationId: 2, ItemQuantity: 2, ItemCost: 5 }],
          ...common,
        },
      ],
      ['relay', 'enter_to_checkout'],
      [
        'social',
        'logEvent',
        'InitiateCheckout',
        {
          value: 1250,
          currency: 'USD',
          card_type: 'visa',
          contents: '[{"name":"Taza","productId":1,"variationId":2,"quantity":2}]',
        },
      ],
      [
        'app',
        'logEvent',
        'begin_checkout',
        {
          items: [{ item_id: 'A1', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 2 }],
          value: 1300.5,
          currency: 'GTQ',
        },
      ],
    ],
  ],
  [
    'COMPLETE_PURCHASE',
    { CartValue: '12.5', CartDetails: [] },
    {
      checkoutInfo,
      items: [cartLine],
      order: { order_number: 'ZTV-1', discount_code: 'HOLA', shipping_cost: money('3.50') },
    },
    [
      ['product', 'trackCharge', 12.5],
      ['social', 'logEvent', 'Purchase', { value: '12.5', currency: 'USD', contents: '[]' }],
      [
        'app',
        'logEvent',
        'purchase',
        {
          items: [{ item_id: 'A1', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 2 }],
          value: 1300.5,
          currency: 'GTQ',
          transaction_id: 'ZTV-1',
          coupon: 'HOLA',
          shipping: 3.5,
        },
      ],
    ],
  ],
  [
    'ADD_PAYMENT_INFO',
    { cardBrand: 'visa', SuccessfullyAdded: true, Other: 1 },
    { checkoutInfo, cartInfo: [{ data: [cartLine] }, { data: [{ ...cartLine, sku: 'B2', quantity: 1 }] }] },
    [
      ['product', 'track', 'AddPaymentInfo', { CardType: 'visa', SuccessfullyAdded: true, ...common }],
      ['relay', 'new_card_saved'],
      ['social', 'logEvent', 'AddPaymentInfo', { content_name: 'visa' }],
      [
        'app',
        'logEvent',
        'add_payment_info',
        {
          items: [
            { item_id: 'A1', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 2 },
            { item_id: 'B2', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 1 },
          ],
          value: 1300.5,
          currency: 'GTQ',
        },
      ],
    ],
  ],
  [
    'ADD_PAYMENT_INFO',
    { cardBrand: 'mastercard', SuccessfullyAdded: true, Flow: 'ConsultQuotes' },
    undefined,
    [
      ['product', 'track', 'AddPaymentInfo', { CardType: 'mastercard', SuccessfullyAdded: true, ...common }],
      ['social', 'logEvent', 'AddPaymentInfo', { content_name: 'mastercard' }],
    ],
  ],
  [
    'EDIT_PAYMENT_INFO',
    { cardBrand: 'visa', SuccessfullyEdit: false },
    undefined,
    [['product', 'track', 'EditPaymentInfo', { CardType: 'visa', SuccessfullyEdit: false, ...common }]],
  ],
  [
    'REMOVE_PAYMENT_INFO',
    { cardBrand: 'visa', SuccessfullyRemove: true },
    undefined,
    [['product', 'track', 'RemovePaymentInfo', { CardType: 'visa', SuccessfullyRemove: true, ...common }]],
  ],
  [
    'REJECTED_PAYMENT_INFO',
    { Flow: 'AddCard', Reason: 'Tarjeta rechazada' },
    undefined,
    [
      ['relay', 'error_adding_new_card', { reason: 'Tarjeta rechazada' }],
      [
        'product',
        'track',
        'RejectedPaymentInfo',
        { Flow: 'AddCard', Reason: 'Tarjeta rechazada', ...common },
      ],
    ],
  ],
  [
    'ADD_ADDRESS',
    { Address: 'San Salvador, Calle 1, 12', SuccessfullyAdded: true },
    undefined,
    [
      [
        'product',
        'track',
        'AddressInformation',
        { Address: 'San Salvador, Calle 1, 12', SuccessfullyAdded: true, ...common },
      ],
      ['relay', 'new_address_saved'],
    ],
  ],
  [
    'ADD_ADDRESS',
    { SuccessfullyAdded: false },
    {
      Reason: 'Esta region no esta disponible por el momento',
      checkoutInfo,
      cartInfo: [{ data: [cartLine] }],
    },
    [
      ['product', 'track', 'AddressInformation', { Address: undefined, SuccessfullyAdded: false, ...common }],
      ['relay', 'error_adding_new_address', { reason: 'Esta region no esta disponible por el momento' }],
      [
        'app',
        'logEvent',
        'add_shipping_info',
        {
          items: [{ item_id: 'A1', item_name: 'Taza', item_brand: 'Casa', price: 1250, quantity: 2 }],
          value: 1300.5,
          currency: 'GTQ',
        },
      ],
    ],
  ],
  [
    'EDIT_ADDRESS',
    { Address: 'X', SuccessfullyEdit: true },
    undefined,
    [['product', 'track', 'EditAddressInformation', { Address: 'X', SuccessfullyEdit: true, ...common }]],
  ],
  [
    'REMOVE_ADDRESS',
    { SuccessfullyRemove: true },
    undefined,
    [
      [
        'product',
        'track',
        'RemoveAddressInformation',
        { Address: undefined, SuccessfullyRemove: true, ...common },
      ],
    ],
  ],
  [
    'ADD_TO_WISH_LIST',
    {
      listName: 'Regalos',
      productBrand: 'Orbe',
      productName: 'Audífonos',
      productID: 5,
      productVariationId: 42,
      productPrice: '$1,299.50',
      Seller: 'Tienda',
    },
    undefined,
    [
      [
        'product',
        'track',
        'AddToWishlist',
        { ListName: 'Regalos', ItemBrand: 'Orbe', ItemName: 'Audífonos', ProductId: 5, VariationId: 42 },
      ],
      [
        'social',
        'logEvent',
        'AddToWishlist',
        {
          content_name: 'Regalos',
          content_category: 'Orbe',
          contents: '[{"name":"Audífonos","productId":5,"variationId":42,"price":1299.5}]',
        },
      ],
    ],
  ],
  [
    'DEAL_OF_THE_DAY',
    { ItemName: 'TV', ProductId: 1, VariationId: 2, ItemPrice: '12.5' },
    undefined,
    [
      [
        'social',
        'logEvent',
        'DealOfTheDay',
        { contents: '[{"name":"TV","productId":1,"variationId":2,"price":"12.5"}]' },
      ],
    ],
  ],
  ['CONTACT', undefined, undefined, [['social', 'logEvent', 'Contact']]],
  [
    'SEARCH',
    { SearchValue: 'tv' },
    undefined,
    [
      ['product', 'track', 'Search', { SearchValue: 'tv', ...common }],
      ['social', 'logEvent', 'Search', { search_string: 'tv' }],
    ],
  ],
  [
    'DELIVERY_OPTION',
    { IsPickup: true },
    undefined,
    [
      ['relay', 'delivery_type', { value: 'pickup' }],
      ['product', 'track', 'DeliveryOption', { IsPickup: true, ...common }],
    ],
  ],
  [
    'DELIVERY_OPTION',
    undefined,
    undefined,
    [
      ['relay', 'delivery_type', { value: 'delivery' }],
      ['product', 'track', 'DeliveryOption', common],
    ],
  ],
  [
    'USE_CREDITS',
    undefined,
    { amount: 15 },
    [
      ['relay', 'apply_credits', { enable: true, amount: 15 }],
      ['product', 'track', 'UseCredits', common],
    ],
  ],
  [
    'REMOVE_CREDITS',
    undefined,
    { amount: 15 },
    [
      ['relay', 'apply_credits', { enable: false, amount: 15 }],
      ['product', 'track', 'RemoveCredits', common],
    ],
  ],
  [
    'CHANGE_DELIVERY_TYPE',
    { name: 'Flash' },
    undefined,
    [['relay', 'change_in_delivery_types', { name: 'Flash' }]],
  ],
  [
    'CHANGE_PAYMENT_METHOD',
    { parent: { name: 'Tarjeta', slug: 'card' }, value: { name: 'Cuotas' }, child: null },
    undefined,
    [['relay', 'change_in_payment_methods', { parent: 'Tarjeta', option: 'Cuotas' }]],
  ],
  ['PRESS_ADD_CARD', undefined, undefined, [['relay', 'add_new_card']]],
  ['ATTEMPT_PLACE_ORDER', undefined, undefined, [['relay', 'attempt_to_place_order']]],
  ['APPLY_CODE', { Code: 'HOLA' }, undefined, [['relay', 'apply_coupon', { code: 'HOLA' }]]],
  [
    'ERROR_APPLY_CODE',
    { Reason: 'Vencido' },
    undefined,
    [['relay', 'error_applying_coupon', { reason: 'Vencido' }]],
  ],
  [
    'ERROR_CREATING_ORDER',
    { Reason: 'error' },
    undefined,
    [['relay', 'error_creating_order', { reason: 'error' }]],
  ],
  ['ERROR_AT_CHECKOUT', { Reason: 'x' }, undefined, [['relay', 'error_at_checkout', { reason: 'x' }]]],
  ['LOGOUT', undefined, undefined, []],
  ['VIEW_CHECKOUT', { a: 1 }, undefined, []],
];

describe('registerEvents routes each event', () => {
  it.each(rows)('%s %j', async (key, params, extraParams, expected) => {
    // The row holds the key, while the hub routes by the value. The name a service receives can
    // differ from both: UPDATE_CART is tracked as AddProductToCart.
    const calls = await report({ nameEvent: E[key], params, extraParams });
    // Compares the whole log, so an extra call, a lost call or a changed order fails the row.
    // toEqual treats an undefined property as absent, so Address: undefined also matches an object
    // without Address.
    expect(calls).toEqual(expected);
  });

  it('gives every product-analytics-only name its own service name and the common properties', async () => {
    // For these keys the tracked name equals the value in eventsNames. That is not a general rule:
    // REMOVE_TO_CART has the value RemoveToCart but is tracked as RemoveProductFromCart.
    const only: [keyof typeof E, string][] = [
      ['PAYMENT_METHOD_CONSULT_CREDIT', 'PaymentMethodConsult-BusinessCredits'],
      ['VIEW_PAY_CREDITS', 'Checkout-BusinessCredits'],
      ['CONSULT_QUOTES', 'ConsultQuote'],
      ['DROP_DOWN_QUOTES', 'DropdownQuotes'],
      ['DESACTIVATE_DEALS_PROFILE', 'DeactivateDealsProfile'],
      ['ZTV_PAY_SIGN_UP', 'ZTVPaySignUp'],
    ];
    // Awaited one by one so that the track calls arrive in list order. The IsBusiness passed in
    // has to lose against the computed value, so 'x' must come out as true.
    for (const [key] of only) await registerEvents({ nameEvent: E[key], params: { IsBusiness: 'x' } });
    expect(product.callsTo('track')).toEqual(
      only.map(([, event]) => [event, { IsBusiness: true, CountryEvent: 'SV' }]),
    );
  });
});

describe('registerEvents around the rows', () => {
  // Search calls need a user token, and searchUserToken returns null without a signed-in customer.
  // That skips the search event without an error, so nothing is sent for it.
  it('sends a signed-out customer’s search events nowhere, other events still go out', async () => {
    signOut();
    await registerEvents({
      nameEvent: E.SEARCH_ADD_TO_CART,
      params: { eventName: 'e', objectIDs: [OBJECT] },
    });
    await registerEvents({ nameEvent: E.VIEW_PAGE, params: { PageName: 'Home' } });
    // IsBusiness is false here because it requires authorize to be true, whatever the profile
    // says.
    expect(received()).toEqual([
      ['product', 'track', 'Visit', { PageName: 'Home', CountryEvent: 'SV', IsBusiness: false }],
    ]);
  });

  // Only the slug 'active' counts as a business. With no business the optional chain gives
  // undefined, which is not 'active' either, so the result is a plain false.
  it.each([
    ['a business that is not active', { id: 7, business: { status: { slug: 'in-review' } } }],
    ['no business at all', { id: 7 }],
  ])('reports %s with IsBusiness false', async (_label, profile) => {
    // Replaces the active business profile that beforeEach signed in.
    signIn(profile);
    await registerEvents({ nameEvent: E.VIEW_PAGE });
    // IsBusiness is sent even when it is false, whereas CountryEvent is left out when there is no
    // match.
    expect(product.callsTo('track')).toEqual([['Visit', { IsBusiness: false, CountryEvent: 'SV' }]]);
  });

  // Sending no country is preferred to sending an unconfirmed one: HN has no entry in the list, so
  // CountryEvent is not set, and the caller's 'XX' must not take its place.
  it('leaves CountryEvent out, the caller’s included, when the selected country is not in the list', async () => {
    store.dispatch({
      type: SET_COUNTRY,
      payload: { countryCode: 'HN', countryList: [{ alpha_2_code: 'SV' }] },
    });
    await registerEvents({
      nameEvent: E.OPEN_SUPPORT,
      params: { EntryPoint: 'Profile', CountryEvent: 'XX' },
    });
    // This event sends only the title, the body and the country, without IsBusiness, so here
    // nothing but Title and Body remains.
    await registerEvents({ nameEvent: E.OPEN_PUSH, params: { title: 't', body: 'b' } });
    expect(product.callsTo('track')).toEqual([
      ['OpenSupport', { EntryPoint: 'Profile', IsBusiness: true }],
      ['OpenPushNotification', { Title: 't', Body: 'b' }],
    ]);
  });

  // The flush stands after the route check in registerEvents, so a name without a route skips the
  // steps and still reaches it.
  it('flushes after every event, also one without a row or outside the table', async () => {
    await registerEvents({ nameEvent: E.LOGOUT });
    // The cast is needed because the string is not an EventName; it stands for a caller that
    // passes an unknown name at run time.
    await registerEvents({ nameEvent: 'NotAnEvent' as EventName });
    // Asks the fake directly, since flush is kept out of the log and the log is expected to be
    // empty.
    expect(product.callsTo('flush')).toHaveLength(2);
    expect(received()).toEqual([]);
  });

  // registerEvents first awaits a resolved promise and only then reads the store, so dispatches
  // made in the same synchronous step as the call are included.
  it('reads the store as the caller leaves it at the end of its step', async () => {
    // Sends no countryList, so the test relies on the store keeping the list from beforeEach;
    // without it no country could match at the end.
    store.dispatch({ type: SET_COUNTRY, payload: { countryCode: 'HN' } });
    // Must not be awaited here: the dispatch below has to run before the hub resumes and reads the
    // store.
    const done = registerEvents({ nameEvent: E.VIEW_PAGE });
    store.dispatch({ type: SET_COUNTRY, payload: { countryCode: 'SV' } });
    await done;
    // Had the store been read at the time of the call, the code would have been HN, which has no
    // entry in the list, and CountryEvent would be missing.
    expect(product.callsTo('track')[0][1]).toMatchObject({ CountryEvent: 'SV' });
  });

  // Building the arguments of a step throws when a property it needs is absent. The catch in
  // registerEvents absorbs that, so the promise still resolves, but the remaining steps and the
  // flush are lost.
  it('ends a report at a missing property, silently', async () => {
    await expect(
      registerEvents({ nameEvent: E.ADD_TO_CART, params: { EntryPoint: 'DealOfTheDay' } }),
    ).resolves.toBeUndefined();
    await registerEvents({
      nameEvent: E.VIEW_PRODUCT_DETAIL,
      params: { ItemName: 'x' },
      extraParams: { productData: variation },
    });
    // The product-analytics call came first; the missing ProductId stopped the rest and the flush.
    expect(received()).toEqual([['product', 'track', 'ViewItemDetailPage', { ItemName: 'x', ...common }]]);
    // Covers both reports: the one without Cart stopped before its flush as well.
    expect(product.callsTo('flush')).toHaveLength(0);
  });

  // Two kinds of failure end a report: a rejected promise from an awaited app call, and an
  // exception thrown directly by a service that is not awaited.
  it('ends a report at a failing service and never tells the caller', async () => {
    // Overrides the method after tap has wrapped it, so this call is not logged; the check below
    // looks at the product calls instead.
    app.logEvent = jest.fn(() => Promise.reject(new Error('down')));
    await expect(
      registerEvents({ nameEvent: E.SLIDER_CLICKS, params: { Position: 1 } }),
    ).resolves.toBeUndefined();
    // In this route the app call comes before the product call. Track is skipped only because the
    // hub awaits the app call; without that await the route would go on and the rejection would go
    // unhandled.
    expect(product.callsTo('track')).toEqual([]);

    // Thrown synchronously because the hub does not await social calls, so a promise that rejected
    // later would not stop the report.
    social.logEvent = () => {
      throw new Error('down');
    };
    await expect(registerEvents({ nameEvent: E.CONTACT })).resolves.toBeUndefined();
    expect(product.callsTo('flush')).toHaveLength(0);
  });

  // The relay is the exception to the rule above: the hub starts the request, swallows its failure
  // and goes on with the next step.
  it('does not stop a row at a failed relay request', async () => {
    // First an HTTP error answer, then a request that fails altogether, since the two can surface
    // differently to the code that sends them.
    relayReply = () => ({ status: 500, body: { message: 'Error' } });
    await registerEvents({ nameEvent: E.REJECTED_PAYMENT_INFO, params: { Reason: 'r' } });
    relayReply = () => Promise.reject(new Error('offline'));
    await registerEvents({ nameEvent: E.DELIVERY_OPTION });
    expect(transport.paths()).toEqual(['POST /customer/events/klaviyo', 'POST /customer/events/klaviyo']);
    // In both routes the relay step comes before the product step, so these calls prove that the
    // rows went on after the failure.
    expect(product.callsTo('track').map(([event]) => event)).toEqual([
      'RejectedPaymentInfo',
      'DeliveryOption',
    ]);
  });

  it('never lets card data, passwords or tokens reach a service', async () => {
    // Covers two ways of removing data: by property name for cardNumber, cvv and token, and by
    // content for Reason, whose name is harmless but whose text contains a card number.
    await registerEvents({
      nameEvent: E.REJECTED_PAYMENT_INFO,
      params: {
        Reason: 'Número 4242 4242 4242 4242 inválido',
        cardNumber: '4242424242424242',
        cvv: '123',
        token: 't',
      },
    });
    // This route reaches product, social and app analytics, so a password that got through could
    // show up in several places.
    await registerEvents({
      nameEvent: E.SIGN_UP,
      params: { Method: 'email', FirstName: 'Ana', password: 'p' },
    });
    // Searches the whole log as text, relay requests included, so a value nested deep in some
    // argument is found too.
    const sent = JSON.stringify(received());
    // The quotes around 123 and token limit those matches to a complete string or key, while 4242,
    // cvv and password match anywhere.
    expect(sent).not.toMatch(/4242|cvv|"123"|password|"token"/);
    // Only the common properties are left, so a Reason containing a card number is dropped as a
    // whole and not sent with the digits masked.
    expect(product.callsTo('track')[0]).toEqual(['RejectedPaymentInfo', common]);
  });
});
