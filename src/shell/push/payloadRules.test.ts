/*
 * Runs validatorNotificationPayload over sample message payloads and compares the route it
 * resolves to. A fake transport stands in for the network, because a payload with a seller slug
 * makes the rules load that seller's page to learn its id; the other payloads resolve from their
 * own fields. The table covers each rule and some of their precedence, and the two tests after it
 * look at the request that is sent and at a page that fails to load.
 */
import { fakeTransport } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { validatorNotificationPayload } from './payloadRules';

/**
 * Created anew before each test, so `seen` holds just the requests of the running test.
 */
let transport: ReturnType<typeof fakeTransport>;
/**
 * The rules need one value from this answer, the heading's id: 31 here comes back as `info.id` in
 * the LandingSellers row.
 */
const sellerPage = () => ({ status: 200, body: { heading: { id: 31 } } });

/**
 * The three fields a taxonomy rule requires besides its type. The name, not the slug or the id,
 * becomes the filter value, which is why the search rows expect 'Cocina' with a capital.
 */
const taxonomy = { name: 'Cocina', slug: 'cocina', id: '12' };

describe('push payloads', () => {
  beforeEach(async () => {
    await testStore();
    // "gone" has no page: the fake transport answers 404.
    transport = fakeTransport({
      'GET /sellers/tienda-ab12/page': sellerPage,
      'GET /sellers/..%2Fcustomers%2Fprofile%3Fx%3D1/page': sellerPage,
    });
  });
  afterEach(() => transport.restore());

  // Each row holds a label, a payload and the expected route, or null when no rule matches. Rows
  // that satisfy two rules pin the order: the seller tag wins over a complete product, while an
  // order lacking its total is skipped, so the product behind it is used. The is_legacy value 'x'
  // shows that a non-empty text is enough there, whereas has_page must read exactly 'true'.
  it.each([
    [
      'a seller tag, before a product',
      { seller_tag: 'artesanias', product_id: '1', product_variation_id: '2' },
      { routeName: 'SearchGeneralSellersResult', params: { seller_tag: 'artesanias' } },
    ],
    [
      'a seller page',
      { seller_slug: 'tienda-ab12' },
      { routeName: 'LandingSellers', params: { info: { slug: 'tienda-ab12', id: 31 } } },
    ],
    [
      'an order',
      { order_id: '1007', order_number: 'ZTV-1', total: '$68.40' },
      { routeName: 'ProfileOrderDetail', params: { orderId: '1007', orderNumber: 'ZTV-1', total: '$68.40' } },
    ],
    [
      'an order without its total, then a product',
      { order_id: '1007', order_number: 'ZTV-1', product_id: '1', product_variation_id: '2' },
      { routeName: 'DetailProduct', params: { productId: '1', combinationId: '2' } },
    ],
    ['the cart', { screen: 'CartDetail' }, { routeName: 'CartDetail', params: {} }],
    ['the brands directory', { screen: 'BrandsDirectory' }, { routeName: 'BrandsDirectory', params: {} }],
    [
      'the sellers directory',
      { screen: 'SellersDirectory' },
      { routeName: 'BrandsDirectory', params: { isSellersDirectory: true } },
    ],
    [
      'a brand',
      { taxonomy_type: 'brand', ...taxonomy },
      {
        routeName: 'SearchGeneralResult',
        params: { filter: { value: 'Cocina', key: 'brand' }, showBrandFilter: false },
      },
    ],
    [
      'a tag',
      { taxonomy_type: 'tag', ...taxonomy },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'tags' } } },
    ],
    [
      'a department page',
      { taxonomy_type: 'department', ...taxonomy, page_id: '4' },
      {
        routeName: 'PageCategory',
        params: { info: { taxonomy_type: 'department', ...taxonomy, page_id: '4' } },
      },
    ],
    [
      'a landing page',
      { taxonomy_type: 'fineline', ...taxonomy, landing_page_id: '8' },
      {
        routeName: 'LandingCategory',
        params: { info: { taxonomy_type: 'fineline', ...taxonomy, landing_page_id: '8' } },
      },
    ],
    [
      'a category with a detail screen',
      { taxonomy_type: 'category', ...taxonomy, has_page: 'true' },
      {
        routeName: 'DetailCategory',
        params: { info: { taxonomy_type: 'category', ...taxonomy, has_page: 'true' } },
      },
    ],
    [
      'a category without a page',
      { taxonomy_type: 'category', ...taxonomy, has_page: 'false' },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'ref_categories' } } },
    ],
    [
      'a legacy category',
      { taxonomy_type: 'category', ...taxonomy, is_legacy: '1' },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'category' } } },
    ],
    [
      'a subcategory',
      { taxonomy_type: 'subcategory', ...taxonomy },
      {
        routeName: 'SearchGeneralResult',
        params: { filter: { value: 'Cocina', key: 'ref_sub_categories' } },
      },
    ],
    [
      'a legacy subcategory',
      { taxonomy_type: 'subcategory', ...taxonomy, is_legacy: 'x' },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'subcategories' } } },
    ],
    [
      'a department',
      { taxonomy_type: 'department', ...taxonomy },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'ref_departments' } } },
    ],
    [
      'a fineline',
      { taxonomy_type: 'fineline', ...taxonomy },
      { routeName: 'SearchGeneralResult', params: { filter: { value: 'Cocina', key: 'ref_finelines' } } },
    ],
    ['a taxonomy without its id', { taxonomy_type: 'brand', name: 'Orbe', slug: 'orbe' }, null],
    ['an unknown taxonomy type', { taxonomy_type: 'planet', ...taxonomy }, null],
    ['empty fields', { seller_tag: '', order_id: '', product_id: '', product_variation_id: '' }, null],
    ['fields that are not texts', { seller_tag: 5, product_id: 1, product_variation_id: 2 }, null],
    ['an unknown screen', { screen: 'Checkout' }, null],
    ['nothing', {}, null],
  ])('%s', async (_name, payload, expected) => {
    // Null is also delivered through the promise, so rows without a match resolve and don't
    // reject.
    await expect(validatorNotificationPayload(payload)).resolves.toEqual(expected);
  });

  it('sends the seller slug as it came, as one path segment', async () => {
    // Slash, question mark and equals sign turn into %2F, %3F and %3D in the URL, while the dots
    // stay. The rules hand the slug over unchanged, so the encoding happens below them, in the
    // seller request.
    await validatorNotificationPayload({ seller_slug: '../customers/profile?x=1' });
    // One path segment, whatever it holds: the request reaches the seller pages only.
    expect(transport.seen.map((request) => request.url)).toEqual([
      'https://api.fake.test/api/v2/sellers/..%2Fcustomers%2Fprofile%3Fx%3D1/page',
    ]);
  });

  it('fails when the seller page cannot be loaded', async () => {
    // A failed load rejects instead of resolving to null, so a caller can tell it from a message
    // that names no screen. toThrow matches '404' as a part of the error's message.
    await expect(validatorNotificationPayload({ seller_slug: 'gone' })).rejects.toThrow('404');
  });
});
