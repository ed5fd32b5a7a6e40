import * as api from '@/core/api';
import * as analytics from '@/core/analytics';
import { createAppStore } from '@/core/store';
import { useFakeDevice } from '@/platform/device.fake';
import { useFakeLinks, type FakeLinks } from '@/platform/links.fake';
import { useFakeMarketing, type FakeMarketing } from '@/platform/marketing.fake';
import { setOS } from '@/platform/os';
import { useFakePush, type FakePush } from '@/platform/push.fake';
import { useFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig.fake';
import { useFakeSearchAnalytics, type FakeSearchAnalytics } from '@/platform/searchAnalytics.fake';
import { useFakeSentry, type FakeSentry } from '@/platform/sentry.fake';
import { useFakeSplash, type FakeSplash } from '@/platform/splash.fake';

import * as links from '../links/handleUrl';
import { setVisibleRoute } from '../navigation/sensitiveScreens';
import * as notifications from '../push/notifications';
import { createShellRuntime } from '../runtime';
import {
  getConfigs,
  getSettings,
  setUp,
  setUpOnce,
  resetLaunchForTests,
  signedInCartForm,
  updateUserInformation,
  validateMixpanelProperties,
} from './startup';

jest.mock('@/core/api', () => ({
  countryList: jest.fn(),
  maxQuantityShoppingCart: jest.fn(),
  showSellerOption: jest.fn(),
  profile: jest.fn(),
  cart: jest.fn(),
}));
jest.mock('@/core/analytics', () => {
  const client = { init: jest.fn(async () => undefined), unregisterSuperProperty: jest.fn() };
  const mocked = {
    __esModule: true,
    mixpanel: null as typeof client | null,
    client,
    mixpanelSetUser: jest.fn(async () => undefined),
    mixpanelStartInstance: jest.fn(() => {
      mocked.mixpanel = client;
      return client;
    }),
  };
  return mocked;
});
jest.mock('../links/handleUrl', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('../push/notifications', () => ({
  requestUserPermission: jest.fn(async () => undefined),
  setNotificationAction: jest.fn(async () => undefined),
}));
jest.mock('@/platform/uuid', () => ({ uuidv4: () => 'f1e2d3c4-0000-4000-8000-000000000001' }));

const mockedApi = api as jest.Mocked<typeof api>;
const mockedAnalytics = analytics as unknown as {
  mixpanel: { init: jest.Mock; unregisterSuperProperty: jest.Mock } | null;
  client: { init: jest.Mock; unregisterSuperProperty: jest.Mock };
  mixpanelSetUser: jest.Mock;
  mixpanelStartInstance: jest.Mock;
};
const handleUrl = links.handleUrl as jest.Mock;
const requestUserPermission = notifications.requestUserPermission as jest.Mock;
const setNotificationAction = notifications.setNotificationAction as jest.Mock;

const reply = <T>(data: T) => ({ data }) as never;

const SV = { id: 1, name: 'El Salvador', alpha_2_code: 'SV', active: true };
const GT = { id: 2, name: 'Guatemala', alpha_2_code: 'GT', active: true };
const PROFILE = {
  id: 42,
  first_name: 'Ana',
  email: 'ana@example.com',
  currency: { slug: 'GTQ' },
  country: { alpha_2_code: 'GT' },
};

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

function traced<T extends (...args: never[]) => unknown>(name: string, fn: T): T {
  return ((...args: never[]) => {
    log.push(name);
    return fn(...args);
  }) as T;
}

function makeRuntime(initial: Record<string, unknown> = {}) {
  const handle = createAppStore({ timeout: 0 });
  for (const [type, payload] of Object.entries(initial)) handle.store.dispatch({ type, payload });
  const forceUpdate: boolean[] = [];
  const runtime = createShellRuntime({ store: handle.store, setForceUpdate: (v) => forceUpdate.push(v) });
  return { runtime, store: handle.store, forceUpdate };
}

// The fake's getters are flattened by the object spread it is built with: read the recorded calls.
const sentryOptions = () => sentry.callsTo('init')[0]?.[0] as Record<string, unknown> | undefined;

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchForTests();
  setOS('android');
  useFakeDevice({ bundleId: 'com.zentrova.app', appVersion: '1.0.0' });
  config = useFakeRemoteConfig(REMOTE);
  linksFake = useFakeLinks(null);
  pushFake = useFakePush();
  splash = useFakeSplash();
  sentry = useFakeSentry();
  marketing = useFakeMarketing();
  search = useFakeSearchAnalytics();
  mockedAnalytics.mixpanel = null;
  log = [];
  // The list answers some turns after it is asked, as a server does: the log records the answer.
  mockedApi.countryList.mockImplementation(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    log.push('countryList');
    return reply({ data: [SV, GT] });
  });
  mockedApi.maxQuantityShoppingCart.mockImplementation(
    traced('maxQuantityShoppingCart', async () => reply({ max_quantity: 5 })),
  );
  mockedApi.showSellerOption.mockImplementation(
    traced('showSellerOption', async () => reply({ show_option: true })),
  );
  mockedApi.profile.mockImplementation(traced('profile', async () => reply({ data: PROFILE })));
  mockedApi.cart.mockImplementation(
    traced('cart', async () =>
      reply({ data: { id: 9, quantity_total_items: 3, items: [{ id: 5, quantity: 3 }] } }),
    ),
  );
  requestUserPermission.mockImplementation(traced('requestUserPermission', async () => undefined));
  setNotificationAction.mockImplementation(traced('setNotificationAction', async () => undefined));
  handleUrl.mockImplementation(traced('handleUrl', async () => undefined));
  for (const method of ['reset', 'fetch', 'activate', 'ensureInitialized', 'getAll'] as const) {
    const original = config[method].bind(config) as (...args: never[]) => unknown;
    jest.spyOn(config, method).mockImplementation(traced(`remote.${method}`, original) as never);
  }
  const addListener = linksFake.addListener.bind(linksFake);
  jest.spyOn(linksFake, 'addListener').mockImplementation(traced('links.addListener', addListener));
});

