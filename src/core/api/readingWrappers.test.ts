/*
 * Runs the API wrappers over a faked transport and checks what they return and what they refuse. A
 * case puts one reply into the shared `answer`, calls a wrapper and compares the result, or
 * expects a rejection with UnreadableReply. The fake routes hand back `answer` at the time of the
 * request, so it has to be set before the wrapper is called. Tables of readable replies sit beside
 * tables of unreadable ones, which keeps apart an empty list that is a real answer and a body that
 * could not be read.
 */
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UnreadableReply } from '@/core/read';

import { addressTypeLabels } from './addresses';
import { businessPaymentMethods, taxPayerTypeLabels } from './business';
import {
  cartAfterAdding,
  cartAfterRemoval,
  cartAfterUpdate,
  combinedCart,
  repricedVariations,
  serverCart,
} from './cart';
import {
  bankInstallments,
  categoryPage,
  childTaxonomies,
  deliveryOptions,
  landingProductsPage,
  landingRecord,
  modelTypeRecord,
  recentProducts,
  regionLists,
  sectionRecord,
  subcategoriesOf,
  taxonomyPageSections,
  taxonomyRecord,
} from './catalogue';
import { sentMessageAnswer } from './chat';
import { dailyDeal } from './deals';
import { reviewPage } from './reviews';
import { countries } from './settings';
import { listPage } from './lists';
import { payLaterOrder, payStats } from './payLater';
import { orderRecord } from './orders';
import { storedCards } from './paymentMethods';

/**
 * The route handlers close over this variable and read it on each request, so a test can assign it
 * after the transport is built and change it between two calls. It is not reset between tests: a
 * test that forgets to set it would get the reply of an earlier one.
 */
let answer: FakeReply;
/**
 * Held out here so that afterEach can restore what beforeEach put in place.
 */
let transport: ReturnType<typeof fakeTransport>;

// Each test gets a new store, handed to the HTTP layer, and the base URL is dispatched into it
// before any wrapper runs. The route keys below leave out that base and any query.
beforeEach(() => {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  // The ids in these paths match the arguments the cases pass: orderRecord(7) needs the route
  // ending in orders/7. A case with another id, verb or wrapper needs its own route here.
  transport = fakeTransport({
    'GET /customers/payment-methods': () => answer,
    'GET /customers/lists': () => answer,
    'GET /customers/profile/orders/7': () => answer,
    'GET /customers/shopping-cart': () => answer,
    'POST /customers/shopping-cart': () => answer,
    'PUT /customers/shopping-cart': () => answer,
    'DELETE /customers/shopping-cart': () => answer,
    'POST /customers/shopping-cart/add': () => answer,
    'GET /customers/shopping-cart/sync': () => answer,
    'GET /pages/9': () => answer,
    'GET /sections/deal': () => answer,
    'GET /categories/ollas': () => answer,
    'GET /categories/3/subcategories': () => answer,
    'GET /departments/2/categories': () => answer,
    'GET /landing-pages/5': () => answer,
    'GET /landing-pages/5/products': () => answer,
    'GET /deals': () => answer,
    'GET /customers/address-types': () => answer,
    'GET /products/recents': () => answer,
    'POST /customer/chatbot/send-message': () => answer,
    'GET /customers/zentrova-pay/stats': () => answer,
    'GET /customers/zentrova-pay/orders/uuid-1': () => answer,
    'GET /taxpayers-types': () => answer,
    'GET /customer-business/profile/payment-method-types': () => answer,
    'GET /countries/list': () => answer,
    'GET /taxonomies/verano': () => answer,
    'GET /departments/hogar': () => answer,
    'GET /customers/regions': () => answer,
    'GET /customers/product-variations/601/delivery-types': () => answer,
    'GET /products-installments/6/variations/601': () => answer,
    'GET /products/6/reviews': () => answer,
  });
});
afterEach(() => transport.restore());

