/*
 * Keeps push messaging in plain memory: one object is both the `Push` the app calls and the driver
 * that plays the outside world. The app registers listeners, and `deliver` and `tap` then call
 * them synchronously with a message or an event built from it. Calls made through the app's side
 * are also recorded, while the driver's own are not. Tokens, permissions and the badge are
 * ordinary fields, so a test changes an answer by assigning to one.
 */
import type {
  MessagingAuthorization,
  NotificationChannel,
  NotificationEvent,
  NotificationPermission,
  LocalNotification,
  Push,
  PushMessage,
} from '../pushTypes';
import { createRecorder, type Recorder } from './recorder';

export interface PushDriver {
  /** Delivers a foreground message; returns how many listeners got it (0: the app is not listening yet). */
  deliver(message: PushMessage): number;
  /** Taps a message or a shown notification; returns how many listeners got it. */
  tap(message: PushMessage | LocalNotification): number;
  /** The message returned once by getInitialNotification (a launch from a tap). */
  setInitialNotification(message: PushMessage | null): void;
  /**
   * Assign null to make getToken reject.
   */
  token: string | null;
  apnsToken: string | null;
  messagingAuthorization: MessagingAuthorization;
  notificationPermission: NotificationPermission;
  /** After a request, the permission becomes this (default "granted"). */
  permissionAfterRequest: NotificationPermission;
  /** The app icon's badge as last set. */
  badgeCount: number;
  /**
   * Only the reference is readonly: `channels` and `shown` are the live arrays, while `topics` is
   * a new copy at each read.
   */
  readonly topics: string[];
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotification[];
}

export type MemoryPush = Push & PushDriver & Recorder;

function tapEvent(item: PushMessage | LocalNotification): NotificationEvent {
  // The presence of `channelId` is what marks a local notification; a push message carrying that
  // key would be read as one. A message without a `notification` part gives an event with no title
  // or message. Either way `data` is a shallow copy.
  if ('channelId' in item) {
    return {
      userInteraction: true,
      id: item.id,
      title: item.title,
      message: item.message,
      data: { ...(item.userInfo ?? {}) },
    };
  }
  return {
    userInteraction: true,
    id: item.messageId,
    title: item.notification?.title,
    message: item.notification?.body,
    data: { ...(item.data ?? {}) },
  };
}

/** Push in memory: the fake for tests and the core of the browser's push driver. */
export function createMemoryPush(
  options: { token?: string | null; apnsToken?: string | null } = {},
): MemoryPush {
  const rec = createRecorder();
  const messageListeners = new Set<(m: PushMessage) => void>();
  const eventListeners = new Set<(e: NotificationEvent) => void>();
  const topics = new Set<string>();
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  // Held outside the object, so it can be set only through setInitialNotification.
  let initial: PushMessage | null = null;

  // Methods reach their state through `push`, not `this`, so they still work when taken off the
  // object, as the browser build does with showLocalNotification. The recorder's `clear` empties
  // the recorded calls only: topics, channels, shown notifications and listeners stay.
  const push: MemoryPush = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
    token: options.token === undefined ? 'fake-push-token' : options.token,
    apnsToken: options.apnsToken === undefined ? null : options.apnsToken,
    messagingAuthorization: 'authorized',
    notificationPermission: 'granted',
    permissionAfterRequest: 'granted',
    badgeCount: 0,
    // Being a getter, it stays current only while this object itself is extended; copying it into
    // another object would freeze the list at that moment.
    get topics() {
      return [...topics];
    },
    channels,
    shown,

    async requestPermission() {
      rec.record('requestPermission', []);
      return push.messagingAuthorization;
    },
    async getToken() {
      rec.record('getToken', []);
      if (!push.token) throw new Error('No push token on this device');
      return push.token;
    },
    async getAPNSToken() {
      rec.record('getAPNSToken', []);
      return push.apnsToken;
    },
    async subscribeToTopic(topic) {
      rec.record('subscribeToTopic', [topic]);
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      rec.record('unsubscribeFromTopic', [topic]);
      topics.delete(topic);
    },
    async getInitialNotification() {
      rec.record('getInitialNotification', []);
      const message = initial;
      // Cleared on the first read, so a second call gets null and the launch tap is handled once.
      initial = null;
      return message;
    },
    onMessage(listener) {
      rec.record('onMessage', []);
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    async createChannel(channel) {
      rec.record('createChannel', [channel]);
      // The first channel with an id wins: creating "orders" again under another name changes
      // nothing. The copy keeps later edits by the caller out of the list.
      if (!channels.some((c) => c.id === channel.id)) channels.push({ ...channel });
    },
    async setBadgeCount(count) {
      rec.record('setBadgeCount', [count]);
      push.badgeCount = count;
    },
    async showLocalNotification(notification) {
      rec.record('showLocalNotification', [notification]);
      shown.push(notification);
    },
    onNotificationEvent(listener) {
      rec.record('onNotificationEvent', []);
      eventListeners.add(listener);
      return () => eventListeners.delete(listener);
    },
    async checkNotificationPermission() {
      rec.record('checkNotificationPermission', []);
      return push.notificationPermission;
    },
    async requestNotificationPermission() {
      rec.record('requestNotificationPermission', []);
      // Only "denied" moves. To play a user who refuses, set both this permission and
      // permissionAfterRequest to "denied".
      if (push.notificationPermission === 'denied') push.notificationPermission = push.permissionAfterRequest;
      return push.notificationPermission;
    },

    deliver(message) {
      // Works on a snapshot, so a listener that unsubscribes while being called does not disturb
      // this round. With no listeners the message is dropped, not kept for later.
      const listeners = [...messageListeners];
      listeners.forEach((l) => l(message));
      return listeners.length;
    },
    tap(item) {
      const event = tapEvent(item);
      const listeners = [...eventListeners];
      listeners.forEach((l) => l(event));
      return listeners.length;
    },
    setInitialNotification(message) {
      initial = message;
    },
  };
  return push;
}
