/*
 * Gives the browser build the same exports as the phone build. Permission comes from the browser's
 * Notification API, the other messaging operations from the variant without a push service, and
 * local notifications from the web module.
 */
import {PushAuthorizationStatus, type PushMessaging} from './types';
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
export {
  deliverNotification,
  localNotifications,
  localPush,
  notificationCentre,
  postedLocalNotifications,
} from './localNotificationsWeb';

/**
 * The browser's `default` and a missing API both end as `notDetermined`.
 */
function fromBrowserPermission(permission: string | undefined): PushAuthorizationStatus {
  switch (permission) {
    case 'granted':
      return PushAuthorizationStatus.authorized;
    case 'denied':
      return PushAuthorizationStatus.denied;
    default:
      return PushAuthorizationStatus.notDetermined;
  }
}

/**
 * The `typeof` test is needed because naming an undeclared global directly would throw.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// The browser build has no push service of the chain: the permission is the browser's, there is no token.
export const pushMessaging: PushMessaging = {
  ...withoutPushService(),
  // These two must come after the spread, or its own versions would replace them.
  hasPermission: async () => fromBrowserPermission(browserNotification()?.permission),
  requestPermission: async () => {
    const notification = browserNotification();
    // With no API there is nobody to ask, so the request ends as denied, although `hasPermission`
    // reports `notDetermined`.
    if (!notification) {
      return PushAuthorizationStatus.denied;
    }
    try {
      return fromBrowserPermission(await notification.requestPermission());
    } catch {
      return PushAuthorizationStatus.denied;
    }
  },
};
