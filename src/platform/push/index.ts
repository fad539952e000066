// Phones: Firebase Cloud Messaging for the token and remote messages when the build carries a
// Firebase project, Notifee for the app's own notifications, the chat channel and the badge.
import {hasFirebaseApp} from '../firebase/firebaseApp';
import {isAndroidPlatform} from '../os';
import {androidNotificationPermission} from './androidNotificationPermission';
import {createFirebasePushMessaging} from './firebasePushMessaging';
import {createPhoneLocalPush} from './phoneLocalPush';
import type {
  LocalNotification,
  LocalNotifications,
  LocalPush,
  NotificationCentre,
  PushMessaging,
  ReceivedNotification,
} from './types';
import {withoutMessaging} from './withoutMessaging';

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

function createMessaging(): PushMessaging | null {
  if (!hasFirebaseApp()) {
    return null;
  }
  try {
    return createFirebasePushMessaging();
  } catch {
    return null;
  }
}

const firebaseMessaging = createMessaging();

const messaging = firebaseMessaging ?? withoutMessaging();

const androidPermission = androidNotificationPermission();

export const pushMessaging: PushMessaging = {
  ...messaging,
  hasPermission: () => (isAndroidPlatform() ? androidPermission : messaging).hasPermission(),
  requestPermission: () => (isAndroidPlatform() ? androidPermission : messaging).requestPermission(),
};

const phonePush = createPhoneLocalPush({
  hasMessaging: firebaseMessaging !== null,
  isAndroid: isAndroidPlatform,
});

export const localPush: LocalPush = phonePush;
export const localNotifications: LocalNotifications = localPush;
export const notificationCentre: NotificationCentre = phonePush.notificationCentre;

export function postedLocalNotifications(): readonly LocalNotification[] {
  return phonePush.posted;
}

/** Hands a notification to the configured hub as the libraries would: tapped or not, remote unless said. */
export function deliverNotification(
  notification: Partial<Omit<ReceivedNotification, 'finish'>>,
  isTapped = true,
  isLocal = false,
): void {
  phonePush.deliver(notification, isTapped, isLocal);
}
