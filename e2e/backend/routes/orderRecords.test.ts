/** @jest-environment node */
import type { Config } from '@jest/types';

import { allWrappers as api, type WireBody } from '@/core/testing/wrappers';

import { loadFixture } from '../fixtures';
import { withLiveBackend } from './liveBackend';
import type { PayLaterCustomer } from './records';

// What the backend keeps of a purchase is what the customer chose, and one figure is the same
// on every screen that shows it.

const live = withLiveBackend();

// Only the date is set: the sockets keep their real timers.
const NOT_THE_CLOCK: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

type Body = Record<string, unknown>;
/**
 * Defaults for an order. placed spreads the case's request after them, so a case can replace a
 * field, or blank it with undefined as the pick-up does.
 */
const ORDER: Body = { type: 'delivery', customer_address_id: 5001, phone_number: '+503 7000 0000' };
/**
 * Sums of cents drift in floating point (0.1 + 0.2 is not exactly 0.3), so they are rounded to two
 * decimals before being compared.
 */
const round = (value: number) => Math.round(value * 100) / 100;
/**
 * Reads the figure in the default currency, whether it arrives as a number or as text. A missing
 * Money object throws here, so two absent amounts cannot pass as equal.
 */
const amount = (money: unknown) => Number((money as { default: { amount: unknown } }).default.amount);

/**
 * Places the order and then reads it back through the detail endpoint, so the tests judge what the
 * backend stored rather than what it answered on creation.
 */
async function placed(request: Body): Promise<Body> {
  const created = await api.optimizeStoreOrder({ ...ORDER, ...request }, false, false);
  return (await api.orderDetail(created?.order_number ?? null)).data.data as unknown as Body;
}

/**
 * An order names a card by token, so the number is first exchanged for one. The last four digits
 * expected later can then come only from what the backend kept with that token.
 */
async function typedCard(number: string): Promise<string> {
  const card = { number, exp_month: '08', exp_year: '39', cvc: '123', name: 'Ana' };
  return String((await api.optimizedCreateCardToken(card)).data.token);
}

describe('an order records what was chosen', () => {
  // The request column holds functions because the table is built while tests are being collected,
  // before beforeAll has started the backend. The card case calls the API and so has to wait until
  // its test runs.
  it.each<[string, () => Promise<Body>, Body]>([
    [
      'a bank transfer: its account under the transfer type',
      async () => ({ payment_method_type_id: 23 }),
      {
        payment_method_type: expect.objectContaining({
          slug: 'bank-transfer',
          children: expect.objectContaining({
            name: 'Banco Agrícola',
            metadata: {
              name: 'Banco Agrícola',
              value: '300-765432-1',
              description: 'A nombre de Zentrova, S.A. de C.V.',
              type: 'Cuenta de ahorro',
            },
          }),
        }),
      },
    ],
    [
      'a bank plan: the plan under its bank',
      async () => ({ payment_method_type_id: 812 }),
      {
        payment_method_type: expect.objectContaining({
          slug: 'promerica-payment',
          children: { id: 812, name: 'Promerica 6 cuotas' },
        }),
      },
    ],
    [
      'a typed card consulted for a promotion: its brand and last four',
      async () => ({
        payment_method_type_id: 14,
        payment_method_id: await typedCard('4000056655665556'),
        promo_id: 14,
        bin_number: '40000566',
      }),
      { payment_method: expect.objectContaining({ card_brand: 'visa', card_last_four: '5556' }) },
    ],
    [
      'cryptocurrency: the type it is paid with, no card',
      async () => ({ payment_method_type_id: 51 }),
      { payment_method_type: expect.objectContaining({ slug: 'cryptocurrency', name: 'Bitcoin' }) },
    ],
  ])('%s', async (_name, request, expected) => {
    const detail = await placed(await request());
    expect(detail).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a stray card on a transfer, bank plan or
    // cryptocurrency order would go unnoticed without this check.
    if (!('payment_method' in expected)) expect(detail.payment_method).toBeUndefined();
  });

  // The columns are the case name, the request, the first and second delivery dates, and the
  // delivery type's name. An undefined in the table is an expectation too: that value must be
  // absent.
  it.each<[string, Body, (string | undefined)[], string | undefined]>([
    [
      'a Rush delivery: the one date the checkout showed for it',
      { delivery_types_selected: [{ shipment_group_id: 'zentrova', delivery_type_id: 1 }] },
      ['2027-01-01', undefined],
      'Entrega Rush',
    ],
    [
      'a pick-up: its dates, and no delivery type it never had',
      { type: 'pickup', warehouse_id: 1, customer_address_id: undefined },
      ['2027-01-01', undefined],
      undefined,
    ],
  ])('%s', async (_name, request, dates, typeName) => {
    // 18:00 at -06:00 is midnight UTC of 2 January, so a date worked out in UTC would come out a
    // day later than the expected 2027-01-01.
    jest.useFakeTimers({ now: new Date('2027-01-01T18:00:00-06:00'), doNotFake: NOT_THE_CLOCK });
    try {
      // The quote is read before the order is placed, with the same choices and under the same
      // fixed date, so that both can be held to one pair of dates.
      const quote = await api.optimizeCheckoutDetail({
        delivery_type: request.type === 'pickup' ? 'pickup' : 'delivery',
        ...request,
      } as never);
      const group = quote?.shipments[0] as unknown as { delivery_type_selected: Body };
      const shown = group.delivery_type_selected.delivery_dates as Record<string, { date?: string }>;
      // The optional access turns a missing window into undefined, which is what both cases expect
      // of the second date.
      expect([shown.first?.date, shown.second?.date]).toEqual(dates);
      const detail = await placed({ payment_method_type_id: 3, ...request });
      const [shipment] = detail.shipments as Body[];
      const window = shipment.delivery_dates as Record<string, { date?: string }>;
      expect([window.first?.date, window.second?.date]).toEqual(dates);
      // A pick-up has no delivery type at all, so the name is read through an optional step and
      // must be undefined.
      expect((shipment.delivery_type as Body | undefined)?.name).toBe(typeName);
    } finally {
      // Restored even when an expectation fails; otherwise the following tests would run on the
      // fixed date.
      jest.useRealTimers();
    }
  });

  it('a PayPal order names the payer its page returned', async () => {
    const request = { ...ORDER, payment_method_type_id: 41 };
    const { data: preview } = await api.previewOrder(request);
    // The preview answers with a payment page address, and its transaction_id is the token the
    // order is then placed with.
    const token = new URL(String((preview as Body).url)).searchParams.get('transaction_id');
    // No payment type is sent this time, so the paypal slug expected below has to come from what
    // the backend kept of the preview.
    const detail = await placed({ token_paypal: token, PayerID: 'FIXTUREPAYER' });
    expect(detail.ztvpay_transaction).toEqual({
      email: 'carla.mendez@example.com',
      metadata: { first_name: 'Carla', last_name: 'Méndez' },
    });
    expect(detail.payment_method_type).toMatchObject({ slug: 'paypal' });
  });
});

