/*
 * Checks how the wrappers that call the backend read replies that are partly or wholly wrong. The
 * table pairs a wrapper with a reply that mixes good and odd fields and with the value expected
 * from it; describeDoors takes that table and gives back the `replies` object that the later tests
 * share. Those tests put a body in `replies.answer` first and call the wrapper afterwards, so that
 * order must be kept. They cover the readers with results of their own: a quote or an order that
 * reads as null, a payment page, and the nested payment tree.
 */
import { describeDoors, REPLY_FAULTS, type ReplyDoor } from '@/core/testing/replyDoors';

import { signIn, socialSignIn } from './auth';
import { creditPreviewPage, creditTotal } from './business';
import {
  checkedCoupon,
  checkoutPaymentTypes,
  creditPaymentTypes,
  defaultAddress,
  optimizeCheckoutDetail,
  optimizeStoreOrder,
  orderPreviewPage,
  pickupWarehouses,
} from './checkout';
import { payLaterCryptoPage, payLaterPreviewPage, payNowTotals } from './payLater';
import { syncedCard } from './paymentMethods';
import { customerProfile, saveProfile, savedCountry, savedCurrency } from './profile';
import { cartUnitLimit, countries, sellerOptionShown } from './settings';

/**
 * Name and address are both filled in because the warehouse schema turns a missing one into an
 * empty text, and the value read would then differ from this fixture.
 */
const warehouse = { id: 1, name: 'Bodega San Salvador', address: 'Soyapango' };
const card = { id: 11, name: 'Tarjeta', slug: 'card' };
const country = { id: 1, name: 'El Salvador', alpha_2_code: 'SV' };
/**
 * The 1 in `active` is what gets this address picked: in its row the list also holds one with 0
 * and a bare text, and both are passed over.
 */
const address = { id: 5, name: 'Casa', address: 'Col. Escalón', active: 1 };
const profile = { id: 101, first_name: 'Ana' };
/**
 * A price has to name its currency. An amount alone, such as the monthly payment of 5 in the
 * pay-now row, is no price and is left out.
 */
const price = { default: { amount: 15, currency: 'USD', symbol: '$' } };

// Every reading wrapper of the checkout, the settings, the sign-in and the profile that screens call.
const DOORS: ReplyDoor[] = [
  {
    name: 'a coupon',
    route: 'POST /customers/coupon/verificate',
    call: () => checkedCoupon({ code: 'VERANO' }),
    mixed: { message: '10% de descuento', terms_and_conditions: 7 },
    read: { message: '10% de descuento' },
  },
  {
    name: 'the pick-up warehouses',
    route: 'GET /warehouse-headquarter',
    call: pickupWarehouses,
    mixed: { data: [warehouse, 4, { name: 'Sin id' }] },
    read: [warehouse],
    list: true,
  },
  {
    name: 'the default address',
    route: 'GET /customers/addresses',
    call: defaultAddress,
    mixed: { data: [{ id: 4, active: 0 }, 'x', address] },
    read: address,
    list: true,
  },
  {
    name: 'the payment tree',
    route: 'GET /customers/payment-method-types',
    // The null beside the card is dropped and the card stays. A list from which no node could be
    // read would be an unreadable reply instead of an empty tree.
    call: () => checkoutPaymentTypes({ platform: 'app' }),
    mixed: { data: [card, null] },
    read: [card],
    list: true,
  },
  {
    name: "a business credit's payment tree",
    route: 'GET /customer-business/checkout/payment-method-types',
    call: creditPaymentTypes,
    mixed: { data: [{ name: 'Sin id' }, card] },
    read: [card],
    list: true,
  },
  {
    name: "a business credit's amount to repay",
    route: 'GET /customer-business/order/total-credits/12',
    // The 12 ends up as the last part of the route. The points that do not read do not cost the
    // reply its total, which is handed back by itself.
    call: () => creditTotal(12),
    mixed: { data: { total: price, points: 'x' } },
    read: price,
  },
  {
    name: "an unpaid order's pay-now figures",
    route: 'GET /customers/order/4/pay-later/total',
    call: () => payNowTotals(4, { use_points: true }),
    mixed: { data: { total: price, monthly_payment: { amount: 5 }, points: null } },
    read: { total: price },
  },
  {
    name: 'a card entered again',
    route: 'POST /customers/payment-methods/sync',
    call: () => syncedCard({ token_temporary: 'tmp_1', payment_method_id: 'card_visa' }),
    mixed: { message: 'Tarjeta verificada.', data: { token: 'card_visa', brand: 'visa' } },
    read: { token: 'card_visa', brand: 'visa' },
  },
  {
    name: 'the countries',
    route: 'GET /countries/list',
    call: countries,
    mixed: { data: [country, { id: 2, name: 'Sin código' }] },
    read: [country],
    list: true,
  },
  {
    name: 'the cart limit',
    route: 'GET /max-quantity-shopping-cart',
    call: cartUnitLimit,
    mixed: { max_quantity: '5' },
    read: 5,
  },
  {
    name: "the sellers' option",
    route: 'GET /show-ztv-sellers-option',
    call: sellerOptionShown,
    mixed: { show_option: false },
    read: false,
  },
  {
    name: 'an e-mail sign-in',
    route: 'POST /auth/login',
    // Here `is_login` is a text where a boolean is wanted, so it is left out while the token
    // fields still read.
    call: () => signIn({ email: 'ana.martinez@example.com', password: 'x' }),
    mixed: { token_type: 'Bearer', access_token: 't1', is_login: 'si' },
    read: { token_type: 'Bearer', access_token: 't1' },
  },
  {
    name: "a provider's sign-in",
    route: 'POST /auth/login/google',
    // The provider's name closes the route. A real false in `is_login` must survive, so a reader
    // that dropped falsy values would fail this row.
    call: () => socialSignIn({ token: 'g' }, 'google'),
    mixed: { token_type: 'Bearer', access_token: 't2', is_login: false },
    read: { token_type: 'Bearer', access_token: 't2', is_login: false },
  },
  {
    name: 'the profile',
    route: 'GET /customers/profile',
    call: customerProfile,
    mixed: { data: profile },
    read: profile,
  },
  {
    name: 'a saved profile',
    route: 'PATCH /customers/profile',
    call: () => saveProfile({ first_name: 'Ana' }),
    mixed: { data: profile },
    read: profile,
  },
  {
    name: 'a country change',
    route: 'PATCH /customers/profile/country',
    call: () => savedCountry('GT'),
    mixed: { data: profile },
    read: profile,
  },
  {
    name: 'a currency change',
    route: 'PATCH /customers/profile/currency',
    call: () => savedCurrency('GTQ'),
    mixed: { data: profile },
    read: profile,
  },
];

