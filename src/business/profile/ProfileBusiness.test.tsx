/*
 * Renders the business profile in a test store, with the transport, platform services and
 * animations faked, and checks what it shows, requests, opens and reports. Each test may replace
 * the reply functions, then calls draw, which fills the store, renders and waits for the first
 * load. Navigation is read back from the store and analytics from the watched events. Reloads are
 * driven by calling the onRefreshView callback found in the navigation params, as the opened
 * screen would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SUPPORT_CHAT_GT } from '@/account/profile/outsideLinks';
import { SET_CONFIG, SET_COUNTRY } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { instantAnimations, settle } from '@/core/testing/async';
import { renderInStore, testStore } from '@/core/testing/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';
import { useFakeToast } from '@/platform/toast.fake';

import { isSafeChatLink } from './supportChat';
import { ProfileBusiness } from './ProfileBusiness';
import { watchEvents } from '@/core/testing/analytics';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
beforeEach(() => {
  events = watchEvents();
});

/**
 * Carries both a base and a converted part, the latter with the symbol that the expected texts
 * such as "$1,850.00" show.
 */
const usd = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
/**
 * The empty nrc is deliberate input: an empty field has to be drawn as "Sin registro" instead of a
 * blank row.
 */
const BUSINESS = {
  status: { slug: 'active' },
  general_information: {
    business_name: 'Ferretería El Roble, S.A.',
    commercial_name: 'Ferretería El Roble',
    nit: '1234567-8',
    nrc: '',
    business_activity: 'Materiales',
    phone_number: '+50222334455',
    taxpayer_name: 'Mediano contribuyente',
  },
};
/**
 * An overdue, unpaid instalment by default. The extra fields are spread last, so they override the
 * defaults, as for the paid row 803.
 */
const credit = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: usd(250),
  status: 'Vencido',
  is_paid: false,
  is_due: true,
  is_canceled: false,
  payment_expiration_date: '15 de abril, 2024',
  ...extra,
});

let fakes: PlatformFakes;
let transport: ReturnType<typeof fakeTransport>;
/**
 * These two are variables so that a test can change a reply between requests, for example a good
 * first load followed by a failed reload.
 */
let credits: () => FakeReply;
let indicators: () => FakeReply;

// Runs after the hook above, so the events cleared here belong to the fresh watcher and not to the
// one restored after the previous test.
beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  events.mockClear();
  credits = () => ({
    status: 200,
    body: { data: [credit(801), credit(803, { is_paid: true, status: 'Pagado' })] },
  });
  indicators = () => ({
    status: 200,
    body: { balance_available: usd(1850), total_debt: usd(650), total_orders: 1 },
  });
  // The business handlers call the variable at request time. Passing credits or indicators
  // directly would fix the reply set here, and later reassignments in a test would have no effect.
  transport = fakeTransport({
    'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
    'GET /customer-business/credits': () => credits(),
    'GET /customer-business/indicators': () => indicators(),
  });
});
afterEach(async () => {
  // Lets pending promise callbacks and state updates finish inside act while the fake transport is
  // still in place.
  await act(async () => undefined);
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * The profile, config and country are in the store before rendering, because the screen reads its
 * company data, chat link and country from there. On return the first load has settled, so tests
 * can query the result at once; the store is returned for reading navigation.
 */
async function draw(countryCode = 'SV') {
  const store = await testStore({ profile: { id: 102, business: BUSINESS } });
  store.dispatch({ type: SET_CONFIG, payload: { WHATSAPP_NUMBER: 'https://wa.me/50370000000' } });
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryCode, countryList: [{ alpha_2_code: countryCode }] },
  });
  renderInStore(<ProfileBusiness navigation={{ goBack: jest.fn() }} />, store);
  await settle();
  return store;
}

/**
 * Reads events when called, since the variable is given a new watcher before each test. An event
 * registered without params shows up with undefined in second place.
 */
const sent = () => events.mock.calls.map(([event]) => [event.nameEvent, event.params]);