it('keeps the card points the checkout took off, in the total it answers', async () => {
  const choices = { payment_method_type_id: 13, payment_method_id: 'card_ana_visa', use_points: true };
  const quote = await api.optimizeCheckoutDetail({
    delivery_type: 'delivery',
    customer_address_id: 5001,
    ...choices,
  });
  // Narrows the type for the lines below and stops with a clear message when no quote comes back.
  if (!quote) throw new Error('not a quote');
  // Without this, the equalities below would also hold if no points were taken off anywhere, zero
  // matching zero.
  expect(amount(quote.points)).toBeGreaterThan(0);
  const detail = await placed(choices);
  expect(amount(detail.points)).toBe(amount(quote.points));
  // The detail carries the points twice, on the order and on its payment method, and both must
  // match the quote.
  expect(amount((detail.payment_method as Body).points)).toBe(amount(quote.points));
  expect(amount(detail.total)).toBe(amount(quote.total));
});

it("numbers and times an order in the store's own time", async () => {
  // 18:56 on 1 January in San Salvador is already 2 January in UTC.
  jest.useFakeTimers({ now: new Date('2027-01-02T00:56:00Z'), doNotFake: NOT_THE_CLOCK });
  try {
    const detail = await placed({ payment_method_type_id: 3 });
    // The number embeds the local date as year, month and day, so 270101 is right and 270102 would
    // betray a UTC date.
    expect(detail.order_number).toMatch(/^ZTV-270101-/);
    expect(detail.created_at).toBe('2027-01-01T18:56:00-06:00');
    const [line] = (detail.shipments as { products: { history: Body }[] }[])[0].products;
    // The history is keyed by local day. toEqual also rules out a second key, such as one for 2
    // January.
    expect(line.history).toEqual({
      '2027-01-01': [expect.objectContaining({ created_at: '2027-01-01T18:56:00-06:00' })],
    });
  } finally {
    jest.useRealTimers();
  }
});

