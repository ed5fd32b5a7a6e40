/*
 * Exercises the checkout of one pay-later order from first load to leaving the page, with the
 * network, platform and animations faked. Tests change answer or profileAnswer to steer the next
 * reply, draw the screen, and then press buttons or report addresses as the web view would.
 * Results are read from the screen, the toasts, the store and the list of requests made. The cases
 * follow the order's status, the return from payment, failed loads, the link to the store order
 * and the profile refresh on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, instantAnimations } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes } from '@/platform/testing';
import { useFakeToast } from '@/platform/toast.fake';
import { WebView } from '@/platform/webView';

import { PayCreditsCheckout } from './PayCreditsCheckout';

/**
 * Both blocks hold the same amount, so the expected text does not depend on which of them is
 * displayed.
 */
const usd = (amount: number) => ({
  default: { amount, currency: 'USD', symbol: '$' },
  converted: { amount, currency: 'USD', symbol: '$' },
});
/**
 * The base order has instalment 1 paid, 2 due and 3 pending, so 150 in total leaves 100 to pay.
 * Tests spread it and change just the fields they are about.
 */
const ORDER = {
  uuid: 'uuid-1',
  reference_number: 'ZP-000123',
  status: 'due',
  total_amount: usd(150),
  total_pending_amount: usd(100),
  current_installment: { amount: usd(50), expired_at: '2024-05-15' },
  total_installments: 3,
  installments: [
    { number: 1, amount: usd(50), expired_at: '2024-04-15', status: 'paid' },
    { number: 2, amount: usd(50), expired_at: '2024-05-15', status: 'due' },
    { number: 3, amount: usd(50), expired_at: '2024-06-15', status: 'pending' },
  ],
  payment_url: 'https://pay.fake.test/cuotas/uuid-1',
  zentrova_order: {
    id: 1008,
    order_number: 'ZTV-240514-0008',
    total: usd(150),
    created_at: '2024-05-14T16:20:00-06:00',
    shipments: [
      { products: [{ product_variation: { name: 'Hamaca', images: [{ image_url: 'https://img/1' }] } }] },
    ],
  },
};
/**
 * The address that the screen must take as the end of a payment; the query after the path does not
 * stop it from matching.
 */
const RETURN = 'https://www.fake.test/zentrova-pay/cuota-pagada?order=uuid-1';

let transport: ReturnType<typeof fakeTransport>;
/**
 * Read on each request, so a test can load one order first and have the reload return another.
 */
let answer: () => FakeReply;
/**
 * Null means the default profile reply below; a test sets it to hold the reply back.
 */
let profileAnswer: (() => FakeReply) | null;

beforeEach(() => {
  useAllPlatformFakes();
  // Messages as toasts, as on Android.
  setOS('android');
  // Keeps the tests from having to wait for the web view's opening and closing movements.
  instantAnimations();
  answer = () => ({ status: 200, body: { data: ORDER } });
  profileAnswer = null;
  // The default profile has in_due false while the stored one starts with true, so a finished
  // refresh can be seen in the store.
  transport = fakeTransport({
    'GET /customers/zentrova-pay/orders/uuid-1': () => answer(),
    'GET /customers/profile': () =>
      profileAnswer?.() ?? {
        status: 200,
        body: { data: { id: 101, zentrova_pay: { in_due: false } } },
      },
  });
});
afterEach(async () => {
  // Updates still pending are settled before the transport and the platform are put back, so they
  // do not run into the next test.
  await act(async () => undefined);
  transport.restore();
  setOS(null);
});

async function draw() {
  // The stored profile starts out in arrears, which is the value that leaving the page is expected
  // to replace.
  const store = await testStore({ profile: { id: 101, zentrova_pay: { in_due: true, order_id: 'uuid-1' } } });
  const view = renderInStore(
    <PayCreditsCheckout
      navigation={{ goBack: jest.fn() }}
      route={{ params: { info: { uuid: 'uuid-1' } } } as never}
    />,
    store,
  );
  await flush(6);
  return { store, view };
}
/**
 * Counts requests for the order: 1 after the first load, 2 once a return has caused a reload.
 */
