/*
 * Checks the browser push implementation through the driver it leaves on window, then the fake
 * that other tests can install. In the browser tests one object plays both parts: the app side
 * subscribes or asks, the driver side delivers, taps and sets state. Each browser test creates its
 * own instance before reading the driver from window, because the hook after each test deletes it.
 */
import { createDefaultPush } from './impl/push.web';
import { setOS } from './os';
import { push, type NotificationEvent, type PushMessage } from './push';
import { useFakePush } from './push.fake';

const win = globalThis as unknown as Window;

describe('browser push driver', () => {
  afterEach(() => {
    // The token test ends with the OS set to ios, so the setting is cleared here before the next
    // test.
    setOS(null);
    delete win.__zentrovaPush;
  });

  it('is exposed on window and delivers foreground messages to the app', async () => {
    const webPush = createDefaultPush();
    const driver = win.__zentrovaPush!;
    expect(driver).toBe(webPush);

    const received: PushMessage[] = [];
    const message = {
      messageId: 'm1',
      notification: { title: 'Hola', body: 'Oferta' },
      data: { url: 'zentrovaapp://deal-of-the-day' },
    };
    expect(driver.deliver(message)).toBe(0); // nobody listening yet: the test can wait and retry
    const stop = webPush.onMessage((m) => received.push(m));
    // The result follows the subscription: 0 before it, 1 while it lasts, 0 again after stop(). So
    // received holds the message once although it was delivered three times.
    expect(driver.deliver(message)).toBe(1);
    stop();
    expect(driver.deliver(message)).toBe(0);
    expect(received).toEqual([message]);
  });

  it('turns a tap into a notification event with the payload, for messages and for shown notifications', async () => {
    const webPush = createDefaultPush();
    const driver = win.__zentrovaPush!;
    const events: NotificationEvent[] = [];
    webPush.onNotificationEvent((e) => events.push(e));

    driver.tap({ notification: { title: 'T', body: 'B' }, data: { order_id: '1' } });
    await webPush.showLocalNotification({
      id: 'n1',
      channelId: 'notifications_channel',
      title: 'Shown',
      message: 'Text',
      userInfo: { screen: 'CartDetail' },
    });
    // The first tap passes a message, whose body comes out as the event's message; this one passes
    // the notification just shown, whose userInfo comes back as data.
    driver.tap(driver.shown[0]);

    expect(events).toEqual([
      { userInteraction: true, id: undefined, title: 'T', message: 'B', data: { order_id: '1' } },
      { userInteraction: true, id: 'n1', title: 'Shown', message: 'Text', data: { screen: 'CartDetail' } },
    ]);
  });

  it('answers the launch message once, keeps topics and tokens the driver can change', async () => {
    const webPush = createDefaultPush();
    const driver = win.__zentrovaPush!;
    driver.setInitialNotification({ data: { product_id: '1', product_variation_id: '2' } });
    expect(await webPush.getInitialNotification()).toEqual({
      data: { product_id: '1', product_variation_id: '2' },
    });
    expect(await webPush.getInitialNotification()).toBeNull();

    await webPush.subscribeToTopic('ios');
    await webPush.subscribeToTopic('SV');
    await webPush.unsubscribeFromTopic('SV');
    expect(driver.topics).toEqual(['ios']);

    expect(await webPush.getToken()).toBe('web-push-token');
    // The same instance answers differently after setOS, so the OS is looked up at each call and
    // not when the instance is created.
    setOS('android');
    expect(await webPush.getAPNSToken()).toBeNull();
    setOS('ios');
    expect(await webPush.getAPNSToken()).toBe('web-apns-token');
    // The token is read at call time too: clearing it on the live driver makes the next getToken()
    // reject.
    driver.token = null;
    await expect(webPush.getToken()).rejects.toThrow();
  });
});

describe('push fake', () => {
  it('is the default under Jest, and a fresh one can be installed', async () => {
    await push.subscribeToTopic('general'); // no native module needed
    const fake = useFakePush({ token: 'tok' });
    fake.notificationPermission = 'denied';
    // The request answers with this value, not with the "denied" that held before it.
    fake.permissionAfterRequest = 'blocked';
    expect(await push.requestNotificationPermission()).toBe('blocked');
    expect(await push.getToken()).toBe('tok');
    expect(fake.callsTo('requestNotificationPermission')).toHaveLength(1);
  });
});
