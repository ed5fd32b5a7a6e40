/** Answer of the messaging service's permission request. */
export type MessagingAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/**
 * The system's notification permission (asked on Android): "denied" can still be asked,
 * "blocked" cannot, "unavailable" means the system has no such permission.
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  /** The payload: every value is text. On iOS a picture may come as data.fcm_options.image. */
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification shown by the app itself (foreground messages). */
export interface LocalNotification {
  id?: string;
  channelId: string;
  title?: string;
  message?: string;
  /** Comes back in the tap event. */
  userInfo?: Record<string, unknown>;
  /** A big picture, when the system can show one. */
  bigPictureUrl?: string;
}

/** Reported for a local or remote notification the customer acted on (or that arrived). */
export interface NotificationEvent {
  userInteraction: boolean;
  id?: string;
  title?: string;
  message?: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** Push messaging and local notifications. */
export interface Push {
  // Messaging service
  requestPermission(): Promise<MessagingAuthorization>;
  /** The device's push token; rejects when the device has none. */
  getToken(): Promise<string>;
  /** iOS: the APNs token; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  // Local notifications
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Taps on notifications (userInteraction true). */
  onNotificationEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The number on the app icon's badge. */
  setBadgeCount(count: number): Promise<void>;
  // System notification permission
  checkNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
}
