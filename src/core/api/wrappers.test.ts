/*
 * Checks what the API wrappers put on the wire and what they make of the reply. A fake transport
 * takes the place of the client's adapter, stores each request in `wire` and replies through
 * `answer`. Table rows pair a call with a description of its request; `sent` reduces the recorded
 * request and `expected` builds the same shape from the description, so both can be compared
 * whole. Settings, profile, record and reply are shared state that beforeEach resets, so a test
 * changes them before it calls a wrapper. Later groups cover path escaping, search payloads, order
 * versions and card calls.
 */
import {
  encodePlainParams,
  handleCancelRequest,
  httpClient,
  type HttpReply,
  type Transport,
  type TransportRequest,
} from '@/core/http';
import { REMOVE_USER, SET_CONFIG, SET_USER, store } from '@/core/store';

import { encodeNestedParams } from './request';
import { UnreadableReply } from '@/core/read';
import { ACTION_REPLIES } from '@/core/testing/replyDoors';
import { allWrappers as api } from '@/core/testing/wrappers';

// Gives the same id on each call, so a request that draws one from this module does not vary
// between runs. Jest lifts this call above the imports, which is why it takes effect although they
// are written first.
jest.mock('@/platform/uuid', () => ({ uuidv4: () => '00000000-0000-4000-8000-000000000000' }));

// Each base at its own host, so the wire address tells the base and the version apart.
const BASES = {
  core: ['CURRENT_URL', 'https://core.test/api/v1'],
  'helper-search': ['HELPER_PRODUCT', 'https://search.test/v2'],
  'ztv-pay': ['ZTV_PAY_BASE_URL', 'https://pay.test/v1'],
} as const;
/**
 * Derived from the keys of BASES, so a base added there is accepted here without a second edit.
 */
type Base = keyof typeof BASES;
const host = (base: Base) => BASES[base][1].replace(/\/v\d+$/, '');

// The transport: every request as it reaches the wire, answered with `answer`.
let wire: TransportRequest[] = [];
/**
 * Looked up when a request arrives, so a test may replace it at any time before its call. It is
 * given the request because a reply carries the config it answers, as `ok` shows.
 */
let answer: (config: TransportRequest) => Promise<HttpReply>;
/**
 * Builds a new object on each call, which lets a test recognise one particular reply by identity.
 * Tests that need another body or status spread the result and overwrite those fields.
 */
const ok = (config: TransportRequest): HttpReply => ({
  data: { data: [] },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});
/**
 * Records first and answers second, so a request that `answer` rejects is in `wire` as well and
 * the failure tests can still compare it. Being async, it also turns an exception thrown by
 * `answer` into a rejected promise.
 */
const transport: Transport = async (config) => {
  wire.push(config);
  return answer(config);
};

/** A request as sent: method, whole address with its query, JSON body and the canary header. */
function sent(config: TransportRequest) {
  // A body that arrives already serialised is parsed, so that the comparison works on fields and
  // not on text. JSON has no undefined, so a field with that value is missing from a parsed body.
  // A request without a body keeps undefined here.
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  return {
    method: String(config.method).toUpperCase(),
    url: httpClient.getUri(config),
    data: body,
    canary: (config.headers as Record<string, unknown>)['x-canary'],
  };
}
/**
 * Keeps the order of arrival. Comparing the whole list with a list of one therefore also proves
 * that a single request was sent.
 */
const sentAll = () => wire.map(sent);

/**
 * The part of a request that a table row spells out. Without `method` it means GET, and without
 * `paramsSerializer` it means the plain encoding. Base, version and canary are handed to
 * `expected` separately.
 */
interface Description {
  method?: string;
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
  paramsSerializer?: (params: Record<string, unknown>) => string;
}

/** What a wrapper's description on a base and version must look like on the wire. */
function expected(config: Description, base: string, version: number | string, canary?: 'true' | 'false') {
  // Uses the row's own serializer, or the plain one when the row names none. An empty result adds
  // neither a query nor a separator to the address below.
  const query = config.params ? (config.paramsSerializer ?? encodePlainParams)(config.params) : '';
  // Some addresses already hold a query. '/landing-pages/2/products?type=app' has to go on with
  // '&' before its params, while '/products' with page 2 starts its query with '?' and becomes
  // '/products?page=2'.
  const joint = config.url.includes('?') ? '&' : '?';
  return {
    method: config.method ?? 'GET',
    url: `${host(base as Base)}/v${version}${config.url}${query ? joint + query : ''}`,
    data: config.data,
    canary,
  };
}

/**
 * Goes through the store because the wrappers take their settings from there after the modules
 * have loaded; a test can therefore change a setting between two calls.
 */
const configure = (environment: Record<string, string | undefined>) =>
  store.dispatch({ type: SET_CONFIG, payload: environment });
/**
 * The current user is removed first, so undefined leaves the store with no profile, and a given
 * profile is not laid over the one an earlier test set.
 */
const withProfile = (profile: Record<string, unknown> | undefined) => {
  store.dispatch({ type: REMOVE_USER });
  if (profile) store.dispatch({ type: SET_USER, payload: { profile } });
};

/**
 * Read once while the module loads, before any beforeEach has installed the fake transport. Read
 * later, it would hold the fake, and afterEach could no longer bring the real adapter back.
 */
const before = httpClient.defaults.adapter;
// The client and the store outlive a single test, so each one starts from the same state: nothing
// recorded, a 200 reply, the test hosts, no order version and no user. Without this, a profile or
// a rejecting `answer` left by one test would decide the result of the next.
beforeEach(() => {
  wire = [];
  answer = async (config) => ok(config);
  httpClient.defaults.adapter = transport;
  configure({
    ...Object.fromEntries(Object.values(BASES)),
    ORDERS_VERSION: undefined,
  });
  withProfile(undefined);
});
// Hands the shared client its own adapter back, so later users of it in the same process do not
// end up in the fake transport.
afterEach(() => {
  httpClient.defaults.adapter = before;
});

/**
 * The call is wrapped in a function, so it runs inside its test, after beforeEach, and not while
 * the table is being built. The request is typed loosely as a record, which is why the tests cast
 * it to Description before they pass it to `expected`.
 */
type Row = [string, () => Promise<unknown>, Record<string, unknown>, string, number | string];

/**
 * Spread into a description whose query has to be written by encodeNestedParams. Left out,
 * `expected` falls back to encodePlainParams, and the row fails wherever the two write a value
 * differently.
 */
const nested = { paramsSerializer: encodeNestedParams };
/**
 * `extra` takes the params and, where needed, the serializer. A query that belongs to the address
 * itself stays in `url`, already encoded: 'café & pan' is written there as
 * 'caf%C3%A9%20%26%20pan'.
 */
