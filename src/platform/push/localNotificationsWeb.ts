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
// Opened before the app has set push up (its code comes after the first page): handed over then,
// as a phone hands over the notification that opened the app.
const waiting: ReceivedNotification[] = [];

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
  handOver(received(notification, isTapped, isLocal));
}

function handOver(notification: ReceivedNotification): void {
  if (config) {
    config.onNotification(notification);
  } else {
    waiting.push(notification);
  }
}

function showInBrowser(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    return;
  }
  try {
    const shown = new Notification(notification.title, {body: notification.message});
    shown.onclick = () =>
      handOver(received({action: notification.userInfo.action, data: notification.userInfo}, true, true));
  } catch {
    // Some browsers show notifications only from a service worker; the record stays.
  }
}

// The browser keeps the callbacks, records what is posted and shows it when notifications are allowed.
export const localPush: LocalPush = {
  configure: next => {
    config = next;
    waiting.splice(0).forEach(notification => next.onNotification(notification));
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
