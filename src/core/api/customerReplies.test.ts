/*
 * Runs the customer API wrappers against a faked transport and checks how each one turns a 200
 * reply into data or into an `UnreadableReply`. A test puts one body in the shared `answer`, calls
 * a wrapper, and looks at what it resolves to or rejects with. Tables pair wrappers with a good
 * record and are crossed with broken bodies, so wrappers of one kind are held to the same rules.
 * The line drawn throughout is that odd parts are dropped or read as missing, while a reply
 * without its expected shape fails instead of passing for an empty one.
 */
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UnreadableReply } from '@/core/read';

import {
  addressBook,
  addressScheduleLabels,
  addressTypeLabels,
  coverageZones,
  servedRegion,
} from './addresses';
import { businessIndicators, creditMovementPage, creditPage, taxPayerTypeLabels } from './business';
import { cartCountAfterAdding, serverCartLines } from './cart';
import { listPage, listProductsPage } from './lists';
import { orderLineSteps, orderPage, orderRecord } from './orders';
import { payLaterOrder, payLaterOrderPage, payStats } from './payLater';
import { cardInstallments, fastCardToken, storedCards, temporaryCard } from './paymentMethods';

/**
 * The reply that every faked route gives. It has to be set before the wrapper is called, and a
 * test may set it again between two calls.
 */
let answer: FakeReply;
let transport: ReturnType<typeof fakeTransport>;

// A new store for each test keeps state from leaking into the next one. The configuration is
// dispatched to the same store that the HTTP layer was just given, so the fake base addresses are
// in place before a wrapper builds its first URL.
beforeEach(() => {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({
    type: SET_CONFIG,
    payload: { CURRENT_URL: 'https://api.fake.test/api/v1', ZTV_PAY_BASE_URL: 'https://pay.fake.test/v1' },
  });
  // Keys are the method and the path without host or version. A wrapper that starts calling
  // another path needs its entry here before its cases can be answered.
  const routes = [
    'GET /customers/lists',
    'GET /customers/lists/7/products',
    'GET /customer-business/credits',
    'GET /customer-business/indicators',
    'GET /customers/profile/credits',
    'GET /customers/zentrova-pay/stats',
    'GET /customers/zentrova-pay/orders',
    'GET /customers/zentrova-pay/orders/uuid-1',
    'GET /customers/profile/orders',
    'GET /customers/profile/orders/7',
    'GET /customers/addresses',
    'GET /customers/address-schedules',
    'GET /customers/address-types',
    'GET /taxpayers-types',
    'GET /zones',
    'GET /customers/payment-methods',
    'GET /customers/shopping-cart',
    'POST /customers/shopping-cart',
    'POST /client/cards-temporaries',
    'POST /customer/cards-temporaries',
    'POST /customer/payment-methods/installments',
    'POST /customers/addresses/calculate-regions',
    'POST /customers/order-status',
  ];
  // Each handler is a closure that looks up `answer` when it is called. Storing the value itself
  // would freeze what `answer` held during this hook, before the test body has assigned its own
  // reply.
  transport = fakeTransport(Object.fromEntries(routes.map((route) => [route, () => answer])));
});
afterEach(() => transport.restore());