const get = (url: string, extra: Record<string, unknown> = {}) => ({ method: 'GET', url, ...extra });
const post = (url: string, data?: unknown) => ({ method: 'POST', url, data });
const put = (url: string, data?: unknown) => ({ method: 'PUT', url, data });
const patch = (url: string, data?: unknown) => ({ method: 'PATCH', url, data });
/**
 * Some deletions name their target in the path and have no body, others name it in the body, as
 * when product 7 leaves the cart. Without the second argument `data` is undefined, which toEqual
 * treats like a missing field.
 */
const del = (url: string, data?: unknown) => ({ method: 'DELETE', url, data });

/**
 * Used both as the argument and as the expected body in the token rows. Tests that need other
 * values spread it into a new object, because changing it in place would alter those rows too.
 */
const card = {
  number: '4242424242424242',
  exp_month: '04',
  exp_year: '29',
  cvc: '123',
  name: 'Ana Martínez',
};

// name, call → request description, base, version
const rows: Row[] = [
  // profile and account
  ['profile', () => api.profile(), get('/customers/profile'), 'core', 1],
  [
    'updateProfile',
    () => api.updateProfile({ dui: '01234567-8' }),
    patch('/customers/profile', { dui: '01234567-8' }),
    'core',
    1,
  ],
  [
    'updateCountry',
    () => api.updateCountry('GT'),
    patch('/customers/profile/country', { country: 'GT' }),
    'core',
    1,
  ],
  [
    'updateCurrency',
    () => api.updateCurrency('USD'),
    patch('/customers/profile/currency', { currency: 'USD' }),
    'core',
    1,
  ],
  ['validateRefearCode', () => api.validateRefearCode('AB12'), get('/referral/verificate/AB12'), 'core', 1],
  ['textToRefer', () => api.textToRefer(), get('/text-to-refer?new_format=true'), 'core', 1],
  ['getInditacors', () => api.getInditacors(), get('/customer-business/indicators'), 'core', 1],
  [
    'getCreditList',
    () => api.getCreditList(),
    get('/customer-business/credits?page=1&per_page=15'),
    'core',
    1,
  ],
  [
    'getCreditList (5 rows)',
    () => api.getCreditList(1, 5),
    get('/customer-business/credits?page=1&per_page=5'),
    'core',
    1,
  ],
  ['validateIfUserIsBlock', () => api.validateIfUserIsBlock(), get('/'), 'core', 1],
  // sign-up and sign-in
  [
    'login',
    () => api.login({ email: 'a@b.sv', password: 'x' }),
    post('/auth/login', { email: 'a@b.sv', password: 'x' }),
    'core',
    1,
  ],
  [
    'socialLogin',
    () => api.socialLogin({ token: 't', country_id: 2 }, 'google'),
    post('/auth/login/google', { token: 't', country_id: 2 }),
    'core',
    1,
  ],
  // addresses
  ['addresses', () => api.addresses(), get('/customers/addresses?filter_by_country=false'), 'core', 1],
  [
    'addresses (by country)',
    () => api.addresses(true),
    get('/customers/addresses?filter_by_country=true'),
    'core',
    1,
  ],
  ['addressesSchedules', () => api.addressesSchedules(), get('/customers/address-schedules'), 'core', 1],
  ['addressesTypes', () => api.addressesTypes(), get('/customers/address-types'), 'core', 1],
  [
    'validateRegion',
    () => api.validateRegion(13.69, -89.19),
    post('/customers/addresses/calculate-regions', { latitude: 13.69, longitude: -89.19 }),
    'core',
    1,
  ],
  ['zones', () => api.zones(), get('/zones'), 'core', 1],
  // payment methods and card tokens
  ['paymentsMethods', () => api.paymentsMethods(), get('/customers/payment-methods?points=false'), 'core', 1],
  [
    'paymentsMethods (points)',
    () => api.paymentsMethods(true),
    get('/customers/payment-methods?points=true'),
    'core',
    1,
  ],
  [
    'paymentMethodsTypes',
    () => api.paymentMethodsTypes({ platform: 'app', code: '', is_pickup: false }),
    get('/customers/payment-method-types', { params: { platform: 'app', code: '', is_pickup: false } }),
    'core',
    1,
  ],
  [
    'createCardToken',
    () => api.createCardToken(card),
    post('/client/cards-temporaries?stored=false', card),
    'ztv-pay',
    1,
  ],
  [
    'createCardToken (stored)',
    () => api.createCardToken(card, true),
    post('/client/cards-temporaries?stored=true', card),
    'ztv-pay',
    1,
  ],
  [
    'syncCard',
    () => api.syncCard({ token_temporary: 'tt', public_key: 'pk', payment_method_id: 'card_1' }),
    post('/customers/payment-methods/sync', {
      token_temporary: 'tt',
      public_key: 'pk',
      payment_method_id: 'card_1',
    }),
    'core',
    1,
  ],
  [
    'addPaymentMethod',
    () => api.addPaymentMethod({ token_stripe: 'tok', is_default: true }),
    post('/customers/payment-methods', { token_stripe: 'tok', is_default: true }),
    'core',
    1,
  ],
  [
    'getInstallments',
    () => api.getInstallments('tt'),
    post('/customers/payment-methods/installments', { card_token: 'tt' }),
    'core',
    1,
  ],
  [
    'getPoints',
    () => api.getPoints('tt'),
    post('/customers/payment-methods/points', { card_token: 'tt' }),
    'core',
    1,
  ],
  // devices, settings, countries, warehouses, order status
  [
    'maxQuantityShoppingCart',
    () => api.maxQuantityShoppingCart(),
    get('/max-quantity-shopping-cart'),
    'core',
    1,
  ],
  ['showSellerOption', () => api.showSellerOption(), get('/show-ztv-sellers-option'), 'core', 1],
  ['countryList', () => api.countryList(), get('/countries/list?include=states'), 'core', 1],
  ['warehouse', () => api.warehouse(), get('/warehouse-headquarter'), 'core', 1],
  [
    'allOrderStatus',
    () => api.allOrderStatus(77),
    post('/customers/order-status', { shipment_product: 77 }),
    'core',
    1,
  ],
  // product page
  [
    'productVariationDetailOptimized',
    () => api.productVariationDetailOptimized(3, 7),
    get('/products/3/variations/7?firstTime=false&has_variations=false'),
    'core',
    2,
  ],
  [
    'productVariationDetailOptimized (first load)',
    () => api.productVariationDetailOptimized('3', '7', true),
    get('/products/3/variations/7?firstTime=true&has_variations=true'),
    'core',
    2,
  ],
  ['deliveryRegion', () => api.deliveryRegion(), get('/customers/regions', { params: {} }), 'core', 1],
  [
    'deliveryTypes',
    () => api.deliveryTypes(7, { state_id: 1, location_id: 2 }),
    get('/customers/product-variations/7/delivery-types', { params: { state_id: 1, location_id: 2 } }),
    'core',
    1,
  ],
  [
    'getAllDeliveryTypesByVariation',
    () => api.getAllDeliveryTypesByVariation({ country_iso_code: 'sv', product_variations_ids: [1, 2] }),
    get('/customer/product-variations/delivery-types/calculate', {
      params: { country_iso_code: 'sv', product_variations_ids: [1, 2] },
    }),
    'core',
    3,
  ],
  ['cuotesBanks', () => api.cuotesBanks(3, 7), get('/products-installments/3/variations/7'), 'core', 2],
  ['getRecentProduct', () => api.getRecentProduct(), get('/products/recents'), 'core', 1],
  ['clearRecent', () => api.clearRecent(), get('/products/recents/clear'), 'core', 1],
  [
    'getSuggestion',
    () => api.getSuggestion('café & pan'),
    get('/algolia/query-suggestions?keyword=caf%C3%A9%20%26%20pan&withProducts=false&country=sv'),
    'helper-search',
    2,
  ],
  // searches
  [
    'searchSellerOrBrand',
    () => api.searchSellerOrBrand({ keyword: 'x' }),
    post('/algolia/brands-sellers-search', { keyword: 'x' }),
    'helper-search',
    2,
  ],
  [
    'searchByTreding',
    () => api.searchByTreding({ country: 'SV', facetValue: 'Hogar', maxRecommendations: 10 }),
    post('/algolia/trending-products', { country: 'SV', facetValue: 'Hogar', maxRecommendations: 10 }),
    'helper-search',
    1,
  ],
  [
    'searchBySeller',
    () => api.searchBySeller({ page: 0, hitsPerPage: 10, department: 'hogar' }),
    post('/algolia/search/sellers/department', { page: 0, hitsPerPage: 10, department: 'hogar' }),
    'helper-search',
    1,
  ],
  [
    'searchSellerByTag',
    () => api.searchSellerByTag({ sellerTag: 4, page: 0 }),
    post('/algolia/search/sellers/tag', { sellerTag: 4, page: 0 }),
    'helper-search',
    1,
  ],
  [
    'searchHome',
    () => api.searchHome({ country: 'SV', hitsPerPage: 16, page: 0 }),
    get('/algolia/home/search', { params: { country: 'SV', hitsPerPage: 16, page: 0 } }),
    'helper-search',
    3,
  ],
  [
    'filtersByTaxonomySearch (departments)',
    () => api.filtersByTaxonomySearch('departments', 1),
    get('/departments/1/categories'),
    'core',
    2,
  ],
  [
    'filtersByTaxonomySearch (categories)',
    () => api.filtersByTaxonomySearch('categories', 5),
    get('/categories/5/subcategories'),
    'core',
    2,
  ],
  [
    'filtersByTaxonomySearch (sub-categories)',
    () => api.filtersByTaxonomySearch('sub-categories', 12),
    get('/sub-categories/12/finelines'),
    'core',
    2,
  ],
  // menu, pages, taxonomies, landing pages
  ['getFullMenu', () => api.getFullMenu(), get('/customer/full-menu'), 'core', 3],
  ['home', () => api.home(), get('/general/pages/home-v2?type=app'), 'core', 3],
  ['sellersPage', () => api.sellersPage(), get('/general/pages/sellers-v2?type=app'), 'core', 3],
  ['pageByTaxonomy', () => api.pageByTaxonomy(8), get('/pages/8?type=app'), 'core', 2],
  [
    'sectionBySlug',
    () => api.sectionBySlug('grid-with-products-deal-of-the-day'),
    get('/sections/grid-with-products-deal-of-the-day'),
    'core',
    1,
  ],
  ['dealDay', () => api.dealDay(), get('/deals'), 'core', 1],
  ['specialDate', () => api.specialDate(), get('/special-date?key=black-day'), 'core', 1],
  ['getTaxonomy', () => api.getTaxonomy('verano'), get('/taxonomies/verano?type=tag'), 'core', 1],
  [
    'getTaxonomy (brand)',
    () => api.getTaxonomy('orbe', 'brand'),
    get('/taxonomies/orbe?type=brand'),
    'core',
    1,
  ],
  ['getModelType', () => api.getModelType('hogar', 'departments'), get('/departments/hogar'), 'core', 2],
  ['category', () => api.category('cocina'), get('/categories/cocina?type=app'), 'core', 1],
  [
    'category (subcategory)',
    () => api.category('ollas', 'subcategories'),
    get('/subcategories/ollas?type=app'),
    'core',
    1,
  ],
  ['getBySubcategory', () => api.getBySubcategory(5), get('/categories/5/subcategories'), 'core', 1],
  ['getLandingCategory', () => api.getLandingCategory(2), get('/landing-pages/2?type=app'), 'core', 1],
  [
    'getLandingCategoryProducts',
    () => api.getLandingCategoryProducts(2, { taxonomy_type: 'sub_category', taxonomy_id: 9, page: 1 }),
    get('/landing-pages/2/products?type=app', {
      params: { taxonomy_type: 'sub_category', taxonomy_id: 9, page: 1 },
    }),
    'core',
    1,
  ],
  [
    'deliveryByDepartment',
    () => api.deliveryByDepartment({ department: 'San Salvador' }),
    post('/departments', { department: 'San Salvador' }),
    'core',
    1,
  ],
  ['productList', () => api.productList({ page: 2 }), get('/products', { params: { page: 2 } }), 'core', 1],
  ['productDetail', () => api.productDetail(3), get('/products/3'), 'core', 1],
  ['productVariations', () => api.productVariations(3), get('/products/3/variations'), 'core', 1],
  [
    'productVariationDetail',
    () => api.productVariationDetail(3, 7),
    get('/products/3/variations/7?firstTime=false'),
    'core',
    1,
  ],
  ['relatedProduct', () => api.relatedProduct(3), get('/products/3/related?per_page=9'), 'core', 1],
  ['getLanding', () => api.getLanding('orbe', 'brand'), get('/brands/orbe?type=brand'), 'core', 1],
  [
    'getProductsByBrand',
    () => api.getProductsByBrand('orbe', 'brand', undefined, 1, 'olla'),
    get('/brands/orbe/products', {
      params: { slug: 'orbe', type: 'brand', taxonomy: undefined, page: 1, search: 'olla', per_page: 20 },
    }),
    'core',
    1,
  ],
  [
    'categories',
    () => api.categories(),
    get('/categories?order_by=name&order=ASC&page=1&per_page=20'),
    'core',
    1,
  ],
  [
    'taxonomies',
    () => api.taxonomies(10, 2),
    get('/taxonomy-list?order_by=name&order=ASC&page=2&per_page=10'),
    'core',
    2,
  ],
  // sellers
  ['GetSellerPage', () => api.GetSellerPage('tienda-ab12'), get('/sellers/tienda-ab12/page'), 'core', 2],
  [
    'GetSellerDetail',
    () => api.GetSellerDetail('tienda-ab12'),
    get('/general/sellers/tienda-ab12'),
    'core',
    3,
  ],
  [
    'GetSellerReviews',
    () => api.GetSellerReviews(31),
    get('/general/sellers/31/reviews', { params: { per_page: 20, page: 1 } }),
    'core',
    3,
  ],
  ['GetHeader', () => api.GetHeader('t-ab12'), get('/sellers/t-ab12/page/heading'), 'core', 2],
  ['GetDepartments', () => api.GetDepartments('t-ab12'), get('/sellers/t-ab12/page/departments'), 'core', 2],
  ['GetTopSellers', () => api.GetTopSellers('t-ab12'), get('/sellers/t-ab12/page/top-products'), 'core', 2],
  ['GetBrands', () => api.GetBrands('t-ab12'), get('/sellers/t-ab12/page/featured-brands'), 'core', 2],
  [
    'GetProducts',
    () => api.GetProducts('t-ab12', { page: 1 }),
    get('/sellers/t-ab12/page/products', { params: { page: 1 } }),
    'core',
    2,
  ],
  [
    'GetSellerDetailSearch',
    () => api.GetSellerDetailSearch(31, { q: 'a' }),
    post('/sellers/31/search', { q: 'a' }),
    'helper-search',
    1,
  ],
  // favourites lists
  [
    'lists (favourites)',
    () => api.lists(null, 20, 1),
    get('/customers/lists?product_variation_id=null&per_page=20&page=1'),
    'core',
    1,
  ],
  [
    'lists (product)',
    () => api.lists(7, 10),
    get('/customers/lists?product_variation_id=7&per_page=10&page=1'),
    'core',
    1,
  ],
  [
    'lists (defaults)',
    () => api.lists(),
    get('/customers/lists?product_variation_id=&per_page=15&page=1'),
    'core',
    1,
  ],
  [
    'listDetail',
    () => api.listDetail(5, 10, 2),
    get('/customers/lists/5/products?per_page=10&page=2'),
    'core',
    1,
  ],
  // reviews
  ['reviews', () => api.reviews(3, 3), get('/products/3/reviews?per_page=3&page=1'), 'core', 1],
  ['reviewsData', () => api.reviewsData(3), get('/products/3/reviews-rating'), 'core', 1],
  // notifications and chat
  [
    'getListNotification',
    () => api.getListNotification({ page: 2 }),
    get('/customers/notifications', { params: { page: 2 } }),
    'core',
    1,
  ],
  [
    'ListMessage (no id)',
    () => api.ListMessage(null, { page: 1, per_page: 10 }),
    get('/customer/chatbot/list-message', { params: { page: 1, per_page: 10 } }),
    'core',
    3,
  ],
  [
    'ListMessage (with id)',
    () => api.ListMessage('c0ffee', { page: 1, per_page: 10 }),
    get('/customer/chatbot/list-message/c0ffee', { params: { page: 1, per_page: 10 } }),
    'core',
    3,
  ],
  [
    'SendMessage',
    () => api.SendMessage({ message: 'Hola', chatbot_uuid: null }),
    post('/customer/chatbot/send-message', { message: 'Hola', chatbot_uuid: null }),
    'core',
    3,
  ],
  // cart
  ['cart', () => api.cart(), get('/customers/shopping-cart'), 'core', 2],
  [
    'addToCart',
    () => api.addToCart({ product_variation_id: 7, quantity: 1 }),
    post('/customers/shopping-cart', { product_variation_id: 7, quantity: 1 }),
    'core',
    2,
  ],
  [
    'updateProductToCart',
    () => api.updateProductToCart(7),
    put('/customers/shopping-cart', { product_variation_id: 7, quantity: 1 }),
    'core',
    2,
  ],
  [
    'removeToCart',
    () => api.removeToCart(7),
    del('/customers/shopping-cart', { product_variation_id: 7 }),
    'core',
    2,
  ],
  [
    'combineCartsOffline',
    () => api.combineCartsOffline({ product_variations: [{ id: 7, quantity: 2 }] }),
    post('/customers/shopping-cart/add', { product_variations: [{ id: 7, quantity: 2 }] }),
    'core',
    1,
  ],
  [
    'syncCart',
    () => api.syncCart({ product_variations: [7, 8] }),
    get('/customers/shopping-cart/sync', { params: { product_variations: [7, 8] } }),
    'core',
    1,
  ],
  [
    'cartOriginal',
    () => api.cartOriginal({ is_pickup: true }),
    get('/customers/shopping-cart', { params: { is_pickup: true }, ...nested }),
    'core',
    1,
  ],
  // checkout
  [
    'verifyCoupon',
    () => api.verifyCoupon({ code: 'VERANO' }),
    post('/customers/coupon/verificate', { code: 'VERANO' }),
    'core',
    1,
  ],
  [
    'previewOrder',
    () => api.previewOrder({ type: 'delivery' }),
    post('/customers/preview-order', { type: 'delivery' }),
    'core',
    1,
  ],
  [
    'addCoupon',
    () => api.addCoupon(),
    post('/customers/coupon/verificate', { shipping: 0, subtotal: 0, coupon: null }),
    'core',
    1,
  ],
  ['checkoutDetail', () => api.checkoutDetail({ a: 1 }), post('/customers/checkout', { a: 1 }), 'core', 1],
  ['getCryptoInfo', () => api.getCryptoInfo({ a: 1 }), post('/customers/create/charge', { a: 1 }), 'core', 1],
  ['getPromotions', () => api.getPromotions(), get('/customers/promos'), 'core', 1],
  [
    'myOrders',
    () => api.myOrders(),
    get('/customers/profile/orders?search=&page=1&per_page=15&status='),
    'core',
    1,
  ],
  [
    'myOrders (search)',
    () => api.myOrders('sala & comedor', 2, 15, 'completed'),
    get('/customers/profile/orders?search=sala%20%26%20comedor&page=2&per_page=15&status=completed'),
    'core',
    1,
  ],
  ['orderDetail', () => api.orderDetail(1001), get('/customers/profile/orders/1001'), 'core', 1],
  // business and credits
  [
    'paymentMethodsTypesCredits',
    () => api.paymentMethodsTypesCredits(),
    get('/customer-business/checkout/payment-method-types'),
    'core',
    1,
  ],
  ['getCreditData', () => api.getCreditData(12), get('/customer-business/order/total-credits/12'), 'core', 1],
  [
    'previewOrderCredits',
    () => api.previewOrderCredits({ customer_credit_id: 12 }),
    post('/customer-business/order/preview-customer-credits', { customer_credit_id: 12 }),
    'core',
    1,
  ],
  ['getTaxPayerTypes', () => api.getTaxPayerTypes(), get('/taxpayers-types'), 'core', 1],
  [
    'BusinessPaymentTypes',
    () => api.BusinessPaymentTypes(),
    get('/customer-business/profile/payment-method-types'),
    'core',
    1,
  ],
  [
    'listCredits',
    () => api.listCredits(15, 3),
    get('/customers/profile/credits?per_page=15&page=3&order_by=id&order=desc'),
    'core',
    1,
  ],
  // pay-later
  ['GetPayStats', () => api.GetPayStats(), get('/customers/zentrova-pay/stats'), 'core', 1],
  [
    'GetOrders',
    () => api.GetOrders({ product_id: 1, per_page: 5 }),
    get('/customers/zentrova-pay/orders', { params: { product_id: 1, per_page: 5 } }),
    'core',
    1,
  ],
  ['GetOrderInfo', () => api.GetOrderInfo('9b1d'), get('/customers/zentrova-pay/orders/9b1d'), 'core', 1],
  [
    'previewOrderPayLater',
    () => api.previewOrderPayLater({ order_id: 4, payment_method_type_id: 9 }),
    post('/customers/order/preview-pay-later', { order_id: 4, payment_method_type_id: 9 }),
    'core',
    1,
  ],
  [
    'getCheckoutTotals',
    () => api.getCheckoutTotals(4, { use_points: true, payment_method_id: 'card_1' }),
    get('/customers/order/4/pay-later/total', { params: { use_points: true, payment_method_id: 'card_1' } }),
    'core',
    1,
  ],
];

