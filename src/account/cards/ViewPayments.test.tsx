/*
 * Drives the stored-cards view end to end against a fake backend, a fake card processor and
 * platform fakes, checking what is drawn, what is sent and what the host hears. Before each test
 * the fakes, the store and the default replies are rebuilt, so tests share no replies or cards. A
 * test renders the view, lets the first load settle, then taps and types by test ID. To change an
 * outcome it reassigns `cards` or queues a one-off reply before the action that triggers the
 * request. Assertions then read the recorded requests, toasts, events and host mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Transport, TransportRequest } from '@/core/http';
import { setHttpStore } from '@/core/session';
import { Provider } from 'react-redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import type { StoredCard } from '@/core/api/types';
import { createAppStore, SET_CONFIG, type AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { cardProcessorHttp } from './stripe';
import { ViewPayments, type ViewPaymentsProps } from './ViewPayments';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';

watchEvents();

/**
 * This only narrows the type for TypeScript; `sentEvents` works because `registerEvents` is
 * already a jest mock when the tests read its calls.
 */
const events = jest.mocked(registerEvents);

const ok = (body: unknown) => ({ status: 200, body });
/**
 * A failed reply differs from `ok` in its status alone, so the body decides which message the
 * customer sees.
 */
const httpFailure = (body: unknown) => ({ status: 422, body });

// The backend's routes, each with the replies queued for its next requests before its usual one.
const ROUTES = {
  list: 'GET /customers/payment-methods',
  setDefault: 'PATCH /customers/payment-methods/card_mc/default',
  add: 'POST /customers/payment-methods',
  update: 'PATCH /customers/payment-methods/card_visa',
  remove: 'DELETE /customers/payment-methods/card_visa',
  sync: 'POST /customers/payment-methods/sync',
  payToken: 'POST /client/cards-temporaries',
} as const;
type Route = keyof typeof ROUTES;
/**
 * Replaced in `beforeEach`, so `requests` sees the traffic of the current test and not that of
 * earlier ones.
 */
let transport: ReturnType<typeof fakeTransport>;
/**
 * Replies leave a queue in the order they were pushed; once a queue is empty its route goes back
 * to the usual reply.
 */
let queued: Record<Route, FakeReply[]>;
/** The next request to this route gets this reply. */
const once = (route: Route, reply: FakeReply) => queued[route].push(reply);
/**
 * A request matches on method and full path, card token included. A default change for any card
 * but `card_mc`, or an edit of any card but `card_visa`, would not be counted here.
 */
const requests = (route: Route) =>
  transport.seen.filter((request) => `${request.method} ${request.path}` === ROUTES[route]);
const bodies = (route: Route) => requests(route).map(({ body }) => body);

// Cards as the backend sends them.
type SentCard = Omit<StoredCard, 'id'>;
/**
 * The month is a single digit on purpose of the checks below: the list draws it as `3/27`, while
 * the edit form pads it to `03/27`.
 */
const VISA: SentCard = {
  token: 'card_visa',
  name: 'Ana Martínez',
  brand: 'visa',
  last_four_digits: '4242',
  is_default: true,
  exp_month: 3,
  exp_year: 2027,
};
/**
 * The non-default card. Tests also reuse it with another token to stand for a newly added card.
 */
const MASTERCARD: SentCard = {
  token: 'card_mc',
  name: 'Ana M',
  brand: 'mastercard',
  last_four_digits: '4444',
  is_default: false,
  exp_month: 11,
  exp_year: 2031,
};

const NUMBER = '4242424242424242';

let fakes: PlatformFakes;
let store: AppStore;
let processorCalls: TransportRequest[];
let cards: SentCard[];

/**
 * Replaces the processor's reply for later calls. The adapter resolves for any status, 402
 * included, so a refusal arrives as an ordinary reply with an error body. The request is recorded
 * first, which lets tests count calls whatever the answer was.
 */
function processorAnswers(status: number, body: unknown) {
  const adapter: Transport = async (config) => {
    processorCalls.push(config);
    return { data: JSON.stringify(body), status, statusText: '', headers: {}, config };
  };
  cardProcessorHttp.defaults.adapter = adapter;
}