/**
 * About the smallest body that counts as a quote: one shipment group and a total with its
 * currency. With an empty `shipments` list it would read as null. It sits at the top of the body,
 * not under `data` as a created order does.
 */
const QUOTE = {
  total: { default: { amount: 20, currency: 'USD', symbol: '$' } },
  shipments: [{ shipment_group_id: 'g1', product_variations: [], delivery_types: [] }],
};

/**
 * The routes listed last have no row in the table; they belong to the quote, the order creation
 * and the previews, which the tests below answer themselves.
 */
const replies = describeDoors("the checkout's, settings', sign-in's and profile's doors", DOORS, [
  'GET /customer/checkout',
  'POST /customers/orders',
  'POST /customers/preview-order',
  'POST /customers/order/preview-pay-later',
  'POST /customer-business/order/preview-customer-credits',
]);

describe('the quote and the order creation', () => {
  // The quote and the order creation say "not one" with null, which the checkout shows as a failure.
  it.each(REPLY_FAULTS)(
    'the quote and the order creation answered with %s name nothing',
    async (_fault, body) => {
      // The status stays 200, so the null has to come from reading the body and not from a failed
      // request. One answer serves both calls.
      replies.answer = { status: 200, body };
      await expect(optimizeCheckoutDetail({})).resolves.toBeNull();
      await expect(optimizeStoreOrder({}, false)).resolves.toBeNull();
    },
  );

  it('a quote is read with its shipment groups, and an order by its number', async () => {
    replies.answer = { status: 200, body: QUOTE };
    // Matched loosely because the group read can carry more than the reply gave, such as a null
    // seller.
    expect(await optimizeCheckoutDetail({})).toMatchObject({
      total: QUOTE.total,
      shipments: [{ shipment_group_id: 'g1' }],
    });
    // The order is read from under `data` and needs an id and a number that is not empty. A
    // missing total does not stop it.
    replies.answer = { status: 200, body: { data: { id: 9, order_number: 'ZTV-9' } } };
    expect(await optimizeStoreOrder({}, false)).toMatchObject({ id: 9, order_number: 'ZTV-9' });
  });
});

