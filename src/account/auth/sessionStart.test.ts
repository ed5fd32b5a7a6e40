/*
 * Runs startSession from request to final navigation and checks what it sends, stores, reports and
 * shows. Each test gets an app store seeded with countries and a guest cart, platform fakes, and a
 * fake transport whose answers can be replaced one by one. Dispatches and navigation resets go
 * into one shared log, which lets a test check their order against each other. The later groups
 * cover the cart merge, push permission, failures, and another tab's session arriving in the
 * middle of a sign-in.
 */
import { setHttpStore } from '@/core/session';
import {
  createAppStore,
  EDIT_SHOPPING_CART,
  INIT_SESSION,
  SET_CONFIG,
  SET_COUNTRY,
  SET_USER,
  type AppAction,
  type AppStore,
} from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { mergeRequest, REFERRAL_PROMPT_DELAY_MS, startSession, type SessionRequest } from './sessionStart';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up again on every request, so a test can replace one answer without rebuilding the
 * transport. These initial values are overwritten in beforeEach before a test runs.
 */
const answers: Record<'login' | 'social' | 'profile' | 'combine', () => FakeReply> = {
  login: () => ({ status: 0 }),
  social: () => ({ status: 0 }),
  profile: () => ({ status: 0 }),
  combine: () => ({ status: 0 }),
};
const sent = (path: string) => transport.seen.filter((request: SeenRequest) => request.path === path);
/**
 * Views of the recorded requests, evaluated when called. The social filter ends in a slash, which
 * keeps the e-mail login at '/auth/login' out of it; each hit becomes a pair such as [body,
 * 'google'].
 */
const asked = {
  login: () => sent('/auth/login').map(({ body }) => body),
  social: () =>
    transport.seen
      .filter((request) => request.path.startsWith('/auth/login/'))
      .map(({ body, path }) => [body, path.split('/').pop()]),
  profile: () => sent('/customers/profile'),
  combine: () => sent('/customers/shopping-cart/add').map(({ body }) => body),
  devices: () => sent('/customers/devices').map(({ body }) => body.token),
};

/**
 * The profile names Guatemala and GTQ while the store starts on El Salvador and USD, so a sign-in
 * that takes over the profile's country is visible.
 */
const ANA = {
  id: 7,
  first_name: 'Ana',
  last_name: 'Martínez',
  email: 'ana.martinez@example.com',
  currency: { slug: 'GTQ' },
  country: { alpha_2_code: 'GT' },
};

/**
 * The ids matter: a social sign-in sends the selected country's id, 1 at the start. The currency
 * names are there for the message about changed prices.
 */
const COUNTRIES = [
  { id: 1, name: 'El Salvador', alpha_2_code: 'SV' },
  {
    id: 2,
    name: 'Guatemala',
    alpha_2_code: 'GT',
    currencies: [
      { slug: 'GTQ', name: 'Quetzal' },
      { slug: 'USD', name: 'Dólar estadounidense' },
    ],
  },
];

/**
 * Its lines carry a name besides id and quantity, so the merge tests can see that the name is left
 * out of the request.
 */
const GUEST_CART = {
  id: 'Offline',
  total: '30',
  product_variations: [
    { id: 11, quantity: 2, name: 'Taza' },
    { id: 12, quantity: 1, name: 'Plato' },
  ],
};

const reply = (body: unknown) => ({ status: 200, body });
const httpFailure = (body: unknown) => ({ status: 422, body });

let fakes: PlatformFakes;
/**
 * Assigned anew for each test, and by some tests a second time; run reads the variable when
 * called, so it uses the latest store.
 */
let store: AppStore;
let log: string[];
let resets: { index: number; routes: { name: string }[] }[];

/**
 * Builds a store that has finished restoring and makes it the one the HTTP layer uses. The given
 * actions come after the default seed, so they can replace the guest cart or start the test
 * already signed in.
 */
