/*
 * Drives `setupNavigation` with the app's own store and lock, while the navigation ref, the
 * business modal and the HTTP transport only record or answer. `setup` joins them, and its
 * `request` plays the root's part: it dispatches a request, carries it out and keeps the screen
 * name the next call is compared with. Fake timers stand in for the clock, since the lock reopens
 * 700 ms after a request is done. What was opened, dropped or reset is read from the actions the
 * navigation ref received.
 */
import { setHttpStore } from '@/core/session';
import { createAppStore, NAVIGATE_TO, SET_CONFIG } from '@/core/store';
import { deferred, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';

import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import { createNavigationLock } from './navigationLock';
import { setupNavigation } from './setupNavigation';

// The link router's one backend call here: a tag link looks its tag up.
let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up at each call by the wrapper in `beforeEach`, so a test can change the reply after the
 * transport is in place.
 */
let tagReply: () => FakeReply;

function setup() {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  const dispatched: { type: string; payload?: { name?: string; params?: unknown; routes?: unknown } }[] = [];
  // With no `getRootState` here, `appIsShowing` gets no root state and takes the app to be on view
  // once `isReady` says true.
  const navigation = {
    isReady: () => true,
    dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
  } as unknown as ShellNavigationRef;
  const businessModal: boolean[] = [];
  const runtime = createShellRuntime({ store, navigation, setBusinessModal: (v) => businessModal.push(v) });
  let previous = '';
  // What the root does on each change of `screen`: carry out the request it now holds.
  const request = async (screen: string, params: Record<string, unknown> = {}) => {
    store.dispatch({ type: NAVIGATE_TO, payload: { screen, params } });
    const before = previous;
    previous = store.getState().navigation.screen;
    const pending = setupNavigation(runtime, store.getState().navigation, before);
    // `setupNavigation` runs up to its first `await` before it returns, so the slice is already
    // cleared here and `previous` goes back to ''. Were the old name kept, a second request for
    // the same screen would equal `previousScreen` and be ignored.
    previous = store.getState().navigation.screen;
    await pending;
  };
  const pushed = () => dispatched.filter((a) => a.type === 'PUSH').map((a) => a.payload?.name);
  return { store, runtime, dispatched, pushed, request, businessModal };
}

beforeEach(() => {
  jest.useFakeTimers();
  tagReply = () => ({ status: 404, body: { message: 'No existe' } });
  transport = fakeTransport({ 'GET /taxonomies/verano': () => tagReply() });
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('the navigation lock', () => {
  it('drops what comes within 700 ms of the last request carried out', async () => {
    const { request, pushed, store } = setup();
    await request('DetailProduct', { productId: '1' });
    jest.advanceTimersByTime(300);
    await request('Checkout');
    // The slice is cleared before the lock is tested, so a dropped request is consumed too and
    // does not wait for the lock to open.
    expect(store.getState().navigation.screen).toBe('');
    // 800 ms after the first request. The one dropped at 300 ms never closed the lock, so it did
    // not put off the reopening at 700.
    jest.advanceTimersByTime(500);
    await request('Webviewer', { type: 'faq' });
    expect(pushed()).toEqual(['DetailProduct', 'Webviewer']);
  });

  it('stacks the same screen twice when the lock is open each time', async () => {
    const { request, dispatched } = setup();
    await request('DetailProduct', { productId: '1' });
    jest.advanceTimersByTime(700);
    await request('DetailProduct', { productId: '2' });
    expect(dispatched.map((a) => a.payload?.params)).toEqual([{ productId: '1' }, { productId: '2' }]);
  });

  it('is not reopened early by a late timer of an earlier closing', () => {
    const lock = createNavigationLock();
    const first = lock.close();
    lock.release(first, 700);
    jest.advanceTimersByTime(600);
    const second = lock.close();
    lock.release(second, 700);
    // At 700 ms the first timer comes due, but the second closing, made at 600, is in force until
    // 1300.
    jest.advanceTimersByTime(100);
    expect(lock.isOpen()).toBe(false);
    jest.advanceTimersByTime(600);
    expect(lock.isOpen()).toBe(true);
  });
});

describe('navigation requests', () => {
  it('resets the main stack to the tab bar and shows the business notice when asked', async () => {
    const { request, dispatched, businessModal } = setup();
    await request('resetNavigation', { successBusiness: true });
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'BottomTabNav' }] } }),
    ]);
    expect(businessModal).toEqual([true]);
  });

  it.each(['Brands', 'BrandsDirectory'])(
    'opens nothing for %s, which no navigator registers, but still locks',
    async (name) => {
      const { request, pushed } = setup();
      await request(name);
      // No time passes between the two requests, so a dropped Checkout shows that the unknown name
      // closed the lock.
      await request('Checkout');
      expect(pushed()).toEqual([]);
    },
  );

  it('hands a link to the router and reopens the lock 700 ms after the router is done', async () => {
    const { request, pushed } = setup();
    const held = deferred<{ status: number; body?: unknown }>();
    tagReply = () => held.promise;
    const linked = request('deeplink', { isLink: true, link: 'zentrovaapp://tags/verano' });
    await settle();
    // The router looked the tag up though the request had closed the lock: a handed-over link
    // does not test it again.
    expect(transport.seen.map(({ url }) => url)).toEqual([
      'https://api.fake.test/api/v1/taxonomies/verano?type=tag',
    ]);
    // Far more than 700 ms go by with the lookup still held: the wait counts from the router's
    // end, not from the request.
    jest.advanceTimersByTime(2000);
    // An unknown tag opens nothing, so only the lock decides what the next requests open.
    held.resolve({ status: 404, body: { message: 'No existe' } });
    await linked;
    await settle();
    jest.advanceTimersByTime(699);
    // Dropped at 699 ms without taking a new ticket, so one more millisecond is enough for the
    // next request.
    await request('Checkout');
    expect(pushed()).toEqual([]);
    jest.advanceTimersByTime(1);
    await request('Checkout');
    expect(pushed()).toEqual(['Checkout']);
  });
});
