/*
 * Renders the whole checkout screen against a fake transport and a real test store, then checks
 * what the customer sees and which requests go out. Each test sets its params and overriding
 * routes, opens the screen, waits until the pending work has run, and presses or reads by test id.
 * Deferred replies hold a request open where the state in between matters. The store is made
 * before each test and the transport inside open, and both are shared through module variables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { deferred, instantAnimations } from '@/core/testing/async';
import { checkoutRoutes, quoteFor, usd } from '@/checkout/testing';
import { fakeTransport, type FakeRoute } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useFakeAlert } from '@/platform/alert.fake';

import type { CheckoutRouteParams } from '../checkoutTypes';
import { Checkout } from './Checkout';
import { letGoOfCreation } from './attempt/creationFlight';
import { orderAttemptRecord } from '@/core/session';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

/**
 * The store exists before open runs, so a test can dispatch into it first, as the pick-up test
 * does with the country.
 */
let store: AppStore;
/**
 * Assigned in open and restored in afterEach, so each test has to call open.
 */
let transport: ReturnType<typeof fakeTransport>;

function navigation() {
  // addListener hands back a function, as a subscription that can be removed does; reset is a mock
  // so that the order test can inspect its argument.
  return { addListener: jest.fn(() => () => undefined), reset: jest.fn(), goBack: jest.fn() };
}

async function settle() {
  // One turn is not enough, since a reply can trigger a render that sends the next request. Each
  // of the 20 setImmediate turns lets queued promise callbacks run, and act applies the resulting
  // state updates. A longer chain of requests would need more turns.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function open(params: CheckoutRouteParams = {}, extra: Record<string, FakeRoute> = {}) {
  // The transport must be in place before rendering, because the screen starts loading in its
  // mount effect.
  transport = fakeTransport(checkoutRoutes(extra));
  const nav = navigation();
  const view = renderInStore(<Checkout route={{ params }} navigation={nav} />, store);
  await settle();
  return { nav, view };
}

/**
 * A function rather than a constant, so each use looks up the button as it is now; its title
 * changes between states. Searching within the bar avoids matches elsewhere.
 */
const bottomButton = () => within(screen.getByTestId('bottom-bar')).getByTestId('bottom-bar-first');

beforeEach(async () => {
  useFakeAlert();
  instantAnimations();
  store = await testStore({ profile: { id: 1, accumulated_range: 'bronze', accumulated_push: true } });
});

// The creation in flight and the attempt record live in imported modules, outside the store. A new
// store would not clear them, and an order left unknown by one test could reach the next.
afterEach(() => {
  transport.restore();
  letGoOfCreation();
  orderAttemptRecord.forget();
});

it('shows the regular checkout: its title and count, the store’s section, the shipping block and the summary', async () => {
  await open();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Confirma tu orden');
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('2 productos ingresados');
  expect(screen.getByText('Zentrova')).toBeTruthy();
  expect(screen.getByText('Detalles de envío')).toBeTruthy();
  expect(screen.getByText('Método de pago')).toBeTruthy();
  expect(screen.getByTestId('order-summary')).toBeTruthy();
  expect(bottomButton()).toHaveTextContent('Confirmar y pagar');
});

it('covers the list and hides the way back while the order is placed, then opens the order detail', async () => {
  // Holding the reply back keeps the screen in its paying state long enough to check the veil and
  // the missing back button.
  const created = deferred<{ status: number; body: unknown }>();
  const { nav } = await open({}, { 'POST /customers/orders': () => created.promise });
  fireEvent.press(bottomButton());
  // The second press checks that a double tap does not order twice; the single POST is counted
  // further down.
  fireEvent.press(bottomButton());
  await settle();
  expect(screen.getByTestId('checkout-veil')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();

  created.resolve({ status: 201, body: { data: { id: 900, order_number: 'ZTV-900', total: usd(25) } } });
  await settle();
  // The order detail is opened by a reset to a single route, so the finished checkout is no longer
  // behind it.
  expect(transport.paths().filter((path) => path === 'POST /customers/orders')).toHaveLength(1);
  expect(nav.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [
      {
        name: 'ProfileOrderDetail',
        params: { orderNumber: 'ZTV-900', total: usd(25), orderId: 900, isFromCheckout: true },
      },
    ],
  });
});