// On Android `ErrorMessage` shows toasts.
const shown = () => fakes.toast.shown.map((toast) => String(toast.text));
const sentEvents = () => events.mock.calls.map(([event]) => event);
/**
 * Filters by the event's name, so an assertion on one kind of event is not disturbed by others
 * such as the add-button press.
 */
const eventNamed = (key: keyof typeof eventsNames) =>
  sentEvents().filter((event) => event.nameEvent === eventsNames[key]);

beforeEach(async () => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  processorCalls = [];
  // `cards` is the backend's state. The fake routes do not change it, so a test that expects a
  // write to show up must reassign it before the reload.
  cards = [VISA, MASTERCARD];
  const usual: Record<Route, () => FakeReply> = {
    // Reads `cards` when the request arrives, not when the table is built; that is why reassigning
    // the variable in the middle of a test changes the next load.
    list: () => ok({ data: cards }),
    setDefault: () => ok({}),
    update: () => ok({}),
    remove: () => ok({}),
    // Both values reappear in the bodies of the add and sync requests, which proves that the
    // temporary token was passed on.
    payToken: () => ok({ token: 'tmp_1', public_key: 'pk_tmp_1' }),
    // The brand in this reply feeds the success event, whereas the card handed to the host comes
    // from the list loaded afterwards.
    add: () => ok({ data: { ...VISA, token: 'card_new', brand: 'visa' } }),
    sync: () => ok({ message: 'Tarjeta verificada.', data: { token: 'card_visa' } }),
  };
  // Every route needs its own array, since both `once` and the transport use the queue without
  // checking that it exists.
  queued = { list: [], setDefault: [], update: [], remove: [], payToken: [], add: [], sync: [] };
  // Turns the route table into handlers keyed by method and path. Each handler takes the oldest
  // queued reply and falls back to the usual one, built afresh for each request.
  transport = fakeTransport(
    Object.fromEntries(
      (Object.keys(ROUTES) as Route[]).map((route) => [
        ROUTES[route],
        () => queued[route].shift() ?? usual[route](),
      ]),
    ),
  );
  processorAnswers(200, { id: 'tok_stripe' });
  const handle = createAppStore({ timeout: 0 });
  // The store finishes restoring inside `act` before it is configured and used, so no test starts
  // with a restore still under way.
  await act(async () => {
    await handle.restored;
  });
  store = handle.store;
  setHttpStore(store);
  // The view reads `STRIPE_KEY` from the store when saving a new card; the add test expects this
  // same value in the processor's Authorization header.
  store.dispatch({
    type: SET_CONFIG,
    payload: {
      STRIPE_KEY: 'pk_test_key',
      CURRENT_URL: 'https://api.fake.test/api/v1',
      ZTV_PAY_BASE_URL: 'https://pay.fake.test/v1',
    },
  });
});

afterEach(async () => {
  // Work still pending from the test is settled while the fakes are in place; restoring the
  // transport first would let a late request miss them.
  await settle();
  transport.restore();
  cardProcessorHttp.defaults.adapter = undefined;
  setOS(null);
});

/**
 * These handlers are left out of `Extra`, so a test cannot replace them and can rely on each one
 * being a mock. `onSyncCard` and `onClose` are not listed, so re-verification tests pass their
 * own.
 */
type HostHandlers =
  'onSavePaymentMethod' | 'getAllPaymentMethods' | 'onLoadingModal' | 'onAddCard' | 'onCancelEdit';
type Extra = Partial<Omit<ViewPaymentsProps, HostHandlers>>;

/**
 * Makes new mocks on each call. Tests that must look at the view before its first load ends use
 * this directly instead of `renderView`.
 */
function hostProps(extra: Extra = {}) {
  return {
    onSavePaymentMethod: jest.fn(),
    getAllPaymentMethods: jest.fn(),
    onLoadingModal: jest.fn(),
    onAddCard: jest.fn(),
    onCancelEdit: jest.fn(),
    ...extra,
  };
}

/**
 * Returns after the first load has settled, so the list, or its failure state, is already drawn.
 * The returned props are the host mocks that the view calls.
 */
async function renderView(extra: Extra = {}) {
  const props = hostProps(extra);
  render(
    <Provider store={store}>
      <ViewPayments {...props} />
    </Provider>,
  );
  await settle();
  return props;
}

