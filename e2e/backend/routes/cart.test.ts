/** @jest-environment node */
import { get } from 'node:http';

import type { HttpReply } from '@/core/http';

import { allWrappers as api, type WireBody } from '@/core/testing/wrappers';
import { setHttpStore } from '@/core/session';
import { createAppStore, type AppStore } from '@/core/store';
import { useFakeDevice } from '@/platform/device.fake';
import { setOS } from '@/platform/os';

import { startBackend, type Backend } from '../server';
import { useNodeFetch } from '@/core/testing/nodeFetch';

// The app's own wrappers against the fixture backend, over real HTTP.

let backend: Backend;
/**
 * Replaced before each test, so session, country and settings from one test do not reach the next.
 */
let store: AppStore;

// Port 0 lets the system pick a free port, so the address is known only from backend.url once the
// server is up. One server runs for the whole suite.
beforeAll(async () => {
  useNodeFetch();
  backend = await startBackend({ port: 0, staticDir: __dirname });
});

afterAll(async () => {
  await backend.close();
});

// Runs before the beforeEach hooks of the describe blocks, so their sign-in finds a reset backend
// and a configured store. The reset matters because the tests share one server.
beforeEach(async () => {
  backend.reset();
  const handle = createAppStore({ timeout: 0 });
  await handle.restored;
  store = handle.store;
  // The arrow functions read the store variable at call time instead of capturing one store
  // object.
  setHttpStore({ getState: () => store.getState(), dispatch: (action) => store.dispatch(action) });
  // Points the shop, search and pay APIs at the same local server, told apart by their path
  // prefix. Requests made before this would lack these addresses.
  store.dispatch({
    type: 'SET_CONFIG',
    payload: {
      CURRENT_URL: `${backend.url}/api/v1`,
      HELPER_PRODUCT: `${backend.url}/search/v1`,
      ZTV_PAY_BASE_URL: `${backend.url}/pay/v1`,
      ZTV_PAY_TOKEN: 'ztv-pay-fixture-token',
    },
  });
  setOS('android');
  useFakeDevice();
});

afterEach(() => {
  setHttpStore(null);
  setOS(null);
});

/**
 * Drops the old session first, so switching customers midway through a test starts clean. The
 * token is stored as type and value joined by a space; the default account is customer 101.
 */
async function signIn(email = 'ana.martinez@example.com', password = 'Zentrova2024!') {
  store.dispatch({ type: 'DESTROY_SESSION' });
  const { data } = await api.login({ email, password });
  store.dispatch({
    type: 'INIT_SESSION',
    payload: { token: `${data.token_type} ${data.access_token}`, authorize: true },
  });
}

/**
 * Turns an expected rejection into a value the test can inspect. The final throw sits outside the
 * try block, so an unexpected success fails the test instead of being returned as the failure.
 */
async function failureOf(
  promise: Promise<unknown>,
): Promise<{ response?: HttpReply<Record<string, unknown>> }> {
  try {
    await promise;
  } catch (error) {
    return error as { response?: HttpReply<Record<string, unknown>> };
  }
  throw new Error('the request succeeded');
}

/**
 * Reduces lines to [id, quantity] pairs so that order and amounts compare in one step; undefined
 * lines become an empty list.
 */
const quantities = (lines: { id: number; quantity: number }[] = []) =>
  lines.map(({ id, quantity }) => [id, quantity]);

describe('sign-in', () => {
  it('mints a token that the next requests are accepted with', async () => {
    await signIn();
    const { data } = await api.profile();
    expect(data.data).toMatchObject({ id: 101, first_name: 'Ana Sofía', country: { alpha_2_code: 'SV' } });
    // The customer record in the fixture holds the password, so the profile reply has to leave it
    // out.
    expect(data.data).not.toHaveProperty('password');
  });

  it('refuses a wrong password with a field message', async () => {
    const failure = await failureOf(api.login({ email: 'ana.martinez@example.com', password: 'x' }));
    expect(failure.response?.status).toBe(422);
    expect(failure.response?.data.errors).toEqual({
      email: ['Las credenciales no coinciden con nuestros registros.'],
    });
  });

  it('answers 401 to a signed-in call without a session', async () => {
    // This block has no sign-in hook and the store is new, so the request goes out without a
    // token.
    const failure = await failureOf(api.cart());
    expect(failure.response?.status).toBe(401);
  });
});