it('takes the Christmas deals discount off the total it claims', async () => {
  // Quotes the same cart and address under a given payment type, so two quotes can differ through
  // the type alone.
  const quote = async (typeId: number) => {
    const read = await api.optimizeCheckoutDetail({
      delivery_type: 'delivery',
      customer_address_id: 5001,
      payment_method_type_id: typeId,
    });
    if (!read) throw new Error('not a quote');
    return read;
  };
  // The card quote is the undiscounted baseline for the comparison of totals.
  const card = await quote(11);
  const xmas = await quote(9);
  const subtotal = amount(xmas.subtotal);
  // On a subtotal of 200 the discount must be 20 and the total 20 below the card's. toBeCloseTo
  // with two digits allows for less than half a cent of rounding.
  expect(amount(xmas.discount)).toBeCloseTo(subtotal * 0.1, 2);
  expect(amount(xmas.total)).toBeCloseTo(amount(card.total) - subtotal * 0.1, 2);
  expect(xmas.discount_type).toBe('payment_method_type_discount');
});

describe('pay later', () => {
  // The credit figures as the pay-later page gets them, taken from the first row of the stats
  // answer.
  const stats = async () => {
    const [row] = (await api.GetPayStats()).data.data as unknown as Body[];
    return { available: amount(row.available_credit_amount), approved: amount(row.approved_credit_amount) };
  };
  // The same two figures as the checkout gets them, from the first product of the zentrova-pay
  // payment type. If that entry is missing, reading its amounts throws and the test fails.
  const product = async () => {
    const nodes = (await api.paymentMethodsTypes({ platform: 'app', code: '' })).data.data;
    const node = nodes.find((item: WireBody) => item.slug === 'zentrova-pay')
      ?.products?.[0] as unknown as Body;
    return { available: amount(node.available_credit_amount), approved: amount(node.approved_credit_amount) };
  };

  it("seeds each purchase with its store order's total, its instalments and pending adding up", async () => {
    const { customers } = loadFixture<{ customers: Record<string, PayLaterCustomer> }>(
      'pay-later/pay-later.json',
    );
    // Both maps get the same labels, one with the fixture's figures and one with the recomputed
    // ones. Comparing them once at the end shows every mismatch together, by purchase or customer,
    // instead of stopping at the first.
    const seeded: Body = {};
    const derived: Body = {};
    // A cancelled instalment counts as settled here, so it adds to the purchase's total but not to
    // its pending amount.
    const unpaid = (item: { status: string }) => !['paid', 'complete', 'cancel'].includes(item.status);
    // Ana's purchases below 9000 name her store orders; the rest stand for older ones.
    for (const purchase of customers['101'].orders.filter((item) => item.order_id < 9000)) {
      // This total comes from the running backend, while the loop below checks the fixture's
      // figures against each other.
      const detail = (await api.orderDetail(purchase.order_id)).data.data as unknown as Body;
      seeded[`${purchase.reference_number} order`] = purchase.total_amount;
      derived[`${purchase.reference_number} order`] = amount(detail.total);
    }
    for (const [id, account] of Object.entries(customers)) {
      for (const purchase of account.orders) {
        const sum = (items: typeof purchase.installments) =>
          round(items.reduce((acc, item) => acc + item.amount, 0));
        seeded[`${purchase.reference_number} total`] = purchase.total_amount;
        derived[`${purchase.reference_number} total`] = sum(purchase.installments);
        seeded[`${purchase.reference_number} pending`] = purchase.total_pending_amount;
        derived[`${purchase.reference_number} pending`] = sum(purchase.installments.filter(unpaid));
      }
      const stats = account.stats as {
        total_pending_amount: unknown;
        approved_credit_amount: number;
        available_credit_amount: number;
      };
      // The customer's pending amount must be the sum over the purchases, and the available credit
      // what remains of the approved: 500 approved with 120.50 pending leaves 379.50.
      const pending = round(account.orders.reduce((acc, item) => acc + item.total_pending_amount, 0));
      seeded[`${id} pending`] = Number(stats.total_pending_amount);
      derived[`${id} pending`] = pending;
      seeded[`${id} available`] = stats.available_credit_amount;
      derived[`${id} available`] = round(stats.approved_credit_amount - pending);
    }
    // A change to one fixture amount usually needs its dependants changed too: instalment,
    // purchase total, pending amounts and available credit.
    expect(seeded).toEqual(derived);
  });

  it.each([
    ['beatriz.alvarado@example.com', 'burofax_process', '/ztv-pay-pages/solicitud'],
    ['fernando.molina@example.com', 'burofax_request_appeal', '/ztv-pay-pages/apelacion'],
  ])('seeds %s at the credit step %s', async (email, code, page) => {
    const { data } = await api.login({ email, password: 'Zentrova2024!' });
    const token = (data as unknown as { access_token: string }).access_token;
    // withLiveBackend signs Ana in before each test, so the session has to be replaced for the
    // next request to speak for this customer.
    live.store.dispatch({ type: 'INIT_SESSION', payload: { token: `Bearer ${token}`, authorize: true } });
    const nodes = (await api.paymentMethodsTypes({ platform: 'app', code: '' })).data.data;
    const error = nodes.find((item: WireBody) => item.slug === 'zentrova-pay')?.error;
    expect(error?.code).toBe(code);
    // The page address sits in a different field of the error for an appeal than for a credit
    // request.
    const address = code === 'burofax_request_appeal' ? error?.appeal_url : error?.burofax_request_url;
    // The backend takes a free port on each run, so the path is compared without the host.
    expect(new URL(String(address)).pathname).toBe(`/api/v1${page}`);
  });

  it("tells the checkout's panel the customer's own credit, as the pay-later page does", async () => {
    expect(await product()).toEqual(await stats());
  });

  it('lists a financed purchase on the pay-later page with the amount its panel showed', async () => {
    const financing = { product_id: 61, period_id: 612 };
    const quote = await api.optimizeCheckoutDetail({
      delivery_type: 'delivery',
      customer_address_id: 5001,
      payment_method_type_id: 6,
      zentrova_pay: financing,
    });
    const panel = quote?.zentrova_pay as unknown as { total_amount: unknown; error?: string };
    // A panel with an error would make its amount meaningless, so the financing must be accepted
    // before the order is placed.
    expect(panel.error).toBeUndefined();
    // Read before the purchase, because the last expectation is about the difference it makes.
    const before = await stats();
    const detail = await placed({ payment_method_type_id: 6, zentrova_pay: financing });

    const rows = (await api.GetOrders({ page: 1, per_page: 15 })).data.data as unknown as Body[];
    // The purchase is recognised by its ending: its reference number must close with the last four
    // characters of the order number.
    const row = rows.find((item) =>
      String((item as { reference_number: string }).reference_number).endsWith(
        String(detail.order_number).slice(-4),
      ),
    );
    expect(amount(row?.total_amount)).toBe(amount(panel.total_amount));
    expect(row?.total_installments).toBe(3);
    // With 400 available and a panel total of 150, 250 must remain: the credit falls by the
    // financed amount the panel showed.
    expect((await stats()).available).toBeCloseTo(before.available - amount(panel.total_amount), 2);
  });
});

