// Push messaging as analytics and tracking consent use it, and the local notifications of the chat.

/** The notification permission as the messaging service reports it. */
export const PushAuthorizationStatus = {
  notDetermined: 'notDetermined',
  denied: 'denied',
  authorized: 'authorized',
  provisional: 'provisional',
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

export type PushMessaging = {
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
};

/** The Android channel of chat messages. */
export const PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID = 'zivodadez_odo_dure_zuvorad_ez';

/** A notification the app posts itself. */
export type LocalNotification = {
  title: string;
  message: string;
  /** Handed back when it is opened; its `action` says what to open. */
  userInfo: Record<string, string>;
  /** The Android channel. */
  channelId: string;
  /** May be shown while the device is idle. */
  allowWhileIdle: boolean;
};

export type LocalNotifications = {
  post(notification: LocalNotification): void;
};

/** A notification as the push facility hands it on: remote (the messaging service) or local (the app's own). */
export type ReceivedNotification = {
  /** Set when the user opened it. */
  userInteraction?: boolean;
  isLocal: boolean;
  action?: string;
  actionValue?: string;
  event?: string;
  data?: Record<string, unknown>;
  /** Ends the facility's handling of it, with the fetch result "noData". */
  finish(result: 'noData'): void;
};

export type LocalPushConfig = {
  onRegister(registration: {token: string}): void;
  onNotification(notification: ReceivedNotification): void;
  onAction(notification: ReceivedNotification): void;
  senderID: string;
};

export type NotificationChannel = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high' | 'default' | 'low';
};

/** The local push facility: configuration, the Android channel, the badge and the app's own notifications. */
export type LocalPush = LocalNotifications & {
  configure(config: LocalPushConfig): void;
  createChannel(channel: NotificationChannel): Promise<boolean>;
  setApplicationIconBadgeNumber(count: number): void;
};

/** The iOS notification centre. */
export type NotificationCentre = {
  setBadgeCount(count: number): void;
  getDeliveredNotifications(callback: (delivered: readonly unknown[]) => void): void;
};