afterAll(() => setOS(null));

describe('the configuration chain', () => {
  it('runs its steps in order and stores the configuration under the build environment', async () => {
    const { runtime, store, forceUpdate } = makeRuntime();
    linksFake.initialURL = 'zentrovaapp://deal-of-the-day';
    await getConfigs(runtime);
    await flush();

    expect(log.slice(0, 6)).toEqual([
      'remote.reset',
      'remote.fetch',
      'remote.activate',
      'remote.ensureInitialized',
      'remote.getAll',
      'countryList',
    ]);
    // Started after the country list, in this order; the link listener comes after them.
    const started = ['maxQuantityShoppingCart', 'requestUserPermission', 'setNotificationAction'];
    expect(log.filter((s) => started.includes(s))).toEqual(started);
    expect(log.indexOf('links.addListener')).toBeGreaterThan(log.indexOf('setNotificationAction'));
    expect(log[log.length - 1]).toBe('handleUrl');
    expect(handleUrl).toHaveBeenCalledWith(runtime, { url: 'zentrovaapp://deal-of-the-day' }, 'launch');

    const env = store.getState().environment;
    expect(env.BASE_URL).toBe('https://api.example.test/v1');
    expect(env.CURRENT_URL).toBe('https://api.example.test/v1');
    expect(forceUpdate).toEqual([false]);
    expect(runtime.config.MIX_PANEL_TOKEN).toBe('mp-token');
    expect(mockedAnalytics.client.init).toHaveBeenCalled();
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
    const { runtime, store } = makeRuntime({ SET_CONFIG: { BASE_URL: 'https://stored.example.test/v1' } });
    config.failWith(new Error('offline'));
    linksFake.initialURL = 'zentrovaapp://deal-of-the-day';
    await getConfigs(runtime);
    await flush();

    expect(store.getState().environment.BASE_URL).toBe('https://stored.example.test/v1');
    for (const call of [
      mockedApi.countryList,
      mockedApi.maxQuantityShoppingCart,
      requestUserPermission,
      setNotificationAction,
      handleUrl,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(linksFake.callsTo('addListener')).toEqual([]);
    expect(sentry.callsTo('init')).toEqual([]);
  });

  it('goes on past a failed country list', async () => {
    const { runtime } = makeRuntime();
    mockedApi.countryList.mockRejectedValue(new Error('500'));
    await getConfigs(runtime);
    await flush();
    expect(mockedApi.maxQuantityShoppingCart).toHaveBeenCalled();
    expect(setNotificationAction).toHaveBeenCalled();
    expect(linksFake.callsTo('addListener')).toHaveLength(1);
  });

  it('is not ended by a failure of a step it only starts', async () => {
    const { runtime } = makeRuntime();
    linksFake.initialURL = 'zentrovaapp://search?k=zapatos';
    requestUserPermission.mockRejectedValue(new Error('denied'));
    mockedApi.maxQuantityShoppingCart.mockRejectedValue(new Error('500'));
    await getConfigs(runtime);
    await flush();
    expect(handleUrl).toHaveBeenCalledWith(runtime, { url: 'zentrovaapp://search?k=zapatos' }, 'launch');
  });

  it.each([
    ['2.0.0', 'android', true],
    ['1.0.0', 'android', false],
    ['', 'android', false],
    ['1.2.0', 'ios', true],
  ])('asks for an update when the configured version is %p on %s: %p', async (version, os, expected) => {
    setOS(os as 'ios' | 'android');
    config.setValues({ ...REMOTE, [`LAST_FORCE_UPDATE_${os.toUpperCase()}`]: version });
    const { runtime, forceUpdate } = makeRuntime();
    await getConfigs(runtime);
    expect(forceUpdate).toEqual([expected]);
  });

  it('selects a single listed country at once and subscribes to its topic', async () => {
    mockedApi.countryList.mockResolvedValue(reply({ data: [GT] }));
    const { runtime, store } = makeRuntime();
    await getConfigs(runtime);
    expect(store.getState().country).toMatchObject({
      countryCode: 'GT',
      countrySelected: true,
      currencyCode: 'USD',
    });
    expect(pushFake.topics).toContain('GT');
  });

  it('keeps the first-run picker closed on an empty list', async () => {
    mockedApi.countryList.mockResolvedValue(reply({ data: [] }));
    const { runtime, store } = makeRuntime();
    await getConfigs(runtime);
    expect(store.getState().country).toMatchObject({ countryList: [], countrySelected: false });
  });

  it('gives a signed-in customer to product analytics, marketing and crash reporting', async () => {
    const { runtime } = makeRuntime({ INIT_SESSION: { authorize: true }, SET_USER: { profile: PROFILE } });
    await getConfigs(runtime);
    await flush();
    expect(mockedAnalytics.mixpanelSetUser).toHaveBeenCalledWith(PROFILE);
    expect(marketing.callsTo('setProfile')).toEqual([[{ email: 'ana@example.com', externalId: '42' }]]);
    expect(sentry.callsTo('setUser')).toEqual([[{ id: 42, email: 'ana@example.com' }]]);
  });
});

describe('the local start-up steps', () => {
  it.each([
    ['zentrovaapp://sv/p/x/1/2?utm_source=Mail&utm_medium=x&page=2', 'utm_source=mail&utm_medium=x'],
    ['zentrovaapp://deal-of-the-day', ''],
  ])('stores the campaign parameters of %s', async (link, value) => {
    linksFake.initialURL = link;
    const { runtime, store } = makeRuntime();
    await setUp(runtime);
    await flush();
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
    jest.spyOn(config, 'fetch').mockImplementation(() => new Promise<void>((done) => (release = done)));
    const { runtime } = makeRuntime();
    await setUp(runtime);
    await flush();
    expect(pushFake.callsTo('subscribeToTopic')).toEqual([['android'], ['general']]);
    expect(splash.visible).toBe(false);
    expect(mockedApi.countryList).not.toHaveBeenCalled();
    release();
  });

  it('still hides the splash when a local step fails', async () => {
    jest.spyOn(linksFake, 'getInitialURL').mockRejectedValue(new Error('no linking'));
    const { runtime } = makeRuntime();
    await setUp(runtime);
    expect(splash.visible).toBe(false);
  });

  it('runs once per launch however often the root asks', async () => {
    const { runtime } = makeRuntime();
    expect(setUpOnce(runtime)).toBe(true);
    expect(setUpOnce(runtime)).toBe(false);
    await flush();
    expect(config.callsTo('fetch')).toHaveLength(1);
  });
});

describe('settings', () => {
  it('stores nothing unless both calls answer', async () => {
    mockedApi.showSellerOption.mockRejectedValue(new Error('500'));
    const { runtime, store } = makeRuntime();
    await getSettings(runtime);
    expect(store.getState().settings).toEqual(expect.objectContaining({ maxQuantityShoppingCart: 2 }));
    expect(store.getState().settings.showSellerOption).toBeUndefined();
  });
});

describe('the profile and cart refresh', () => {
  it('does nothing for a guest', async () => {
    const { runtime } = makeRuntime();
    await updateUserInformation(runtime);
    expect(mockedApi.profile).not.toHaveBeenCalled();
  });

  it("stores the server cart, the profile and the profile's country and currency", async () => {
    const { runtime, store } = makeRuntime({ INIT_SESSION: { authorize: true } });
    await updateUserInformation(runtime);
    expect(JSON.parse(store.getState().shopCart.data)).toMatchObject({
      id: 9,
      quantity_total_items: 3,
      product_variations: [{ id: 5, quantity: 3 }],
    });
    expect(store.getState().user.profile).toEqual(PROFILE);
    expect(store.getState().country).toMatchObject({ countryCode: 'GT', currencyCode: 'GTQ' });
  });

  it('keeps the currency code when the profile has no currency', async () => {
    mockedApi.profile.mockResolvedValue(reply({ data: { ...PROFILE, currency: undefined } }));
    const { runtime, store } = makeRuntime({ INIT_SESSION: { authorize: true } });
    await updateUserInformation(runtime);
    expect(store.getState().country).toMatchObject({ countryCode: 'GT', currencyCode: 'USD' });
  });

  it('flattens shipments into the lines of the stored cart', () => {
    expect(
      signedInCartForm({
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
    setVisibleRoute(route);
    expect(options.attachScreenshot).toBe(true);
    expect(options.beforeScreenshot()).toBe(allowed);
  });
});

describe('campaign attribution expiry', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const stored = (daysAgo: number) => ({
    utm_source: 'mail',
    utm_date_reset_params: new Date(Date.now() - daysAgo * DAY).toISOString(),
  });

  it.each([
    ['0', 1 / 24, true],
    ['', 6, false],
    ['', 8, true],
    [undefined, 8, true],
    ['30', 8, false],
  ])('with MIXPANEL_UTM_DAYS %p, attribution %p days old is dropped: %p', (days, age, dropped) => {
    mockedAnalytics.mixpanelStartInstance();
    const { runtime, store } = makeRuntime({ SET_PROPERTIES: stored(age) });
    validateMixpanelProperties(runtime, days === undefined ? {} : { MIXPANEL_UTM_DAYS: days });
    expect(store.getState().mixpanelPropierties.utm_source).toBe(dropped ? undefined : 'mail');
    if (dropped) {
      const keys = mockedAnalytics.client.unregisterSuperProperty.mock.calls.map((c) => c[0]);
      expect(keys).toEqual(['utm_source', 'utm_date_reset_params']);
    }
  });

  it('keeps the attribution while product analytics has not started', () => {
    const { runtime, store } = makeRuntime({ SET_PROPERTIES: stored(30) });
    validateMixpanelProperties(runtime, {});
    expect(store.getState().mixpanelPropierties.utm_source).toBe('mail');
  });
});
