// Push messaging as analytics and tracking consent use it.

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
