import type {LocalPush, NotificationCentre} from './types';

/** A build without a notification library: nothing is configured, posted or counted. */
export const withoutLocalPush: LocalPush = {
  configure: () => undefined,
  createChannel: async () => false,
  setApplicationIconBadgeNumber: () => undefined,
  post: () => undefined,
};

export const withoutNotificationCentre: NotificationCentre = {
  setBadgeCount: () => undefined,
  getDeliveredNotifications: callback => callback([]),
};
