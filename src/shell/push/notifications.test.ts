/*
 * Drives the push module against fake platform services, a fake HTTP transport and fake timers.
 * `setup` builds a fresh store and runtime whose navigation only records what is dispatched, and
 * the tests then compare recorded routes, events, push calls and requests. The shared fakes are
 * replaced before each test, so `setup` has to run inside a test, and any change to a fake must
 * come before the call that reads it. Time moves only when a test advances it, which makes the
 * lock and guard windows exact.
 */
import { eventsNames } from '@/core/analytics';
import { setHttpStore } from '@/core/session';
import { createAppStore, INIT_SESSION, SET_CONFIG, SET_COUNTRY } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import type { FakeMarketing } from '@/platform/marketing.fake';
import { setOS } from '@/platform/os';
import type { FakePush } from '@/platform/push.fake';
import { useAllPlatformFakes } from '@/platform/testing';

import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import {
  displayNotification,
  NOTIFICATION_CHANNEL,
  openNotifications,
  removeNotificationHandlers,
  requestUserPermission,
  setNotificationAction,
} from './notifications';

// The test files' own spies are restored after each test: the hub is watched again before each.
let registerEvents = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
/**
 * Keys have the same "METHOD path" form as the transport's routes. The list is read at call time,
 * so requests still under way are missed unless the test settles first.
 */
const sent = (key: string) => transport.seen.filter((request) => `${request.method} ${request.path}` === key);
/**
 * Wraps each token in its own array, the shape `callsTo` uses for arguments:
 * `[['fake-push-token']]` means one registration with that token.
 */
const registered = () => sent('POST /customers/devices').map(({ body }) => [body.token]);

let push: FakePush;
let marketing: FakeMarketing;

type Action = { type: string; payload: { name: string; params?: Record<string, unknown> } };

/**
 * Each call makes a new runtime, and installed handlers are kept per runtime, so one test's
 * installation does not block the next one's.
 */