it('prices a delivery-type choice of a group by sending every group’s choice', async () => {
  await open();
  // Filters the seen requests anew at each call, so the first entry is the opening quote and the
  // last one is the quote sent after the press.
  const quotes = () => transport.seen.filter((request) => request.path === '/customer/checkout');
  // The opening quote sends no selection; the parameter appears only after the customer picks.
  expect(quotes()[0].params.delivery_types_selected).toBeUndefined();
  fireEvent.press(screen.getByText('Estándar', { exact: false }));
  await settle();
  // The selection travels as JSON text inside a query parameter, so it is parsed before comparing.
  expect(JSON.parse(String(quotes().at(-1)?.params.delivery_types_selected))).toEqual([
    { shipment_group_id: 'zentrova', delivery_type_id: 3 },
  ]);
});

it('shows the credit mode without a count, with its explanation and a one-item summary', async () => {
  // The credit mode reads its payment types and its total from the business routes, so both are
  // supplied here; the 9 in the path is the id in creditInfo.
  await open(
    {
      isForPayCredits: true,
      creditInfo: { id: 9, amount: usd(40), status: 'Pendiente', is_paid: false } as never,
    },
    {
      'GET /customer-business/checkout/payment-method-types': () => ({ status: 200, body: { data: [] } }),
      'GET /customer-business/order/total-credits/9': () => ({
        status: 200,
        body: { data: { total: usd(40) } },
      }),
    },
  );
  expect(screen.getByTestId('header-title')).toHaveTextContent('Procesar pago');
  expect(screen.queryByTestId('header-subtitle')).toBeNull();
  expect(screen.getByText('Al pagar tu crédito...')).toBeTruthy();
  // The instalment it repays, without a second way to pay it.
  expect(screen.getByTestId('cell-pay-credits')).toBeTruthy();
  expect(screen.queryByTestId('cell-pay-credits-pay')).toBeNull();
  expect(screen.queryByText('Detalles de envío')).toBeNull();
  expect(screen.getByTestId('order-summary')).toBeTruthy();
});

it('disables the button and warns when a group cannot be delivered to the address', async () => {
  // The only group has an empty delivery_types list, which is what makes it undeliverable; the
  // rest of the quote is ordinary.
  await open(
    {},
    {
      'GET /customer/checkout': () => ({
        status: 200,
        body: {
          shipments: [
            {
              shipment_group_id: 'zentrova',
              seller: null,
              product_variations: [{ id: 7, quantity: 1, name: 'Taza', price: usd(10) }],
              delivery_types: [],
              delivery_type_selected: null,
            },
          ],
          show_pickup: true,
          subtotal: usd(10),
          total: usd(10),
        },
      }),
    },
  );
  expect(screen.getByTestId('bottom-bar-error')).toHaveTextContent(
    'Uno de tus productos no puede ser enviado a la dirección seleccionada.',
  );
  // Presses despite the disabled state, to prove that no order request leaves the screen.
  fireEvent.press(bottomButton());
  await settle();
  expect(transport.paths()).not.toContain('POST /customers/orders');
});

it('shows the failure state while no quote has arrived, and quotes again on retry', async () => {
  // Read at each request, so clearing it before the press on "Reintentar" makes the same route
  // succeed.
  let fail = true;
  await open(
    {},
    {
      'GET /customer/checkout': (request) => (fail ? { status: 500, body: {} } : quoteFor(request)),
    },
  );
  expect(screen.getByTestId('checkout-failure')).toBeTruthy();
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Reintentar'));
  await settle();
  expect(screen.queryByTestId('checkout-failure')).toBeNull();
  expect(screen.getByTestId('order-summary')).toBeTruthy();
});

it('shows the pay-later banner on the screen, never over an open sheet', async () => {
  const due = { id: 1, credit_balance: '5.00', zentrova_pay: { in_due: true, order_id: 'u-1' } };
  await open({}, { 'GET /customers/profile': () => ({ status: 200, body: { data: due } }) });
  // Asks for exactly one banner, so a second copy from a closed sheet would fail the test as well.
  expect(screen.getAllByTestId('header-pay-banner')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('payment-card-edit'));
  await settle();
  expect(screen.queryByTestId('header-pay-banner')).toBeNull();
});

