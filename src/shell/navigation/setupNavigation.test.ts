import { createAppStore, NAVIGATE_TO } from '@/core/store';

import * as links from '../links/handleUrl';
import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import { createNavigationLock } from './navigationLock';
import { setupNavigation } from './setupNavigation';

jest.mock('../links/handleUrl', () => ({ handleUrl: jest.fn(async () => undefined) }));
const handleUrl = links.handleUrl as jest.Mock;

function setup() {
  const { store } = createAppStore({ timeout: 0 });
  const dispatched: { type: string; payload?: { name?: string; params?: unknown; routes?: unknown } }[] = [];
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
    previous = store.getState().navigation.screen;
    await pending;
  };
  const pushed = () => dispatched.filter((a) => a.type === 'PUSH').map((a) => a.payload?.name);
  return { store, runtime, dispatched, pushed, request, businessModal };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the navigation lock', () => {
  it('drops what comes within 700 ms of the last request carried out', async () => {
    const { request, pushed, store } = setup();
    await request('DetailProduct', { productId: '1' });
    jest.advanceTimersByTime(300);
    await request('Checkout');
    expect(store.getState().navigation.screen).toBe('');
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
      await request('Checkout');
      expect(pushed()).toEqual([]);
    },
  );

  it('hands a link to the router and reopens the lock 700 ms after the router is done', async () => {
    const { request, pushed } = setup();
    let finish: () => void = () => undefined;
    handleUrl.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const linked = request('deeplink', { isLink: true, link: 'zentrovaapp://deal-of-the-day' });
    expect(handleUrl).toHaveBeenCalledWith(
      expect.anything(),
      { url: 'zentrovaapp://deal-of-the-day' },
      'request',
    );
    jest.advanceTimersByTime(2000);
    finish();
    await linked;
    jest.advanceTimersByTime(699);
    await request('Checkout');
    expect(pushed()).toEqual([]);
    jest.advanceTimersByTime(1);
    await request('Checkout');
    expect(pushed()).toEqual(['Checkout']);
  });
});