describe('the cart screen’s lines, read at their wrapper', () => {
  // The six entries cover the rules together. '1,000' reads as 1000 with its comma taken as a
  // thousands mark, 2.5 is cut to 2, and both -3 and 'dos' become 0. The entry without an id and
  // the bare 7 disappear, so four lines remain. An error that is no text reads as null, and a
  // limit whose message is no text keeps the limit with an empty message.
  it('reads each line’s units by the cart’s one rule and its messages as texts', async () => {
    answer = {
      status: 200,
      body: {
        data: {
          subtotal: { default: { amount: 10, currency: 'USD' } },
          items: [
            { id: 1, quantity: '1,000', error: { text: 'x' }, discount_limit: { message: [] } },
            { id: 2, quantity: 2.5, error: 'Sin stock', discount_limit: { message: 'Hasta 2' } },
            { id: 3, quantity: -3 },
            { id: 4, quantity: 'dos' },
            // A line without its variation's id cannot be changed or removed.
            { quantity: 1 },
            7,
          ],
        },
      },
    };
    const cart = await serverCartLines();
    expect(cart.items.map((line) => [line.id, line.quantity, line.error, line.discount_limit])).toEqual([
      [1, 1000, null, { message: '' }],
      [2, 2, 'Sin stock', { message: 'Hasta 2' }],
      [3, 0, null, null],
      [4, 0, null, null],
    ]);
    // The subtotal comes through unchanged even though some lines beside it were dropped or
    // corrected.
    expect(cart.subtotal).toEqual({ default: { amount: 10, currency: 'USD' } });
  });

  // These bodies are valid JSON with a 200 status, so only the shape gives them away. Resolving to
  // a cart with no items would show the customer an emptied cart, which is why the wrapper must
  // reject.
  it.each([
    ['a cart without its lines', { data: { subtotal: { amount: 1 } } }],
    ['lines that are no list', { data: { items: 'x' } }],
    ['a list where the cart belongs', { data: [{ items: [] }] }],
  ])('fails on %s rather than emptying the cart', async (_case, body) => {
    answer = { status: 200, body };
    await expect(serverCartLines()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

/**
 * A full price as the readers accept it, with an amount and a currency in both forms. Cases that
 * need an unreadable price leave the currency out instead.
 */
const usd = (amount: number) => ({
  default: { amount, currency: 'USD', symbol: '$' },
  converted: { amount, currency: 'USD', symbol: '$' },
});

// Replies that are not what they claim, as the backend or a proxy can send them with 200.
const BROKEN: [string, unknown][] = [
  ['a body cut short', '{"data":[{"id":1'],
  ['a page of HTML', '<!doctype html><html><body>OK</body></html>'],
  ['an empty body', ''],
  ['`data` a text', { data: 'ok' }],
  ['`data` null', { data: null }],
  ['a list of numbers', { data: [1, 2, 3] }],
];

// Each list wrapper with one good record of its kind.
const LISTS: [string, () => Promise<unknown[]>, object][] = [
  ['the favourites lists', () => listPage('', 20, 1), { id: 1, name: 'Favoritos' }],
  ["a list's products", () => listProductsPage(7, 10, 1), { id: 601, name: 'Olla' }],
  ['the business credits', () => creditPage(1, 5), { id: 801, amount: usd(250) }],
  [
    'the store-credit movements',
    () => creditMovementPage(15, 1).then((page) => page.movements),
    { id: 3, amount: usd(5), type: 'income' },
  ],
  ['the pay-later standing', () => payStats(), { product: { id: 4 } }],
  [
    'the pay-later orders',
    () => payLaterOrderPage({ product_id: 4 }),
    { uuid: 'uuid-1', total_amount: usd(40) },
  ],
  ['the orders', () => orderPage('', 1, 15, ''), { id: 7, order_number: 'ZTV-7', shipments: [] }],
  ["an order line's status steps", () => orderLineSteps(71), { slug: 'on-route', name: 'En ruta' }],
  ['the addresses', () => addressBook(), { id: 1, name: 'Casa', address: 'Calle 1' }],
  [
    'the served zones',
    () => coverageZones(),
    { id: 2, country_id: 1, geofence: { type: 'FeatureCollection', features: [] } },
  ],
  ['the stored cards', () => storedCards(), { token: 'card_visa', brand: 'visa' }],
];

// Each record wrapper under `data` with one good record.
const RECORDS: [string, () => Promise<unknown>, object][] = [
  ['the delivery schedules', () => addressScheduleLabels(), { morning: 'Mañana' }],
  ['the address types', () => addressTypeLabels(), { HOME: 'Casa' }],
  ['the taxpayer types', () => taxPayerTypeLabels(), { small: 'Pequeño contribuyente' }],
  ['an order', () => orderRecord(7), { id: 7, order_number: 'ZTV-7' }],
  ['a pay-later order', () => payLaterOrder('uuid-1'), { uuid: 'uuid-1', total_amount: usd(40) }],
  ["the cart screen's cart", () => serverCartLines(), { items: [] }],
  [
    'the cart after an add',
    () => cartCountAfterAdding({ product_variation_id: 1, quantity: 1 }),
    { quantity_total_items: 2 },
  ],
];

// Three outcomes are kept apart for a list: odd items beside a good one are dropped, `[]` is a
// true empty list, and anything else without a readable item is an error.
describe('the customer’s lists, read at their wrappers', () => {
  it.each(LISTS)('%s: one odd item is left out beside a good one', async (_case, load, good) => {
    // The good record comes first, followed by a number, a null and a text, and just one item may
    // come back. `objectContaining` leaves room for fields a reader adds, as the stored cards do
    // with `id`.
    answer = { status: 200, body: { data: [good, 7, null, 'x'] } };
    expect(await load()).toEqual([expect.objectContaining(good)]);
  });

  // This is the counterpart of the broken bodies below: a customer who has nothing yet must get an
  // empty list and not an error.
  it.each(LISTS)('%s: a well-formed empty list is empty', async (_case, load) => {
    answer = { status: 200, body: { data: [] } };
    expect(await load()).toEqual([]);
  });

  // Crosses the 11 lists with 7 bodies, the 6 from `BROKEN` and the bare good record, which makes
  // 77 cases. The numbers `[1, 2, 3]` matter here: a list that has items but no readable one must
  // be rejected, although single odd items are tolerated when a good one stands beside them.
  it.each(
    LISTS.flatMap(([name, load, good]) =>
      [...BROKEN, ['a record where the list belongs', { data: good }] as [string, unknown]].map(
        ([fault, body]) => [name, fault, load, body] as const,
      ),
    ),
  )('%s answered with %s is unreadable, never an empty list', async (_case, _fault, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the customer’s records, read at their wrappers', () => {
  // Checks only that the wrapper resolves to something, because some of them reshape the record,
  // as the cart count does. It also shows that the good records are accepted, so the rejections
  // below come from the broken shape and not from a poor sample.
  it.each(RECORDS)('%s reads', async (_case, load, good) => {
    answer = { status: 200, body: { data: good } };
    await expect(load()).resolves.toBeDefined();
  });

  // The 7 records meet 7 bodies each, 49 cases. The added body wraps the good record in a list:
  // arrays are objects in JavaScript, so a loose object check would let it through with every
  // field missing.
  it.each(
    RECORDS.flatMap(([name, load, good]) =>
      [...BROKEN, ['a list where the record belongs', { data: [good] }] as [string, unknown]].map(
        ([fault, body]) => [name, fault, load, body] as const,
      ),
    ),
  )('%s answered with %s is unreadable', async (_case, _fault, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('label maps and stored cards, read field by field', () => {
  // A label map is read entry by entry. The number, the null and the record are left out, and the
  // one text 'Uno' stays, so a single bad label does not cost the customer the other choices.
  it.each([
    ['the delivery schedules', addressScheduleLabels],
    ['the address types', addressTypeLabels],
    ['the taxpayer types', taxPayerTypeLabels],
  ])('%s leave out a label that is no text', async (_case, load) => {
    answer = { status: 200, body: { data: { a: 'Uno', b: 2, c: null, d: { name: 'x' } } } };
    expect(await load()).toEqual({ a: 'Uno' });
  });

  // Points may be a full price or a bare balance, and '10' stays a text instead of becoming a
  // number. An unreadable value turns into undefined while the card itself is still returned,
  // which is why the test can index the first card.
  it.each([
    ['a price', usd(5), usd(5)],
    ['a bare balance', '10', '10'],
    ['a price naming no currency', { default: { amount: 5 } }, undefined],
    ['no amount at all', { text: 'x' }, undefined],
  ])("a stored card's points given as %s", async (_case, points, read) => {
    answer = { status: 200, body: { data: [{ token: 'card_visa', points }] } };
    expect((await storedCards())[0].points).toEqual(read);
  });

  // The token wins over the `id` of 9, and `card_last_four` is filled from `last_four_digits`. The
  // numeric `brand` is dropped, and the `card_brand` sent in the reply must not take its place.
  // `toEqual` ignores undefined properties, so the missing brand may be absent or undefined.
  it('a stored card takes its four drawn names from its own fields only', async () => {
    answer = {
      status: 200,
      body: {
        data: [{ token: 'card_visa', id: 9, brand: 4, card_brand: 'forged', last_four_digits: '4242' }],
      },
    };
    expect(await storedCards()).toEqual([
      { token: 'card_visa', id: 'card_visa', last_four_digits: '4242', card_last_four: '4242' },
    ]);
  });
});

// These replies carry their fields directly in the body, without a `data` wrapper, so they need
// good records and faults of their own.
describe('replies read at the top of the body', () => {
  const card = { number: '4242424242424242', exp_month: '08', exp_year: '29', cvc: '123', name: 'Ana' };
  const TOP: [string, () => Promise<unknown>, object][] = [
    [
      'the business figures',
      () => businessIndicators(),
      { balance_available: usd(10), total_debt: usd(0), total_orders: 1 },
    ],
    ['a temporary card', () => temporaryCard(card), { token: 'tmp_1', public_key: 'pk_1' }],
    ["the fast card's token", () => fastCardToken(card, true), { token: 'tmp_1', public_key: 'pk_1' }],
    [
      'a card’s instalments',
      () => cardInstallments({ card_token: 'tmp_1' }),
      { installmetns: [{ id: 3, quota: 3 }] },
    ],
  ];

  // Stricter than the record table above: the sample's fields must come back with the same values,
  // though the reader may add others.
  it.each(TOP)('%s reads', async (_case, load, good) => {
    answer = { status: 200, body: good };
    await expect(load()).resolves.toEqual(expect.objectContaining(good));
  });

  // The card description sits under `data`, beside the token. It is optional: when it is absent or
  // is no record, `card` is an empty record and the token is still delivered.
  it.each([
    [
      'names it',
      { token: 'tmp_1', data: { brand: 'visa', last_four_digits: '4242' } },
      { brand: 'visa', last_four_digits: '4242' },
    ],
    ['names none', { token: 'tmp_1' }, {}],
    ['names something that is no card', { token: 'tmp_1', data: 'visa' }, {}],
  ])("the fast card's token says what the card is when its reply %s", async (_case, body, read) => {
    answer = { status: 200, body };
    expect((await fastCardToken(card, true)).card).toEqual(read);
  });

  // The 4 wrappers meet 4 bodies each, 16 cases. The first 12 characters of a good reply, such as
  // `{"token":"tm`, are not valid JSON, so they stand for a connection lost halfway.
  it.each(
    TOP.flatMap(([name, load, good]) =>
      [
        ['a body cut short', JSON.stringify(good).slice(0, 12)],
        ['a page of HTML', '<!doctype html><html></html>'],
        ['an empty body', ''],
        ['a list', [good]],
      ].map(([fault, body]) => [name, fault, load, body] as const),
    ),
  )('%s answered with %s is unreadable', async (_case, _fault, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });

  // Here the body is a proper record but lacks something the caller cannot do without, such as the
  // debt or the card's public key. Unlike an odd optional field, that fails the whole reply.
  it.each([
    [
      'business figures without the debt',
      () => businessIndicators(),
      { balance_available: usd(10), total_orders: 1 },
    ],
    ['a temporary card without its key', () => temporaryCard(card), { token: 'tmp_1' }],
    ["a fast card's token with neither token nor errors", () => fastCardToken(card, true), { data: {} }],
    ['instalments that are no list', () => cardInstallments({ card_token: 'tmp_1' }), { installmetns: 'x' }],
  ])('%s is unreadable', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('the served region of a point, read at its wrapper', () => {
  // A name that is no text is left out, and so is a `state` that is no record. The result is then
  // `{}`, which still resolves, so a region without names stays distinct from a reply that could
  // not be read.
  it.each([
    [
      'its names',
      { city: { name: 'San Salvador' }, state: { name: 'San Salvador' } },
      { city: 'San Salvador', state: 'San Salvador' },
    ],
    ['names of the wrong type as none', { city: { name: 4 }, state: 'x' }, {}],
  ])('reads %s', async (_case, body, expected) => {
    answer = { status: 200, body };
    expect(await servedRegion(13.7, -89.2)).toEqual(expected);
  });

  // Since `{}` is a valid result, an unreadable body read leniently would look just like a served
  // point without names. Rejecting keeps the two apart.
  it.each([
    ['a page of HTML', '<html></html>'],
    ['an empty body', ''],
  ])('fails on %s rather than taking the point as served', async (_case, body) => {
    answer = { status: 200, body };
    await expect(servedRegion(13.7, -89.2)).rejects.toBeInstanceOf(UnreadableReply);
  });
});

/**
 * A complete order line. The odd cases below spread it and replace single keys, so the shared
 * object itself is never changed.
 */
const orderLine = {
  id: 71,
  quantity: 2,
  subtotal: usd(20),
  has_review: true,
  history: { 'on-route': [{ created_at: '2026-05-11 10:00:00', status: 'on-route' }] },
  product_variation: {
    id: 710,
    product_id: 7100,
    name: 'Olla',
    brand: 'Orbe',
    images: { image_url: 'o.png' },
  },
};
/**
 * The well-formed order that the cases start from. It must hold only values the reader returns
 * unchanged, because the first test compares the result with this same object.
 */
const order = {
  id: 7,
  order_number: 'ZTV-7',
  created_at: '2026-05-10 09:00:00',
  total: usd(20),
  shipment_status: { slug: 'on-route', name: 'En ruta' },
  shipments: [{ code: 'S1', status: { slug: 'on-route', name: 'En ruta' }, products: [orderLine] }],
  delivery_types: [{ name: 'Estándar', quantity: 1, total: usd(3) }],
  zentrova_pay: { installments: [{ number: 1, expired_at: '2026-06-10', amount: usd(10) }] },
};

describe('an order, read at its wrapper', () => {
  // Guards against a reader that silently drops or renames a field: everything in the sample has
  // to come back.
  it('reads a well-formed order as it came', async () => {
    answer = { status: 200, body: { data: order } };
    expect(await orderRecord(7)).toEqual(order);
  });

  // Each odd field reads as missing (or as the screens' stand-in), never failing the order.
  it.each<[string, object, object]>([
    ['a time that is no text', { created_at: null }, { created_at: '' }],
    ['an id that is no number', { id: 'siete' }, { id: 0 }],
    ['a total that names no currency', { total: { default: { amount: 20 } } }, { total: undefined }],
    ['a status that is no record', { shipment_status: 'x' }, { shipment_status: undefined }],
    [
      'a delivery figure without its amount',
      { delivery_types: [{ name: 'Express', quantity: 1 }, order.delivery_types[0]] },
      { delivery_types: order.delivery_types },
    ],
    [
      'pay-later terms without instalments',
      { zentrova_pay: { fee_amount: usd(1) } },
      { zentrova_pay: undefined },
    ],
    [
      'a line whose product left the catalogue',
      { shipments: [{ code: 'S1', products: [{ ...orderLine, product_variation: null, quantity: '1' }] }] },
      {
        shipments: [
          {
            code: 'S1',
            status: { slug: '', name: '' },
            products: [{ ...orderLine, quantity: 1, product_variation: { id: 0, name: '' } }],
          },
        ],
      },
    ],
    [
      'a history step without its time',
      {
        shipments: [
          { ...order.shipments[0], products: [{ ...orderLine, history: { x: [{ status: 'x' }, 4] } }] },
        ],
      },
      { shipments: [{ ...order.shipments[0], products: [{ ...orderLine, history: {} }] }] },
    ],
  ])('an order with %s still reads', async (_case, odd, read) => {
    // The odd fields are laid over the good order, and the expected ones are laid over the same
    // order. An `id` of 'siete' must therefore give 0 while every other field stays as it was,
    // which proves that the damage does not spread.
    answer = { status: 200, body: { data: { ...order, ...odd } } };
    expect(await orderRecord(7)).toEqual({ ...order, ...read });
  });

  // The order number is the field that cannot be missing, and blank counts as missing. The same
  // bad record has two outcomes: requested alone it rejects, while in a page it is left out and
  // the good order remains.
  it.each([
    ['no number', { ...order, order_number: undefined }],
    ['a blank number', { ...order, order_number: ' ' }],
  ])('an order with %s is no order', async (_case, data) => {
    answer = { status: 200, body: { data } };
    await expect(orderRecord(7)).rejects.toBeInstanceOf(UnreadableReply);
    answer = { status: 200, body: { data: [data, order] } };
    expect(await orderPage('', 1, 15, '')).toEqual([order]);
  });
});