describe('the payment page a preview gives', () => {
  // Each preview is wrapped in a function so that it runs after the test has set its answer, not
  // while this list is built.
  const PREVIEWS: [string, () => Promise<unknown>][] = [
    ['an order', () => orderPreviewPage({})],
    ['an unpaid order', () => payLaterPreviewPage({})],
    ["an unpaid order's cryptocurrency", () => payLaterCryptoPage({})],
    ["a business credit's repayment", () => creditPreviewPage({})],
  ];

  // A preview that names no page is a failed attempt the checkout words itself, as before.
  it.each(REPLY_FAULTS)('a preview answered with %s names no page', async (_fault, body) => {
    replies.answer = { status: 200, body };
    // The name is compared along with the page, so a failure in the loop tells which preview
    // broke.
    for (const [name, preview] of PREVIEWS)
      expect({ name, page: await preview() }).toEqual({ name, page: null });
  });

  // Each row gives a case, a body, a preview and the expected page. The padded address is trimmed
  // and, as it starts with a scheme, becomes `url`. An empty `url` falls through to
  // `html_response`, while `<form></form>` in `url` has no scheme and becomes `html`. The 7 is no
  // text and so counts as missing, which leaves three spaces, a blank page read as null. For
  // cryptocurrency, markup does not count.
  it.each<[string, object, () => Promise<unknown>, unknown]>([
    [
      'an address',
      { url: ' https://pay.test/p?id=1 ' },
      () => orderPreviewPage({}),
      { url: 'https://pay.test/p?id=1' },
    ],
    [
      'markup when no address',
      { url: '', html_response: '<form></form>' },
      () => payLaterPreviewPage({}),
      { html: '<form></form>' },
    ],
    [
      'a url that is no address, as markup',
      { url: '<form></form>' },
      () => creditPreviewPage({}),
      { html: '<form></form>' },
    ],
    ['a blank page as none', { url: 7, html_response: '   ' }, () => orderPreviewPage({}), null],
    [
      'only an address for cryptocurrency',
      { html_response: '<form></form>' },
      () => payLaterCryptoPage({}),
      null,
    ],
    [
      'a cryptocurrency address',
      { url: 'https://coin.test/c' },
      () => payLaterCryptoPage({}),
      { url: 'https://coin.test/c' },
    ],
  ])('reads %s', async (_case, body, preview, page) => {
    replies.answer = { status: 200, body };
    expect(await preview()).toEqual(page);
  });
});

describe('the payment tree, read node by node', () => {
  it('keeps a node beside an odd child and reads each field by its type', async () => {
    const bank = {
      id: 12,
      name: 'Banco',
      slug: 'cuscatlan-payment',
      grandchildren: [{ id: 1, name: '3 meses' }, 5],
    };
    // Good and odd values sit side by side at several depths: the 3 is no error code, the period
    // with id 9 lacks its number of payments, and the last product lacks its id. Each should
    // vanish without taking its parent along.
    const pay = {
      id: 4,
      name: 'Zentrova Pay',
      slug: 'zentrova-pay',
      type: 'super',
      error: 'burofax_process',
      customer_errors: ['customer_dui_required', 3],
      products: [
        {
          id: 61,
          slug: 'buy_now_pay_later',
          periods: [
            { id: 3, name: '3 cuotas', value: 3 },
            { id: 9, name: 'sin cuotas' },
          ],
        },
        { slug: 'sin id' },
      ],
    };
    // The wrong-typed `image` and `use_ztvpay` should read as missing, and the child without an id
    // should go, leaving the card node with the bank as its one child.
    replies.answer = {
      status: 200,
      body: { data: [{ ...card, childrens: [bank, { name: 'sin id' }], image: 7, use_ztvpay: 'si' }, pay] },
    };
    // Both nodes have an id, so neither is dropped and they can be taken by position.
    const [cards, payLater] = await checkoutPaymentTypes({ platform: 'app' });
    expect(cards).toEqual({ ...card, childrens: [{ ...bank, grandchildren: [{ id: 1, name: '3 meses' }] }] });
    // A refusal named by its code alone still refuses.
    expect(payLater.error).toEqual({ code: 'burofax_process' });
    expect(payLater.customer_errors).toEqual(['customer_dui_required']);
    // The product came without a name, which reads as an empty text because names are drawn as
    // text. Its id is what keeps it in the list.
    expect(payLater.products).toEqual([
      { id: 61, name: '', slug: 'buy_now_pay_later', periods: [{ id: 3, name: '3 cuotas', value: 3 }] },
    ]);
  });
});
