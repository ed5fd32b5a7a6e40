import { eventsNames, registerEvents } from '@/core/analytics';
import { addFCMToken } from '@/core/api/devices';
import { CLEAR_NAVIGATION } from '@/core/store';
import { marketing } from '@/platform/marketing';
import { os } from '@/platform/os';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';

import { handleUrl } from '../links/handleUrl';
import { openRoute } from '../links/openRoute';
import type { ShellRuntime } from '../runtime';
import { updateUserInformation } from '../startup/refresh';
import { validatorNotificationPayload } from './payloadRules';
import { readWebAddress } from '@/core/read';

/** The Android channel every notification the app shows goes through. */
export const NOTIFICATION_CHANNEL = { id: 'notifications_channel', name: 'Notifications channel' } as const;

/** A second foreground message within this time of the previous one shown is dropped. */
export const FOREGROUND_GUARD_MS = 1000;

/** A tapped message as the tap handlers hand it over. */
export interface TappedNotification {
  data?: unknown;
  title?: string;
  body?: string;
}

function signedIn(runtime: ShellRuntime): boolean {
  return runtime.store.getState().auth?.authorize === true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function httpUrl(value: unknown): string | undefined {
  return readWebAddress(value) ? (value as string) : undefined;
}

/** Token registration: with the marketing client always, with the backend while signed in. */
export async function setupFcmToken(runtime: ShellRuntime): Promise<void> {
  try {
    const authorization = await push.requestPermission();
    if (authorization === 'denied') return;
    const token = await push.getToken();
    const apnsToken = await push.getAPNSToken();
    const marketingToken = os.isIos() ? apnsToken : token;
    if (marketingToken) marketing.setPushToken(marketingToken);
    if (signedIn(runtime)) await addFCMToken(token);
  } catch {
    // No token this time; the next sign-in or start tries again.
  }
}

/**
 * Notification permission, then the device token's registration. Run by the start-up chain and
 * whenever the signed-in flag changes. Never rejects.
 */
export async function requestUserPermission(runtime: ShellRuntime): Promise<void> {
  try {
    if (os.isIos()) {
      await setupFcmToken(runtime);
      return;
    }
    const permission = await push.checkNotificationPermission();
    // Android versions without a notification permission show notifications anyway.
    if (permission === 'granted' || permission === 'unavailable') {
      await setupFcmToken(runtime);
    } else if (permission === 'denied') {
      if ((await push.requestNotificationPermission()) === 'granted') await setupFcmToken(runtime);
    }
    // "blocked": the system no longer asks; no token is registered.
  } catch {
    // Permission stays as it was.
  }
}

/** Shows a message that arrived in the foreground, at most one per second. Never rejects. */
export async function displayNotification(runtime: ShellRuntime, message: PushMessage): Promise<void> {
  try {
    if (!runtime.foregroundGuard.current) return;
    runtime.foregroundGuard.current = false;
    runtime.later(FOREGROUND_GUARD_MS, () => {
      runtime.foregroundGuard.current = true;
    });
    void updateUserInformation(runtime).catch(() => undefined);
    const data = isRecord(message?.data) ? message.data : {};
    const notification = message?.notification;
    const fcmOptions = data.fcm_options;
    const picture = os.isIos()
      ? httpUrl(isRecord(fcmOptions) ? fcmOptions.image : undefined)
      : httpUrl(notification?.android?.imageUrl);
    await push.showLocalNotification({
      id: message?.messageId,
      channelId: NOTIFICATION_CHANNEL.id,
      title: notification?.title,
      message: notification?.body,
      userInfo: data,
      ...(picture ? { bigPictureUrl: picture } : {}),
    });
  } catch {
    // The message is not shown.
  }
}

/**
 * A tapped message: reported always, routed only for a signed-in customer and only to the app's
 * own screens. A `url` goes through the link router. Never rejects.
 */
export async function openNotifications(runtime: ShellRuntime, tapped: TappedNotification): Promise<void> {
  try {
    if (!isRecord(tapped?.data)) return;
    const payload = { ...tapped.data };
    void registerEvents({
      nameEvent: eventsNames.OPEN_PUSH,
      params: { title: tapped.title, body: tapped.body },
    });
    if (!signedIn(runtime)) return;
    runtime.store.dispatch({ type: CLEAR_NAVIGATION });
    if (!runtime.lock.isOpen()) return;
    if (typeof payload.url === 'string' && payload.url !== '') {
      await handleUrl(runtime, { url: payload.url }, 'push');
      return;
    }
    const ticket = runtime.lock.close();
    try {
      openRoute(runtime, await validatorNotificationPayload(payload));
    } finally {
      runtime.lock.release(ticket);
    }
  } catch {
    // Nothing opens.
  }
}

const installed = new WeakMap<ShellRuntime, Unsubscribe[]>();

/**
 * Creates the notification channel and installs the tap and foreground handlers; run once by the
 * start-up chain, after the country list has loaded. Never rejects.
 */
export async function setNotificationAction(runtime: ShellRuntime): Promise<void> {
  try {
    if (installed.has(runtime)) return;
    const handlers: Unsubscribe[] = [];
    installed.set(runtime, handlers);
    await push.createChannel({ ...NOTIFICATION_CHANNEL });
    handlers.push(
      push.onNotificationEvent((event) => {
        if (!event?.userInteraction) return;
        void openNotifications(runtime, { data: event.data, title: event.title, body: event.message });
      }),
    );
    const launching = await push.getInitialNotification();
    if (launching) {
      void openNotifications(runtime, {
        data: launching.data,
        title: launching.notification?.title,
        body: launching.notification?.body,
      });
    }
    handlers.push(push.onMessage((message) => void displayNotification(runtime, message)));
  } catch {
    // Messages are neither shown nor routed in this launch.
  }
}

/** Removes the handlers `setNotificationAction` installed (the root going away, tests). */
export function removeNotificationHandlers(runtime: ShellRuntime): void {
  for (const unsubscribe of installed.get(runtime) ?? []) {
    try {
      unsubscribe();
    } catch {
      // already gone
    }
  }
  installed.delete(runtime);
}