it('keeps no balance of a profile that comes back once the tab took another tab’s customer', async () => {
  // The profile reply stays pending while the session changes hands, which reproduces a late
  // answer for the previous customer.
  const profile = deferred<{ status: number; body: unknown }>();
  await open({}, { 'GET /customers/profile': () => profile.promise });
  act(() => {
    store.dispatch({ type: 'DESTROY_SESSION' });
    store.dispatch({ type: 'REMOVE_USER' });
    store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } });
    store.dispatch({ type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } });
  });
  // Taken after the swap and compared by identity, so even an update that writes equal values into
  // a new object would be caught.
  const taken = store.getState().user;
  await act(async () => profile.resolve({ status: 200, body: { data: { id: 1, credit_balance: '5.00' } } }));
  await settle();
  expect(store.getState().user).toBe(taken);
});

it('shows the count only once the order’s lines are known, never "0 productos" over the spinner', async () => {
  const quote = deferred<{ status: number; body: unknown }>();
  // Only the first quote is held back; later ones answer at once. The value resolved below is
  // ignored, since the route builds its own reply from the request.
  let first = true;
  await open(
    {},
    {
      'GET /customer/checkout': (request) => {
        if (!first) return quoteFor(request);
        first = false;
        return quote.promise.then(() => quoteFor(request));
      },
    },
  );
  expect(screen.queryByTestId('header-subtitle')).toBeNull();
  expect(screen.queryByText(/0 productos/)).toBeNull();
  await act(async () => quote.resolve({ status: 200, body: {} }));
  await settle();
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('2 productos ingresados');
});

it('takes the pay-later refusal record from the payment types: the bar asks to edit the payment', async () => {
  // The refusal is the error on the super type itself. It turns the main button into an edit
  // action, although the type still lists a product.
  const refused = {
    id: 6,
    slug: 'zentrova-pay',
    type: 'super',
    name: 'ZTV Pay',
    error: {
      code: 'burofax_process',
      burofax_request_url: 'https://pay.example/solicitud',
      appeal_url: null,
    },
    products: [{ id: 61, slug: 'buy_now_pay_later', type: 'type', name: 'A plazos' }],
  };
  await open(
    {},
    { 'GET /customers/payment-method-types': () => ({ status: 200, body: { data: [refused] } }) },
  );
  expect(bottomButton()).toHaveTextContent('Editar método de pago');
  expect(screen.queryByText('Confirmar y pagar')).toBeNull();
});

it('a quote whose currency is not one is a failed load with a retry, never a total to confirm', async () => {
  // Only the total is replaced, with a currency symbol of 20000 characters, so the failed load can
  // come from nothing else in the quote.
  const buried = { default: { amount: 115.39, currency: 'USD', symbol: 'Ñ'.repeat(20000) } };
  await open(
    {},
    {
      'GET /customer/checkout': (request) => {
        const reply = quoteFor(request);
        return { ...reply, body: { ...reply.body, total: buried } };
      },
    },
  );
  expect(screen.getByTestId('checkout-failure')).toHaveTextContent(/Reintentar/);
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
});

it('while the outcome of a creation is unknown the button only checks again', async () => {
  // A 500 does not tell whether the order was created, so the screen must not treat it as a plain
  // refusal and order again.
  await open({}, { 'POST /customers/orders': () => ({ status: 500, body: { message: '' } }) });
  fireEvent.press(bottomButton());
  await settle();
  expect(screen.getByTestId('modal-message')).toHaveTextContent(
    /No pudimos confirmar si tu orden se realizó/,
  );
  fireEvent.press(screen.getByText('Entendido'));
  await settle();
  expect(bottomButton()).toHaveTextContent('Comprobar mi orden');
  const orders = within(screen.getByTestId('bottom-bar')).getByTestId('bottom-bar-second');
  expect(orders).toHaveTextContent('Mis órdenes');
  fireEvent.press(orders);
  // This button navigates through the store, so the check reads the navigation state and not the
  // nav mock.
  expect(store.getState().navigation).toMatchObject({ screen: 'ProfileMyOrders' });
  fireEvent.press(bottomButton());
  await settle();
  // Still one POST after the second press: the button looked for the order instead of creating it
  // again.
  expect(transport.seen.filter((r) => r.method === 'POST' && r.path === '/customers/orders')).toHaveLength(1);
});