describe('each country its own default address', () => {
  // The country is changed on both sides, in the backend through the API and in the app store by
  // dispatch, so that the two agree in the requests that follow.
  const inCountry = async (country: string) => {
    await api.updateCountry(country);
    live.store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: country, currencyCode: 'USD' } });
  };
  // Reduces the address book to 'name:active' strings, so one comparison covers membership, order
  // and the default. As the expectations show, true asks for the selected country's addresses and
  // false for those of both countries.
  const book = async (filtered: boolean) =>
    ((await api.addresses(filtered)).data.data as unknown as { name: string; active: number }[]).map(
      (item) => `${item.name}:${item.active}`,
    );
  const guatemala = {
    name: 'Zona 10',
    address: 'Av. La Reforma',
    latitude: 14.6,
    longitude: -90.51,
    type: 'HOME',
    active: true as const,
  };

  it("makes a country's first address its default, and leaves the other country's as it was", async () => {
    await inCountry('GT');
    await api.addAddress(guatemala);
    expect(await book(true)).toEqual(['Zona 10:1']);
    // One default on screen: the selected country's.
    expect(await book(false)).toEqual(['Casa:0', 'Oficina:0', 'Zona 10:1']);
    // This address is sent with active true as well, copied from the first, yet must come back as
    // 0: the country's existing default stays.
    await api.addAddress({ ...guatemala, name: 'Antigua', latitude: 14.56, longitude: -90.73 });
    expect(await book(true)).toEqual(['Zona 10:1', 'Antigua:0']);

    await inCountry('SV');
    // Casa read 0 in the full list while Guatemala was selected. Its 1 here shows that El
    // Salvador's default was hidden, not lost.
    expect(await book(true)).toEqual(['Casa:1', 'Oficina:0']);
  });

  it('passes a removed default on to the next address of its own country', async () => {
    await inCountry('GT');
    await api.addAddress(guatemala);
    await api.addAddress({ ...guatemala, name: 'Antigua', latitude: 14.56, longitude: -90.73 });
    // The backend assigns the id, so the address is looked up by name to get it.
    const zona = ((await api.addresses(true)).data.data as unknown as { id: number; name: string }[]).find(
      (item) => item.name === 'Zona 10',
    );
    await api.deleteAddress(zona!.id);
    // Antigua was not the default before the deletion, so its 1 can only come from the default
    // being passed on.
    expect(await book(true)).toEqual(['Antigua:1']);
    await inCountry('SV');
    expect(await book(true)).toEqual(['Casa:1', 'Oficina:0']);
  });
});
