/*
 * Runs the start-up chain, its separate steps and the countries the page asked for early, all
 * against fakes of the platform, the network and the analytics services. makeRuntime gives each
 * test a fresh store, seeded by actions, and a navigation that only records. Network answers,
 * traced fake calls and opened routes go into one shared log, so their order can be compared
 * across services. The product analytics instance is shared by the whole run, which is why the
 * test that needs it unstarted comes first.
 */
import { mixpanelStartInstance } from '@/core/analytics';
import { setHttpStore } from '@/core/session';
import { createAppStore, serverCartOrEmpty } from '@/core/store';
import { deferred, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useFakeDevice } from '@/platform/device.fake';
import { useFakeEarlyRequests, type FakeEarlyRequests } from '@/platform/earlyRequests.fake';
import { useFakeLinks, type FakeLinks } from '@/platform/links.fake';
import { useFakeMarketing, type FakeMarketing } from '@/platform/marketing.fake';
import { setOS } from '@/platform/os';
import { setProductAnalyticsImplementation } from '@/platform/productAnalytics';
import { createFakeProductAnalytics } from '@/platform/productAnalytics.fake';
import { useFakePush, type FakePush } from '@/platform/push.fake';
import { useFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig.fake';
import { useFakeSearchAnalytics, type FakeSearchAnalytics } from '@/platform/searchAnalytics.fake';
import { useFakeSentry, type FakeSentry } from '@/platform/sentry.fake';
import { useFakeSplash, type FakeSplash } from '@/platform/splash.fake';

import { renderHook } from '@testing-library/react-native';

import { setVisibleRoute } from '../navigation/sensitiveScreens';
import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import {
  getConfigs,
  getSettings,
  setUp,
  setUpOnce,
  resetLaunchForTests,
  updateUserInformation,
  validateMixpanelProperties,
} from './startup';
import { forgetEarlyCountries, takeEarlyCountries, useCountriesOnTheirWay } from './earlyCountries';

// A fixed id lets the case without a stored id name the value it expects. Jest hoists this mock
// above the imports, so it is in place before the modules that use it load.
jest.mock('@/platform/uuid', () => ({ uuidv4: () => 'f1e2d3c4-0000-4000-8000-000000000001' }));

// The run's one product-analytics instance records into this fake once started, never before.
const productAnalytics = createFakeProductAnalytics();
setProductAnalyticsImplementation(productAnalytics);

// Where the refresh talks when no chain has loaded the configuration.
const API = { CURRENT_URL: 'https://api.example.test/v1' };
/**
 * 86,400,000 milliseconds. Ages below are multiples of it taken off the current time, so 1 / 24
 * stands for one hour.
 */
const DAY = 24 * 60 * 60 * 1000;
const reply = (body: unknown) => ({ status: 200, body });
const failure = { status: 500, body: { message: 'Error' } };

const SV = { id: 1, name: 'El Salvador', alpha_2_code: 'SV', active: true };
const GT = { id: 2, name: 'Guatemala', alpha_2_code: 'GT', active: true };
/**
 * Guatemala and GTQ differ from the SV and USD a fresh store starts with, so a test can tell that
 * a refresh wrote them.
 */
const PROFILE = {
  id: 42,
  first_name: 'Ana',
  email: 'ana@example.com',
  currency: { slug: 'GTQ' },
  country: { alpha_2_code: 'GT' },
};

/**
 * The fake device has the production bundle id, so the PROD_ values are the ones expected in the
 * store. DEV_BASE_URL differs from PROD_BASE_URL so that picking the wrong environment would show.
 * The update versions carry no environment prefix, only the platform's name.
 */
const REMOTE = {
  PROD_BASE_URL: 'https://api.example.test/v1',
  PROD_MIX_PANEL_TOKEN: 'mp-token',
  PROD_KLAVIYO_KEY: 'kl-key',
  PROD_ALGOLIA_ID: 'ALG',
  PROD_ALGOLIA_KEY: 'alg-key',
  PROD_SENTRY_DNS: 'https://dsn.example.test/1',
  DEV_BASE_URL: 'https://dev.example.test/v1',
  LAST_FORCE_UPDATE_ANDROID: '1.0.0',
  LAST_FORCE_UPDATE_IOS: '1.0.0',
};

let config: FakeRemoteConfig;
let linksFake: FakeLinks;
let pushFake: FakePush;
let splash: FakeSplash;
let sentry: FakeSentry;
let marketing: FakeMarketing;
let search: FakeSearchAnalytics;
let log: string[];
let transport: ReturnType<typeof fakeTransport>;
/**
 * Functions, looked up only when a request is answered, so a test can replace one after beforeEach
 * has built the transport. The object is shared, so beforeEach also puts these defaults back.
 */
const replies: Record<'countries' | 'quantity' | 'sellers' | 'profile' | 'cart', () => FakeReply> = {
  countries: () => reply({ data: [SV, GT] }),
  quantity: () => reply({ max_quantity: 5 }),
  sellers: () => reply({ show_option: true }),
  profile: () => reply({ data: PROFILE }),
  cart: () => reply({ data: { id: 9, quantity_total_items: 3, items: [{ id: 5, quantity: 3 }] } }),
};
const asked = (key: string) => transport.paths().filter((path) => path === key);

/**
 * Each key of `initial` is an action type and its value the payload, dispatched in the order
 * written before the runtime is made. One type can therefore be seeded only once. The same store
 * goes to setHttpStore and to the runtime, so requests and the code under test work on one state.
 */
function makeRuntime(initial: Record<string, unknown> = {}) {
  const handle = createAppStore({ timeout: 0 });
  setHttpStore(handle.store);
  for (const [type, payload] of Object.entries(initial)) handle.store.dispatch({ type, payload });
  const forceUpdate: boolean[] = [];
  // What the link router opens on the container, in the log as "open <route>".
  const opened: { route?: string; params?: unknown }[] = [];
  // Only these three methods are supplied, hence the cast. The container counts as ready at once,
  // and a dispatched action is recorded instead of carried out.
  const navigation = {
    isReady: () => true,
    getRootState: () => undefined,
    dispatch: (action: { payload?: { name?: string; params?: unknown } }) => {
      log.push(`open ${action.payload?.name}`);
      opened.push({ route: action.payload?.name, params: action.payload?.params });
    },
  } as unknown as ShellNavigationRef;
  const runtime = createShellRuntime({
    store: handle.store,
    navigation,
    setForceUpdate: (v) => forceUpdate.push(v),
  });
  return { runtime, store: handle.store, forceUpdate, opened };
}

// The fake's getters are flattened by the object spread it is built with: read the recorded calls.
const sentryOptions = () => sentry.callsTo('init')[0]?.[0] as Record<string, unknown> | undefined;

beforeEach(() => {
  resetLaunchForTests();
  // The early promise lives in its module and outlasts a test: left at true, it would tell the
  // next test's chain that the list is already stored.
  forgetEarlyCountries();
  setOS('android');
  // Version 1.0.0 equals both configured update versions, so no update is asked for unless a test
  // changes one of them.
  useFakeDevice({ bundleId: 'com.zentrova.app', appVersion: '1.0.0' });
  config = useFakeRemoteConfig(REMOTE);
  linksFake = useFakeLinks(null);
  pushFake = useFakePush();
  splash = useFakeSplash();
  sentry = useFakeSentry();
  marketing = useFakeMarketing();
  search = useFakeSearchAnalytics();
  productAnalytics.clear();
  log = [];
  replies.countries = () => reply({ data: [SV, GT] });
  replies.quantity = () => reply({ max_quantity: 5 });
  replies.sellers = () => reply({ show_option: true });
  replies.profile = () => reply({ data: PROFILE });
  replies.cart = () => reply({ data: { id: 9, quantity_total_items: 3, items: [{ id: 5, quantity: 3 }] } });
  // Logs at the moment of answering and calls `answer` anew for each request, so a reply replaced
  // by a test is the one sent.
  const traced = (name: string, answer: () => FakeReply) => () => {
    log.push(name);
    return answer();
  };
  transport = fakeTransport({
    // The list answers some turns after it is asked, as a server does: the log records the answer.
    'GET /countries/list': async () => {
      // Five promise turns pass before the entry is logged. A step that did not wait for the list
      // would therefore appear ahead of 'countryList' in the log.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      log.push('countryList');
      return replies.countries();
    },
    'GET /max-quantity-shopping-cart': traced('maxQuantityShoppingCart', () => replies.quantity()),
    'GET /show-ztv-sellers-option': traced('showSellerOption', () => replies.sellers()),
    'GET /customers/profile': traced('profile', () => replies.profile()),
    'GET /customers/shopping-cart': traced('cart', () => replies.cart()),
  });
  const trace = <T extends object>(target: T, prefix: string, methods: readonly (keyof T & string)[]) => {
    for (const method of methods) {
      // Taken and bound before spyOn replaces the method. Read inside the mock instead, it would
      // be the mock itself and call itself without end. Binding keeps `this` on the fake, whose
      // own record of calls goes on working.
      const original = (target[method] as (...args: never[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: never[]) => {
        log.push(`${prefix}.${method}`);
        return original(...args);
      }) as never);
    }
  };
  trace(config, 'remote', ['reset', 'fetch', 'activate', 'ensureInitialized', 'getAll']);
  trace(linksFake, 'links', ['addListener']);
  // The notification permission and the notification handlers, as the push seam sees them.
  trace(pushFake, 'push', ['checkNotificationPermission', 'createChannel']);
});
afterEach(() => {
  transport.restore();
  // Removes the spies that trace and single tests put on the fakes.
  jest.restoreAllMocks();
});

// beforeEach sets Android before each test, so the platform needs to be given back only once, at
// the end.
afterAll(() => setOS(null));

// First in the file: the first chain with a token starts the instance, which stays for the run.
describe('before product analytics starts', () => {
  it('keeps the attribution', () => {
    // 30 days is old enough to be dropped: the expiry cases below drop an attribution of 8 days
    // when no limit is configured. It stays here because no instance has started.
    const stored = {
      utm_source: 'mail',
      utm_date_reset_params: new Date(Date.now() - 30 * DAY).toISOString(),
    };
    const { runtime, store } = makeRuntime({ SET_PROPERTIES: stored });
    validateMixpanelProperties(runtime, {});
    expect(store.getState().mixpanelPropierties.utm_source).toBe('mail');
    expect(productAnalytics.clients).toEqual([]);
  });
});

describe('the configuration chain', () => {
  it('runs its steps in order and stores the configuration under the build environment', async () => {
    const { runtime, store, forceUpdate, opened } = makeRuntime();
    linksFake.initialURL = 'zentrovaapp://deal-of-the-day';
    await getConfigs(runtime);
    await settle();

    // The first six entries must match exactly, since each of these steps waits for the one
    // before. What follows is partly concurrent, so the later checks compare only chosen entries.
    expect(log.slice(0, 6)).toEqual([
      'remote.reset',
      'remote.fetch',
      'remote.activate',
      'remote.ensureInitialized',
      'remote.getAll',
      'countryList',
    ]);
    // Started after the country list, in this order; the link listener comes after them.
    const started = ['maxQuantityShoppingCart', 'push.checkNotificationPermission', 'push.createChannel'];
    // Filtering keeps the log's order, so this one comparison checks that each of the three steps
    // ran, ran once and ran in this order.
    expect(log.filter((s) => started.includes(s))).toEqual(started);
    // A listener that was never added gives index -1 and fails here too, because the check above
    // has shown that createChannel is in the log.
    expect(log.indexOf('links.addListener')).toBeGreaterThan(log.indexOf('push.createChannel'));
    // The launch link opens last; only the settings' second call, which waits for the first
    // reply, may come after it.
    expect(log.filter((s) => s !== 'showSellerOption').at(-1)).toBe('open DealOfTheDay');
    expect(opened).toEqual([{ route: 'DealOfTheDay', params: {} }]);

    const env = store.getState().environment;
    // PROD_BASE_URL is stored under two names, BASE_URL and CURRENT_URL, and the DEV_ address
    // under neither.
    expect(env.BASE_URL).toBe('https://api.example.test/v1');
    expect(env.CURRENT_URL).toBe('https://api.example.test/v1');
    expect(forceUpdate).toEqual([false]);
    expect(runtime.config.MIX_PANEL_TOKEN).toBe('mp-token');
    expect(productAnalytics.clients).toHaveLength(1);
    // One call without arguments: the outer list holds the calls, the inner one the arguments of
    // that call.
    expect(productAnalytics.callsTo('init')).toEqual([[]]);
    expect(marketing.callsTo('initialize')).toEqual([['kl-key']]);
    expect(search.callsTo('init')).toEqual([[{ appId: 'ALG', apiKey: 'alg-key' }]]);
    expect(sentryOptions()).toMatchObject({
      dsn: 'https://dsn.example.test/1',
      tracesSampleRate: 1,
      profilesSampleRate: 1,
    });
    expect(store.getState().settings).toMatchObject({ maxQuantityShoppingCart: 5, showSellerOption: true });
    expect(store.getState().country.countryList).toEqual([SV, GT]);
  });

  it('ends the chain when the configuration cannot be fetched, keeping what was stored', async () => {
    const { runtime, store, opened } = makeRuntime({
      SET_CONFIG: { BASE_URL: 'https://stored.example.test/v1' },
    });
    config.failWith(new Error('offline'));
    // A launch link is set on purpose: the empty `opened` list then shows that the chain ended
    // early, not that there was nothing to open.
    linksFake.initialURL = 'zentrovaapp://deal-of-the-day';
    await getConfigs(runtime);
    await settle();

    expect(store.getState().environment.BASE_URL).toBe('https://stored.example.test/v1');
    expect(transport.paths()).toEqual([]);
    expect(pushFake.callsTo('checkNotificationPermission')).toEqual([]);
    expect(pushFake.callsTo('createChannel')).toEqual([]);
    expect(opened).toEqual([]);
    expect(store.getState().utms.readyToDispatchTracking).toBe(false);
    expect(linksFake.callsTo('addListener')).toEqual([]);
    expect(sentry.callsTo('init')).toEqual([]);
  });

  it('goes on past a failed country list', async () => {
    const { runtime } = makeRuntime();
    replies.countries = () => failure;
    await getConfigs(runtime);
    await settle();
    expect(asked('GET /max-quantity-shopping-cart')).toHaveLength(1);
    expect(pushFake.callsTo('createChannel')).toHaveLength(1);
    expect(linksFake.callsTo('addListener')).toHaveLength(1);
  });

  it('is not ended by a failure of a step it only starts', async () => {
    const { runtime, opened } = makeRuntime();
    linksFake.initialURL = 'zentrovaapp://search?k=zapatos';
    // The method is already mocked by trace, and spyOn hands back that same mock, so the rejection
    // takes the place of the logging version for this test. Together with the failing quantity
    // call, two started steps fail, and the link must still open.
    jest.spyOn(pushFake, 'checkNotificationPermission').mockRejectedValue(new Error('denied'));
    replies.quantity = () => failure;
    await getConfigs(runtime);
    await settle();
    expect(opened).toEqual([{ route: 'SearchGeneralResult', params: { valueToSearch: 'zapatos' } }]);
  });

  it.each([
    ['2.0.0', 'android', true],
    ['1.0.0', 'android', false],
    ['', 'android', false],
    ['1.2.0', 'ios', true],
  ])('asks for an update when the configured version is %p on %s: %p', async (version, os, expected) => {
    setOS(os as 'ios' | 'android');
    // For 'ios' the key becomes LAST_FORCE_UPDATE_IOS, while the Android value stays at 1.0.0. The
    // last row is true only if the running platform's own key is read. An equal version or an
    // empty one asks for no update.
    config.setValues({ ...REMOTE, [`LAST_FORCE_UPDATE_${os.toUpperCase()}`]: version });
    const { runtime, forceUpdate } = makeRuntime();
    await getConfigs(runtime);
    expect(forceUpdate).toEqual([expected]);
  });

  it('selects a single listed country at once and subscribes to its topic', async () => {
    replies.countries = () => reply({ data: [GT] });
    const { runtime, store } = makeRuntime();
    await getConfigs(runtime);
    // The code comes from the only entry of the list. That entry names no currency, so the USD of
    // the fresh store stays.
    expect(store.getState().country).toMatchObject({
      countryCode: 'GT',
      countrySelected: true,
      currencyCode: 'USD',
    });
    expect(pushFake.topics).toContain('GT');
  });

  it('keeps the first-run picker closed on an empty list', async () => {
    replies.countries = () => reply({ data: [] });
    const { runtime, store } = makeRuntime();
    await getConfigs(runtime);
    expect(store.getState().country).toMatchObject({ countryList: [], countrySelected: false });
  });

  it('gives a signed-in customer to product analytics, marketing and crash reporting', async () => {
    const { runtime } = makeRuntime({ INIT_SESSION: { authorize: true }, SET_USER: { profile: PROFILE } });
    await getConfigs(runtime);
    await settle();
    // The numeric id 42 is sent as the text '42' to identify and as the marketing externalId, but
    // stays a number in USER_ID and in the crash-report user.
    expect(productAnalytics.callsTo('identify')).toEqual([['42']]);
    expect(productAnalytics.people).toMatchObject({ name: 'Ana', email: 'ana@example.com', USER_ID: 42 });
    expect(marketing.callsTo('setProfile')).toEqual([[{ email: 'ana@example.com', externalId: '42' }]]);
    expect(sentry.callsTo('setUser')).toEqual([[{ id: 42, email: 'ana@example.com' }]]);
  });
});

describe('the local start-up steps', () => {
  // The campaign value comes out in lower case, Mail as mail, and page=2 is left out because it is
  // not a campaign parameter. A link without such parameters stores an empty string, while no link
  // at all leaves the value undefined, as the next test shows.
  it.each([
    ['zentrovaapp://sv/p/x/1/2?utm_source=Mail&utm_medium=x&page=2', 'utm_source=mail&utm_medium=x'],
    ['zentrovaapp://deal-of-the-day', ''],
  ])('stores the campaign parameters of %s', async (link, value) => {
    linksFake.initialURL = link;
    const { runtime, store } = makeRuntime();
    await setUp(runtime);
    await settle();
    expect(store.getState().utms).toMatchObject({ value, readyToDispatchTracking: true });
  });

  it('marks tracking ready without a value when there is no launch link', async () => {
    const { runtime, store } = makeRuntime();
    await setUp(runtime);
    expect(store.getState().utms.readyToDispatchTracking).toBe(true);
    expect(store.getState().utms.value).toBeUndefined();
  });

  it.each([
    [undefined, 'f1e2d3c4-0000-4000-8000-000000000001'],
    ['kept-id', 'kept-id'],
  ])('makes an anonymous id only when none is stored (%p)', async (stored, expected) => {
    const { runtime, store } = makeRuntime(stored ? { SET_ANON_USER: { user: { id: stored } } } : {});
    await setUp(runtime);
    expect(store.getState().anonUser.user.id).toBe(expected);
  });

  it('subscribes to the platform and general topics and hides the splash without waiting for the network', async () => {
    let release: () => void = () => undefined;
    // The fetch stays pending until release is called after the checks. If setUp waited for it,
    // the await below would not return, and the empty list of paths confirms that nothing went out
    // meanwhile.
    jest.spyOn(config, 'fetch').mockImplementation(() => new Promise<void>((done) => (release = done)));
    const { runtime } = makeRuntime();
    await setUp(runtime);
    await settle();
    expect(pushFake.callsTo('subscribeToTopic')).toEqual([['android'], ['general']]);
    expect(splash.visible).toBe(false);
    expect(transport.paths()).toEqual([]);
    release();
  });

  it('still hides the splash when a local step fails', async () => {
    jest.spyOn(linksFake, 'getInitialURL').mockRejectedValue(new Error('no linking'));
    const { runtime } = makeRuntime();
    // setUp has to resolve even though reading the launch link fails; a rejection would end the
    // test before the splash is looked at.
    await setUp(runtime);
    expect(splash.visible).toBe(false);
  });

  it('runs once per launch however often the root asks', async () => {
    const { runtime } = makeRuntime();
    // The result tells whether this call started the chain, so only the first is true.
    expect(setUpOnce(runtime)).toBe(true);
    expect(setUpOnce(runtime)).toBe(false);
    await settle();
    expect(config.callsTo('fetch')).toHaveLength(1);
  });
});

describe('settings', () => {
  it('stores nothing unless both calls answer', async () => {
    replies.sellers = () => failure;
    const { runtime, store } = makeRuntime({ SET_CONFIG: API });
    await getSettings(runtime);
    expect(transport.paths()).toEqual(['GET /max-quantity-shopping-cart', 'GET /show-ztv-sellers-option']);
    // The quantity call did answer, with 5, yet the starting value 2 stays: a result is held back
    // until the second call has answered too.
    expect(store.getState().settings).toEqual(expect.objectContaining({ maxQuantityShoppingCart: 2 }));
    expect(store.getState().settings.showSellerOption).toBeUndefined();
  });
});

describe('the profile and cart refresh', () => {
  it('does nothing for a guest', async () => {
    // An address is configured, so the empty list of paths below comes from the missing sign-in
    // and not from having nowhere to send to.
    const { runtime } = makeRuntime({ SET_CONFIG: API });
    await updateUserInformation(runtime);
    expect(transport.paths()).toEqual([]);
  });

  it("stores the server cart, the profile and the profile's country and currency", async () => {
    const { runtime, store } = makeRuntime({ INIT_SESSION: { authorize: true }, SET_CONFIG: API });
    await updateUserInformation(runtime);
    // The store keeps the cart as JSON text, hence the parse. The reply's `items` are found under
    // `product_variations`, the name the stored cart uses for its lines.
    expect(JSON.parse(store.getState().shopCart.data)).toMatchObject({
      id: 9,
      quantity_total_items: 3,
      product_variations: [{ id: 5, quantity: 3 }],
    });
    expect(store.getState().user.profile).toEqual(PROFILE);
    expect(store.getState().country).toMatchObject({ countryCode: 'GT', currencyCode: 'GTQ' });
  });

  it('keeps the currency code when the profile has no currency', async () => {
    // Without a currency the refresh collects only { countryCode: 'GT' } for SET_COUNTRY, so the
    // stored USD is not touched.
    replies.profile = () => reply({ data: { ...PROFILE, currency: undefined } });
    const { runtime, store } = makeRuntime({ INIT_SESSION: { authorize: true }, SET_CONFIG: API });
    await updateUserInformation(runtime);
    expect(store.getState().country).toMatchObject({ countryCode: 'GT', currencyCode: 'USD' });
  });

  it.each([
    ['the customer signed out', [{ type: 'DESTROY_SESSION' }, { type: 'REMOVE_USER' }], undefined],
    [
      'another tab’s customer was taken',
      [
        { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
        { type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } },
      ],
      { id: 9, first_name: 'Beatriz' },
    ],
  ])('drops a late profile of Ana once %s', async (_case, meanwhile, profileAfter) => {
    // Holding the profile reply keeps the refresh between marking its session and checking it
    // again, which is where the session has to change for this test.
    const held = deferred<{ status: number; body: unknown }>();
    replies.profile = () => held.promise;
    const { runtime, store } = makeRuntime({
      INIT_SESSION: { token: 'Bearer ana', authorize: true },
      SET_CONFIG: API,
    });
    const refreshed = updateUserInformation(runtime);
    // Lets the refresh get as far as the held profile request before the session changes.
    await settle();
    meanwhile.forEach((action) => store.dispatch(action));
    // Taken after the session change and before the reply, so any later difference would come from
    // the refresh.
    const before = store.getState();
    held.resolve(reply({ data: PROFILE }));
    await refreshed;
    expect(store.getState().user.profile).toEqual(profileAfter);
    // toBe compares references, so a slice rebuilt with equal values would fail as well as one
    // with Ana's data.
    expect(store.getState().shopCart).toBe(before.shopCart);
    expect(store.getState().country).toBe(before.country);
  });

  it('flattens shipments into the lines of the stored cart', () => {
    // Two shipments of one line each become a single list of two lines in the same order, and the
    // total of 3 is passed on as it came.
    expect(
      serverCartOrEmpty({
        quantity_total_items: 3,
        shipments: [[{ id: 1, quantity: 1 }], [{ id: 2, quantity: 2 }]],
      }),
    ).toEqual({
      quantity_total_items: 3,
      product_variations: [
        { id: 1, quantity: 1 },
        { id: 2, quantity: 2 },
      ],
    });
  });
});

describe('crash-report screenshots', () => {
  it.each([
    ['Home', true],
    ['Checkout', false],
    ['LoginWithMail', false],
    ['ProfileDetail', false],
  ])('on %s a screenshot may be taken: %p', async (route, allowed) => {
    const { runtime } = makeRuntime();
    await getConfigs(runtime);
    const options = sentryOptions() as { beforeScreenshot: () => boolean; attachScreenshot: boolean };
    // The route is set after the options were handed to crash reporting, so beforeScreenshot must
    // look up the visible screen when it is called. attachScreenshot stays true on each of these
    // routes; the callback alone decides.
    setVisibleRoute(route);
    expect(options.attachScreenshot).toBe(true);
    expect(options.beforeScreenshot()).toBe(allowed);
  });
});

describe('campaign attribution expiry', () => {
  const stored = (daysAgo: number) => ({
    utm_source: 'mail',
    utm_date_reset_params: new Date(Date.now() - daysAgo * DAY).toISOString(),
  });

  // An empty or missing setting falls back to a limit that 6 days do not reach and 8 days exceed.
  // '0' is a real limit and not a missing one, so even an hour-old attribution is dropped, while
  // '30' keeps one of 8 days.
  it.each([
    ['0', 1 / 24, true],
    ['', 6, false],
    ['', 8, true],
    [undefined, 8, true],
    ['30', 8, false],
  ])('with MIXPANEL_UTM_DAYS %p, attribution %p days old is dropped: %p', (days, age, dropped) => {
    // Without a started instance the attribution is kept whatever its age, so each case makes sure
    // there is one, even when run by itself.
    mixpanelStartInstance();
    const { runtime, store } = makeRuntime({ SET_PROPERTIES: stored(age) });
    validateMixpanelProperties(runtime, days === undefined ? {} : { MIXPANEL_UTM_DAYS: days });
    expect(store.getState().mixpanelPropierties.utm_source).toBe(dropped ? undefined : 'mail');
    if (dropped) {
      // Dropping also takes both stored keys out of the properties product analytics sends along,
      // in the order they were stored.
      const keys = productAnalytics.callsTo('unregisterSuperProperty').map((c) => c[0]);
      expect(keys).toEqual(['utm_source', 'utm_date_reset_params']);
    }
  });
});

describe('the countries the page asked for itself, before the app arrived', () => {
  let early: FakeEarlyRequests;
  beforeEach(() => {
    early = useFakeEarlyRequests();
  });
  // SV and USD match a fresh store, which takeEarlyCountries requires before it accepts an answer.
  // A string body is passed on unchanged, so '<html>' reaches JSON.parse as it stands; `changes`
  // come last and override the defaults.
  const answer = (body: unknown, changes: Record<string, unknown> = {}) => ({
    status: 200,
    text: typeof body === 'string' ? body : JSON.stringify(body),
    country: 'SV',
    currency: 'USD',
    ...changes,
  });
  // Honduras is not in the transport's default list, so its presence in the store shows that the
  // page's own list was used.
  const HN = { id: 3, name: 'Honduras', alpha_2_code: 'HN', active: true };

  it('are stored as soon as they are here, and the chain asks for them no more', async () => {
    early.answer('countries', answer({ data: [GT, HN] }));
    const { runtime, store } = makeRuntime();
    takeEarlyCountries(store);
    await settle();
    expect(store.getState().country).toMatchObject({ countryList: [GT, HN], countrySelected: false });
    await getConfigs(runtime);
    await settle();
    expect(asked('GET /countries/list')).toEqual([]);
    expect(store.getState().country.countryList).toEqual([GT, HN]);
  });

  it('of a single country choose it at once, subscribing its topic once', async () => {
    early.answer('countries', answer({ data: [HN] }));
    const { runtime, store } = makeRuntime();
    takeEarlyCountries(store);
    // The chain starts while the early list is still being read, so it has to wait for that
    // outcome. If it stored the list again, the topic would be subscribed twice.
    await getConfigs(runtime);
    await settle();
    expect(store.getState().country).toMatchObject({ countryCode: 'HN', countrySelected: true });
    expect(pushFake.topics.filter((topic) => topic === 'HN')).toHaveLength(1);
  });

  // Every row ends in the same catch, which turns it into false: a status outside 200 to 299, text
  // that cannot be parsed, a missing list, another country or currency, or a rejected request. The
  // rows hold functions so that the rejected promise is made only when its own test runs and not
  // while the table is built.
  it.each([
    ['an error status', () => answer({ data: [GT, HN] }, { status: 500 })],
    ['text that is not JSON', () => answer('<html>')],
    ['a reply without the list', () => answer({ data: {} })],
    ['a list asked for with another country', () => answer({ data: [GT, HN] }, { country: 'GT' })],
    ['a list asked for with another currency', () => answer({ data: [GT, HN] }, { currency: 'GTQ' })],
    ['a request that failed', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('are read as the app reads its own: on %s the chain asks itself', async (_label, given) => {
    early.answer('countries', given());
    const { runtime, store } = makeRuntime();
    takeEarlyCountries(store);
    await getConfigs(runtime);
    await settle();
    expect(asked('GET /countries/list')).toHaveLength(1);
    // The transport's list, not the GT and HN of the early answer.
    expect(store.getState().country.countryList).toEqual([SV, GT]);
  });

  it('keep the sheet waiting for them while on their way, and let it go if they fail', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its executor at once, so `fail` is the real reject before the request is
    // taken.
    early.answer('countries', new Promise((_resolve, reject) => (fail = reject)));
    const { store } = makeRuntime();
    const { result } = renderHook(() => useCountriesOnTheirWay());
    expect(result.current).toBe(false);
    takeEarlyCountries(store);
    await settle();
    expect(result.current).toBe(true);
    // The flag is lowered in `finally`, so a failure ends the waiting just as a stored list does.
    fail(new TypeError('Failed to fetch'));
    await settle();
    expect(result.current).toBe(false);
  });

  it('are left alone once a country was chosen', async () => {
    early.answer('countries', answer({ data: [GT, HN] }));
    const { store } = makeRuntime({ SET_COUNTRY: { countryCode: 'GT', countrySelected: true } });
    takeEarlyCountries(store);
    await settle();
    expect(store.getState().country.countryList).toEqual([]);
    // The request is still taken, since that happens before countrySelected is checked; its answer
    // is then left unread.
    expect(early.callsTo('take')).toEqual([['countries']]);
  });
});
