/*
 * Checks when the home's menu and page are requested early and which load gets those answers. A
 * fake transport records the requests, and times are passed in as plain numbers, so freshness
 * needs no waiting. Each page reply carries a rising count, which shows which request an answer
 * came from. The early answers sit in one module-level slot that outlives a case, so a case that
 * fills it also empties it through `takeEarlyHome`.
 */
import type { RootState } from '@/core/store';
import { fakeTransport } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { homeReplies, prefetchHome, prefetchHomeWhenConfigured, takeEarlyHome } from './homePrefetch';

/**
 * Holds only the parts of the state that the prefetch reads, hence the cast.
 */
const stateWith = (environment: Record<string, string>, countryCode = 'SV', isFirstTime = false) =>
  ({ environment, country: { countryCode }, auth: { isFirstTime } }) as unknown as RootState;
const CONFIGURED = { CURRENT_URL: 'http://core/api/v1', HELPER_PRODUCT: 'http://search/v1' };
const HOME = ['GET /customer/full-menu', 'GET /general/pages/home-v2'];

let transport: ReturnType<typeof fakeTransport>;
let pages = 0;
beforeEach(async () => {
  // The requests' base addresses come from the app's store.
  await testStore();
  // Restarts the count, so the first page requested in each case is number 1.
  pages = 0;
  transport = fakeTransport({
    'GET /customer/full-menu': () => ({ status: 200, body: { data: [] } }),
    'GET /general/pages/home-v2': () => ({
      status: 200,
      body: { data: { sections: [{ component: 'page', count: ++pages }] } },
    }),
  });
});
afterEach(() => transport.restore());

describe('the home asked for at start-up', () => {
  it('serves the first load of the same country once, while it is fresh', async () => {
    prefetchHome(stateWith(CONFIGURED), 1_000);
    const [, page] = await homeReplies(takeEarlyHome('SV', 5_000));
    expect(page).toEqual([{ component: 'page', count: 1 }]);
    // Still one menu and one page request: the load at 5,000 took the answers asked for at 1,000,
    // an age of 4,000 against a limit of 10,000.
    expect(transport.paths()).toEqual(HOME);
    // Taken once: a later load (a refresh, "Reintentar") asks again.
    const [, again] = await homeReplies(takeEarlyHome('SV', 5_500));
    expect(again).toEqual([{ component: 'page', count: 2 }]);
    expect(transport.paths()).toHaveLength(4);
  });

  // The last column is both the number of page requests and the count the load must receive. It is
  // 1 where nothing could be asked early, and 2 where an early request went out but was not used.
  // The last case sits on the limit: 11,000 - 1,000 is exactly 10,000, which already counts as too
  // old.
  it.each([
    [
      'a first launch, before its configuration',
      stateWith({ CURRENT_URL: 'http://core/api/v1' }),
      'SV',
      1_500,
      1,
    ],
    ['a device without a country', stateWith(CONFIGURED, ''), 'SV', 1_500, 1],
    ['another country chosen meanwhile', stateWith(CONFIGURED, 'SV'), 'GT', 1_500, 2],
    ['answers too old to show', stateWith(CONFIGURED, 'SV'), 'SV', 11_000, 2],
  ])('asks afresh for %s', async (_case, state, country, at, asked) => {
    prefetchHome(state, 1_000);
    const [, page] = await homeReplies(takeEarlyHome(country, at));
    // The load's own answer, never the early one.
    expect(page).toEqual([{ component: 'page', count: asked }]);
    expect(transport.paths().filter((path) => path === HOME[1])).toHaveLength(asked);
  });

  // `failures` is how many menu calls answer 500 before one succeeds. With 1, only the early call
  // fails and the retry serves the load; with 2, the retry fails as well.
  it.each([
    ['fails the load when its own request fails too', 2, 'failed'],
    ['serves the load from its own request when that one answers', 1, 'served'],
  ])('asks again after failed early answers, and %s', async (_case, failures, outcome) => {
    let menuCalls = 0;
    // The transport set up before each case is restored before its replacement goes in, as
    // `afterEach` restores only the one held at the end.
    transport.restore();
    transport = fakeTransport({
      'GET /customer/full-menu': () => ({ status: ++menuCalls <= failures ? 500 : 200, body: { data: [] } }),
      'GET /general/pages/home-v2': () => ({ status: 200, body: { data: { sections: [] } } }),
    });
    prefetchHome(stateWith(CONFIGURED), 1_000);
    const load = homeReplies(takeEarlyHome('SV', 1_200)).then(
      () => 'served',
      () => 'failed',
    );
    expect(await load).toBe(outcome);
    // One early call and one retry in both cases: a failed retry is not followed by a third.
    expect(menuCalls).toBe(2);
  });
});

/** A store whose state the test replaces, telling its listeners as a dispatch would. */
function watchedStore(initial: RootState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: RootState) {
      state = next;
      // The listeners are walked from a copy because one may unsubscribe during its own call, as
      // the prefetch does when the configuration arrives. The state is replaced first, since they
      // read it back through `getState`.
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

describe('the home asked for once the configuration arrives', () => {
  const homeAsked = () => transport.paths().filter((path) => path === HOME[1]).length;

  it('asks at once with stored addresses, else on the configuration, only once', async () => {
    const stored = watchedStore(stateWith(CONFIGURED));
    prefetchHomeWhenConfigured(stored, () => 1_000);
    expect(stored.listeners.size).toBe(0);

    const bare = watchedStore(stateWith({}));
    prefetchHomeWhenConfigured(bare, () => 1_000);
    // Empties the slot of the first store's answers; the second store has no addresses and has
    // asked nothing yet. What is taken later can then only come from its own request.
    await homeReplies(takeEarlyHome('SV', 1_000));
    const before = homeAsked();
    // Another change (a country list) is not the configuration.
    bare.set({ ...bare.getState(), country: { countryCode: 'SV' } } as unknown as RootState);
    // The spread keeps the same `environment` object, and the listener compares by identity, so it
    // goes on waiting.
    expect(bare.listeners.size).toBe(1);
    bare.set(stateWith(CONFIGURED));
    expect(bare.listeners.size).toBe(0);
    const [, page] = await homeReplies(takeEarlyHome('SV', 2_000));
    expect(page).toEqual([{ component: 'page', count: before + 1 }]);
    // The load added no request of its own: the single new one was sent when the configuration
    // arrived.
    expect(homeAsked()).toBe(before + 1);
  });

  it.each([
    ['a first launch: the tour comes first', stateWith({}, 'SV', true)],
    ['a device without a country', stateWith({}, '')],
  ])('does not wait on %s', (_case, state) => {
    const store = watchedStore(state);
    prefetchHomeWhenConfigured(store, () => 1_000);
    // With no listener left behind, a configuration arriving later starts no early request from
    // here.
    expect(store.listeners.size).toBe(0);
  });
});