/**
 * Puts an amount into the price shape of the replies: usd(9) is { default: { amount: 9, currency:
 * 'USD', symbol: '$' } }. The reading wrappers are expected to return such a price with the same
 * content.
 */
const usd = (amount: number) => ({ default: { amount, currency: 'USD', symbol: '$' } });
/**
 * Has one shipment on purpose. With the same total and an empty shipments list the quote reads as
 * null, as a test further down shows.
 */
const QUOTE = {
  shipments: [{ shipment_group_id: 'g', product_variations: [{ id: 7, quantity: 1 }] }],
  total: usd(9),
};

/** Wrappers that return the record they read: the request they send, a reply, what they make of it. */
const reading: [string, () => Promise<unknown>, Row[2], string, number, unknown, (read: unknown) => void][] =
  [
    [
      'optimizeCheckoutDetail',
      () => api.optimizeCheckoutDetail({ delivery_type: 'delivery', payment_method_type_id: 2 }),
      get('/customer/checkout', {
        params: { delivery_type: 'delivery', payment_method_type_id: 2 },
        ...nested,
      }),
      'core',
      3,
      QUOTE,
      (read) => expect(read).toMatchObject({ total: usd(9), shipments: [{ shipment_group_id: 'g' }] }),
    ],
    [
      'storeOrderPayLater',
      () => api.storeOrderPayLater({ order_id: 4 }),
      post('/customers/order/pay-later', { order_id: 4 }),
      'core',
      1,
      { data: { id: 4, order_number: 'ZTV-4', total: usd(15) } },
      (read) => expect(read).toEqual({ id: 4, order_number: 'ZTV-4', total: usd(15) }),
    ],
    [
      'pickupWarehouses',
      () => api.pickupWarehouses(),
      get('/warehouse-headquarter'),
      'core',
      1,
      { data: [{ id: 1, name: 'Bodega', address: 'Km 5', detail: 'otra cosa' }, { name: 'sin id' }] },
      (read) => expect(read).toMatchObject([{ id: 1, name: 'Bodega', address: 'Km 5' }]),
    ],
  ];