async function freshStore(actions: AppAction[] = []): Promise<AppStore> {
  const handle = createAppStore({ timeout: 0 });
  // Waits for the restore, so that it cannot overwrite the seed dispatched below.
  await handle.restored;
  setHttpStore(handle.store);
  handle.store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  handle.store.dispatch({ type: SET_COUNTRY, payload: { countryList: COUNTRIES } });
  handle.store.dispatch({ type: EDIT_SHOPPING_CART, payload: JSON.stringify(GUEST_CART) });
  actions.forEach((action) => handle.store.dispatch(action));
  // Wrapped after seeding: the log holds what the code under test dispatches, not the set-up. The
  // action is logged before it is applied.
  const original = handle.store.dispatch;
  handle.store.dispatch = ((action: AppAction) => {
    log.push(`${action.type}:${JSON.stringify(action.payload ?? null)}`);
    return original(action);
  }) as AppStore['dispatch'];
  return handle.store;
}

/**
 * Resets go to their own list and also to the log, where their place among the dispatches can be
 * checked.
 */
const navigation = {
  reset: (state: { index: number; routes: { name: string }[] }) => {
    resets.push(state);
    log.push(`reset:${state.routes.map((route) => route.name).join(',')}`);
  },
};

/**
 * Takes the store that is current at the call, so a test must assign its own store before running.
 */
function run(request: SessionRequest, isFromBusiness?: boolean) {
  return startSession(request, { store, navigation, isFromBusiness });
}

const EMAIL_REQUEST: SessionRequest = {
  kind: 'email',
  email: 'ana.martinez@example.com',
  password: 'Zentrova2024!',
};

// The fakes, the log and the transport must be in place before freshStore, whose store writes to
// that log. The default answers describe a returning customer with a complete profile and a cart
// merge that succeeds.
beforeEach(async () => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  log = [];
  resets = [];
  events = watchEvents();
  answers.login = () => reply({ token_type: 'Bearer', access_token: 'abc' });
  answers.social = () => reply({ token_type: 'Bearer', access_token: 'soc', is_login: true });
  answers.profile = () => reply({ data: ANA });
  answers.combine = () => reply({ data: { id: 99, quantity_total_items: 3, shipments: [] } });
  transport = fakeTransport({
    'POST /auth/login': () => answers.login(),
    ...Object.fromEntries(
      ['google', 'facebook', 'apple'].map((provider) => [
        `POST /auth/login/${provider}`,
        () => answers.social(),
      ]),
    ),
    'GET /customers/profile': () => answers.profile(),
    'POST /customers/shopping-cart/add': () => answers.combine(),
    'POST /customers/devices': () => reply({}),
  });
  // Forgets push calls recorded so far, so that the counts in the tests start at zero.
  fakes.push.calls.length = 0;
  store = await freshStore();
});

// Work still pending, such as a cart merge, settles before the transport is taken away. Spies and
// timers go back to normal for the tests that replaced them.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setOS(null);
});

