/*
 * Restores a store from a persisted record, asks for the launch's configuration through a fake and
 * checks when storeLaunchConfig writes the service addresses. The transport fake shows whether the
 * home was then asked for. In each test config.prefetch() has to run before storeLaunchConfig,
 * which otherwise finds no answer to wait for.
 */
import { setHttpStore } from '@/core/session';
import { createAppStore, createMemoryStorage, SET_CONFIG, type AppStore } from '@/core/store';
import { fakeTransport } from '@/core/testing/http';
import { prefetchHomeWhenConfigured, takeEarlyHome } from '@/catalogue/home/homePrefetch';
import { useFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig.fake';

import { storeLaunchConfig } from './launchConfig';

const LAUNCH_VALUES = {
  PROD_BASE_URL: 'https://api.launch.test/api/v1',
  PROD_HELPER_PRODUCT: 'https://search.launch.test/v1',
};
const HOME_PAGE = 'GET /general/pages/home-v2';

/** A device restored from what it stored: the root record as the app writes it. */
async function restoredDevice(slices: Record<string, unknown>): Promise<AppStore> {
  // Each slice is turned into JSON by itself and the record once more below, so { auth: {
  // isFirstTime: false } } is held as text inside text.
  const record = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const handle = createAppStore({
    storage: createMemoryStorage({ 'persist:root': JSON.stringify(record) }),
    timeout: 0,
  });
  await handle.restored;
  setHttpStore(handle.store);
  return handle.store;
}

const returning = { auth: { isFirstTime: false }, country: { countryCode: 'SV', countrySelected: true } };
/**
 * setImmediate fires after the promise callbacks already queued, so the answer has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let transport: ReturnType<typeof fakeTransport>;
let config: FakeRemoteConfig;
beforeEach(() => {
  config = useFakeRemoteConfig(LAUNCH_VALUES);
  transport = fakeTransport({
    'GET /customer/full-menu': () => ({ status: 200, body: { data: [] } }),
    [HOME_PAGE]: () => ({ status: 200, body: { data: { sections: [] } } }),
  });
});
afterEach(() => {
  transport.restore();
  // No test takes the home it may have asked for, so it is taken here, between tests.
  takeEarlyHome('SV');
});

describe("the launch's configuration on a device that stored no service addresses", () => {
  it('is stored as soon as it answers, so the home is asked for then, before the start-up chain', async () => {
    const store = await restoredDevice(returning);
    config.prefetch();
    storeLaunchConfig(store);
    prefetchHomeWhenConfigured(store);
    await settle();

    expect(store.getState().environment).toMatchObject({
      CURRENT_URL: LAUNCH_VALUES.PROD_BASE_URL,
      HELPER_PRODUCT: LAUNCH_VALUES.PROD_HELPER_PRODUCT,
    });
    expect(transport.paths()).toContain(HOME_PAGE);
    // Left for the chain's own fetch, which takes the same answer instead of asking again.
    await config.fetch();
    expect(config.callsTo('fetch')).toHaveLength(1);
    // Null now, though storeLaunchConfig had found an answer: reading it there left it in place,
    // and the fetch used it up.
    expect(config.launchAnswer()).toBeNull();
  });

  const chainAddresses = {
    CURRENT_URL: 'https://api.chain.test/api/v1',
    HELPER_PRODUCT: 'https://search.chain.test/v1',
  };
  const nothing = (): void => undefined;
  // Each row breaks one condition. The first three return before the launch's answer is looked at,
  // the failed answer ends in the empty rejection handler, and the last has no HELPER_PRODUCT, so
  // nothing is dispatched.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ['a first launch (the tour comes first)', { ...returning, auth: { isFirstTime: true } }, nothing, ''],
    ['a device without a country', { ...returning, country: { countryCode: '' } }, nothing, ''],
    [
      'a device that holds its addresses',
      { ...returning, environment: chainAddresses },
      nothing,
      chainAddresses.CURRENT_URL,
    ],
    ['a failed answer', returning, () => config.failWith(new Error('offline')), ''],
    [
      'an answer without the search address',
      returning,
      () => config.setValues({ PROD_BASE_URL: LAUNCH_VALUES.PROD_BASE_URL }),
      '',
    ],
  ])('stores nothing on %s', async (_case, slices, before, currentUrl) => {
    before();
    const store = await restoredDevice(slices);
    config.prefetch();
    storeLaunchConfig(store);
    await settle();
    expect(store.getState().environment.CURRENT_URL).toBe(currentUrl);
  });

  it('leaves what the chain stored first, and does nothing without a launch request', async () => {
    const store = await restoredDevice(returning);
    storeLaunchConfig(store);
    // One call shows that the device passed the earlier guards and stopped only because there was
    // no answer.
    expect(config.callsTo('launchAnswer')).toHaveLength(1);
    config.prefetch();
    storeLaunchConfig(store);
    // This dispatch is synchronous while the answer's callback waits for a later turn, so the
    // callback finds the addresses present and leaves them.
    store.dispatch({ type: SET_CONFIG, payload: chainAddresses });
    await settle();
    expect(store.getState().environment.CURRENT_URL).toBe(chainAddresses.CURRENT_URL);
  });
});
