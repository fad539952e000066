import type {LocalNotification, LocalNotifications} from './types';

export type FakeLocalNotifications = LocalNotifications & {readonly posted: LocalNotification[]};

/** Local notifications for tests: records what was posted. */
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const posted: LocalNotification[] = [];
  return {
    posted,
    post: notification => {
      posted.push(notification);
    },
  };
}