describe('the session start, by e-mail', () => {
  it('stores token and profile, takes the profile country, marks the session and goes to the tab bar', async () => {
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);

    expect(asked.login()).toEqual([{ email: 'ana.martinez@example.com', password: 'Zentrova2024!' }]);
    const state = store.getState();
    expect(state.auth.token).toBe('Bearer abc');
    expect(state.auth.authorize).toBe(true);
    expect(state.user.profile).toEqual(ANA);
    expect(state.country.countryCode).toBe('GT');
    expect(state.country.currencyCode).toBe('GTQ');
    // Token first, the signed-in flag only after the profile and just before leaving.
    const order = log.filter((line) => !line.startsWith(EDIT_SHOPPING_CART));
    // Lines are 'type:payload' strings, so the key order inside a payload counts too. Cart lines
    // were filtered out above, as the merge runs beside this sequence and its place in it is not
    // fixed.
    expect(order).toEqual([
      `${INIT_SESSION}:{"token":"Bearer abc"}`,
      `${SET_USER}:${JSON.stringify({ profile: ANA })}`,
      `${SET_COUNTRY}:{"currencyCode":"GTQ","countryCode":"GT"}`,
      `${INIT_SESSION}:{"authorize":true}`,
      'reset:BottomTabNav',
    ]);
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'BottomTabNav' }] }]);
    // The other tabs hear of it once the stored state holds the new session.
    await settle();
    expect(fakes.otherTabs.callsTo('tell')).toEqual([['sessionStarted']]);
  });

  // Analytics and crash reporting get the id as the string '7', the error tracker gets the number
  // 7 with the e-mail, and marketing gets the string as an external id.
  it('identifies the customer to analytics, crash reporting and marketing, and reports the login', async () => {
    await run(EMAIL_REQUEST);
    expect(fakes.appAnalytics.callsTo('setUserId')).toEqual([['7']]);
    expect(fakes.crashlytics.callsTo('setUserId')).toEqual([['7']]);
    expect(fakes.sentry.callsTo('setUser')).toEqual([[{ id: 7, email: 'ana.martinez@example.com' }]]);
    expect(fakes.marketing.callsTo('setProfile')).toEqual([
      [{ email: 'ana.martinez@example.com', externalId: '7' }],
    ]);
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      { nameEvent: 'Login', params: { Method: 'email' } },
    ]);
    // The password reaches neither the events nor the stored state.
    expect(JSON.stringify(events.mock.calls)).not.toContain('Zentrova2024!');
    expect(JSON.stringify(store.getState())).not.toContain('Zentrova2024!');
  });

  // Reporting must not decide the outcome: with the error tracker and the event hub both throwing,
  // the result is still true and the session is marked.
  it('signs in even when an outside client throws', async () => {
    fakes.sentry.setUser = () => {
      throw new Error('SDK down');
    };
    events.mockImplementation(() => {
      throw new Error('hub down');
    });
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);
    expect(store.getState().auth.authorize).toBe(true);
  });

  // Missing country and currency must not blank the selection; El Salvador and USD remain from the
  // start.
  it('keeps the selection when the profile names no country or currency', async () => {
    answers.profile = () => reply({ data: { id: 8, email: 'x@example.com' } });
    await run(EMAIL_REQUEST);
    expect(store.getState().country).toMatchObject({ countryCode: 'SV', currencyCode: 'USD' });
  });
});

describe('the switch to the account’s country at sign-in', () => {
  // A function, because the fakes are replaced before each test.
  const toasts = () => fakes.toast.shown.map((toast) => toast.text);

  // Each case ends on Guatemala and GTQ; only the text depends on the start. SV with USD names the
  // country and the currency, GT with USD just the currency, and GT with GTQ says nothing.
  it.each([
    [
      'another country',
      { countryCode: 'SV', currencyCode: 'USD' },
      ['Tu cuenta es de Guatemala: ahora ves la tienda de Guatemala, con precios en Quetzal (GTQ).'],
    ],
    [
      'the same country in another currency',
      { countryCode: 'GT', currencyCode: 'USD' },
      ['Tu cuenta usa otra moneda: ahora ves los precios en Quetzal (GTQ).'],
    ],
    ['the account’s own country and currency', { countryCode: 'GT', currencyCode: 'GTQ' }, []],
  ])('from %s tells the customer what changed', async (_case, chosen, expected) => {
    // Set before the run, since the message compares the selection with the profile that arrives
    // later.
    store.dispatch({ type: SET_COUNTRY, payload: chosen });
    await run(EMAIL_REQUEST);
    expect(store.getState().country).toMatchObject({ countryCode: 'GT', currencyCode: 'GTQ' });
    expect(toasts()).toEqual(expected);
  });

  // The loaded profile still says Guatemala here, so SV at the end shows that the sign-up kind
  // skips the switch.
  it('says nothing after a sign-up, which keeps the chosen country', async () => {
    await run({ ...EMAIL_REQUEST, kind: 'signup', typed: { name: 'Ana', lastName: 'M', email: 'a@b.c' } });
    expect(store.getState().country.countryCode).toBe('SV');
    expect(toasts()).toEqual([]);
  });
});