function setup({ signedIn = true } = {}) {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryList: [{ id: 1, alpha_2_code: 'SV', active: true }] },
  });
  // A guest is simply a store that never received this action; `signedIn` requires `authorize` to
  // be exactly true.
  if (signedIn) store.dispatch({ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer abc' } });
  const actions: Action[] = [];
  const navigation = {
    isReady: () => true,
    dispatch: (action: Action) => actions.push(action),
  } as unknown as ShellNavigationRef;
  const runtime = createShellRuntime({ store, navigation });
  // A function rather than a value, because routes are recorded after `setup` has returned.
  const opened = () => actions.map((a) => ({ routeName: a.payload.name, params: a.payload.params }));
  return { store, runtime, opened };
}

beforeEach(() => {
  // Fake timers go in before any runtime exists, so the guards' delays are scheduled on the clock
  // the tests control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  const fakes = useAllPlatformFakes();
  push = fakes.push;
  marketing = fakes.marketing;
  registerEvents = watchEvents();
  // "gone" has no seller page: the fake transport answers 404.
  transport = fakeTransport({
    'POST /customers/devices': () => ({ status: 200, body: {} }),
    // The profile and cart refresh each message shown starts.
    'GET /customers/profile': () => ({ status: 200, body: { data: { id: 101 } } }),
    'GET /customers/shopping-cart': () => ({ status: 200, body: { data: { id: 5, shipments: [] } } }),
  });
});
afterEach(async () => {
  // Background work such as the unawaited profile refresh finishes here, while the fake transport
  // is still in place to answer it.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  setOS(null);
  jest.useRealTimers();
});

/**
 * Names no screen: the order fields alone lead to `ProfileOrderDetail`, with the snake_case keys
 * turned into the route's camelCase params.
 */
const order = { order_id: '1007', order_number: 'ZTV-1', total: '$68.40' };
const orderRoute = {
  routeName: 'ProfileOrderDetail',
  params: { orderId: '1007', orderNumber: 'ZTV-1', total: '$68.40' },
};

describe('a tapped message', () => {
  it('opens the screen of its payload for a signed-in customer and reports the tap', async () => {
    const { runtime, opened } = setup();
    await openNotifications(runtime, { data: order, title: 'Tu pedido', body: 'Va en camino' });
    expect(opened()).toEqual([orderRoute]);
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: eventsNames.OPEN_PUSH,
      params: { title: 'Tu pedido', body: 'Va en camino' },
    });
  });

  it('only reports the tap of a guest', async () => {
    const { runtime, opened } = setup({ signedIn: false });
    await openNotifications(runtime, { data: order, title: 'Tu pedido', body: 'x' });
    expect(opened()).toEqual([]);
    // The tap is reported before the signed-in check, which is why a guest produces one event and
    // no route.
    expect(registerEvents).toHaveBeenCalledTimes(1);
  });

  // The data check comes before everything else in `openNotifications`, including the event.
  it('neither reports nor routes a tap without a data map', async () => {
    const { runtime, opened } = setup();
    await openNotifications(runtime, { data: undefined, title: 't', body: 'b' });
    expect(registerEvents).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // The taps fall at 0, 300 and 700 ms. The dropped one returns before closing the lock again, so
  // it does not extend the wait; if it did, the third tap would be dropped as well.
  it('is dropped within 700 ms of the last navigation, then routes again', async () => {
    const { runtime, opened } = setup();
    await openNotifications(runtime, { data: order });
    jest.advanceTimersByTime(300);
    await openNotifications(runtime, { data: { screen: 'CartDetail' } });
    jest.advanceTimersByTime(400);
    await openNotifications(runtime, { data: { screen: 'CartDetail' } });
    expect(opened().map((r) => r.routeName)).toEqual(['ProfileOrderDetail', 'CartDetail']);
  });

  it('opens nothing for a route no navigator registers', async () => {
    const { runtime, opened } = setup();
    await openNotifications(runtime, { data: { screen: 'SellersDirectory' } });
    expect(opened()).toEqual([]);
  });

  it('opens nothing when the seller page fails, and the lock reopens 700 ms later', async () => {
    const { runtime, opened } = setup();
    await openNotifications(runtime, { data: { seller_slug: 'gone' } });
    expect(opened()).toEqual([]);
    // The lock is released in a `finally`, so a failed seller lookup still starts the 700 ms wait
    // instead of keeping navigation locked.
    expect(runtime.lock.isOpen()).toBe(false);
    jest.advanceTimersByTime(700);
    expect(runtime.lock.isOpen()).toBe(true);
  });

  it('goes through the link router for a url, with its 500 ms guard', async () => {
    const { runtime, opened } = setup();
    // The order fields are there to show precedence: a non-empty `url` is handled first and the
    // payload rules are not consulted.
    await openNotifications(runtime, { data: { url: 'zentrovaapp://p/hamaca/1/2', ...order } });
    expect(opened()).toEqual([
      { routeName: 'DetailProduct', params: { productId: '1', combinationId: '2' } },
    ]);
    // The lock has reopened; the link guard has too, only later.
    jest.advanceTimersByTime(450);
    runtime.lock.dispose();
    // Only 450 ms have passed, still inside the 500 ms link guard, so this url adds no second
    // route.
    await openNotifications(runtime, { data: { url: 'zentrovaapp://deal-of-the-day' } });
    expect(opened()).toHaveLength(1);
  });

  it.each([
    ['another site', 'https://evil.example/p/x/1/2'],
    ['a script address', 'javascript:alert(1)'],
  ])('never leaves the app for a url of %s', async (_name, url) => {
    const { runtime, opened } = setup();
    const links = useAllPlatformFakes().links;
    await openNotifications(runtime, { data: { url } });
    expect(opened()).toEqual([]);
    // Checks the other way out: nothing was handed to the platform to open outside the app either.
    expect(links.opened).toEqual([]);
  });
});

describe('foreground messages', () => {
  // Carries a different picture for each platform, so a test can tell which field was read.
  const message = (n: number) => ({
    messageId: `m${n}`,
    notification: {
      title: `Título ${n}`,
      body: `Texto ${n}`,
      android: { imageUrl: 'https://img.example/a.png' },
    },
    data: { ...order, fcm_options: { image: 'https://img.example/i.png' } },
  });

  // The messages arrive at 0, 400 and 1200 ms. The one at 400 is dropped without restarting the
  // 1000 ms guard; a restart would hold it until 1400 and lose `m3` too.
  it('shows one message per second and refreshes the profile for each one shown', async () => {
    const { runtime } = setup();
    await displayNotification(runtime, message(1));
    jest.advanceTimersByTime(400);
    await displayNotification(runtime, message(2));
    jest.advanceTimersByTime(800);
    await displayNotification(runtime, message(3));
    expect(push.shown.map((n) => n.id)).toEqual(['m1', 'm3']);
    // `displayNotification` does not wait for the profile refresh, so the requests are counted
    // only after settling.
    await settle();
    expect(sent('GET /customers/profile')).toHaveLength(2);
  });

  // Android takes the picture from the notification's `android.imageUrl`, iOS from
  // `fcm_options.image` inside the data.
  it.each([
    ['android', 'https://img.example/a.png'],
    ['ios', 'https://img.example/i.png'],
  ] as const)(
    'on %s shows the message on the channel with its picture and payload',
    async (osName, picture) => {
      setOS(osName);
      const { runtime } = setup();
      await displayNotification(runtime, message(1));
      expect(push.shown).toEqual([
        {
          id: 'm1',
          channelId: 'notifications_channel',
          title: 'Título 1',
          message: 'Texto 1',
          userInfo: message(1).data,
          bigPictureUrl: picture,
        },
      ]);
    },
  );

  it('a shown message, tapped, brings its payload back to the router', async () => {
    const { runtime, opened } = setup();
    await setNotificationAction(runtime);
    push.deliver(message(1));
    // The message handler starts its work without returning a promise to wait on; advancing by 0
    // ms lets it finish, so `push.shown[0]` exists before it is tapped.
    await jest.advanceTimersByTimeAsync(0);
    push.tap(push.shown[0]);
    await jest.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([orderRoute]);
    removeNotificationHandlers(runtime);
  });
});

describe('handlers', () => {
  it('creates the channel, routes the launching message and installs once', async () => {
    // Has to be set before the handlers are installed, because the launching message is asked for
    // once, during installation.
    push.setInitialNotification({ notification: { title: 't', body: 'b' }, data: order });
    const { runtime, opened } = setup();
    await setNotificationAction(runtime);
    // The second call finds the runtime already registered and returns, leaving one channel and
    // one handler of each kind.
    await setNotificationAction(runtime);
    await jest.advanceTimersByTimeAsync(0);
    expect(push.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(opened()).toEqual([orderRoute]);
    expect(push.callsTo('onMessage')).toHaveLength(1);
    expect(push.callsTo('onNotificationEvent')).toHaveLength(1);
    removeNotificationHandlers(runtime);
  });
});

describe('permission and token', () => {
  // The last two columns are whether a token is registered and whether the system prompt appears.
  // Only Android's "denied" prompts; "blocked" stops without asking, and iOS skips this permission
  // check altogether.
  it.each([
    ['ios', 'granted', true, false],
    ['android', 'granted', true, false],
    ['android', 'unavailable', true, false],
    ['android', 'denied', true, true],
    ['android', 'blocked', false, false],
  ] as const)(
    'on %s with the permission %s registers: %s, prompts: %s',
    async (osName, state, registers, prompts) => {
      setOS(osName);
      push.notificationPermission = state;
      push.apnsToken = 'apns-token';
      const { runtime } = setup();
      await requestUserPermission(runtime);
      await settle();
      expect(registered()).toEqual(registers ? [['fake-push-token']] : []);
      expect(push.callsTo('requestNotificationPermission')).toHaveLength(prompts ? 1 : 0);
      // The marketing client gets the APNs token on iOS, while the backend gets the messaging
      // token on both platforms.
      const expectedMarketing = osName === 'ios' ? 'apns-token' : 'fake-push-token';
      expect(marketing.callsTo('setPushToken')).toEqual(registers ? [[expectedMarketing]] : []);
    },
  );

  it('a refused prompt registers nothing', async () => {
    setOS('android');
    push.notificationPermission = 'denied';
    // This is the prompt's answer; anything other than "granted" ends the flow before a token is
    // requested.
    push.permissionAfterRequest = 'blocked';
    const { runtime } = setup();
    await requestUserPermission(runtime);
    await settle();
    expect(registered()).toEqual([]);
  });

  // The marketing client is given the token before the signed-in check, and the backend only after
  // it.
  it('a guest gives the marketing client its token but not the backend', async () => {
    setOS('android');
    const { runtime } = setup({ signedIn: false });
    await requestUserPermission(runtime);
    expect(marketing.callsTo('setPushToken')).toEqual([['fake-push-token']]);
    await settle();
    expect(registered()).toEqual([]);
  });

  // This is the messaging service's own authorization, asked inside `setupFcmToken`; a denial
  // returns before `getToken` is called.
  it('a messaging permission denied means no token anywhere', async () => {
    push.messagingAuthorization = 'denied';
    const { runtime } = setup();
    await requestUserPermission(runtime);
    expect(push.callsTo('getToken')).toEqual([]);
    expect(marketing.callsTo('setPushToken')).toEqual([]);
  });
});