const orderLoads = () => transport.paths().filter((path) => path.endsWith('/orders/uuid-1')).length;
/**
 * Plays the part of the web view by calling its handler directly. The web view must already be
 * open, because getByType throws when it finds none.
 */
const report = (url: string | undefined) =>
  act(() => screen.UNSAFE_getByType(WebView).props.onNavigationStateChange({ url, loading: false }));

describe('PayCreditsCheckout', () => {
  it.each([
    ['due', true],
    ['in_arrears', true],
    ['active', true],
    [undefined, true],
    ['paid', false],
    ['cancel', false],
  ])('an order in %p shows its amounts and the pay bar: %p', async (status, open) => {
    // A missing status counts as open, so such an order can still be paid; paid and cancel hide
    // the amounts and the due line. The history is expected in either case.
    answer = () => ({ status: 200, body: { data: { ...ORDER, status } } });
    await draw();
    expect(screen.getByTestId('pay-credits-reference').props.children).toBe('#ZP-000123');
    expect(screen.queryByTestId('pay-credits-amounts') !== null).toBe(open);
    expect(screen.queryByTestId('pay-credits-due') !== null).toBe(open);
    expect(screen.getAllByTestId('pay-credits-installment')).toHaveLength(3);
    expect(screen.getByText('Compra 14 mayo, 2024')).toBeTruthy();
  });

  it('details the amount of the current instalment, not of another block', async () => {
    // The 45.50 differs from the 50 of the matching entry in installments, so the test fails if
    // the amount is taken from there.
    const current = { amount: usd(45.5), expired_at: '2024-05-15' };
    answer = () => ({ status: 200, body: { data: { ...ORDER, current_installment: current } } });
    await draw();
    expect(screen.getByTestId('pay-credits-current')).toHaveTextContent('$45.50');
    expect(screen.getByTestId('pay-credits-pending')).toHaveTextContent('$100.00');
  });

  it('labels the history by the instalment table and writes dates on their calendar day', async () => {
    await draw();
    // The second entry has status due and reads "Vencida": instalments have labels of their own,
    // apart from the order's badge.
    expect(screen.getAllByTestId('pay-credits-installment-status').map((n) => n.props.children)).toEqual([
      'Pagada',
      'Vencida',
      'Pendiente',
    ]);
    // The same kind of date is written in two forms: long in the history and numeric in the due
    // line.
    expect(screen.getByText('15 abril, 2024')).toBeTruthy();
    expect(screen.getByText('15/05/2024')).toBeTruthy();
  });

  it('reloads the order only on the store’s return address, never on a look-alike or a hand close', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    await flush();
    // Opening the payment page alone must not load the order again.
    expect(orderLoads()).toBe(1);
    // None of these four may count as a return: the payment page itself, another host that carries
    // the return address in its query, a host that merely begins with the store's name, and a
    // missing address.
    await report('https://pay.fake.test/cuotas/uuid-1');
    await report('https://evil.test/?next=https://www.fake.test/zentrova-pay/cuota-pagada');
    await report('https://www.fake.test.evil.test/zentrova-pay/cuota-pagada');
    await report(undefined);
    await flush();
    expect(orderLoads()).toBe(1);
    // Set before the return is reported, so the reload finds all three instalments paid.
    answer = () => ({
      status: 200,
      body: { data: { ...ORDER, installments: ORDER.installments.map((i) => ({ ...i, status: 'paid' })) } },
    });
    await report(RETURN);
    await flush(6);
    expect(orderLoads()).toBe(2);
    // A return closes the web view by itself as well as reloading the order.
    expect(screen.queryByTestId('modal-web-view-page')).toBeNull();
    expect(screen.getAllByTestId('pay-credits-installment-status').map((n) => n.props.children)).toEqual([
      'Pagada',
      'Pagada',
      'Pagada',
    ]);

    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    await flush();
    // Closing by hand just hides the web view, so the count of order loads stays at 2.
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    await flush();
    expect(orderLoads()).toBe(2);
  });

  // Instalment 1 was paid beforehand, so a message names just what is new: paying 2 gives "Cuota 2
  // de 3", and a fully paid order gives "Cuotas 2, 3 de 3". An unchanged order gives the text for
  // a payment not seen yet.
  it.each([
    [
      'the instalment paid',
      {
        ...ORDER,
        total_pending_amount: usd(50),
        installments: ORDER.installments.map((i) => (i.number === 2 ? { ...i, status: 'paid' } : i)),
      },
      'Cuota 2 de 3 pagada. Monto por pagar: $50.00.',
    ],
    [
      'the order paid off',
      { ...ORDER, status: 'paid', installments: ORDER.installments.map((i) => ({ ...i, status: 'paid' })) },
      'Cuotas 2, 3 de 3 pagadas. Tu crédito está pagado.',
    ],
    [
      'no payment yet',
      ORDER,
      'Aún no vemos el pago de tu cuota. Si ya pagaste, se reflejará en unos minutos.',
    ],
  ])('after the return, says what the reloaded order shows: %s', async (_name, reloaded, text) => {
    const toast = useFakeToast();
    await draw();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    await flush();
    answer = () => ({ status: 200, body: { data: reloaded } });
    await report(RETURN);
    await flush(6);
    // Comparing the whole list also proves that one return produces a single message.
    expect(toast.shown.map((shown) => shown.text)).toEqual([text]);
  });

  it('keeps the order shown when the reload after a return fails', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    await flush();
    // The first load has already succeeded, so this failure hits the reload alone.
    answer = () => ({ status: 500, body: {} });
    await report(RETURN);
    await flush(6);
    expect(screen.getByTestId('pay-credits-reference').props.children).toBe('#ZP-000123');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['holds no order', { status: 200, body: { data: [] } }],
  ])('shows the failure state when the first load %s, without a pay bar', async (_case, failing) => {
    answer = () => failing;
    await draw();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    // The retry must ask again and replace the failure state with the order.
    answer = () => ({ status: 200, body: { data: ORDER } });
    fireEvent.press(screen.getByText('Reintentar'));
    await flush(6);
    expect(screen.getByTestId('pay-credits-reference')).toBeTruthy();
  });

  it('opens the store order by its own id, number and total', async () => {
    const { store } = await draw();
    fireEvent.press(screen.getByTestId('pay-credits-order'));
    // These values come from the nested store order, not from the uuid or reference of the
    // pay-later order.
    expect(store.getState().navigation).toMatchObject({
      screen: 'ProfileOrderDetail',
      params: { orderId: 1008, orderNumber: 'ZTV-240514-0008', total: usd(150) },
    });
  });

  // Text that is no number, zero and a missing id are all refused, so the press must leave
  // navigation untouched.
  it.each([['abc'], [0], [undefined]])('opens no store order whose id is %p', async (id) => {
    answer = () => ({
      status: 200,
      body: { data: { ...ORDER, zentrova_order: { ...ORDER.zentrova_order, id } } },
    });
    const { store } = await draw();
    fireEvent.press(screen.getByTestId('pay-credits-order'));
    expect(store.getState().navigation.screen).toBeFalsy();
  });

  it('stores the profile again once the page goes', async () => {
    const { store, view } = await draw();
    // The profile is fetched by the effect's cleanup, so unmounting is what triggers it.
    view.unmount();
    await flush(6);
    expect(transport.paths()).toContain('GET /customers/profile');
    expect(store.getState().user.profile?.zentrova_pay?.in_due).toBe(false);
  });

  it('keeps no profile of the leaving customer that comes back once the tab took another’s session', async () => {
    // Does nothing until the profile request arrives and puts its resolver here; the test can then
    // answer after the session has changed.
    let reply: (value: { status: number; body: unknown }) => void = () => undefined;
    profileAnswer = () => new Promise((resolve) => (reply = resolve));
    const { store, view } = await draw();
    view.unmount();
    await flush(6);
    // Signs the first customer out and another one in while the profile request is still waiting.
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'REMOVE_USER' });
      store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } });
      store.dispatch({ type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } });
    });
    // Kept to compare by identity: toBe fails even if the late reply writes an equal user object.
    const taken = store.getState().user;
    await act(async () =>
      reply({ status: 200, body: { data: { id: 101, zentrova_pay: { in_due: false } } } }),
    );
    await flush(6);
    expect(store.getState().user).toBe(taken);
  });
});