describe('server cart', () => {
  // Returns the promise so that Jest waits for the session before the test starts.
  beforeEach(() => signIn());

  it('starts from the seeded lines, with items and the item count', async () => {
    const { data } = await api.cart();
    expect(quantities(data.data.items)).toEqual([
      [1401, 2],
      [901, 1],
      [1201, 1],
    ]);
    // Counts units, not lines: 2 + 1 + 1 gives 4 for three lines.
    expect(data.data.quantity_total_items).toBe(4);
    expect(data.data.total?.converted).toEqual({ amount: 105.4, currency: 'USD', symbol: '$' });
  });

  it('adds, changes and removes lines, and the next load sees every change', async () => {
    const added = await api.addToCart({ product_variation_id: 601, quantity: 1 });
    // The add answers with the lines grouped by who ships them: the store first.
    expect(
      added.data.data.shipments?.map((group: WireBody) => (group as { id: number }[]).map((line) => line.id)),
    ).toEqual([[901, 601], [1401], [1201]]);
    expect(added.data.data.quantity_total_items).toBe(5);

    // Adding raises the existing line from 2 to 3, while the update on the next line sets 901 to
    // exactly 3. With 1201 removed and 601 at 1, the total is 3 + 3 + 1 = 7.
    await api.addToCart({ product_variation_id: 1401, quantity: 1 });
    await api.updateProductToCart(901, 3);
    await api.removeToCart(1201);

    const { data } = await api.cart();
    expect(quantities(data.data.items)).toEqual([
      [1401, 3],
      [901, 3],
      [601, 1],
    ]);
    expect(data.data.quantity_total_items).toBe(7);
  });

  // The limit lies between 5 and 6: the merge test below ends with 5 of this same variation, and 6
  // is refused here.
  it('refuses a quantity above the limit and keeps the line as it was', async () => {
    const failure = await failureOf(api.updateProductToCart(1401, 6));
    expect(failure.response?.status).toBe(422);
    expect(failure.response?.data.message).toBe('La cantidad límite se ha alcanzado.');
    // Loads the cart again, since the error reply alone would not show that the stored line kept
    // its 2 units.
    const { data } = await api.cart();
    expect(data.data.items?.find((line: WireBody) => line.id === 1401)?.quantity).toBe(2);
  });

  // A variation that exists but has no stock is a 422, and an id that does not exist is a 404.
  it.each([
    ['an out-of-stock variation', 1001, 422],
    ['an unknown variation', 999999, 404],
  ])('refuses to add %s', async (_case, id, status) => {
    expect((await failureOf(api.addToCart({ product_variation_id: id, quantity: 1 }))).response?.status).toBe(
      status,
    );
  });

  // Variation 1401 has 2 units in the seed and 4 in the guest cart; the 6 are cut to 5 instead of
  // refused. Variation 1001, which a direct add rejects, is dropped without failing the merge.
  it('merges a guest cart within the limit, skipping what cannot be bought', async () => {
    const { data } = await api.combineCartsOffline({
      product_variations: [
        { id: 1401, quantity: 4 },
        { id: 301, quantity: 1 },
        { id: 1001, quantity: 1 },
      ],
    });
    // The reply groups lines by shipper, so they are flattened and then sorted by id to keep the
    // comparison independent of group order.
    const lines = (data.data.shipments ?? []).flat() as { id: number; quantity: number }[];
    expect(quantities(lines).sort((a, b) => a[0] - b[0])).toEqual([
      [301, 1],
      [901, 1],
      [1201, 1],
      [1401, 5],
    ]);
  });

  it('keeps each customer cart apart and goes back to the seed on reset', async () => {
    await api.removeToCart(1401);
    // Undoes the removal above, which is why the first customer has 3 lines again at the end. The
    // second customer's empty cart in between shows that the seed lines are not shared.
    backend.reset();
    await signIn('carlos.perez@example.com');
    expect((await api.cart()).data.data.items).toEqual([]);
    await signIn();
    expect((await api.cart()).data.data.items).toHaveLength(3);
  });

  it('prices lines in the selected currency', async () => {
    // Must come before the cart request, which is expected to carry the selected currency. The
    // default price stays in USD: 8.5 becomes 65.88 GTQ, about 7.75 to the dollar.
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'GT', currencyCode: 'GTQ' } });
    const { data } = await api.cart();
    const coffee = data.data.items?.find((line: WireBody) => line.id === 1401);
    expect(coffee?.price).toMatchObject({
      default: { amount: 8.5, currency: 'USD' },
      converted: { amount: 65.88, currency: 'GTQ', symbol: 'Q' },
    });
  });
});