// Unlike the plain wrappers, these return a record made from the body and not the reply itself.
// Each row therefore brings its own body and its own check of the result, next to the usual
// description of the request.
describe('wrappers that read their reply', () => {
  it.each(reading)('%s', async (_name, call, config, base, version, body, check) => {
    // Has to be set before the call, since the transport looks it up when the request arrives.
    // Only the body is replaced; status and headers stay those of `ok`.
    answer = async (request) => ({ ...ok(request), data: body });
    // The row's check holds its own expectation. For pickupWarehouses the body lists two entries,
    // and toMatchObject wants arrays of equal length, so the entry without an id must have been
    // dropped. For storeOrderPayLater the outer `data` must be gone.
    check(await call());
    expect(sentAll()).toEqual([expected(config as unknown as Description, base, version)]);
  });

  // A readable body without a usable record gives null and does not reject. A quote needs at least
  // one shipment, and a created order needs an id even if it has an order number, so callers must
  // handle null as well as a rejection.
  it.each([
    ['a quote without shipments', () => api.optimizeCheckoutDetail(), { total: usd(9), shipments: [] }],
    [
      'a creation naming an order number without an id',
      () => api.storeOrderPayLater(),
      { data: { order_number: 'Z' } },
    ],
  ])('%s reads as none', async (_name, call, body) => {
    answer = async (request) => ({ ...ok(request), data: body });
    // Accepts null alone; a wrapper that returned undefined or an empty record here would fail.
    await expect(call()).resolves.toBeNull();
  });

  // The counterpart of the null cases above: the body cannot be read at all, so it says nothing
  // about how many entries exist. If the wrapper turned it into an empty list, a caller could not
  // tell a failed load from a customer who has none.
  it.each([
    ['warehouses', () => api.pickupWarehouses()],
    ['payment types', () => api.checkoutPaymentTypes({ platform: 'app' })],
    ['the default address', () => api.defaultAddress()],
  ])('a reply without its list of %s is a failed load, never an empty one', async (_name, call) => {
    // The status stays 200, so the client has no reason to fail the request. The rejection has to
    // come from the step that reads the body, which finds text where it needs a list.
    answer = async (request) => ({ ...ok(request), data: '<html>OK</html>' });
    await expect(call()).rejects.toThrow();
  });
});