describe('the session start, by a social provider', () => {
  // A social request goes to the provider's own path and skips the password login. The stored
  // token joins type and value: 'Bearer' and 'soc' give 'Bearer soc'.
  it('sends the provider token with the selected country id', async () => {
    await run({ kind: 'social', provider: 'google', token: 'fixture-google-ana' });
    expect(asked.social()).toEqual([[{ token: 'fixture-google-ana', country_id: 1 }, 'google']]);
    expect(asked.login()).toEqual([]);
    expect(store.getState().auth.token).toBe('Bearer soc');
  });

  // is_login false marks the account as new. The names in the event come from the loaded profile,
  // as a social request carries none.
  it('reports a new account as a sign-up and opens the referral prompt 2000 ms after signing in', async () => {
    // Installed before the run, so that the prompt's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    answers.social = () => reply({ token_type: 'Bearer', access_token: 'new', is_login: false });
    await run({ kind: 'social', provider: 'facebook', token: 'fixture-new-luis' });

    expect(events.mock.calls.map(([event]) => event)).toEqual([
      {
        nameEvent: 'SignUp',
        params: {
          Method: 'facebook',
          Name: 'Ana Martínez',
          Email: 'ana.martinez@example.com',
          FirstName: 'Ana',
          LastName: 'Martínez',
        },
      },
    ]);
    expect(store.getState().user.showRefearCodeModal).toBe(false);
    // Checks both sides of the limit: closed one millisecond before the delay has passed, open at
    // exactly the delay.
    jest.advanceTimersByTime(REFERRAL_PROMPT_DELAY_MS - 1);
    expect(store.getState().user.showRefearCodeModal).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().user.showRefearCodeModal).toBe(true);
  });

  it('reports a returning account as a login and opens no prompt', async () => {
    jest.useFakeTimers();
    await run({ kind: 'social', provider: 'apple', token: 'fixture-apple-carlos' });
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      { nameEvent: 'Login', params: { Method: 'apple' } },
    ]);
    // Twice the delay goes by, so a prompt that had been scheduled would have opened.
    jest.advanceTimersByTime(REFERRAL_PROMPT_DELAY_MS * 2);
    expect(store.getState().user.showRefearCodeModal).toBe(false);
  });
});

describe('the session start after a sign-up', () => {
  // The loaded profile belongs to Ana, yet the event says 'Luis Alberto Pérez': after a sign-up
  // the typed names are reported. Two events follow each other, SignUp and then Login.
  it('reports the names as typed, then the login, and leaves the country selection alone', async () => {
    await run({
      kind: 'signup',
      email: 'luis@example.com',
      password: 'secreto123',
      typed: { name: 'Luis Alberto', lastName: 'Pérez', email: 'luis@example.com' },
    });
    expect(asked.login()).toEqual([{ email: 'luis@example.com', password: 'secreto123' }]);
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      {
        nameEvent: 'SignUp',
        params: {
          Method: 'email',
          Name: 'Luis Alberto Pérez',
          Email: 'luis@example.com',
          FirstName: 'Luis Alberto',
          LastName: 'Pérez',
        },
      },
      { nameEvent: 'Login', params: { Method: 'email' } },
    ]);
    expect(log.some((line) => line.startsWith(SET_COUNTRY))).toBe(false);
    expect(store.getState().country).toMatchObject({ countryCode: 'SV', currencyCode: 'USD' });
  });
});

describe('where the session start ends', () => {
  // The business screen is added only for a customer from the business flow whose profile has no
  // business. An existing one, even in review, leads to the tab bar alone.
  it.each([
    ['from the business flow, no business account', true, undefined, ['BottomTabNav', 'SignInBussines']],
    [
      'from the business flow, an account in review',
      true,
      { status: { slug: 'in_review' } },
      ['BottomTabNav'],
    ],
    ['from the business flow, an active account', true, { status: { slug: 'active' } }, ['BottomTabNav']],
    ['from anywhere else', undefined, undefined, ['BottomTabNav']],
  ])('%s', async (_case, isFromBusiness, business, routes) => {
    answers.profile = () => reply({ data: { ...ANA, ...(business ? { business } : {}) } });
    await run(EMAIL_REQUEST, isFromBusiness);
    // The index points at the last route: two routes give 1, so the business screen is in front
    // with the tab bar beneath it.
    expect(resets).toEqual([{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }]);
  });

  // Without a navigation object in the context, the reset goes through the store as a navigation
  // request.
  it('asks the root to reset when the screen has no navigator', async () => {
    await startSession(EMAIL_REQUEST, { store });
    expect(store.getState().navigation).toMatchObject({ screen: 'resetNavigation' });
  });
});