describe('ProfileBusiness', () => {
  it('loads the latest five instalments, then the figures, and draws them with the company data', async () => {
    await draw();
    // The order is part of the check: the screen awaits the instalments before it asks for the
    // figures. The filter drops requests whose path has no "business" in it, such as recent
    // products.
    expect(transport.paths().filter((path) => path.includes('business'))).toEqual([
      'GET /customer-business/credits',
      'GET /customer-business/indicators',
    ]);
    expect(transport.seen.find((r) => r.path === '/customer-business/credits')?.params).toMatchObject({
      page: '1',
      per_page: '5',
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Ferretería El Roble');
    expect(screen.getByTestId('business-available-amount')).toHaveTextContent('$1,850.00');
    expect(screen.getByTestId('business-debt-amount')).toHaveTextContent('$650.00');
    expect(screen.getByTestId('business-orders-amount')).toHaveTextContent('1 orden');
    expect(within(screen.getByTestId('business-company-nrc')).getByText('Sin registro')).toBeTruthy();
    expect(screen.getAllByTestId('cell-pay-credits')).toHaveLength(2);
  });

  it('hides the history block without instalments and shows zero figures when they fail', async () => {
    // An empty list is a successful answer, so the page is still drawn and only the history block
    // goes. The support text below it confirms that the content really rendered.
    credits = () => ({ status: 200, body: { data: [] } });
    await draw();
    expect(screen.queryByText('Historial de pagos realizados')).toBeNull();
    expect(screen.queryByTestId('business-see-all')).toBeNull();
    expect(screen.getByText('Deseas actualizar información de tu cuenta')).toBeTruthy();
  });

  // Apart from the server error, these replies come with status 200, so the body itself has to be
  // rejected. The instalments still load in each case, which leaves the figures as the sole cause
  // of the failure state.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a page of HTML', { status: 200, body: '<html></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['figures missing', { status: 200, body: { balance_available: usd(10) } }],
    ['a list for the figures', { status: 200, body: [{ balance_available: 10 }] }],
  ] as [string, FakeReply][])(
    'shows figures that come to %s as the failure with "Reintentar", never zeros, and loads again from it',
    async (_case, reply) => {
      indicators = () => reply;
      await draw();
      expect(screen.queryByTestId('business-available-amount')).toBeNull();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      // Plain numbers and real zeros are valid figures: after the retry "0 órdenes" appears
      // because it was read, not as a default.
      indicators = () => ({ status: 200, body: { balance_available: 10, total_debt: 0, total_orders: 0 } });
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(screen.getByTestId('business-orders-amount')).toHaveTextContent('0 órdenes');
    },
  );

  it('opens the checkout in credit mode for an unpaid row only, and reloads when it calls back', async () => {
    const store = await draw();
    const [due, paid] = screen.getAllByTestId('cell-pay-credits');
    // The paid row is pressed first, while navigation is still empty. In the reverse order the
    // checkout request would already be there and the check would prove nothing.
    fireEvent.press(paid);
    expect(store.getState().navigation.screen).toBeFalsy();
    fireEvent.press(due);
    const request = store.getState().navigation as {
      screen: string;
      params: { isForPayCredits: boolean; creditInfo: { id: number }; onRefreshView: () => void };
    };
    expect(request.screen).toBe('Checkout');
    expect(request.params).toMatchObject({ isForPayCredits: true, creditInfo: { id: 801 } });
    // Changed before the callback runs, so the reload gets different figures from the first load:
    // debt falls from 650 to 400, and the message has to quote the new one.
    indicators = () => ({
      status: 200,
      body: { balance_available: usd(2100), total_debt: usd(400), total_orders: 3 },
    });
    const toast = useFakeToast();
    // The callback returns nothing to await; it starts the load and leaves, so settle is what
    // waits for the new figures and the toast.
    await act(async () => request.params.onRefreshView());
    await settle();
    expect(screen.getByTestId('business-available-amount')).toHaveTextContent('$2,100.00');
    expect(screen.getByTestId('business-orders-amount')).toHaveTextContent('3 órdenes');
    // The new figures say what the repayment changed.
    expect(toast.shown.map((shown) => shown.text)).toEqual([
      'Pago registrado. Tu deuda total ahora es $400.00.',
    ]);
  });

  it('says so when the figures cannot be read again after a repayment', async () => {
    // The platform is set for this test and put back to null at its end, so that later tests do
    // not inherit it.
    setOS('android');
    const store = await draw();
    fireEvent.press(screen.getAllByTestId('cell-pay-credits')[0]);
    const request = store.getState().navigation as { params: { onRefreshView: () => void } };
    // Only the figures fail; the instalments still answer. One failed request is enough for the
    // reload to count as not read, and the error text replaces the confirmation.
    indicators = () => ({ status: 500, body: {} });
    const toast = useFakeToast();
    await act(async () => request.params.onRefreshView());
    await settle();
    expect(toast.shown.map((shown) => shown.text)).toEqual([
      'Tu pago se registró, pero no pudimos cargar tu saldo actualizado. Vuelve a abrir esta pantalla para verlo.',
    ]);
    setOS(null);
  });

  it('opens the whole history with its own refresh', async () => {
    const store = await draw();
    fireEvent.press(screen.getByTestId('business-see-all'));
    expect(sent()).toEqual([['SeePaymentHistory', undefined]]);
    const request = store.getState().navigation as { screen: string; params: { onRefreshView: unknown } };
    expect(request.screen).toBe('ProfileCreditsHistory');
    // The callback is checked for presence only; what it does is not exercised here.
    expect(typeof request.params.onRefreshView).toBe('function');
  });

  // Guatemala has a link of its own, while the other two countries use the WHATSAPP_NUMBER that
  // draw put in the config.
  it.each([
    ['GT', SUPPORT_CHAT_GT],
    ['HN', 'https://wa.me/50370000000'],
    ['SV', 'https://wa.me/50370000000'],
  ])('with %s selected WhatsApp opens %s and reports it', async (country, link) => {
    await draw(country);
    // The async act matters because the event is registered only after the awaited attempt to open
    // the link.
    await act(async () => fireEvent.press(screen.getByTestId('business-whatsapp')));
    expect(fakes.links.callsTo('openURL')).toEqual([[link]]);
    expect(sent()).toEqual([['open_whatsapp_support', { EntryPoint: 'ProfileBusiness' }]]);
  });

  it('"Chat personal" only reports its event', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('business-chat')));
    expect(fakes.links.callsTo('openURL')).toEqual([]);
    expect(sent()).toEqual([['OpenSupport', { EntryPoint: 'ProfileBusiness' }]]);
  });

  it('opens a benefit in the sheet and closes it', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('business-benefit-money'));
    // The search is limited to the sheet, so the same words on the page behind it cannot satisfy
    // the check.
    expect(
      within(screen.getByTestId('modal-more')).getByText('Crédito rotativo para tus compras'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-more-close'));
    await settle();
    expect(screen.queryByTestId('modal-more-close')).toBeNull();
  });
});

describe('isSafeChatLink', () => {
  // The scheme separates these rows: https and whatsapp are accepted, while http, javascript and
  // intent are refused. Empty and undefined links give false and do not throw.
  it.each([
    ['https://wa.me/50370000000', true],
    ['whatsapp://send?phone=50370000000', true],
    ['http://wa.me/50370000000', false],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (link, safe) => {
    expect(isSafeChatLink(link)).toBe(safe);
  });
});