describe('placing an order empties the cart', () => {
  beforeEach(() => signIn());

  // Quote and order use the same address and payment type, so their totals must agree. The three
  // shipments match the three seeded lines, each in a shipper group of its own.
  it('creates the order from the cart and lists it first', async () => {
    const quote = await api.optimizeCheckoutDetail({
      delivery_type: 'delivery',
      customer_address_id: 5001,
      payment_method_type_id: 11,
    });
    expect(quote?.shipments).toHaveLength(3);
    const placed = await api.optimizeStoreOrder(
      {
        type: 'delivery',
        customer_address_id: 5001,
        payment_method_type_id: 11,
        payment_method_id: 'card_ana_visa',
      },
      true,
      true,
    );
    expect(placed?.total).toEqual(quote?.total);
    expect((await api.cart()).data.data.items).toEqual([]);
    const orders = await api.myOrders();
    expect(orders.data.data[0].order_number).toBe(placed?.order_number);
  });

  it('records the canary header the order went with', async () => {
    await api.optimizeStoreOrder({ type: 'pickup', warehouse_id: 1, payment_method_type_id: 3 }, true, true);
    // Reads the backend's state directly, as the server runs in this process. Orders are kept per
    // customer id as text, and the canary value is the header's string "false", not a boolean.
    const [order] = (backend.state.orders as Record<string, { canary: string | null; version: number }[]>)[
      '101'
    ];
    expect(order).toMatchObject({ canary: 'false', version: 2 });
  });

  it('a PayPal order goes through the payment page and is placed with its return data', async () => {
    const request = { type: 'delivery' as const, customer_address_id: 5001, payment_method_type_id: 41 };
    const preview = await api.previewOrder(request);
    // Fetches the page with plain Node http, standing in for the browser that would open it; the
    // app's wrappers are not involved.
    const page = await new Promise<string>((done, failed) => {
      get(String(preview.data.url), (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => done(text));
      }).on('error', failed);
    });
    // Takes the first link on the page as the way back. Without one the empty string makes the
    // next expectation fail.
    const returnUrl = /href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(returnUrl).toContain('/checkout/paypal?');
    // What the checkout makes of the return address.
    const query = new URLSearchParams(returnUrl.split('?')[1]);
    // The order is finished with only the order number and PayPal token from the return address;
    // delivery and payment details were given in the preview.
    const placed = await api.optimizeStoreOrder(
      { order_number: query.get('orderID') ?? '', token_paypal: query.get('token') ?? '' },
      false,
    );
    expect((await api.orderDetail(placed?.id ?? null)).data.data.payment_method_type?.slug).toBe('paypal');
  });
});
