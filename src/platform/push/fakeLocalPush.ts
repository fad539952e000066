/*
 * Replaces the phone's notification layer in tests: calls are kept in arrays and nothing is shown.
 * A test passes a config to `configure`, then `deliver` builds a notification and sends it to that
 * config's `onNotification`. The separate notification centre fake records badge counts in its own
 * array and answers from a list the test fills.
 */
import type {
  LocalNotification,
  LocalPush,
  LocalPushConfig,
  NotificationCentre,
  NotificationChannel,
  ReceivedNotification,
} from './types';

export type FakeLocalPush = LocalPush & {
  config: LocalPushConfig | null;
  readonly channels: NotificationChannel[];
  readonly badges: number[];
  readonly posted: LocalNotification[];
  /** Hands a notification to the configured callback; gives back how often it was finished. */
  deliver(
    fields: Partial<Omit<ReceivedNotification, 'finish'>>,
    options?: {tapped?: boolean; local?: boolean},
  ): {finished: number};
};

export function createFakeLocalPush(): FakeLocalPush {
  const fake: FakeLocalPush = {
    config: null,
    channels: [],
    badges: [],
    posted: [],
    configure: config => {
      fake.config = config;
    },
    createChannel: async channel => {
      fake.channels.push(channel);
      return true;
    },
    setApplicationIconBadgeNumber: count => {
      fake.badges.push(count);
    },
    post: notification => {
      fake.posted.push(notification);
    },
    deliver: (fields, {tapped = true, local = false} = {}) => {
      const record = {finished: 0};
      // Without a config no callback runs, so a notification delivered before `configure` is lost,
      // not queued.
      fake.config?.onNotification({
        ...fields,
        isLocal: local,
        userInteraction: tapped,
        finish: () => {
          record.finished += 1;
        },
      });
      // `finish` changes this same object, so a later finish still shows in the count.
      return record;
    },
  };
  return fake;
}

export type FakeNotificationCentre = NotificationCentre & {badges: number[]; delivered: unknown[]};

export function createFakeNotificationCentre(): FakeNotificationCentre {
  const fake: FakeNotificationCentre = {
    badges: [],
    delivered: [],
    setBadgeCount: count => {
      fake.badges.push(count);
    },
    // The callback runs before the call returns, so `delivered` must be filled first.
    getDeliveredNotifications: callback => callback(fake.delivered),
  };
  return fake;
}