// With one warehouse there is nothing to switch to, so the edit button is absent; with two it
// appears. The screen's rule is a length above 1.
it.each([
  [1, false],
  [2, true],
])(
  'in pick-up with %i warehouse(s) shows the chosen one’s own address, and "Editar" only with a choice: %p',
  async (count, editable) => {
    // detail differs from address on purpose, so showing the wrong field fails the test. The slice
    // keeps only the default warehouse when count is 1.
    const warehouses = [
      {
        id: 1,
        name: 'Bodega Norte',
        address: 'Km 5 carretera norte',
        detail: 'No es la dirección',
        is_default: true,
      },
      { id: 2, name: 'Bodega Sur', address: 'Km 9', detail: 'Tampoco' },
    ].slice(0, count);
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'SV' } } as never);
    await open({}, { 'GET /warehouse-headquarter': () => ({ status: 200, body: { data: warehouses } }) });
    fireEvent.press(screen.getByTestId('switch-type-order-pickup'));
    await settle();
    const place = screen.getByTestId('section-type-order-place');
    expect(place).toHaveTextContent(/Bodega Norte/);
    expect(place).toHaveTextContent(/Km 5 carretera norte/);
    expect(place).not.toHaveTextContent(/No es la dirección/);
    expect(screen.queryByTestId('section-type-order-edit') !== null).toBe(editable);
  },
);

it('shows a delivery window from its first and second dates', async () => {
  // The three dates differ, so a window that ended at last would read February and not match.
  const window = {
    id: 3,
    name: 'Estándar',
    delivery_dates: {
      first: { date: '2027-01-05' },
      second: { date: '2027-01-07' },
      last: { date: '2027-02-01' },
    },
  };
  await open(
    {},
    {
      'GET /customer/checkout': (request) => {
        // Starts from the standard reply and changes only the delivery types of its first group,
        // so the rest of the quote stays valid.
        const reply = quoteFor(request);
        const [group] = reply.body.shipments;
        return {
          ...reply,
          body: {
            ...reply.body,
            shipments: [{ ...group, delivery_types: [window], delivery_type_selected: window }],
          },
        };
      },
    },
  );
  expect(screen.getByText(/05 de ene\s+-\s+07 de ene/)).toBeTruthy();
});

describe('paying an unpaid order now', () => {
  // The amounts agree with each other: 49 less the discount of 4.90 is the total of 44.10.
  const order = {
    id: 70,
    order_number: 'ZTV-70',
    type: 'delivery',
    address: { name: 'Casa', detail: 'Calle 1' },
    shipments: [{ seller: { name: 'Sol' }, product_variations: [{ id: 1, quantity: 1 }] }],
    subtotal: usd(49),
    discount: usd(4.9),
    discount_type: 'promo',
    taxes: usd(0),
    total: usd(44.1),
  };

  // When the charge equals the order's total of 44.10, the item and discount rows explain it. A
  // charge of 15 is only part of the order, so those rows would not add up to it; they are left
  // out and the label changes.
  it.each([
    ['the whole order', 44.1, ['summary-items', 'summary-discount'], 'Total de la orden', '$44.10'],
    ['one instalment of it', 15, [], 'Total a pagar ahora', '$15.00'],
  ])('sums up %s as what is charged', async (_name, charged, rows, label, shown) => {
    await open(
      { isBuyNowPayLater: true, orderNumber: 'ZTV-70', orderInfo: order as never },
      {
        'GET /customers/order/70/pay-later/total': () => ({
          status: 200,
          body: { data: { total: usd(charged), monthly_payment: usd(0), points: usd(0) } },
        }),
      },
    );
    const summary = within(screen.getByTestId('order-summary'));
    // Checks both rows in both cases, so a row that should be hidden is tested as well as one that
    // should be shown.
    for (const row of ['summary-items', 'summary-discount']) {
      expect(summary.queryByTestId(row) !== null).toBe(rows.includes(row));
    }
    expect(summary.getByTestId('summary-total')).toHaveTextContent(`${label}${shown}`);
  });
});
