/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { mixpanelStartInstance } from '@/core/analytics';
import { SCREEN_RECORD_INDEX, SCREEN_RECORD_PREFIX, screenRecordKeys, setHttpStore } from '@/core/session';
import { createAppStore, type AppAction, type AppStore } from '@/core/store';
import { useFakeAppAnalytics, type FakeAppAnalytics } from '@/platform/appAnalytics.fake';
import { createDevice, setDeviceImplementation, type DeviceFacts } from '@/platform/device';
import { FAKE_DEVICE_FACTS, useFakeDevice } from '@/platform/device.fake';
import { useFakeMarketing, type FakeMarketing } from '@/platform/marketing.fake';
import type { ProductAnalyticsClient } from '@/platform/productAnalytics';
import { setOS } from '@/platform/os';
import { pageSession } from '@/platform/pageSession';
import { useFakeSentry, type FakeSentry } from '@/platform/sentry.fake';

import { CANCEL_MESSAGE, dispatchRequest, handleCancelRequest, isHttpFailure, type ApiError } from './index';
import { useNodeFetch } from '@/core/testing/nodeFetch';

/**
 * One request as the server received it. Node lowercases the header names, so the checks below
 * read `x-api-key` where the client wrote `X-API-key`.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let origin = '';
let seen: Seen[] = [];
/**
 * Replies left open on purpose. They are kept so that `afterAll` can destroy them.
 */