// Actions whose success status is their whole answer: name, call → request description, base, version
const actions: Row[] = [
  [
    'addReview',
    () => api.addReview({ content: 'Buena', rating: 5, images: [], recommended: true, product_id: 3 }),
    post('/customers/reviews', { content: 'Buena', rating: 5, images: [], recommended: true, product_id: 3 }),
    'core',
    1,
  ],
  [
    'registerSocialNetwork',
    () => api.registerSocialNetwork({ token: 't', provider: 'apple' }),
    post('/customers/profile/social-network', { token: 't', provider: 'apple' }),
    'core',
    1,
  ],
  [
    'deleteSocialNetwork',
    () => api.deleteSocialNetwork(9),
    del('/customers/profile/social-network/9'),
    'core',
    1,
  ],
  ['deleteAccount', () => api.deleteAccount(), del('/customers/profile/delete-account'), 'core', 1],
  [
    'refearCodeValidation',
    () => api.refearCodeValidation({ skip: false, code: 'AB12' }),
    post('/customers/social-referral', { skip: false, code: 'AB12' }),
    'core',
    1,
  ],
  ['changeAccumulated', () => api.changeAccumulated(), put('/customers/accumulated-spend'), 'core', 1],
  ['mrkNotifications', () => api.mrkNotifications(), put('/customers/mkt-notifications'), 'core', 1],
  [
    'phoneNumberSendCode',
    () => api.phoneNumberSendCode('+503 7000 0000'),
    post('/customers/zentrova-pay/phone-number-verifcation', { phone_number: '+503 7000 0000' }),
    'core',
    1,
  ],
  [
    'phoneNumberValidateCode',
    () => api.phoneNumberValidateCode('1234'),
    post('/customers/zentrova-pay/phone-number-verifcation-code', { code: '1234' }),
    'core',
    1,
  ],
  [
    'signUp',
    () => api.signUp({ email: 'a@b.sv', country_id: 1, code: null }),
    post('/customers', { email: 'a@b.sv', country_id: 1, code: null }),
    'core',
    1,
  ],
  [
    'recoveryPassword',
    () => api.recoveryPassword({ email: 'a@b.sv' }),
    post('/auth/password/email', { email: 'a@b.sv' }),
    'core',
    1,
  ],
  [
    'addAddress',
    () => api.addAddress({ name: 'Casa' }),
    post('/customers/addresses', { name: 'Casa' }),
    'core',
    2,
  ],
  [
    'updateAddress',
    () => api.updateAddress(4, { name: 'Casa' }),
    put('/customers/addresses/4', { name: 'Casa' }),
    'core',
    2,
  ],
  ['deleteAddress', () => api.deleteAddress(4), del('/customers/addresses/4'), 'core', 1],
  ['setDefaultAddress', () => api.setDefaultAddress(4), get('/customers/addresses/4/default'), 'core', 1],
  [
    'updatePaymentMethod',
    () => api.updatePaymentMethod({ name: 'Ana', exp_month: '05', exp_year: '30' }, 'card_1'),
    patch('/customers/payment-methods/card_1', { name: 'Ana', exp_month: '05', exp_year: '30' }),
    'core',
    1,
  ],
  [
    'setDefaultPaymentMethod',
    () => api.setDefaultPaymentMethod('card_1'),
    patch('/customers/payment-methods/card_1/default'),
    'core',
    1,
  ],
  [
    'deletePaymentMethod',
    () => api.deletePaymentMethod('card_1'),
    del('/customers/payment-methods/card_1'),
    'core',
    1,
  ],
  [
    'bankValidator',
    () => api.bankValidator({ bin_number: '42424242', promo_id: 3 }),
    post('/customers/promos/consult', { bin_number: '42424242', promo_id: 3 }),
    'core',
    1,
  ],
  ['addFCMToken', () => api.addFCMToken('fcm'), post('/customers/devices', { token: 'fcm' }), 'core', 1],
  ['removeFCMToken', () => api.removeFCMToken('fcm'), del('/customers/devices', { token: 'fcm' }), 'core', 1],
  [
    'createList',
    () => api.createList({ name: 'Regalos' }),
    post('/customers/lists', { name: 'Regalos' }),
    'core',
    1,
  ],
  [
    'updateList',
    () => api.updateList({ name: 'Casa' }, 5),
    put('/customers/lists/5', { name: 'Casa' }),
    'core',
    1,
  ],
  ['deleteList', () => api.deleteList(5), del('/customers/lists/5'), 'core', 1],
  [
    'addProductToList',
    () => api.addProductToList({ list_id: 5, product_variation_id: 7 }),
    post('/customers/lists/add-product', { list_id: 5, product_variation_id: 7 }),
    'core',
    1,
  ],
  [
    'addProductToDefaultList',
    () => api.addProductToDefaultList(7),
    post('/customers/favorites', { product_variation_id: 7 }),
    'core',
    1,
  ],
  [
    'moveProductToList',
    () => api.moveProductToList(5, 6, 7),
    post('/customers/lists/5/change-list', { new_list_id: 6, product_variation_id: 7 }),
    'core',
    1,
  ],
  [
    'removeProductToList',
    () => api.removeProductToList(5, 7),
    del('/customer/lists/5/product-variations/7'),
    'core',
    3,
  ],
  [
    'payCredits',
    () => api.payCredits({ customer_credit_id: 12 }),
    post('/customer-business/order/pay-customer-credits', { customer_credit_id: 12 }),
    'core',
    1,
  ],
  ['ValidateForm', () => api.ValidateForm({}), post('/customer-business-rules/validate', {}), 'core', 1],
  [
    'UpdateToBusiness',
    () => api.UpdateToBusiness({ attachments: ['u'] }),
    post('/customer-business', { attachments: ['u'] }),
    'core',
    1,
  ],
];

