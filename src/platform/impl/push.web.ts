import { createMemoryPush, type MemoryPush } from '../internal/memoryPush';
import { getOS } from '../os';
import type { Push } from '../pushTypes';

declare global {
  interface Window {
    /** Test driver of the browser build's push messaging. */
    __zentrovaPush?: MemoryPush;
  }
}

/**
 * Browser push: messages come from the test driver, `window.__zentrovaPush`
 * (deliver(message), tap(message), setInitialNotification(message), token, topics, shown, ...).
 */
export function createDefaultPush(): Push {
  const memory = createMemoryPush({ token: 'web-push-token', apnsToken: 'web-apns-token' });
  const push: MemoryPush = Object.assign(memory, {
    // Only iOS has an APNs token.
    getAPNSToken: async () => (getOS() === 'ios' ? memory.apnsToken : null),
  });
  if (typeof window !== 'undefined') window.__zentrovaPush = push;
  return push;
}
