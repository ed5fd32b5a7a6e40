import { isWeb } from './internal/env';
import { switchable } from './internal/switchable';
import type { Push } from './pushTypes';

export type {
  LocalNotification,
  MessagingAuthorization,
  NotificationChannel,
  NotificationEvent,
  NotificationPermission,
  Push,
  PushMessage,
  Unsubscribe,
} from './pushTypes';
export type { PushDriver } from './internal/memoryPush';

// Loaded only when used, so Jest never loads the native notifications module.
function createDefaultPush(): Push {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./impl/push') as typeof import('./impl/push')).createDefaultPush();
}

const seam = switchable<Push>(createDefaultPush, 'push');

// The browser's driver must exist before the app first asks for push, so tests can prepare it.
if (isWeb()) seam.current();

export const push: Push = seam.proxy;

export function setPushImplementation(impl: Push | null): void {
  seam.set(impl);
}