/**
 * Waits for the work a press starts as well as for the press itself. After a tap on the save
 * button, the requests, the reload and the host calls can be checked at once.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/**
 * Field names follow the `card-form-<field>-field` test IDs; a field hidden in the current mode
 * makes the lookup throw.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`card-form-${field}-field`), text);

/**
 * The expiry is typed without a slash: `0829` ends up in the requests as month `08` and year `29`.
 * The code stays empty unless a test gives one, because saving does not require it.
 */
async function fillNewCard({ cvv = '' }: { cvv?: string } = {}) {
  type('name', 'Ana Martínez');
  type('number', NUMBER);
  type('expiration', '0829');
  if (cvv) type('cvv', cvv);
}

describe('the list', () => {
  it('loads the cards at mount, draws one row each and tells the host', async () => {
    const host = await renderView();
    // The list is requested once at mount, without points.
    expect(requests('list').map(({ params }) => params)).toEqual([{ points: 'false' }]);
    // The exact sequence matters: the host is told busy when the view mounts and free when the
    // load ends, with no extra calls between.
    expect(host.onLoadingModal.mock.calls).toEqual([[true], [false]]);
    expect(host.onCancelEdit).toHaveBeenCalledWith(expect.any(Function));
    expect(host.getAllPaymentMethods).toHaveBeenCalledWith([
      expect.objectContaining({ id: 'card_visa', card_brand: 'visa', card_last_four: '4242', default: true }),
      expect.objectContaining({ id: 'card_mc', default: false }),
    ]);
    // The month is drawn as stored and the year is cut to two digits, so 3 and 2027 become `3/27`.
    expect(screen.getByTestId('cell-card-0-number')).toHaveTextContent('****4242 • 3/27');
    expect(screen.getByTestId('cell-card-1-number')).toHaveTextContent('****4444 • 11/31');
    expect(screen.getByTestId('cell-card-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('cell-card-0-icon-visa')).toBeTruthy();
    // A row offers no delete control; deletion is reached through the edit form.
    expect(screen.queryByTestId('cell-card-0-delete')).toBeNull();
    expect(screen.getByTestId('payments-add')).toHaveTextContent('+Añadir nuevo método de pago');
  });

  it('shows the empty state with the add button when there is no card', async () => {
    cards = [];
    await renderView();
    expect(screen.getByText('No tienes tarjetas agregadas')).toBeTruthy();
    expect(screen.getByText('Agrega un método de pago pronto para poder continuar')).toBeTruthy();
    expect(screen.getByTestId('payments-add')).toBeTruthy();
  });

  it('shows a failed load and keeps what it held', async () => {
    // The first load succeeds, so the view holds two cards when the refresh below fails.
    await renderView();
    once('list', httpFailure({ message: 'Servicio no disponible' }));
    await act(async () => {
      // Calls the list's refresh handler directly, in place of a pull gesture.
      screen.getByTestId('payments-list').props.onRefresh();
    });
    await settle();
    expect(shown()).toEqual(['Servicio no disponible']);
    // A failed refresh leaves the earlier rows on screen, unlike a failed first load, which has
    // nothing to fall back on.
    expect(screen.getByTestId('cell-card-1')).toBeTruthy();
  });

  // The last two rows answer with status 200 but a body that holds no usable card. They must count
  // as failures too, or the customer would be told there are no cards.
  it.each([
    ['a refusal', httpFailure({ message: 'Servicio no disponible' })],
    ['numbers for cards', ok({ data: [1, 2, 3] })],
    ['cards without their token', ok({ data: [{ brand: 'visa' }] })],
  ])(
    'shows a first load of %s as the failure state, not "no cards", and loads on "Reintentar"',
    async (_case, reply) => {
      // Only the first request gets the bad reply; the retry finds the queue empty and receives
      // the usual two cards.
      once('list', reply);
      await renderView();
      expect(screen.getByTestId('payments-failure')).toBeTruthy();
      expect(screen.queryByText('No tienes tarjetas agregadas')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('Reintentar'));
      });
      await settle();
      expect(screen.queryByTestId('payments-failure')).toBeNull();
      expect(screen.getByTestId('cell-card-1')).toBeTruthy();
    },
  );

  it('drops entries that are not cards and draws a field of the wrong type as missing', async () => {
    // The casts let malformed data past the types. The `null` entry yields no row, and the numeric
    // `4242` is not accepted as text, so the row reads `****` with no digits after it.
    cards = [{ ...cards[0], name: { text: 'Ana' }, last_four_digits: 4242 } as never, null as never];
    await renderView();
    expect(screen.getAllByTestId(/^cell-card-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('cell-card-0-number')).toHaveTextContent('**** • 3/27');
  });

  it('makes a tapped card the default and tells the host which one the server now marks', async () => {
    const host = await renderView();
    // Set after the mount and before the tap: the reload that follows the default change then
    // reports the other card as the default.
    cards = [
      { ...VISA, is_default: false },
      { ...MASTERCARD, is_default: true },
    ];
    await tap('cell-card-1');
    expect(requests('setDefault')).toHaveLength(1);
    // The card comes from the reloaded list, so this fails if the view hands over the default it
    // held before the tap.
    expect(host.onSavePaymentMethod).toHaveBeenCalledWith(expect.objectContaining({ id: 'card_mc' }), false);
    expect(screen.getByTestId('cell-card-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(host.onLoadingModal).toHaveBeenLastCalledWith(false);
  });

  it('shows a refused default change and leaves the list usable', async () => {
    const host = await renderView();
    once('setDefault', httpFailure({ message: 'No se pudo' }));
    await tap('cell-card-1');
    expect(shown()).toEqual(['No se pudo']);
    expect(host.onSavePaymentMethod).not.toHaveBeenCalled();
    expect(host.onLoadingModal).toHaveBeenLastCalledWith(false);
    // The spinner started by the tap has to be ended by the failure path, since no reload follows
    // a refused change.
    expect(screen.queryByTestId('payments-spinner')).toBeNull();
  });
});

describe('adding a card', () => {
  it('tokenises twice, stores only the tokens and reports the new default', async () => {
    // These two values are passed through untouched and come back in the success event's
    // `extraParams`.
    const host = await renderView({ checkoutInfo: { total: 10 }, cartInfo: [{ data: [] }] });
    await tap('payments-add');
    expect(host.onAddCard).toHaveBeenLastCalledWith(true);
    expect(eventNamed('PRESS_ADD_CARD')).toHaveLength(1);
    await fillNewCard();
    await tap('card-form-default');
    // The reload after saving finds `card_new`, a token absent from the first load. Here it is
    // also the default, so this test alone cannot tell which of the two facts selected it.
    cards = [
      { ...VISA, is_default: false },
      { ...MASTERCARD, token: 'card_new', is_default: true },
    ];
    await tap('bottom-bar-second');

    const expectedCard = { number: NUMBER, exp_month: '08', exp_year: '29', cvc: '', name: 'Ana Martínez' };
    expect(processorCalls).toHaveLength(1);
    expect(processorCalls[0].headers.Authorization).toBe('Bearer pk_test_key');
    // The processor receives the card as a form-encoded string, while the pay service below
    // receives the same five fields as an object.
    expect(processorCalls[0].data).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=08&card%5Bexp_year%5D=29' +
        '&card%5Bcvc%5D=&card%5Bname%5D=Ana+Mart%C3%ADnez',
    );
    expect(requests('payToken').map(({ body, params }) => [body, params.stored])).toEqual([
      [expectedCard, 'false'],
    ]);
    // The exact match guards the rule that the card's number, expiry, code and holder stay out of
    // the request that stores it.
    expect(bodies('add')).toEqual([
      { token_stripe: 'tok_stripe', token_temporary: 'tmp_1', public_key: 'pk_tmp_1', is_default: true },
    ]);
    // The brand is `visa`, from the reply to the add request, although the reloaded list describes
    // `card_new` as a Mastercard.
    expect(eventNamed('ADD_PAYMENT_INFO')).toEqual([
      {
        nameEvent: eventsNames.ADD_PAYMENT_INFO,
        params: { cardBrand: 'visa', SuccessfullyAdded: true },
        extraParams: { checkoutInfo: { total: 10 }, cartInfo: [{ data: [] }] },
      },
    ]);
    expect(host.onSavePaymentMethod).toHaveBeenCalledWith(expect.objectContaining({ id: 'card_new' }), false);
    expect(host.onAddCard).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(screen.getByTestId('cell-card-1')).toBeTruthy();
  });

  it('hands the host the card just added, also when it is not made the default', async () => {
    const host = await renderView();
    await tap('payments-add');
    await fillNewCard();
    // Visa remains the default, so choosing the default would give the host `card_visa`. The new
    // card can only be recognised as the ID that was not held before the save.
    cards = [VISA, { ...MASTERCARD, token: 'card_new', is_default: false }];
    await tap('bottom-bar-second');
    expect(bodies('add')).toEqual([expect.objectContaining({ is_default: false })]);
    expect(host.onSavePaymentMethod).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'card_new' }),
      false,
    );
  });

  it('tokenises and saves one card for two taps in one task', async () => {
    await renderView();
    await tap('payments-add');
    await fillNewCard();
    // Both presses fall in one `act`, before the view can redraw as saving. Disabling the button
    // on render would come too late; the save itself has to refuse the second call.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-bar-second'));
      fireEvent.press(screen.getByTestId('bottom-bar-second'));
    });
    expect(processorCalls).toHaveLength(1);
    expect(requests('payToken')).toHaveLength(1);
    expect(requests('add')).toHaveLength(1);
  });

  it('keeps the number and the code out of the store and of every event', async () => {
    await renderView();
    await tap('payments-add');
    await fillNewCard({ cvv: '987' });
    // The first save is refused and, after cancelling, a second one succeeds, so the checks cover
    // what both outcomes leave behind.
    once('add', httpFailure({ message: 'Tarjeta 4242 rechazada 987' }));
    await tap('bottom-bar-second');
    await tap('bottom-bar-first');
    await tap('payments-add');
    await fillNewCard({ cvv: '987' });
    await tap('bottom-bar-second');
    const kept = JSON.stringify(store.getState());
    expect(kept).not.toContain(NUMBER);
    expect(kept).not.toContain('987');
    // The hub itself strips card numbers from texts; here no card field is ever handed to it.
    expect(JSON.stringify(sentEvents())).not.toContain(NUMBER);
  });

  // The second code has no message of its own and must fall back to the general text instead of
  // showing nothing.
  it.each<[string, unknown, string]>([
    [
      'a listed refusal',
      { error: { code: 'card_declined', type: 'card_error' } },
      'Transacción rechazada, comunícate con la entidad bancaria de tu tarjeta.',
    ],
    [
      'a refusal the table lacks',
      { error: { code: 'do_not_honor' } },
      'No pudimos validar tu tarjeta. Revisa los datos e intenta nuevamente.',
    ],
  ])('stops at %s: its message is shown and the form stays as typed', async (_name, body, message) => {
    await renderView();
    await tap('payments-add');
    await fillNewCard();
    // Set after the form is filled and before saving; the processor is called when the save button
    // is tapped.
    processorAnswers(402, body);
    await tap('bottom-bar-second');
    expect(shown()).toEqual([message]);
    // The pay service has been asked for its token by now, but nothing may be stored without the
    // processor's token.
    expect(requests('add')).toEqual([]);
    // Comparing the whole array also proves that the refusal is reported once and not again by the
    // general failure path.
    expect(eventNamed('REJECTED_PAYMENT_INFO')).toEqual([
      { nameEvent: eventsNames.REJECTED_PAYMENT_INFO, params: { Flow: 'AddCard', Reason: message } },
    ]);
    // The field shows the number in groups of four, whereas the requests carry it without spaces.
    expect(screen.getByTestId('card-form-number-field').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('bottom-bar-second')).toHaveTextContent('Guardar');
    expect(screen.queryByTestId('payments-saving')).toBeNull();
  });

  it.each<[string, () => void, string[], string]>([
    [
      'the pay service refuses after the processor answered',
      () => once('payToken', httpFailure({ message: 'Tarjeta inválida' })),
      ['Tarjeta inválida'],
      'Tarjeta inválida',
    ],
    [
      'the pay service fails whatever the processor said',
      () => {
        // Both services refuse here. The pay service's failure is thrown before the processor's
        // answer is examined, so `Servicio caído` is shown and the declined-card text is not.
        processorAnswers(402, { error: { code: 'card_declined' } });
        once('payToken', httpFailure({ message: 'Servicio caído' }));
      },
      ['Servicio caído'],
      'Servicio caído',
    ],
    [
      'the store refuses the tokens',
      () => once('add', httpFailure({ errors: { token_temporary: ['No pudimos guardar la tarjeta.'] } })),
      ['No pudimos guardar la tarjeta.'],
      'error',
    ],
  ])('when %s that failure is shown and reported', async (_name, arrange, messages, reason) => {
    await renderView();
    await tap('payments-add');
    await fillNewCard();
    // Each row queues its failures once the form is open, so the first load is unaffected.
    arrange();
    await tap('bottom-bar-second');
    expect(shown()).toEqual(messages);
    // The toast and the reported reason can differ. The last row's reply has field errors but no
    // top-level message, so its text is shown while the reason falls back to `error`.
    expect(eventNamed('REJECTED_PAYMENT_INFO')[0].params).toEqual({ Flow: 'AddCard', Reason: reason });
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  // Both replies have status 200, so they are caught by their content: a token without its public
  // key is as unusable as a page of HTML.
  it.each([
    ['without its key', ok({ token: 'tmp_1' })],
    ['as a page of HTML', ok('<html></html>')],
  ])('saves nothing when the pay service answers %s, and says so in Spanish', async (_case, reply) => {
    await renderView();
    await tap('payments-add');
    await fillNewCard();
    once('payToken', reply);
    await tap('bottom-bar-second');
    // The processor has already given a token at this point; the unusable second token alone must
    // stop the save.
    expect(requests('add')).toEqual([]);
    expect(shown()).toEqual(['No pudimos completar la solicitud. Intenta de nuevo.']);
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  it('refuses an incomplete form before any request, with the first message', async () => {
    await renderView();
    await tap('payments-add');
    type('name', 'Ana');
    type('number', NUMBER);
    // Only the month is typed, so the expiry is incomplete while the name and number are filled
    // in.
    type('expiration', '08');
    await tap('bottom-bar-second');
    const message = 'Fecha inválida recuerda que el formato de fecha es MM/AA';
    expect(shown()).toEqual([message]);
    // Validation comes before tokenising, so neither service sees the card data of an invalid
    // form.
    expect(processorCalls).toHaveLength(0);
    expect(requests('payToken')).toEqual([]);
    expect(eventNamed('REJECTED_PAYMENT_INFO')[0].params).toEqual({ Flow: 'AddCard', Reason: message });
  });

  it('applies the expiry typing rule to what is typed', async () => {
    await renderView();
    await tap('payments-add');
    // A month above 12 is brought down to 12 while the rest of the text is kept, so `13/2` becomes
    // `12/2`.
    type('expiration', '13/2');
    expect(screen.getByTestId('card-form-expiration-field').props.value).toBe('12/2');
  });

  it('"Cancelar" closes the form and the host hears it', async () => {
    const host = await renderView();
    await tap('payments-add');
    await fillNewCard({ cvv: '123' });
    await tap('bottom-bar-first');
    expect(host.onAddCard).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('card-form')).toBeNull();
    // Reopening shows that closing discarded the typed card and did not merely hide the form.
    await tap('payments-add');
    expect(screen.getByTestId('card-form-number-field').props.value).toBe('');
  });

  it("closes from the host's side through the operation it was handed", async () => {
    const host = await renderView();
    await tap('payments-add');
    await act(async () => {
      // The first argument of the first call is the cancel operation that the view handed over at
      // mount. It changes the view's state outside a press, hence the `act`.
      host.onCancelEdit.mock.calls[0][0]();
    });
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(host.onAddCard).toHaveBeenLastCalledWith(false);
  });
});

describe('editing a card', () => {
  // Opens the first row, which is the default Visa in the usual list, and returns the host mocks
  // with the form showing.
  async function openEdit() {
    const host = await renderView();
    await tap('cell-card-0-edit');
    return host;
  }

  it('shows only the holder, the padded expiry and the brands, and saves both two-digit texts', async () => {
    const host = await openEdit();
    expect(host.onAddCard).toHaveBeenLastCalledWith(true);
    // The number is hidden: the form names the card it changes.
    expect(screen.getByTestId('payments-editing')).toHaveTextContent('Editando tu tarjeta ****4242');
    expect(screen.getByTestId('card-form-name-field').props.value).toBe('Ana Martínez');
    // The stored month 3 and year 2027 become `03/27`, the same shape a customer types.
    expect(screen.getByTestId('card-form-expiration-field').props.value).toBe('03/27');
    expect(screen.queryByTestId('card-form-number')).toBeNull();
    expect(screen.queryByTestId('card-form-cvv')).toBeNull();
    expect(screen.queryByTestId('card-form-default')).toBeNull();
    expect(screen.getByTestId('bottom-bar-first')).toHaveTextContent('Eliminar');
    type('name', 'Ana María Martínez');
    await tap('bottom-bar-second');
    // The untouched expiry is sent back as the two texts of the form, `03` and `27`, not as the
    // stored numbers.
    expect(bodies('update')).toEqual([{ name: 'Ana María Martínez', exp_month: '03', exp_year: '27' }]);
    // An edit does not tokenise, since the number is neither shown nor changed.
    expect(processorCalls).toHaveLength(0);
    expect(eventNamed('EDIT_PAYMENT_INFO')[0].params).toEqual({ cardBrand: 'visa', SuccessfullyEdit: true });
    // Visa is both the edited card and the default here; after an edit the host receives the
    // default.
    expect(host.onSavePaymentMethod).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'card_visa' }),
      false,
    );
    expect(screen.queryByTestId('card-form')).toBeNull();
  });

  it('reports a refused edit and keeps the form', async () => {
    await openEdit();
    // The refusal carries its text under the field's name, and that text is what the toast must
    // show.
    once('update', httpFailure({ errors: { name: ['Nombre inválido'] } }));
    await tap('bottom-bar-second');
    expect(shown()).toEqual(['Nombre inválido']);
    expect(eventNamed('EDIT_PAYMENT_INFO')[0].params).toEqual({ cardBrand: 'visa', SuccessfullyEdit: false });
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  it('deletes after the confirmation and tells the host there is no default left', async () => {
    // With a single card, deleting it leaves the list empty and no default to report.
    cards = [VISA];
    const host = await openEdit();
    await tap('bottom-bar-first');
    // At this stage the question has been asked and nothing deleted; the request waits for the
    // destructive button.
    const asked = fakes.alert.current();
    expect(asked?.title).toBe('¿Estás seguro que desas Eliminar tu tarjeta?');
    expect(asked?.message).toBe(
      'Esta acción no se podrá revertir y tendras que realizar de nuevo el proceso de compra. ¿Deseas continuar?',
    );
    expect(asked?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', 'destructive'],
    ]);
    // Emptied before confirming, because the reload follows the deletion within the same flow.
    cards = [];
    await act(async () => {
      fakes.alert.press('Continuar');
    });
    await settle();
    expect(requests('remove')).toHaveLength(1);
    expect(eventNamed('REMOVE_PAYMENT_INFO')[0].params).toEqual({
      cardBrand: 'visa',
      SuccessfullyRemove: true,
    });
    // An explicit `null` tells the host to drop the card it had chosen.
    expect(host.onSavePaymentMethod).toHaveBeenCalledWith(null, false);
    expect(host.onAddCard).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('No tienes tarjetas agregadas')).toBeTruthy();
  });

  it('hands the host no card when the cards left have no default, not the first of them', async () => {
    const host = await openEdit();
    // Neither remaining card is the default. Picking the first would give the host a card that the
    // customer did not choose.
    cards = [
      { ...MASTERCARD, is_default: false },
      { ...VISA, token: 'card_visa_2', is_default: false },
    ];
    await tap('bottom-bar-first');
    await act(async () => {
      fakes.alert.press('Continuar');
    });
    await settle();
    // Matching the full call list also rules out an earlier or later call carrying a card.
    expect(host.onSavePaymentMethod.mock.calls).toEqual([[null, false]]);
  });

  it('"Cancelar" in the confirmation deletes nothing', async () => {
    await openEdit();
    await tap('bottom-bar-first');
    await act(async () => {
      fakes.alert.press('Cancelar');
    });
    await settle();
    expect(requests('remove')).toEqual([]);
    // Dismissing the question returns to the form that was open, with the card still being edited.
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  it('shows a refused delete and returns to the edit form', async () => {
    const host = await openEdit();
    once('remove', httpFailure({ message: 'No se pudo eliminar' }));
    await tap('bottom-bar-first');
    await act(async () => {
      fakes.alert.press('Continuar');
    });
    await settle();
    expect(shown()).toEqual(['No se pudo eliminar']);
    expect(eventNamed('REMOVE_PAYMENT_INFO')[0].params).toEqual({
      cardBrand: 'visa',
      SuccessfullyRemove: false,
    });
    expect(host.onLoadingModal).toHaveBeenLastCalledWith(false);
    // The form comes back because a refused deletion ends the busy state without closing the form.
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });
});

