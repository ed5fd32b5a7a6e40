/** @jest-environment node */
import { allWrappers as api } from '@/core/testing/wrappers';

import { cartOf } from './cart';
import { withLiveBackend } from './liveBackend';

// The checkout's backend against the app's own wrappers: what each choice costs, which payments
// need their page first, and the refusals that ask for documents.

const live = withLiveBackend();

type Body = Record<string, unknown>;
/**
 * Rounding matters because binary fractions miss whole cents: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999 here.
 */
const cents = (money: unknown) =>
  Math.round(Number((money as { default: { amount: unknown } }).default.amount) * 100);

/**
 * The query is spread last, so a case can replace the delivery type or blank the address, as the
 * pick-up case does.
 */
async function quoteTotal(query: Body = {}): Promise<number> {
  const quote = await api.optimizeCheckoutDetail({
    delivery_type: 'delivery',
    customer_address_id: 5001,
    ...query,
  });
  return cents(quote?.total);
}

const ORDER: Body = { type: 'delivery', customer_address_id: 5001, phone_number: '+503 7000 0000' };

/**
 * Turns a rejected call into its status and body. The throw sits after the catch, so a call that
 * succeeds fails the test instead of being read as a refusal; an error without a response fails on
 * the destructuring.
 */
async function refusal(call: Promise<unknown>): Promise<{ status: number; body: Body }> {
  try {
    await call;
  } catch (failure) {
    const { status, data } = (failure as { response: { status: number; data: Body } }).response;
    return { status, body: data };
  }
  throw new Error('the call was not refused');
}

it('prices each choice: payment type, coupon, credits, points and pick-up change the total', async () => {
  const plain = await quoteTotal({ payment_method_type_id: 11 });
  const cases: [string, Body][] = [
    ['a bank transfer', { payment_method_type_id: 21 }],
    ['a coupon', { payment_method_type_id: 11, code: 'BIENVENIDA10' }],
    ['store credits', { payment_method_type_id: 11, use_credits: true }],
    ['card points', { payment_method_type_id: 13, use_points: true, payment_method_id: 'card_ana_visa' }],
    ['pick-up', { payment_method_type_id: 11, delivery_type: 'pickup', customer_address_id: undefined }],
  ];
  for (const [name, query] of cases) {
    // The name is part of the compared object so that a failure shows which choice did not lower
    // the total.
    expect({ name, lower: (await quoteTotal(query)) < plain }).toEqual({ name, lower: true });
  }
});

it('creates a cryptocurrency, cash or transfer order at once, waiting for its payment', async () => {
  for (const typeId of [51, 3, 21]) {
    // Creating an order clears the cart, and an empty cart is refused with 422, so each payment
    // type starts from a reset backend.
    live.backend.reset();
    const created = await api.optimizeStoreOrder({ ...ORDER, payment_method_type_id: typeId }, false, false);
    const { data: detail } = await api.orderDetail(created?.order_number ?? null);
    expect((detail as { data: { shipment_status: { slug?: string } } }).data.shipment_status).toMatchObject({
      slug: 'processing-payment',
    });
  }
});

it('sends PayPal through its page, whose return creates the order once', async () => {
  const request = { ...ORDER, payment_method_type_id: 41 };
  // Posted without a paid page, this request gets the payment_page_required refusal, and the cart
  // stays as it was for the preview below.
  expect((await refusal(api.optimizeStoreOrder(request, false, false))).status).toBe(422);
  const { data: preview } = await api.previewOrder(request);
  const page = String((preview as Body).url);
  expect(page).toContain('/payment-pages/paypal?transaction_id=');
  const token = new URL(page).searchParams.get('transaction_id');
  // The return names no payment type or address: the backend merges them in from the request the
  // preview stored under this transaction. The PRE- number is not kept; the created order gets its
  // own.
  const returned = { token_paypal: token, order_number: 'PRE-1' };
  const created = await api.optimizeStoreOrder(returned, false, false);
  expect(created?.order_number).toMatch(/^ZTV-/);
  // The page's transaction is spent: a second return places nothing.
  expect((await refusal(api.optimizeStoreOrder(returned, false, false))).status).toBeGreaterThanOrEqual(400);
});

it('previews a 3-D Secure card on the bank’s page', async () => {
  const { data } = await api.previewOrder({
    ...ORDER,
    payment_method_type_id: 11,
    payment_method_id: 'card_ana_mc',
  });
  expect(String((data as Body).url)).toContain('/payment-pages/fac?transaction_id=');
});

it('refuses once with each queued document code, then places the order', async () => {
  const codes = ['required_dui_cellphone', 'customer_name_required'];
  // The backend takes codes off this queue with shift, so it gets a copy; sharing the array would
  // shorten the list the loop below walks over.
  live.backend.state.documentRefusals = [...codes];
  const request = { ...ORDER, payment_method_type_id: 3 };
  for (const code of codes) {
    const { status, body } = await refusal(api.optimizeStoreOrder(request, false, false));
    expect({ status, code: (body.errors as { error: string }[])[0].error }).toEqual({ status: 422, code });
  }
  // With the queue empty, the unchanged request now goes through.
  await expect(api.optimizeStoreOrder(request, false, false)).resolves.toMatchObject({
    order_number: expect.stringMatching(/^ZTV-/),
  });
});

it('asks for a document above $200 only until the customer has given a DUI', async () => {
  // Doubling the quantities lifts the total over the $200 limit, which the next line confirms in
  // cents (20000) before the refusal is tested.
  for (const line of cartOf(live.backend.state, 101)) line.quantity = 2;
  expect(await quoteTotal({ payment_method_type_id: 3 })).toBeGreaterThan(200_00);
  const request = { ...ORDER, payment_method_type_id: 3 };
  // ORDER already carries a phone number, so the document is the one code expected in the list.
  const { status, body } = await refusal(api.optimizeStoreOrder(request, false, false));
  expect({ status, codes: (body.errors as { error: string }[]).map((entry) => entry.error) }).toEqual({
    status: 422,
    codes: ['required_dui_NIT'],
  });
  // The DUI saved to the profile (as the pay-later sheet does) is the document: it is not asked again.
  await api.saveProfile({ dui: '01234567-8' });
  await expect(api.optimizeStoreOrder(request, false, false)).resolves.toMatchObject({
    order_number: expect.stringMatching(/^ZTV-/),
  });
});