// An action gives its caller no data. It resolves to undefined, passes on the failure it was
// given, or rejects with UnreadableReply when an answer came back that it does not accept as
// success.
describe('actions: the request, and what each reply makes of it', () => {
  // Crosses the actions with the shared replies, so a new action row is tested against each reply
  // without further code. Name and reply label are put in front because they fill the two %s of
  // the title; the row follows whole, and the test skips its first element when it takes it apart.
  it.each(
    actions.flatMap((row) =>
      ACTION_REPLIES.map(([reply, answered, outcome]) => [row[0], reply, row, answered, outcome] as const),
    ),
  )('%s answered with %s', async (_name, _reply, [, call, config, base, version], answered, outcome) => {
    // Built here and not inside `answer`, so the test holds the same object that the wrapper
    // receives and can later ask for exactly that one. It carries the status both at the top and
    // under `response`. For statuses below 400 it is not used.
    const failure = Object.assign(new Error(`Request failed with status code ${answered.status}`), {
      isHttpFailure: true,
      status: answered.status,
      response: { status: answered.status, data: answered.body, headers: {} },
    });
    // Imitates the client's split at 400. A 422 would reject with the failure above, while a 204
    // would arrive as a normal reply with the row's status and body laid over `ok`, leaving the
    // wrapper to judge it.
    answer = async (request) =>
      answered.status >= 400
        ? Promise.reject(failure)
        : { ...ok(request), status: answered.status, data: answered.body };
    // Started once and kept as a promise, so whichever branch follows looks at the same call and
    // only one request is made.
    const result = call();
    // 'done' demands undefined, so a wrapper that leaked the reply would fail. 'refused' demands
    // the identical failure object, because a wrapped or copied error could lose the status or the
    // messages of the server. Any other outcome name ends in the last branch and expects
    // UnreadableReply.
    if (outcome === 'done') await expect(result).resolves.toBeUndefined();
    else if (outcome === 'refused') await expect(result).rejects.toBe(failure);
    else await expect(result).rejects.toBeInstanceOf(UnreadableReply);
    // Checked after each outcome, also after a rejection. As the list must hold exactly one
    // request, an action that tried again after a failure would be caught here.
    expect(sentAll()).toEqual([expected(config as unknown as Description, base, version)]);
  });
});

// The plain wrappers add nothing to the reply and take nothing from it. Their rows therefore need
// no check of their own: one identity test on the result and one comparison of the request serve
// the whole table.
describe('REST wrappers', () => {
  it.each(rows)('%s', async (_name, call, config, base, version) => {
    let reply: HttpReply | undefined;
    // The assignment is also the returned value, so the test keeps the very object that the
    // transport hands to the client. It is filled only during the call, which is why it is
    // compared after the await.
    answer = async (request) => (reply = ok(request));
    const result = await call();
    // toBe asks for the same object. A wrapper that returned `reply.data`, or a copy of the reply,
    // would fail here even if the content matched.
    expect(result).toBe(reply);
    expect(sentAll()).toEqual([expected(config as unknown as Description, base, version)]);
  });

  it('rejects with the failure of the client, untouched', async () => {
    // Holds field errors in the way a form needs them, under response.data.errors, where each
    // field has a list of messages. Because the same object must come out again, the caller can
    // still read that path.
    const failure = Object.assign(new Error('Request failed with status code 422'), {
      isAxiosError: true,
      response: { status: 422, data: { errors: { email: ['Correo inválido'] } }, headers: {} },
    });
    answer = async () => Promise.reject(failure);
    // Compared by identity, so neither the wrapper nor the client may wrap the error or replace it
    // with one of its own.
    await expect(api.login({ email: 'x', password: 'y' })).rejects.toBe(failure);
  });
});