describe('the cart merge', () => {
  // The server groups lines by shipment. Groups of one and two lines become a single
  // product_variations list of three, in the same order, and the shipments key is gone from the
  // stored cart.
  it('sends the stored lines and keeps the server cart with its groups flattened', async () => {
    answers.combine = () =>
      reply({
        data: {
          id: 99,
          quantity_total_items: 4,
          subtotal: { default: { amount: 40, currency: 'USD' }, converted: { amount: 40, symbol: '$' } },
          shipments: [
            [{ id: 11, quantity: 2 }],
            [
              { id: 12, quantity: 1 },
              { id: 30, quantity: 1 },
            ],
          ],
        },
      });
    await run(EMAIL_REQUEST);
    // The session start resolves without waiting for the merge, so its result is looked at only
    // after settling.
    await settle();
    expect(asked.combine()).toEqual([
      {
        product_variations: [
          { id: 11, quantity: 2 },
          { id: 12, quantity: 1 },
        ],
      },
    ]);
    expect(JSON.parse(store.getState().shopCart.data)).toEqual({
      id: 99,
      quantity_total_items: 4,
      subtotal: { default: { amount: 40, currency: 'USD' }, converted: { amount: 40, symbol: '$' } },
      product_variations: [
        { id: 11, quantity: 2 },
        { id: 12, quantity: 1 },
        { id: 30, quantity: 1 },
      ],
    });
  });

  // An empty cart is still sent, because the reply brings the server's own cart. A reply without
  // shipments is stored with an empty list, so readers find an array there.
  it('sends an empty list for an empty cart and stores a reply without groups as a cart without lines', async () => {
    store = await freshStore([
      { type: EDIT_SHOPPING_CART, payload: JSON.stringify({ id: 'Offline', product_variations: [] }) },
    ]);
    answers.combine = () => reply({ data: { id: 5, quantity_total_items: 0 } });
    await run(EMAIL_REQUEST);
    await settle();
    expect(asked.combine()).toEqual([{ product_variations: [] }]);
    expect(JSON.parse(store.getState().shopCart.data)).toEqual({
      id: 5,
      quantity_total_items: 0,
      product_variations: [],
    });
  });

  // The merge is not part of the sign-in's success: a 422 leaves the guest cart exactly as it was.
  it('keeps the cart it had when the merge fails, and still signs in', async () => {
    answers.combine = () => httpFailure({ message: 'Error' });
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);
    await settle();
    expect(JSON.parse(store.getState().shopCart.data)).toEqual(GUEST_CART);
  });

  // Three ways to be no cart: text that does not parse, JSON that is not an object, and an object
  // whose lines are not a list. Each gives null rather than an exception.
  it.each([['not JSON'], ['"a text"'], ['{"product_variations": 3}']])(
    'sends nothing for a stored cart that is no cart: %s',
    (text) => {
      expect(mergeRequest(text)).toBeNull();
    },
  );
});

