/*
 * Renders the pay-later page inside a test store, over a fake transport, and checks what reaches
 * the screen, the network and the navigation state. Two replaceable reply functions stand for the
 * stats and the orders endpoints, and a test overrides one of them before drawing to set up its
 * case. Drawing waits until the chained requests have settled, so the assertions see the final
 * state. The cases cover an empty account, a full page, a card with nothing pending, replies of
 * the wrong shape, a retry and the levels sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, instantAnimations } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { ProfilePay } from './ProfilePay';

/**
 * Both branches carry the same amount, so these tests do not tell which of the two the page
 * displays.
 */
const usd = (amount: number) => ({
  default: { amount, currency: 'USD', symbol: '$' },
  converted: { amount, currency: 'USD', symbol: '$' },
});
/**
 * The pending total (150) differs on purpose from the current order's own amount (100): an
 * expected '$150.00' can then come only from the stats' total.
 */
const STATS = {
  product: { id: 61 },
  current_amount: { value: usd(1000), level: { slug: 'platinum', name: 'Platino' } },
  level: { name: 'Platino' },
  all_amounts: [250, 500, 1000, 2000].map((value) => ({
    value: usd(value),
    level: { slug: 'x', name: 'x' },
  })),
  available_credit_amount: usd(850),
  approved_credit_amount: usd(1000),
  total_pending_amount: usd(150),
  amount_pending_to_level_up: usd(350),
  progress_amount: '65',
  current_order: { total_pending_amount: usd(100) },
};
const order = (n: number) => ({
  uuid: `uuid-${n}`,
  reference_number: `ZP-${n}`,
  status: 'active',
  total_amount: usd(90),
  current_installment: { amount: usd(30), expired_at: '2024-05-15' },
  installment_number: 2,
  total_installments: 3,
});

let transport: ReturnType<typeof fakeTransport>;
/**
 * Held in variables because the transport routes call them through arrow functions: a reply
 * assigned after the transport is built, even in the middle of a test, is used by the next
 * request.
 */
let stats: () => FakeReply;
let orders: () => FakeReply;

beforeEach(() => {
  useAllPlatformFakes();
  instantAnimations();
  stats = () => ({ status: 200, body: { data: [STATS] } });
  orders = () => ({ status: 200, body: { data: [order(1), order(2)] } });
  transport = fakeTransport({
    'GET /customers/zentrova-pay/stats': () => stats(),
    'GET /customers/zentrova-pay/orders': () => orders(),
  });
});
afterEach(async () => {
  // Lets pending updates finish while the fake transport is still installed; restoring comes last.
  await act(async () => undefined);
  transport.restore();
});

/**
 * Replies must be arranged before this call, since rendering starts the load. The orders are
 * requested only after the stats have answered, so one draw has two requests in sequence to wait
 * for.
 */
async function draw() {
  const store = await testStore({ profile: { id: 101 } });
  renderInStore(<ProfilePay navigation={{ goBack: jest.fn() }} />, store);
  await flush(6);
  return store;
}

describe('ProfilePay', () => {
  it('shows the empty page for an empty stats list and asks no orders', async () => {
    stats = () => ({ status: 200, body: { data: [] } });
    await draw();
    expect(screen.getByText('Aún no tienes un monto aprobado')).toBeTruthy();
    expect(transport.paths()).not.toContain('GET /customers/zentrova-pay/orders');
  });

  it('shows the stats, the pending card with the stats’ own total and the first orders with their links', async () => {
    const store = await draw();
    expect(transport.seen.find((r) => r.path === '/customers/zentrova-pay/orders')?.params).toEqual({
      product_id: 61,
      per_page: 5,
    });
    expect(screen.getByTestId('cell-pay-info-amount').props.children).toBe('$150.00');
    expect(screen.getByTestId('section-pay-level-message').props.children).toBe(
      'Estás a $350.00 de subir de nivel.',
    );
    expect(screen.getAllByTestId('cell-pay-amount')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('profile-pay-more'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'ListCreditsDetail',
      params: { productId: 61 },
    });
    // Index 1 is the second row, so the checkout must receive 'uuid-2' and not the first order.
    fireEvent.press(screen.getAllByTestId('cell-pay-amount')[1]);
    expect(store.getState().navigation).toMatchObject({
      screen: 'PayCreditsCheckout',
      params: { info: { uuid: 'uuid-2' } },
    });
  });

  // Each change leaves the stats' total at 150, which shows that the current order alone decides
  // whether the card is empty.
  it.each([
    ['no current order', { current_order: undefined }],
    ['a current order with "0.00" left', { current_order: { total_pending_amount: '0.00' } }],
    ['a current order without an amount', { current_order: {} }],
  ])('with %s shows "Sin cuotas pendientes" whatever the stats’ total', async (_name, change) => {
    stats = () => ({ status: 200, body: { data: [{ ...STATS, ...change }] } });
    await draw();
    expect(screen.getByText('Sin cuotas pendientes')).toBeTruthy();
    expect(screen.queryByTestId('cell-pay-info-amount')).toBeNull();
  });

  it('shows the section’s empty block and no "Ver más" without orders', async () => {
    orders = () => ({ status: 200, body: { data: [] } });
    await draw();
    expect(screen.getByTestId('profile-pay-empty')).toBeTruthy();
    expect(screen.queryByTestId('profile-pay-more')).toBeNull();
  });

  it('shows the failure state for a failed load and loads again on "Reintentar"', async () => {
    stats = () => ({ status: 500, body: {} });
    await draw();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    // The good reply is put in place before the press, because the press itself starts the new
    // request.
    stats = () => ({ status: 200, body: { data: [STATS] } });
    fireEvent.press(screen.getByText('Reintentar'));
    await flush(6);
    expect(screen.getByTestId('profile-pay-body')).toBeTruthy();
  });

  // The replies are assigned by functions run inside the test body; assigned while the table is
  // built, they would be overwritten by beforeEach.
  it.each([
    ['stats without their list', () => (stats = () => ({ status: 200, body: { data: STATS } }))],
    ['orders as a page of HTML', () => (orders = () => ({ status: 200, body: '<html></html>' }))],
    ['numbers for the stats', () => (stats = () => ({ status: 200, body: { data: [1, 2, 3] } }))],
    ['numbers for the orders', () => (orders = () => ({ status: 200, body: { data: [1, 2, 3] } }))],
    [
      'stats without their product',
      () => (stats = () => ({ status: 200, body: { data: [{ level: 'oro' }] } })),
    ],
  ])('shows the failure state, not an empty page, for %s', async (_case, arrange) => {
    arrange();
    await draw();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('profile-pay-empty')).toBeNull();
  });

  it('opens the levels sheet from the chip with one row per level', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('section-pay-level-chip'));
    await flush();
    // Four rows, one for each of 250, 500, 1000 and 2000 in the stats' amounts.
    expect(screen.getAllByTestId('modal-quotas-info-row')).toHaveLength(4);
  });
});