// Values put into a path must come out as exactly one segment, or they would change which endpoint
// is called. The addresses are written out in full here and not built by `expected`, so the
// escaping itself is compared with fixed text.
describe('path values from links and push messages', () => {
  // A slash would open a new segment, '?' would start a query and '#' would cut the rest off as a
  // fragment, so they become %2F, %3F and %23. The percent sign is escaped as well: '%2e%2e' turns
  // into '%252e%252e', which decodes once to the original text and not to '..'.
  it.each([
    ['a/b', '/customers/profile/orders/a%2Fb'],
    ['x?y', '/customers/profile/orders/x%3Fy'],
    ['1#frag', '/customers/profile/orders/1%23frag'],
    ['%2e%2e', '/customers/profile/orders/%252e%252e'],
    ['../../customers/profile', '/customers/profile/orders/..%2F..%2Fcustomers%2Fprofile'],
  ])('an order id %j stays one segment', async (id, url) => {
    await api.orderDetail(id);
    expect(sentAll()[0].url).toBe(`https://core.test/api/v1${url}`);
  });

  // The code ends the path, so an unescaped '?' would turn the rest into a query. 'ab/c?d=1' has
  // to arrive as 'ab%2Fc%3Fd%3D1', with the equals sign escaped too.
  it('a referral code with "/" or "?" is the last segment', async () => {
    await api.validateRefearCode('ab/c?d=1');
    expect(sentAll()[0].url).toBe('https://core.test/api/v1/referral/verificate/ab%2Fc%3Fd%3D1');
  });

  // The dots stay as they are, but with the slashes escaped they no longer stand alone as
  // segments, so resolving the address cannot climb out of '/departments'.
  it('a hostile slug cannot leave its own segment', async () => {
    await api.getModelType('x/../../customers/profile', 'departments');
    expect(sentAll()[0].url).toBe('https://core.test/api/v2/departments/x%2F..%2F..%2Fcustomers%2Fprofile');
  });

  // This value sits in a query that is part of the address. Escaping '&' as %26 and '=' as %3D
  // keeps the whole text as the value of product_variation_id, and per_page stays at the 15 that
  // was passed.
  it('a query value cannot add parameters', async () => {
    await api.lists('7&per_page=1000', 15, 1);
    expect(sentAll()[0].url).toBe(
      'https://core.test/api/v1/customers/lists?product_variation_id=7%26per_page%3D1000&per_page=15&page=1',
    );
  });

  // These values cannot be rescued by escaping. Percent-encoding leaves dots alone, so '.' and
  // '..' would be resolved away as path steps, and a missing id would leave no valid segment. The
  // wrappers refuse them with a TypeError instead.
  it.each([
    ['setDefaultPaymentMethod without an id', () => api.setDefaultPaymentMethod()],
    ['pageByTaxonomy without an id', () => api.pageByTaxonomy()],
    ['orderDetail of ".."', () => api.orderDetail('..')],
    ['getModelType of kind ".."', () => api.getModelType('x', '..')],
    ['deleteAddress of "."', () => api.deleteAddress('.')],
  ])('%s rejects before any request', async (_name, call) => {
    // The wrapper must return a rejected promise. An exception thrown straight out of call() would
    // escape before expect could look at it and fail the test.
    await expect(call()).rejects.toThrow(TypeError);
    // Shows that the refusal came before the transport was reached, and not from a reply to a
    // request that had already gone out.
    expect(wire).toEqual([]);
  });
});

describe('search payloads', () => {
  // Starts with version 1 so that the replacement by 2 is visible, and holds a nested array so
  // that a change deep inside the caller's object would be noticed as well.
  const query = { keyword: 'olla', facetFilters: ['brand:Orbe'], page: 0, version: 1 };

  it.each([
    ['search', api.search, 'POST', '/algolia/search', 3],
    ['searchByBrand', api.searchByBrand, 'POST', '/algolia/brand/search', 2],
    ['searchProductBySeller', api.searchProductBySeller, 'POST', '/algolia/seller/search', 2],
  ] as const)(
    '%s sends a copy with version 2 and keeps the caller object',
    async (_n, fn, method, url, version) => {
      // A deep copy is needed: with a plain reference or a spread, a wrapper that pushed into
      // facetFilters would change both sides and the last comparison would still pass. Inside this
      // test the name hides the saved adapter, which afterEach still reads from the outer scope.
      const before = structuredClone(query);
      await fn(query);
      // Version 2 in the body and the version in the address are separate things: search sends the
      // body field as 2 to the path version 3.
      expect(sentAll()).toEqual([
        expected({ method, url, data: { ...query, version: 2 } }, 'helper-search', version),
      ]);
      expect(query).toEqual(before);
    },
  );

  // Here the added version travels in the query and not in a body, since the request is a GET. The
  // caller passes none, so it has to come from the wrapper.
  it('searchByTag sends the query nested with version 2', async () => {
    await api.searchByTag({ keyword: 'x', tag: 'Verano' });
    expect(sentAll()).toEqual([
      expected(
        {
          method: 'GET',
          url: '/algolia/tags/search',
          params: { keyword: 'x', tag: 'Verano', version: 2 },
          ...nested,
        },
        'helper-search',
        3,
      ),
    ]);
  });

  // Differs from searchByTag in one point. The full address is compared, so an added version
  // parameter would make this fail.
  it('searchByTaxonomies sends the query nested as it comes, without version', async () => {
    await api.searchByTaxonomies({ keyword: 'x', department: 'Hogar' });
    expect(sentAll()).toEqual([
      expected(
        {
          method: 'GET',
          url: '/algolia/products-by-taxonomies',
          params: { keyword: 'x', department: 'Hogar' },
          ...nested,
        },
        'helper-search',
        3,
      ),
    ]);
  });

  // Three calls in a fixed order: wire[0] and wire[2] were given the token, wire[1] was not. The
  // indexes below depend on that order, which the awaits guarantee.
  it('passes a signal on, and none when there is none', async () => {
    const token = new AbortController().signal; // passed through untouched
    await api.search({}, token);
    await api.getSuggestion('a');
    await api.myOrders('', 1, 15, '', token);
    expect(wire[0].signal).toBe(token);
    expect(wire[2].signal).toBe(token);
    // Without one, the client's own: the one "cancel the latest request" aborts.
    expect(wire[1].signal).not.toBe(token);
    // Aborts the client's own signal, although a call with a caller's token was made after the one
    // that uses it. The pair below shows both sides: the signal of wire[1] is aborted, and the
    // caller's token is left alone.
    handleCancelRequest();
    expect([wire[1].signal?.aborted, token.aborted]).toEqual([true, false]);
  });
});

