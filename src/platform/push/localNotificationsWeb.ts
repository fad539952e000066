import {withoutNotificationCentre} from './withoutLocalPush';
import type {
  LocalNotification,
  LocalNotifications,
  LocalPush,
  LocalPushConfig,
  NotificationCentre,
  ReceivedNotification,
} from './types';

const posted: LocalNotification[] = [];
let config: LocalPushConfig | null = null;

/** Every local notification posted in this page, oldest first (the browser tests read them). */
export function postedLocalNotifications(): readonly LocalNotification[] {
  return posted;
}

function received(
  fields: Partial<Omit<ReceivedNotification, 'finish'>>,
  isTapped: boolean,
  isLocal: boolean,
): ReceivedNotification {
  return {...fields, isLocal, userInteraction: isTapped, finish: () => undefined};
}

/**
 * Hands a notification to the configured callbacks as the facility would (the browser tests' hook):
 * tapped or not, remote unless said.
 */
export function deliverNotification(
  notification: Partial<Omit<ReceivedNotification, 'finish'>>,
  isTapped = true,
  isLocal = false,
): void {
  config?.onNotification(received(notification, isTapped, isLocal));
}

function showInBrowser(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    return;
  }
  try {
    const shown = new Notification(notification.title, {body: notification.message});
    shown.onclick = () =>
      config?.onNotification(
        received({action: notification.userInfo.action, data: notification.userInfo}, true, true),
      );
  } catch {
    // Some browsers show notifications only from a service worker; the record stays.
  }
}

// The browser keeps the callbacks, records what is posted and shows it when notifications are allowed.
export const localPush: LocalPush = {
  configure: next => {
    config = next;
  },
  createChannel: async () => false,
  setApplicationIconBadgeNumber: () => undefined,
  post: notification => {
    posted.push({...notification, userInfo: {...notification.userInfo}});
    showInBrowser(notification);
  },
};

export const localNotifications: LocalNotifications = localPush;
export const notificationCentre: NotificationCentre = withoutNotificationCentre;
