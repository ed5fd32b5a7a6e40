/*
 * Adapts expo-notifications to the app's Push interface, turning the library's permissions,
 * notifications and tap responses into the app's own shapes. Notifications shown by the app carry
 * a __local mark in their data: the message listener uses it to skip them, and the tap listener
 * removes it before passing the data on. The foreground handler is installed once for the whole
 * module, just before the first local notification is scheduled.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  MessagingAuthorization,
  NotificationEvent,
  NotificationPermission,
  Push,
  PushMessage,
} from '../pushTypes';

type Content = Notifications.NotificationContent;

/**
 * A null title or body becomes undefined and absent data an empty object, so listeners can read
 * data without a check.
 */
function toMessage(n: Notifications.Notification): PushMessage {
  const content: Content = n.request.content;
  return {
    messageId: n.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

/**
 * 'blocked' means the system will not ask again. A user who was never asked has no grant but can
 * still be asked, and so counts as 'denied' here.
 */
function toPermission(p: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Shared by every Push object, since the library holds one handler for the whole app.
 */
let handlerSet = false;
function ensureForegroundPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  // Notifications the app shows itself while open must be displayed, not swallowed.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Native push on expo-notifications (device token, Android topics, local notifications,
 * permission). The Firebase messaging SDK plugs in here for iOS topics and data-only messages.
 */
export function createDefaultPush(): Push {
  const iosTopics = new Set<string>();
  let initialTaken = false;
  return {
    async requestPermission(): Promise<MessagingAuthorization> {
      const p = await Notifications.requestPermissionsAsync();
      // The order matters: a full grant wins, provisional is looked for only without one, and
      // 'denied' is what remains once 'undetermined' is ruled out.
      if (p.granted) return 'authorized';
      if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
      return p.status === 'undetermined' ? 'not_determined' : 'denied';
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    async getAPNSToken() {
      // On iOS the device push token is the APNs token, so this gives the same value as getToken;
      // other platforms have none.
      if (Platform.OS !== 'ios') return null;
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    async subscribeToTopic(topic) {
      if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
      else iosTopics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      if (Platform.OS === 'android') await Notifications.unsubscribeFromTopicAsync(topic);
      else iosTopics.delete(topic);
    },
    async getInitialNotification() {
      if (initialTaken) return null;
      // Raised before the await, so a second call made while the first still waits gets null and
      // the opening notification is handled once per Push object.
      initialTaken = true;
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification) : null;
    },
    onMessage(listener) {
      const sub = Notifications.addNotificationReceivedListener((n) => {
        // Our own local notifications come back through this listener too: they are not messages.
        if ((n.request.content.data as Record<string, unknown> | null)?.__local) return;
        listener(toMessage(n));
      });
      return () => sub.remove();
    },
    async createChannel(channel) {
      // Notification channels exist on Android alone; elsewhere this resolves without doing
      // anything.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async setBadgeCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
    async showLocalNotification(n) {
      // Has to come before scheduling: with no handler set, a notification that arrives while the
      // app is open is not displayed. The trigger asks for immediate display, on Android through
      // the given channel. The __local mark is spread last, so userInfo cannot override it.
      ensureForegroundPresentation();
      // A remote picture cannot be attached without downloading it first; the text is shown alone.
      await Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: {
          title: n.title ?? null,
          body: n.message ?? null,
          data: { ...(n.userInfo ?? {}), __local: true },
        },
        trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
      });
    },
    onNotificationEvent(listener) {
      // Fires when the user responds to a notification, whether remote or shown by the app, hence
      // the constant userInteraction.
      const sub = Notifications.addNotificationResponseReceivedListener((response) => {
        const content = response.notification.request.content;
        const { __local: _local, ...data } = (content.data ?? {}) as Record<string, unknown>;
        const event: NotificationEvent = {
          userInteraction: true,
          id: response.notification.request.identifier,
          title: content.title ?? undefined,
          message: content.body ?? undefined,
          data,
        };
        listener(event);
      });
      return () => sub.remove();
    },
    async checkNotificationPermission() {
      // Reads the current state without prompting, unlike the request below, which may show the
      // system dialog.
      return toPermission(await Notifications.getPermissionsAsync());
    },
    async requestNotificationPermission() {
      return toPermission(await Notifications.requestPermissionsAsync());
    },
  };
}