// Two things are decided when an order is created: the version in the address and the canary
// header. Asking for canary through optimizeStoreOrder fixes the version at 2; otherwise the
// version follows ORDERS_VERSION, with 1 as the fallback.
describe('order creation version and canary', () => {
  const body = { type: 'delivery' as const, payment_method_type_id: 2 };
  // Shared by the tests of this group, which differ only in the version and the header they
  // expect. `data` is the same object that is passed to the wrappers.
  const config = { method: 'POST', url: '/customers/orders', data: body };

  // The canary header says "true" only for an internal customer's internal order.
  it.each([
    ['canary, internal', true, true, 'true'],
    ['canary, not internal', true, false, 'false'],
  ] as const)('%s goes to version 2 with the canary flag', async (_n, canary, internal, header) => {
    // Set to 4 although 2 is expected, which proves that the canary path ignores the configured
    // version and does not merely happen to agree with it.
    configure({ ORDERS_VERSION: '4' });
    // The customer is internal in both rows, so the difference between 'true' and 'false' can only
    // come from the third argument, the order's own flag.
    withProfile({ id: 1, internal: true });
    await api.optimizeStoreOrder(body, canary, internal);
    expect(sentAll()).toEqual([expected(config, 'core', 2, header)]);
  });

  // Only a whole number is taken over, as with '4'. An empty or missing setting, a fraction such
  // as '2.5' and text such as 'v9/../x' fall back to 1, so the setting cannot bring extra path
  // parts into the address.
  it.each([
    ['4', 4],
    ['', 1],
    [undefined, 1],
    ['2.5', 1],
    ['v9/../x', 1],
  ])('without canary it uses ORDERS_VERSION %j as version %d and no canary', async (setting, version) => {
    configure({ ORDERS_VERSION: setting });
    withProfile({ id: 1, internal: true });
    // Passes true for the internal order and has an internal customer, yet without canary no
    // header may be sent. `expected` gets no fourth argument, so its canary is undefined.
    await api.optimizeStoreOrder(body, false, true);
    expect(sentAll()).toEqual([expected(config, 'core', version)]);
  });

  // Two settings within one test. If the version were read once while the module loads, both
  // addresses would show the same number and not v2 followed by v3.
  it('reads ORDERS_VERSION at the moment of the call', async () => {
    configure({ ORDERS_VERSION: '2' });
    await api.optimizeStoreOrder(body, false);
    configure({ ORDERS_VERSION: '3' });
    await api.optimizeStoreOrder(body, false);
    expect(sentAll().map((request) => request.url)).toEqual([
      'https://core.test/api/v2/customers/orders',
      'https://core.test/api/v3/customers/orders',
    ]);
  });

  // Differs from optimizeStoreOrder with canary: the header is sent, but the version stays the
  // configured 3 and does not become 2. The header reads 'false' even with an internal customer.
  it('storeOrder always asks for canary on the configured version', async () => {
    configure({ ORDERS_VERSION: '3' });
    // Not an internal order, whoever the customer is.
    withProfile({ id: 1, internal: true });
    await api.storeOrder(body);
    expect(sentAll()).toEqual([expected(config, 'core', 3, 'false')]);
  });
});

// The flag in the body is taken from the stored profile when the call is made, so a caller cannot
// set it. The tests cover both values of the flag and the case where no profile exists.
describe('internal customers on card calls', () => {
  // The third column is what the body must hold. Undefined in the last row means that the field is
  // not sent at all, because JSON drops it.
  it.each([
    ['an internal profile', { id: 1, internal: true }, true],
    ['a plain profile', { id: 1, internal: false }, false],
    ['no profile', undefined, undefined],
  ])(
    'with %s, internal_checkout is the profile flag, replacing the caller one',
    async (_n, profile, flag) => {
      withProfile(profile);
      // The caller passes a value for the flag on purpose, and `as never` gets it past the type
      // check. In all three rows 'forged' must be gone from the body, also where no profile
      // supplies a replacement.
      await api.optimizedCreateCardToken({ ...card, internal_checkout: 'forged' } as never);
      await api.optimizedGetInstallments({ card_token: 'tt', required_3ds: false });
      // The calls were awaited one after the other, so the token request is first and the
      // installments request second.
      const [tokenCall, installmentsCall] = sentAll();
      // toEqual treats an undefined field and a missing one alike, so for the row without a
      // profile this comparison alone would not tell how the flag was left out. The list of keys
      // at the end of the test settles that.
      expect(tokenCall).toEqual(
        expected(
          {
            method: 'POST',
            url: '/customer/cards-temporaries?stored=false',
            data: { ...card, internal_checkout: flag },
          },
          'core',
          3,
        ),
      );
      expect(installmentsCall).toEqual(
        expected(
          {
            method: 'POST',
            url: '/customer/payment-methods/installments',
            data: { card_token: 'tt', required_3ds: false, internal_checkout: flag },
          },
          'core',
          3,
        ),
      );
      // Absent, not null, when there is no profile.
      expect(Object.keys(tokenCall.data)).toEqual(
        flag === undefined ? Object.keys(card) : [...Object.keys(card), 'internal_checkout'],
      );
    },
  );

  it('only the two tokenising calls carry card numbers and security codes', async () => {
    // Number and code differ from those in `card`, so a match further down can only stem from the
    // two calls that receive this object.
    const card2 = { ...card, number: '5555555555554444', cvc: '987' };
    await api.createCardToken(card2);
    await api.optimizedCreateCardToken(card2, true);
    // This call and the next two work with tokens or with name and expiry date, so none of them
    // may show up in the filtered list.
    await api.addPaymentMethod({ token_stripe: 'tok', token_temporary: 'tt', public_key: 'pk' });
    await api.syncCard({ token_temporary: 'tt', public_key: 'pk', payment_method_id: 'card_1' });
    await api.updatePaymentMethod({ name: 'Ana', exp_month: '05', exp_year: '30' }, 'card_1');
    // Searches the serialised method, address, body and canary header, so a card number would be
    // found in a query as well as in a body. The code is searched with its quotes, which matches
    // it as a complete string value and not as three digits inside a longer one.
    const carrying = sentAll()
      .filter(
        (request) =>
          JSON.stringify(request).includes(card2.number) || JSON.stringify(request).includes('"987"'),
      )
      .map((request) => request.url);
    // The list is exact and in the order of the calls. A further request with card data would
    // lengthen it, and a tokenising call that lost its data would shorten it; either fails.
    expect(carrying).toEqual([
      'https://pay.test/v1/client/cards-temporaries?stored=false',
      'https://core.test/api/v3/customer/cards-temporaries?stored=true',
    ]);
  });
});