const held: http.ServerResponse[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // An address with /hold gets no answer, so its request stays out until it is aborted. It is
      // already in `seen` by then, which is how a test knows it has arrived.
      if (req.url?.includes('/hold')) {
        held.push(res);
        return;
      }
      // The path chooses the reply: `status/401` is answered with 401 and the message "fallo", and
      // a path without a status gets 200 with `{ data: { ok: true } }`.
      const status = /\/status\/(\d+)/.exec(req.url ?? '');
      res.writeHead(status ? Number(status[1]) : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(status ? { message: 'fallo' } : { data: { ok: true } }));
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` calls back only after the open connections have ended, so a held reply would
  // keep this hook waiting.
  held.forEach((res) => res.destroy());
  await new Promise((resolve) => server.close(resolve));
});

let store: AppStore;
let dispatched: AppAction[];
let sentry: FakeSentry;
let appAnalytics: FakeAppAnalytics;
let marketing: FakeMarketing;
let productClient: ProductAnalyticsClient;
let resetProductAnalytics: jest.SpyInstance;

beforeEach(async () => {
  seen = [];
  const handle = createAppStore({ timeout: 0 });
  await handle.restored;
  store = handle.store;
  dispatched = [];
  // Records each action the client dispatches before passing it to the real store. Actions a test
  // sends with `store.dispatch` skip this wrapper, so `dispatched` holds only what the requests
  // caused.
  setHttpStore({
    getState: () => store.getState(),
    dispatch: (action: AppAction) => {
      dispatched.push(action);
      return store.dispatch(action);
    },
  });
  store.dispatch({
    type: 'SET_CONFIG',
    payload: {
      CURRENT_URL: `${origin}/api/v1`,
      HELPER_PRODUCT: `${origin}/search/v3/`,
      ZTV_PAY_BASE_URL: `${origin}/pay/v1`,
      ZTV_PAY_TOKEN: 'pay-token',
      TRACKING_BASE_URL: `${origin}/tracking`,
      TRACKING_KEY: 'tracking-key',
    },
  });
  setOS('ios');
  useFakeDevice();
  sentry = useFakeSentry();
  appAnalytics = useFakeAppAnalytics();
  marketing = useFakeMarketing();
  // Created on the first test and kept for the rest of the file. The spy on `reset` is new for
  // each test, so its call count starts from zero.
  productClient ??= mixpanelStartInstance();
  resetProductAnalytics = jest.spyOn(productClient, 'reset');
});

afterEach(() => {
  setHttpStore(null);
  resetProductAnalytics.mockRestore();
  setOS(null);
});

/**
 * Fills the session, profile, cart and anonymous user, so a sign-out has something to remove and
 * something to leave alone. The default profile has no `internal` flag; the canary cases pass
 * their own.
 */
function signIn(profile: Record<string, unknown> = { id: 7 }) {
  store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer user-token', authorize: true } });
  store.dispatch({ type: 'SET_USER', payload: { profile } });
  store.dispatch({ type: 'EDIT_SHOPPING_CART', payload: '{"id":1,"product_variations":[]}' });
  store.dispatch({ type: 'SET_ANON_USER', payload: { user: { id: 'anon-1' } } });
  dispatched = [];
}

/**
 * Turns a rejection into a value to inspect. The last throw stands outside the `try`, otherwise a
 * request that succeeded would have its own "succeeded" error returned as the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('the request succeeded');
}

const last = () => seen[seen.length - 1];

describe('dispatchRequest: addresses', () => {
  // The version given in the call replaces the one in the configured base: HELPER_PRODUCT ends in
  // /search/v3/, yet version 1 goes to /search/v1/products. Leading slashes of the path collapse
  // into one, and a version that is no number ("x") ends at v1.
  it.each([
    ['customers/orders', 'core', 1, '/api/v1/customers/orders'],
    ['/customers/orders', 'core', 1, '/api/v1/customers/orders'],
    ['//customers/orders', 'core', 2, '/api/v2/customers/orders'],
    ['products', 'helper-search', 1, '/search/v1/products'],
    ['products', 'helper-search', '2', '/search/v2/products'],
    ['cards', 'ztv-pay', 3, '/pay/v3/cards'],
    ['customers?page=2', 'core', 'x', '/api/v1/customers?page=2'],
  ] as const)('%s on %s, version %s goes to %s', async (path, base, version, expected) => {
    await dispatchRequest({ method: 'GET', url: path }, base, version);
    expect(last().url).toBe(expected);
  });

  it('encodes params by the plain rule unless the call brings its own encoder', async () => {
    await dispatchRequest({
      method: 'GET',
      url: 'search',
      params: { ids: [1, 2], q: 'dos palabras', page: null, per_page: undefined, c: 'a&b=c' },
    });
    // An array repeats its key with [], a space becomes +, and the & and = inside a value are
    // escaped so that they can't start another parameter. The null and undefined entries are left
    // out.
    expect(last().url).toBe('/api/v1/search?ids[]=1&ids[]=2&q=dos+palabras&c=a%26b%3Dc');

    await dispatchRequest({
      method: 'GET',
      url: 'search',
      params: { a: 1 },
      paramsSerializer: () => 'x[y]=1',
    });
    // The text from the call's own encoder is used as it stands, and `a=1` appears nowhere.
    expect(last().url).toBe('/api/v1/search?x[y]=1');
  });

  it('sends the body as JSON and resolves with the whole reply', async () => {
    const reply = await dispatchRequest({ method: 'POST', url: 'cart', data: { quantity: 2 } });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ data: { ok: true } });
    expect(last()).toMatchObject({ method: 'POST', body: '{"quantity":2}' });
  });

  it('fails unsent while the base is not configured', async () => {
    store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: '' } });
    // `dispatchRequest` rejects before it reaches `httpClient`, so there is no response and the
    // failure filter has nothing to act on.
    const error = await failureOf(dispatchRequest({ method: 'GET', url: 'customers/profile' }));
    expect(error.response).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(dispatched).toHaveLength(0);
  });
});

describe('dispatchRequest: headers', () => {
  const common = {
    country: 'SV',
    currency: 'USD',
    platform: 'ios',
    'content-type': 'application/json',
    accept: 'application/json',
  };

  it('a signed-out core request carries the device headers and no Authorization', async () => {
    await dispatchRequest({ method: 'GET', url: 'home' });
    const headers = last().headers;
    expect(headers).toMatchObject(common);
    expect(headers.authorization).toBeUndefined();
    // Compared as one text, so the order of the keys counts as well as their values. On iOS
    // `device_model` is the model id, here iPhone13,2.
    expect(headers['custom-user-agent']).toBe(
      '{"device_model":"iPhone13,2","os_version":"17.0","os":"ios","app_version":"1.0.0","brand":"Apple","app_name":"Zentrova"}',
    );
  });

  it('names the platform "android" and sends the model name off iOS, escaping what is not ASCII', async () => {
    setOS('android');
    useFakeDevice({ modelName: 'Galaxy Ñ — 5G', brand: 'samsung', modelId: null });
    await dispatchRequest({ method: 'GET', url: 'home' });
    expect(last().headers.platform).toBe('android');
    const agent = String(last().headers['custom-user-agent']);
    // The header carries the escape as plain ASCII characters, and parsing the JSON gives the
    // original name back, as the next check shows.
    expect(agent).toContain('Galaxy \\u00d1 \\u2014 5G');
    expect(JSON.parse(agent)).toMatchObject({ device_model: 'Galaxy Ñ — 5G', os: 'android' });
  });

  // The customer's token goes to core and helper-search only. The other bases get the pay token
  // whether or not someone is signed in, and tracking alone also gets the API key.
  it.each([
    ['core', true, 'Bearer user-token', undefined],
    ['helper-search', true, 'Bearer user-token', undefined],
    ['ztv-pay', false, 'Bearer pay-token', undefined],
    ['ztv-pay', true, 'Bearer pay-token', undefined],
    ['tracking', false, 'Bearer pay-token', 'tracking-key'],
    ['ip', false, 'Bearer pay-token', undefined],
  ] as const)(
    '%s (signed in: %s) sends Authorization %s and X-API-key %s',
    async (base, signedIn, auth, key) => {
      // The shared setup configures no address for the `ip` base, and without one that row would
      // be rejected unsent.
      store.dispatch({ type: 'SET_CONFIG', payload: { IP_BASE_URL: `${origin}/ip` } });
      if (signedIn) signIn();
      await dispatchRequest({ method: 'GET', url: 'x' }, base);
      expect(last().headers.authorization).toBe(auth);
      expect(last().headers['x-api-key']).toBe(key);
    },
  );

  it('waits for a device description still being read, with the country of the call', async () => {
    let facts: DeviceFacts = { ...FAKE_DEVICE_FACTS, modelName: null, modelId: null };
    let described!: () => void;
    const reading = new Promise<void>((resolve) => (described = resolve));
    // The second function tells the client whether to wait: it gives the pending promise until
    // `modelId` is known, then null.
    setDeviceImplementation(
      createDevice(
        () => facts,
        () => (facts.modelId ? null : reading),
      ),
    );
    const sent = dispatchRequest({ method: 'GET', url: 'home' });
    // The country changes while the request is still waiting. The context was read when the call
    // was made, so SV goes out and not GT, whereas the device header is built after the wait and
    // has the new model id.
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'GT' } });
    // Gives a request that failed to wait the time to reach the server, so the zero below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(0);
    facts = { ...facts, modelId: 'iPhone13,2' };
    described();
    await sent;
    expect(last().headers.country).toBe('SV');
    expect(JSON.parse(String(last().headers['custom-user-agent'])).device_model).toBe('iPhone13,2');
  });

  it('follows the country choice and leaves empty codes out', async () => {
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'GT', currencyCode: '' } });
    await dispatchRequest({ method: 'GET', url: 'x' });
    expect(last().headers.country).toBe('GT');
    expect(last().headers.currency).toBeUndefined();
  });

  // Without `canary` there is no header, whatever the profile says. With it, an `internal`
  // argument of false wins over the profile; otherwise the profile decides, and a profile without
  // the flag counts as false.
  it.each([
    [false, undefined, { internal: true }, undefined],
    [true, undefined, { internal: false }, 'false'],
    [true, undefined, { internal: true }, 'true'],
    [true, true, { internal: true }, 'true'],
    [true, false, { internal: true }, 'false'],
    [true, undefined, {}, 'false'],
  ])('canary %s, internal %s, profile %j: x-canary %s', async (canary, internal, profile, expected) => {
    signIn(profile);
    await dispatchRequest({ method: 'POST', url: 'orders' }, 'core', 2, canary, internal);
    expect(last().headers['x-canary']).toBe(expected);
  });

  it('turns stored campaign keys into headers while they are stored', async () => {
    store.dispatch({
      type: 'SET_PROPERTIES',
      payload: {
        utm_source: 'mail',
        utm_campaign: 'verano',
        utm_date_reset_params: '2024-05-01T10:00:00-06:00',
      },
    });
    // Only the underscore after "utm" becomes a hyphen: `utm_date_reset_params` is sent as
    // `utm-date_reset_params`.
    await dispatchRequest({ method: 'GET', url: 'x' });
    expect(last().headers).toMatchObject({
      'utm-source': 'mail',
      'utm-campaign': 'verano',
      'utm-date_reset_params': '2024-05-01T10:00:00-06:00',
    });

    store.dispatch({ type: 'CLEAR_PROPERTIES' });
    await dispatchRequest({ method: 'GET', url: 'x' });
    expect(Object.keys(last().headers).filter((h) => h.includes('utm'))).toEqual([]);
  });

  it('drops crafted campaign keys and values instead of failing the request', async () => {
    // Thirty well-formed keys, more than the limit of 20 headers checked below, so the limit is
    // tested apart from the rules on names and values.
    const many = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`utm_k${i}`, 'v']));
    store.dispatch({
      type: 'SET_PROPERTIES',
      payload: {
        utm_source: 'ok',
        'utm_bad\r\nx-injected': 'a',
        'utm_te st': 'a',
        UTM_UPPER: 'a',
        utm_value: 'a\r\nX-Injected: 1',
        utm_accent: 'canción',
        utm_long: 'x'.repeat(1000),
        utm_object: { a: 1 },
        page: '2',
        ...many,
      },
    });
    await dispatchRequest({ method: 'GET', url: 'x' });
    const names = Object.keys(last().headers).filter((h) => h.startsWith('utm'));
    expect(last().headers['utm-source']).toBe('ok');
    expect(last().headers['x-injected']).toBeUndefined();
    // Apart from `utm-source`, only the numbered keys may get through. Line breaks, a space, upper
    // case, an accent, 1000 characters or an object as value each cost that key its header, while
    // the request itself still goes out.
    expect(names.every((h) => /^utm-k\d+$|^utm-source$/.test(h))).toBe(true);
    expect(names.length).toBeLessThanOrEqual(20);
  });

  it('sends an absolute URL unchanged and without any of the app secrets', async () => {
    signIn();
    store.dispatch({ type: 'SET_PROPERTIES', payload: { utm_source: 'mail' } });
    for (const base of ['core', 'ztv-pay', 'tracking'] as const) {
      // Version 3 is passed, yet the path keeps its v1: neither the base nor the version touches
      // an absolute URL. Naming a base that has secrets doesn't add them either.
      await dispatchRequest({ method: 'GET', url: `${origin}/elsewhere/v1/x` }, base, 3);
      expect(last().url).toBe('/elsewhere/v1/x');
      const headers = last().headers;
      expect(headers.authorization).toBeUndefined();
      expect(headers['x-api-key']).toBeUndefined();
      expect(headers['utm-source']).toBeUndefined();
    }
  });
});

describe('failure filter', () => {
  it('signs a signed-in customer out on 401 and hands the caller status 500', async () => {
    marketing.initialize('k');
    signIn();
    // Seeds one screen record and the index that lists it, so the checks below can tell that the
    // sign-out removed both.
    pageSession.set(`${SCREEN_RECORD_PREFIX}Order-1`, '{"routes":[{"name":"ProfileOrderDetail"}]}');
    pageSession.set(SCREEN_RECORD_INDEX, '["Order-1"]');
    const error = await failureOf(dispatchRequest({ method: 'GET', url: 'status/401' }));

    expect(error.response?.status).toBe(500);
    const state = store.getState();
    expect(state.auth).toMatchObject({ authorize: false, isFirstTime: false, token: null });
    expect(state.user.profile).toBeUndefined();
    // The customer's cart is replaced by one with the id "Offline", while the anonymous user
    // survives the sign-out.
    expect(JSON.parse(state.shopCart.data).id).toBe('Offline');
    expect(state.anonUser.user.id).toBe('anon-1');
    // The backend ended the session: the profile goes with it, then the cart, then the reset.
    expect(dispatched.map((a) => a.type)).toEqual([
      'DESTROY_SESSION',
      'REMOVE_USER',
      'CLEAR_SHOPPING_CART',
      'NAVIGATE_TO',
    ]);
    expect(state.navigation.screen).toBe('resetNavigation');
    expect(screenRecordKeys()).toEqual([]);
    expect(pageSession.get(`${SCREEN_RECORD_PREFIX}Order-1`)).toBeNull();
    expect(appAnalytics.callsTo('setUserId')).toEqual([[null]]);
    expect(resetProductAnalytics).toHaveBeenCalledTimes(1);
    expect(marketing.callsTo('resetProfile')).toHaveLength(1);
    expect(sentry.callsTo('setUser')).toEqual([[null]]);
    expect(sentry.callsTo('captureException')).toHaveLength(0);
  });

  it('signs out once for a burst of 401 replies', async () => {
    signIn();
    const failures = await Promise.all(
      [1, 2, 3].map(() => failureOf(dispatchRequest({ method: 'GET', url: 'status/401' }))),
    );
    // The first 401 ends the session and is handed on as 500. The later two belong to a session
    // that is already gone, so they keep their 401 and trigger no second reset.
    expect(failures.map((f) => f.response?.status)).toEqual([500, 401, 401]);
    expect(dispatched.filter((a) => a.type === 'NAVIGATE_TO')).toHaveLength(1);
    expect(appAnalytics.callsTo('setUserId')).toHaveLength(1);
  });

  it('goes on signing out when a service reset throws', async () => {
    resetProductAnalytics.mockImplementation(() => {
      throw new Error('sdk');
    });
    // One service throws at once and this one rejects later, so both ways of failing are covered.
    jest.spyOn(appAnalytics, 'setUserId').mockRejectedValue(new Error('sdk'));
    signIn();
    await failureOf(dispatchRequest({ method: 'GET', url: 'status/401' }));
    expect(store.getState().auth.authorize).toBe(false);
  });

  // A status equal to MAINTENANCE_MODE_CODE turns maintenance on and reaches the caller as 500,
  // even one like 418. A 403 also becomes 500 and sets the block. Reporting is separate: the 500
  // and 503 rows are reported, the 4xx rows are not.
  it.each([
    // status, MAINTENANCE_MODE_CODE, signed in, status seen, reported, maintenance, blocked
    [401, undefined, false, 401, false, false, false],
    [403, undefined, false, 500, false, false, true],
    [404, '503', true, 404, false, false, false],
    [500, undefined, false, 500, true, false, false],
    [503, '503', false, 500, true, true, false],
    [503, undefined, false, 503, true, false, false],
    [503, '', false, 503, true, false, false],
    [418, '418', false, 500, false, true, false],
  ] as const)(
    '%s with MAINTENANCE_MODE_CODE %s (signed in %s): status %s, reported %s, maintenance %s, blocked %s',
    async (status, code, signedIn, statusSeen, reported, maintenance, blocked) => {
      if (code !== undefined)
        store.dispatch({ type: 'SET_CONFIG', payload: { MAINTENANCE_MODE_CODE: code } });
      if (signedIn) signIn();
      const error = await failureOf(dispatchRequest({ method: 'GET', url: `status/${status}` }));
      expect(error.response?.status).toBe(statusSeen);
      expect(error.response?.data).toEqual({ message: 'fallo' });
      expect(sentry.callsTo('captureException')).toHaveLength(reported ? 1 : 0);
      const state = store.getState();
      expect(state.maintenanceMode.isMaintenanceMode).toBe(maintenance);
      expect(state.ipBlock.isIpBlock).toBe(blocked);
      // No row changes the session: the 401 here arrives with nobody signed in, so there is
      // nothing to end.
      expect(state.auth.authorize).toBe(signedIn);
    },
  );

  it('reports a server failure without its body, query or Authorization', async () => {
    signIn();
    await failureOf(
      dispatchRequest({
        method: 'POST',
        url: 'status/502?email=ana@example.com',
        data: { card_number: '4242424242424242' },
      }),
    );
    const [[report]] = sentry.callsTo('captureException') as [[Error]];
    expect(report).toBeInstanceOf(Error);
    // `message` and `stack` are not enumerable on an Error, so the spread misses them and they are
    // added by hand. Without that, a secret in either would go unnoticed.
    const text = JSON.stringify({ ...report, message: report.message, stack: report.stack });
    for (const secret of ['4242424242424242', 'Bearer user-token', 'ana@example.com']) {
      expect(text).not.toContain(secret);
    }
    expect(report.message).toContain('502');
  });

  it('rejects a cancelled request with the cancel text and does nothing else', async () => {
    signIn();
    const pending = dispatchRequest({ method: 'GET', url: 'hold/1' });
    // Waits until the server has the request, so the cancel meets one that is really out.
    await waitFor(() => seen.length === 1);
    handleCancelRequest();
    await expect(pending).rejects.toBe(CANCEL_MESSAGE);
    expect(dispatched).toHaveLength(0);
    expect(sentry.calls).toHaveLength(0);
  });

  it('leaves a request with its own signal to its owner', async () => {
    const own = new AbortController();
    const mine = dispatchRequest({ method: 'GET', url: 'hold/2', signal: own.signal });
    const other = dispatchRequest({ method: 'GET', url: 'hold/3' });
    // `mine` brought its own signal and so never became the latest controller. The cancel below
    // can only reach `other`.
    await waitFor(() => seen.length === 2);
    handleCancelRequest();
    await expect(other).rejects.toBe(CANCEL_MESSAGE);
    let settled = false;
    // Handles both outcomes, so the flag shows any settling and the later abort leaves no
    // unhandled rejection on this branch.
    mine.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    own.abort();
    // The owner aborts without giving a reason, and the caller still gets the same cancel text.
    await expect(mine).rejects.toBe(CANCEL_MESSAGE);
  });

  it('rejects a request that gets no reply with a failure without status, and nothing else', async () => {
    signIn();
    // Opens a server only to learn a free port, then closes it. Nothing listens there any more, so
    // the connection fails without a reply.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: `http://127.0.0.1:${port}/v1` } });

    const error = await failureOf(dispatchRequest({ method: 'GET', url: 'x' }));
    expect(isHttpFailure(error)).toBe(true);
    expect(error.response).toBeUndefined();
    expect(dispatched).toHaveLength(0);
    expect(sentry.calls).toHaveLength(0);
  });
});

async function waitFor(condition: () => boolean) {
  // Polls up to 200 times, 5 ms apart, so it gives up after about a second. The final check then
  // fails the test instead of letting it go on too early.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