describe('re-verifying a card', () => {
  // A partial card is enough: the ID goes into the sync request and the last four digits into the
  // warning.
  const paymentMethod = { id: 'card_visa', card_last_four: '4242' };

  it('shows the form at once and its buttons after the first load', async () => {
    let release: () => void = () => undefined;
    // Holds the first load open until `release` is called. The promise's body runs at once, so
    // `release` is already the real function when the view is rendered.
    once('list', new Promise((done) => (release = () => done(ok({ data: cards })))));
    const props = hostProps({ reenterCard: true, paymentMethod, onSyncCard: jest.fn(), onClose: jest.fn() });
    render(
      <Provider store={store}>
        <ViewPayments {...props} />
      </Provider>,
    );
    expect(screen.getByTestId('payments-reenter-warning')).toHaveTextContent(
      'Por control de seguridad ingresa los datos de tu tarjeta ****4242',
    );
    expect(screen.queryByTestId('card-form-brands')).toBeNull();
    expect(screen.queryByTestId('card-form-default')).toBeNull();
    // The buttons wait for the first load, whereas the form and its warning do not.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await settle();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('bottom-bar-first')).toHaveTextContent('Cancelar');
    await tap('bottom-bar-first');
    // Cancelling a re-verification asks the host to close the view, since there is no list to go
    // back to in this mode.
    expect(props.onClose).toHaveBeenCalled();
  });

  it('tokenises at the pay service only, syncs and hands the reply to the host', async () => {
    const onSyncCard = jest.fn();
    const host = await renderView({ reenterCard: true, paymentMethod, onSyncCard, onClose: jest.fn() });
    await fillNewCard({ cvv: '123' });
    await tap('bottom-bar-second');
    // A re-verification skips the card processor; the pay service's temporary token is all that
    // the sync request needs.
    expect(processorCalls).toHaveLength(0);
    expect(requests('payToken').map(({ body, params }) => [body, params.stored])).toEqual([
      [{ number: NUMBER, exp_month: '08', exp_year: '29', cvc: '123', name: 'Ana Martínez' }, 'false'],
    ]);
    expect(bodies('sync')).toEqual([
      { token_temporary: 'tmp_1', public_key: 'pk_tmp_1', payment_method_id: 'card_visa' },
    ]);
    // The host receives the `data` part of the reply, without the message around it.
    expect(onSyncCard).toHaveBeenCalledWith({ token: 'card_visa' });
    expect(host.onAddCard).toHaveBeenLastCalledWith(false);
    // The host closes the view; until then the save stays busy and the typed card is gone.
    expect(screen.getByTestId('payments-saving')).toBeTruthy();
    expect(screen.getByTestId('card-form-number-field').props.value).toBe('');
  });

  it('reports a refused re-verification and keeps the form', async () => {
    const onSyncCard = jest.fn();
    await renderView({ reenterCard: true, paymentMethod, onSyncCard, onClose: jest.fn() });
    await fillNewCard({ cvv: '123' });
    once('sync', httpFailure({ message: 'La tarjeta no coincide con la guardada.' }));
    await tap('bottom-bar-second');
    expect(shown()).toEqual(['La tarjeta no coincide con la guardada.']);
    expect(onSyncCard).not.toHaveBeenCalled();
    expect(eventNamed('REJECTED_PAYMENT_INFO')[0].params).toEqual({
      Flow: 'AddCard',
      Reason: 'La tarjeta no coincide con la guardada.',
    });
    // Unlike a successful sync, which stays busy until the host closes the view, a refusal must
    // lift the veil so that the customer can correct the data.
    await waitFor(() => expect(screen.queryByTestId('payments-saving')).toBeNull());
  });
});
