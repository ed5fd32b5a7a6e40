import { createMemoryPush, type MemoryPush } from '../internal/memoryPush';
import { notificationBanners } from '../notificationBanner';
import { getOS } from '../os';
import type { LocalNotification, Push } from '../pushTypes';

declare global {
  interface Window {
    /** Test driver of the browser build's push messaging. */
    __zentrovaPush?: MemoryPush;
  }
}

/**
 * Browser push: messages come from the test driver, `window.__zentrovaPush`
 * (deliver(message), tap(message), setInitialNotification(message), token, topics, shown, ...).
 * A notification shown while the app is open appears as an in-app banner; a tap on it is a tap
 * on the notification.
 */
export function createDefaultPush(): Push {
  const memory = createMemoryPush({ token: 'web-push-token', apnsToken: 'web-apns-token' });
  const record = memory.showLocalNotification;
  const push: MemoryPush = Object.assign(memory, {
    // Only iOS has an APNs token.
    getAPNSToken: async () => (getOS() === 'ios' ? memory.apnsToken : null),
    showLocalNotification: async (notification: LocalNotification) => {
      await record(notification);
      notificationBanners.show({
        title: notification.title,
        message: notification.message,
        onTap: () => void memory.tap(notification),
      });
    },
  });
  if (typeof window !== 'undefined') window.__zentrovaPush = push;
  return push;
}
