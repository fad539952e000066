// No push SDK is linked into this build: nothing is authorized and there is no token.
import {
  PushAuthorizationStatus,
  type LocalNotification,
  type LocalNotifications,
  type LocalPush,
  type NotificationCentre,
  type PushMessaging,
  type ReceivedNotification,
} from './types';
import {withoutLocalPush, withoutNotificationCentre} from './withoutLocalPush';
import {withoutPushService} from './withoutPushService';

export {PushAuthorizationStatus, PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID} from './types';
export type {
  LocalNotification,
  LocalNotifications,
  LocalPush,
  LocalPushConfig,
  NotificationCentre,
  PushMessaging,
  ReceivedNotification,
} from './types';
export {LOCAL_CHAT_NOTIFICATION_ACTION} from './chatAction';

export const pushMessaging: PushMessaging = {
  ...withoutPushService(),
  hasPermission: async () => PushAuthorizationStatus.notDetermined,
  requestPermission: async () => PushAuthorizationStatus.denied,
};

// Without a notification library nothing is configured or posted.
export const localPush: LocalPush = withoutLocalPush;
export const localNotifications: LocalNotifications = localPush;
export const notificationCentre: NotificationCentre = withoutNotificationCentre;

export function postedLocalNotifications(): readonly LocalNotification[] {
  return [];
}

// Nothing is configured here, so there is no callback to hand a notification to.
export function deliverNotification(
  _notification: Partial<Omit<ReceivedNotification, 'finish'>>,
  _isTapped?: boolean,
  _isLocal?: boolean,
): void {
  return undefined;
}