describe('push permission during the session start', () => {
  // The store starts signed out here. Permission and token are requested once each, but neither
  // the backend nor marketing receives the token from this flow.
  it('fetches the token on a first sign-in but leaves its registration to the shell', async () => {
    await run(EMAIL_REQUEST);
    expect(fakes.push.callsTo('requestPermission')).toHaveLength(1);
    expect(fakes.push.callsTo('getToken')).toHaveLength(1);
    expect(asked.devices()).toEqual([]);
    expect(fakes.marketing.callsTo('setPushToken')).toEqual([]);
  });

  // Already signed in at the start, which makes the session start register the device itself. The
  // backend gets the push token on both systems, while marketing gets the APNs token on iOS.
  it.each([
    ['android', 'fake-push-token'],
    ['ios', 'fake-apns'],
  ] as const)(
    'registers the device token itself when switching accounts while signed in (%s)',
    async (osName, marketingToken) => {
      setOS(osName);
      fakes.push.apnsToken = 'fake-apns';
      // Replaces the store from beforeEach by one with a session, so the old token must give way
      // to the new one.
      store = await freshStore([{ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer old' } }]);
      await run(EMAIL_REQUEST, true);
      expect(asked.devices()).toEqual(['fake-push-token']);
      expect(fakes.marketing.callsTo('setPushToken')).toEqual([[marketingToken]]);
      expect(store.getState().auth.token).toBe('Bearer abc');
    },
  );

  // A denied permission stops before the token is fetched, although this store is signed in and
  // would otherwise register the device.
  it('fetches no token when the customer denied push, and signs in all the same', async () => {
    fakes.push.messagingAuthorization = 'denied';
    store = await freshStore([{ type: INIT_SESSION, payload: { authorize: true } }]);
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);
    expect(fakes.push.callsTo('getToken')).toEqual([]);
    expect(asked.devices()).toEqual([]);
    expect(resets).toHaveLength(1);
  });

  // Permission is granted but the token is null, so there is nothing to register, and the sign-in
  // must still succeed.
  it('signs in when the device has no push token', async () => {
    fakes.push.token = null;
    store = await freshStore([{ type: INIT_SESSION, payload: { authorize: true } }]);
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);
    expect(asked.devices()).toEqual([]);
  });
});

describe('a failed session start', () => {
  // The text comes from the field errors of the 422 reply. Since the login itself failed, the
  // profile is not requested either.
  it('shows the server text of a refused sign-in and stores nothing', async () => {
    answers.login = () =>
      httpFailure({ errors: { email: ['Las credenciales no coinciden con nuestros registros.'] } });
    await expect(run(EMAIL_REQUEST)).resolves.toBe(false);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual([
      'Las credenciales no coinciden con nuestros registros.',
    ]);
    expect(store.getState().auth).toMatchObject({ authorize: false, token: null });
    expect(resets).toEqual([]);
    expect(asked.profile()).toEqual([]);
  });

  // The token is stored before the profile is requested, so it remains after the failure. What
  // marks the session is authorize, and that stays false; no merge is sent and no other tab is
  // told.
  it('keeps the new token but stays signed out and on the screen when the profile load fails', async () => {
    answers.profile = () => ({ status: 500, body: { message: 'Servicio no disponible' } });
    await expect(run(EMAIL_REQUEST)).resolves.toBe(false);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Servicio no disponible']);
    expect(store.getState().auth).toMatchObject({ authorize: false, token: 'Bearer abc' });
    expect(store.getState().user.profile).toBeUndefined();
    expect(asked.combine()).toEqual([]);
    expect(resets).toEqual([]);
    await settle();
    expect(fakes.otherTabs.callsTo('tell')).toEqual([]);
  });

  // A rejected request and a 200 without access_token end in the same general text, since neither
  // brings a message for the customer. Both are functions, so the rejection is created only when
  // the login is requested.
  it.each([
    ['no reply at all', () => Promise.reject(new Error('Network Error'))],
    ['a reply without a token', () => reply({ token_type: 'Bearer' })],
  ])('tells the customer something for %s', async (_case, answer) => {
    answers.login = answer;
    await expect(run(EMAIL_REQUEST)).resolves.toBe(false);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual([
      'No pudimos iniciar tu sesión. Intenta de nuevo.',
    ]);
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('another tab’s session taken during the sign-in', () => {
  // Line id 31 occurs in no other cart here, which makes any trace of this one easy to find.
  const BEATRIZ_CART = { id: 'Offline', product_variations: [{ id: 31, quantity: 4 }] };
  const BEATRIZ = { id: 9, first_name: 'Beatriz' };
  /** What this tab does as it follows another tab's sign-in of Beatriz. */
  const takeBeatriz = () =>
    [
      { type: 'DESTROY_SESSION' },
      { type: 'REMOVE_USER' },
      { type: 'CLEAR_SHOPPING_CART' },
      { type: INIT_SESSION, payload: { token: 'Bearer beatriz', authorize: true } },
      { type: SET_USER, payload: { profile: BEATRIZ, showRefearCodeModal: true } },
      { type: EDIT_SHOPPING_CART, payload: JSON.stringify(BEATRIZ_CART) },
    ].forEach((action) => store.dispatch(action as AppAction));

  // Keeps one step unanswered until the returned function is called, so a test can change the
  // store in between. The promise's executor runs at once, so release is already the real resolver
  // when it is returned.
  function hold(step: 'login' | 'profile' | 'permission') {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    if (step === 'permission') {
      fakes.push.requestPermission = () => held.then(() => 'authorized' as const);
    } else {
      // Takes the answer as it is now: a test that wants a different one has to set it before
      // calling hold.
      const answer = answers[step];
      answers[step] = () => held.then(() => answer());
    }
    return release;
  }

  // The session that is stored last wins. Beatriz's came while the login was still out, so the
  // answer that follows replaces her token, profile and cart.
  it('before the sign-in is answered: this newer session wins, with nothing of Beatriz’s kept or merged', async () => {
    const release = hold('login');
    const signingIn = run(EMAIL_REQUEST);
    await settle();
    takeBeatriz();
    release();
    await expect(signingIn).resolves.toBe(true);
    const state = store.getState();
    expect(state.auth).toMatchObject({ token: 'Bearer abc', authorize: true });
    expect(state.user.profile).toEqual(ANA);
    expect(state.user.showRefearCodeModal).toBeFalsy();
    // The tab's cart went with Beatriz's session: an empty one is merged.
    expect(asked.combine()).toEqual([{ product_variations: [] }]);
    expect(state.shopCart.data).not.toContain('"id":31');
    await settle();
    expect(fakes.otherTabs.callsTo('tell')).toEqual([['sessionStarted']]);
  });

  // Here this sign-in has already stored its own token before Beatriz's arrives, so a different
  // token in the store means that the session is no longer its own. It then ends with false and
  // writes nothing more, not even an error text when the profile fails.
  it.each([
    ['the profile is out', 'profile' as const, false],
    ['the profile is out, and then fails', 'profile' as const, true],
    ['the push permission is out', 'permission' as const, false],
  ])(
    'while %s: Beatriz’s newer session stays whole and the sign-in ends silently',
    async (_case, step, fails) => {
      // Set before hold, which wraps the answer it finds.
      if (fails) answers.profile = () => ({ status: 500, body: { message: 'Servicio no disponible' } });
      const release = hold(step);
      const signingIn = run(EMAIL_REQUEST);
      await settle();
      takeBeatriz();
      // A snapshot taken after the other session has arrived and before the held step goes on.
      const taken = store.getState();
      // Messages shown up to here are left out; only new ones would break the silence.
      const toldBefore = fakes.toast.shown.length;
      release();
      await expect(signingIn).resolves.toBe(false);
      await settle();
      const state = store.getState();
      // Compares by identity: an untouched slice is still the same object, so even a write of
      // equal values that made a new object would fail.
      expect(state.auth).toBe(taken.auth);
      expect(state.user).toBe(taken.user);
      expect(state.shopCart).toBe(taken.shopCart);
      expect(state.country.countryCode).toBe(taken.country.countryCode);
      expect(resets).toEqual([]);
      expect(fakes.toast.shown.slice(toldBefore)).toEqual([]);
      expect(fakes.otherTabs.callsTo('tell')).toEqual([]);
    },
  );

  // The sign-in has succeeded and its prompt is scheduled. When the delay ends, another customer's
  // session is stored, and the prompt must not open for her.
  it('opens no referral prompt of Ana’s new account for Beatriz, taken within its delay', async () => {
    jest.useFakeTimers();
    answers.social = () => reply({ token_type: 'Bearer', access_token: 'new', is_login: false });
    await expect(run({ kind: 'social', provider: 'facebook', token: 'fixture-new-luis' })).resolves.toBe(
      true,
    );
    takeBeatriz();
    // Taking Beatriz's session set the flag to true, so it is cleared first; otherwise a prompt
    // opened late could not be told apart.
    store.dispatch({ type: SET_USER, payload: { showRefearCodeModal: false } });
    jest.advanceTimersByTime(REFERRAL_PROMPT_DELAY_MS);
    expect(store.getState().user.showRefearCodeModal).toBe(false);
  });

  it('drops a cart merge that answers once Beatriz’s session was taken', async () => {
    const release = hold('login');
    // Filled in when the merge request arrives; calling it later delivers the reply at a moment
    // the test chooses.
    let answer: () => void = () => undefined;
    answers.combine = () =>
      new Promise((resolve) => (answer = () => resolve(reply({ data: { id: 99, shipments: [] } }))));
    release();
    await expect(run(EMAIL_REQUEST)).resolves.toBe(true);
    // The merge must be on its way before the sessions change, or the late reply would not be
    // tested at all.
    expect(asked.combine()).toHaveLength(1);
    takeBeatriz();
    const taken = store.getState().shopCart;
    answer();
    await settle();
    // The same object as before the reply: a merge begun for one session may not write into the
    // cart of the next.
    expect(store.getState().shopCart).toBe(taken);
  });
});