describe('the stored cards, read at their wrapper', () => {
  // Of the four entries only the first is a card: the second has no token, the third an empty one,
  // and the last is no record. The first also shows the renaming: `brand` becomes `card_brand`,
  // `last_four_digits` becomes `card_last_four`, `is_default` becomes `default`, the token serves
  // as `id` too, and the month '03' turns into the number 3.
  it('keeps the cards that carry a token, each with the names the list and the checkout draw', async () => {
    answer = {
      status: 200,
      body: {
        data: [
          { token: 'card_visa', brand: 'visa', last_four_digits: '4242', is_default: true, exp_month: '03' },
          { name: 'Sin token', brand: 'visa' },
          { token: '', brand: 'visa' },
          'x',
        ],
      },
    };
    // The outer list is matched exactly, which proves the other three entries are gone, while
    // objectContaining lets the card carry further fields.
    expect(await storedCards()).toEqual([
      expect.objectContaining({
        token: 'card_visa',
        id: 'card_visa',
        card_brand: 'visa',
        card_last_four: '4242',
        default: true,
        exp_month: 3,
      }),
    ]);
  });

  // The first body holds a record that would read as a card, but it is not inside a list, so the
  // whole reply is refused.
  it.each([
    ['no list', { data: { token: 'card_visa' } }],
    ['a page of HTML', '<html></html>'],
  ])('fails on a reply with %s rather than showing no cards', async (_case, body) => {
    answer = { status: 200, body };
    // Checking the error's class, not merely that the call rejects, keeps an unrelated failure
    // such as a TypeError inside a wrapper from passing as a refusal.
    await expect(storedCards()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('lists and orders, read at their wrappers', () => {
  // An entry without an id is dropped on its own and does not fail the lists beside it.
  it('keeps the lists that carry an id', async () => {
    answer = {
      status: 200,
      body: { data: [{ id: 1, name: 'Favoritos', in_list: true }, { name: 'Sin id' }] },
    };
    expect(await listPage('', 10, 1)).toEqual([{ id: 1, name: 'Favoritos', in_list: true }]);
  });

  // The two bodies are wrong in opposite ways: null where a list is due, and an empty list where a
  // single order record is due.
  it.each([
    ['the lists', () => listPage('', 10, 1), { data: null }],
    ['an order', () => orderRecord(7), { data: [] }],
  ])('fails on a reply without %s rather than showing none', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the server cart, read at its wrappers', () => {
  // Sent as the reply and expected back whole, so its nested shipments and its total must survive
  // the reading. The total counts as a price because `default` holds both an amount and a
  // currency.
  const CART = {
    id: 3,
    quantity_total_items: 2,
    shipments: [[{ id: 7, quantity: 2 }]],
    total: { default: { amount: 10, currency: 'USD' } },
  };
  // Both tables below share these loaders, so each cart wrapper meets the good reply and the bad
  // ones. They are functions because the tables are built before beforeEach runs; calling a
  // wrapper here would send its request with no transport in place.
  const cartCalls: [string, () => Promise<unknown>][] = [
    ['the cart', () => serverCart()],
    ['an addition', () => cartAfterAdding({ product_variation_id: 7, quantity: 1 })],
    ['a change', () => cartAfterUpdate(7, 2)],
    ['a removal', () => cartAfterRemoval(7)],
    ['a merge', () => combinedCart({ product_variations: [{ id: 7, quantity: 2 }] })],
  ];

  it.each(cartCalls)('keeps the whole cart record of %s', async (_case, load) => {
    answer = { status: 200, body: { data: CART } };
    expect(await load()).toEqual(CART);
  });

  // The two figures fail differently: `total` has no `default` around its amount, and `subtotal`
  // has one without a currency. Both come out undefined, and since toEqual treats an undefined
  // property like an absent one, the expected cart need not mention `subtotal`.
  it('reads a figure that names no currency as none, never as a price', async () => {
    answer = {
      status: 200,
      body: { data: { ...CART, total: { amount: 10 }, subtotal: { default: { amount: 10 } } } },
    };
    expect(await serverCart()).toEqual({ ...CART, total: undefined });
  });

  // Each cart call yields two rows, one per bad body, so five calls make ten tests. The title
  // fills its two placeholders from the first two columns, which is why the loader and the body
  // come last. A good cart wrapped in a list is still refused.
  it.each(
    cartCalls.flatMap(([name, load]) => [
      [name, 'a list', load, { data: [CART] }],
      [name, 'a page of HTML', load, '<html></html>'],
    ]),
  )('fails on %s answered with %s rather than an empty cart', async (_case, _body, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });

  // The price here has no currency and is still kept as it came, unlike the cart's own figures
  // above. The stray 'x' is dropped, but a record in place of the list fails the whole reply.
  it('reads the repriced variations, and fails on a reply without them', async () => {
    answer = { status: 200, body: { data: [{ id: 7, price: { amount: 8 } }, 'x'] } };
    expect(await repricedVariations({ product_variations: [7] })).toEqual([{ id: 7, price: { amount: 8 } }]);
    answer = { status: 200, body: { data: { id: 7 } } };
    await expect(repricedVariations({ product_variations: [7] })).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('catalogue pages, read at their wrappers', () => {
  const SECTIONS = [{ component: 'banner', id: 1 }];
  const DEAL = { id: 1, product: { id: 7, name: 'Olla' }, finish_date: '2030-01-02 18:00:00' };
  // Rows hold a name, a loader, the reply's data and the expected result. The wrappers unwrap to
  // different depths: taxonomyPageSections gives the bare list of sections, while categoryPage
  // keeps the record around its page. Among the sub-categories, 'x' and the entry without a name
  // are left out. A taxonomy reply with no `categories` at all reads as an empty list.
  it.each([
    ["a taxonomy page's sections", () => taxonomyPageSections(9), { sections: SECTIONS }, SECTIONS],
    ['a section', () => sectionRecord('deal'), { id: 4, contents: [] }, { id: 4, contents: [] }],
    [
      'a category page',
      () => categoryPage('ollas'),
      { page: { sections: SECTIONS } },
      { page: { sections: SECTIONS } },
    ],
    [
      "a category's sub-categories",
      () => subcategoriesOf(3),
      { subcategories: [{ id: 8, name: 'Ollas' }, 'x', { id: 9 }] },
      [{ id: 8, name: 'Ollas' }],
    ],
    [
      'the taxonomies below',
      () => childTaxonomies('departments', 2),
      { categories: [{ id: 3, name: 'Cocina' }] },
      [{ id: 3, name: 'Cocina' }],
    ],
    ['the taxonomies below when none come', () => childTaxonomies('departments', 2), {}, []],
    ['a landing', () => landingRecord(5), { id: 5, headers: [] }, { id: 5, headers: [] }],
    ['the deal of the day', () => dailyDeal(), DEAL, DEAL],
  ])('reads %s', async (_case, load, data, expected) => {
    answer = { status: 200, body: { data } };
    expect(await load()).toEqual(expected);
  });

  // Paging sits beside `data` in the body, not inside it, so this case builds its own body instead
  // of joining the table above, whose rows fill only `data`.
  it("reads a landing's products with the reply's paging fields", async () => {
    answer = {
      status: 200,
      body: { data: [{ id: 7, name: 'Olla' }], meta: { current_page: 2, last_page: 3 } },
    };
    expect(await landingProductsPage(5, { page: 2 })).toEqual({
      items: [{ id: 7, name: 'Olla' }],
      meta: { current_page: 2, last_page: 3 },
    });
  });

  // These rows give the whole body, because a page of HTML has no `data` to fill. Missing and
  // wrong differ: childTaxonomies accepts an empty record above but refuses null here, and
  // sub-categories sent as a record are not taken for an empty list.
  it.each([
    ['a page without sections', () => taxonomyPageSections(9), { data: { sections: null } }],
    ['a section as a list', () => sectionRecord('deal'), { data: [] }],
    ['no category page', () => categoryPage('ollas'), '<html></html>'],
    ['sub-categories not as a list', () => subcategoriesOf(3), { data: { subcategories: {} } }],
    ['no taxonomies record', () => childTaxonomies('departments', 2), { data: null }],
    ['no landing', () => landingRecord(5), { data: [] }],
    ['no landing products', () => landingProductsPage(5), { data: {}, meta: {} }],
    ['no deal', () => dailyDeal(), '<html></html>'],
  ])('fails on %s rather than showing nothing', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the product page, read at its wrappers', () => {
  const STATES = [{ id: 1, name: 'San Salvador', selected: true }];
  const PRICE = { default: { amount: 10, currency: 'USD' } };
  // The table sends this bank next to one that has only a slug, and only this one comes back.
  const BANK = { slug: 'bac', name: 'BAC', installments: [{ title: '3 cuotas', amount: PRICE }] };
  // Regions without `locations` get an empty list in its place, so the caller finds both lists. No
  // delivery options is a valid answer here, whereas a record in place of that list fails in the
  // next table.
  it.each([
    [
      'the regions',
      () => regionLists(),
      { states: [...STATES, 'x'], locations: [] },
      { states: STATES, locations: [] },
    ],
    [
      'the regions without locations',
      () => regionLists(),
      { states: STATES },
      { states: STATES, locations: [] },
    ],
    ['no delivery options', () => deliveryOptions(601), [], []],
    ['the bank instalments', () => bankInstallments(6, 601), [BANK, { slug: 'x' }], [BANK]],
    ['the reviews', () => reviewPage(6, 3), [{ id: 2, rating: 5 }], [{ id: 2, rating: 5 }]],
  ])('reads %s', async (_case, load, data, expected) => {
    answer = { status: 200, body: { data } };
    expect(await load()).toEqual(expected);
  });

  it.each([
    ['regions as a list', () => regionLists(), { data: [] }],
    ['delivery options as a record', () => deliveryOptions(601), { data: {} }],
    ['no bank instalments', () => bankInstallments(6, 601), '<html></html>'],
    ['no reviews', () => reviewPage(6, 3), { data: null }],
  ])('fails on %s rather than showing none', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('what links and the start read, at their wrappers', () => {
  // A country needs its `alpha_2_code`, not its id: the first row loses the Guatemala without a
  // code, and the second keeps one without an id. In that second row the numeric `mask` is dropped
  // without costing the country, `active` stays 1, and the latitude stays text beside a numeric
  // longitude. The nested currencies, document formats and states each lose just their incomplete
  // entry.
  it.each([
    [
      'the countries',
      () => countries(),
      [{ id: 1, name: 'El Salvador', alpha_2_code: 'SV' }, null, { id: 2, name: 'Guatemala' }],
      [{ id: 1, name: 'El Salvador', alpha_2_code: 'SV' }],
    ],
    [
      "a country's currencies, documents and map start as far as they read",
      () => countries(),
      [
        {
          name: 'Guatemala',
          alpha_2_code: 'GT',
          mask: 5025,
          active: 1,
          coordinates: { lat: '14.6', lng: -90.5 },
          currencies: [{ slug: 'GTQ', symbol: 'Q' }, { name: 'Sin código' }],
          document_formats: [{ document_code: 'NIT', format: '^\\d+$' }, { mask: '####' }],
          states: [{ id: 1, name: 'Guatemala' }, { id: 2 }],
        },
      ],
      [
        {
          name: 'Guatemala',
          alpha_2_code: 'GT',
          active: 1,
          coordinates: { lat: '14.6', lng: -90.5 },
          currencies: [{ slug: 'GTQ', symbol: 'Q' }],
          document_formats: [{ document_code: 'NIT', format: '^\\d+$' }],
          states: [{ id: 1, name: 'Guatemala' }],
        },
      ],
    ],
    ['a taxonomy', () => taxonomyRecord('verano'), { id: 9, name: 'Verano' }, { id: 9, name: 'Verano' }],
    [
      'a department',
      () => modelTypeRecord('hogar', 'departments'),
      { id: 3, name: 'Hogar' },
      { id: 3, name: 'Hogar' },
    ],
    ['the address types', () => addressTypeLabels(), { home: 'Casa' }, { home: 'Casa' }],
    [
      'the recent products',
      () => recentProducts(),
      [{ id: 7, product_id: 6 }, 3],
      [{ id: 7, product_id: 6 }],
    ],
    [
      "Orli's answer",
      () => sentMessageAnswer({ message: 'Hola', chatbot_uuid: null }),
      { id: 1, message: 'Hola' },
      { id: 1, message: 'Hola' },
    ],
  ])('reads %s', async (_case, load, data, expected) => {
    answer = { status: 200, body: { data } };
    expect(await load()).toEqual(expected);
  });

  // Address types come as a record of labels by key, so a list holding the very same label is
  // refused.
  it.each([
    ['no country list', () => countries(), { data: {} }],
    ['a taxonomy as a list', () => taxonomyRecord('verano'), { data: [] }],
    ['no department', () => modelTypeRecord('hogar', 'departments'), '<html></html>'],
    ['address types as a list', () => addressTypeLabels(), { data: ['Casa'] }],
    ['no recent products', () => recentProducts(), { data: null }],
    [
      'no answer from Orli',
      () => sentMessageAnswer({ message: 'Hola', chatbot_uuid: null }),
      '<html></html>',
    ],
  ])('fails on %s', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the business application and the pay-later standing, read at their wrappers', () => {
  // Payment methods are read more leniently than stored cards: the entry whose slug is the number
  // 4 stays in the list, with its slug and name blank, so code using the list can meet an empty
  // slug. An empty standing list is a valid answer.
  it.each([
    [
      'the pay-later standing',
      () => payStats(),
      [{ product: { id: 4 }, level: 'oro' }],
      [{ product: { id: 4 }, level: 'oro' }],
    ],
    ['no pay-later product', () => payStats(), [], []],
    [
      'a pay-later order',
      () => payLaterOrder('uuid-1'),
      { uuid: 'uuid-1', status: 'open', total_amount: 40 },
      { uuid: 'uuid-1', status: 'open', total_amount: 40 },
    ],
    ['the taxpayer types', () => taxPayerTypeLabels(), { small: 'Pequeño' }, { small: 'Pequeño' }],
    [
      'the payment methods',
      () => businessPaymentMethods(),
      [{ slug: 'transfer', name: 'Transferencia' }, { slug: 4 }],
      [
        { slug: 'transfer', name: 'Transferencia' },
        { slug: '', name: '' },
      ],
    ],
  ])('reads %s', async (_case, load, data, expected) => {
    answer = { status: 200, body: { data } };
    expect(await load()).toEqual(expected);
  });

  // An empty record fails for the standing where an empty list passed above: the shape of the
  // reply decides, not whether it holds anything.
  it.each([
    ['standing as a record', () => payStats(), { data: {} }],
    ['no pay-later order', () => payLaterOrder('uuid-1'), { data: null }],
    ['taxpayer types as a list', () => taxPayerTypeLabels(), { data: [] }],
    ['no payment methods', () => businessPaymentMethods(), '<html></html>'],
  ])('fails on %s', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});
