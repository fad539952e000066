import notifee, {AndroidImportance, EventType, type Notification} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {CHAT_CHANNEL} from './chatChannel';
import type {
  LocalNotification,
  LocalPush,
  LocalPushConfig,
  NotificationCentre,
  NotificationChannel,
  ReceivedNotification,
} from './types';

/** The app's monochrome notification drawable (android/app/src/main/res/drawable-*). */
export const ANDROID_SMALL_ICON = 'ic_notification';

export type PhoneLocalPushOptions = {
  /** Firebase Cloud Messaging is there: remote messages and the token come from it. */
  hasMessaging: boolean;
  isAndroid: () => boolean;
};

export type PhoneLocalPush = LocalPush & {
  readonly notificationCentre: NotificationCentre;
  readonly posted: LocalNotification[];
  /** Hands a notification to the configured callback as the libraries would. */
  deliver(fields: Partial<Omit<ReceivedNotification, 'finish'>>, isTapped: boolean, isLocal: boolean): void;
};

type Received = Omit<ReceivedNotification, 'finish'>;

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// AppMetrica's pushes carry their link inside `yamp` as JSON text; the hub reads it as a record.
function dataOf(raw: Record<string, unknown> | undefined): Record<string, unknown> {
  const data: Record<string, unknown> = {...raw};
  if (typeof data.yamp === 'string') {
    try {
      const yamp: unknown = JSON.parse(data.yamp);
      if (yamp !== null && typeof yamp === 'object') {
        data.yamp = yamp;
      }
    } catch {
      // Left as the text it came as.
    }
  }
  return data;
}

function received(raw: Record<string, unknown> | undefined, isTapped: boolean, isLocal: boolean): Received {
  const data = dataOf(raw);
  return {
    isLocal,
    userInteraction: isTapped,
    action: text(data.action),
    actionValue: text(data.actionValue),
    event: text(data.event),
    data,
  };
}

function ignore(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // A library that fails leaves the app as it was.
  }
}

/**
 * Remote messages from Firebase Cloud Messaging and the app's own notifications through Notifee,
 * handed to the hub that configured it last. The libraries are listened to once per run, so a new
 * hub after a store rebuild takes over the same listeners, and the notification that opened the
 * app reaches one hub once.
 */
export function createPhoneLocalPush({hasMessaging, isAndroid}: PhoneLocalPushOptions): PhoneLocalPush {
  let config: LocalPushConfig | null = null;
  let isListening = false;
  const handled = new Set<string>();
  const channels = new Map<string, Promise<boolean>>();
  const posted: LocalNotification[] = [];

  // One tap may be reported by both libraries (iOS hands remote taps to Notifee too) or again later.
  const hand = (notification: Received, key?: string): void => {
    if (key !== undefined) {
      if (handled.has(key)) {
        return;
      }
      handled.add(key);
    }
    config?.onNotification({...notification, finish: () => undefined});
  };

  const handRemote = (message: RemoteMessage | null, isTapped: boolean): void => {
    if (message) {
      hand(received(message.data, isTapped, false), isTapped ? message.messageId : undefined);
    }
  };

  // Android's Notifee shows only the app's own notifications; on iOS it also reports remote ones.
  const handPressed = (notification: Notification | undefined): void => {
    if (notification) {
      hand(
        received(notification.data, true, notification.remote === undefined),
        notification.remote?.messageId ?? notification.id,
      );
    }
  };

  const register = (token: string): void => {
    if (token) {
      config?.onRegister({token});
    }
  };

  const listen = (): void => {
    isListening = true;
    ignore(() =>
      notifee.onForegroundEvent(({type, detail}) => {
        if (type === EventType.PRESS) {
          handPressed(detail.notification);
        }
      }),
    );
    ignore(() => notifee.getInitialNotification().then(initial => handPressed(initial?.notification)));
    if (!hasMessaging) {
      return;
    }
    ignore(() => {
      const messaging = getMessaging();
      onTokenRefresh(messaging, register);
      onNotificationOpenedApp(messaging, message => handRemote(message, true));
      onMessage(messaging, message => handRemote(message, false));
      return getInitialNotification(messaging).then(message => handRemote(message, true));
    });
  };

  const createChannel = (channel: NotificationChannel): Promise<boolean> => {
    if (!isAndroid()) {
      return Promise.resolve(false);
    }
    const created = (async () => {
      try {
        await notifee.createChannel({
          id: channel.channelId,
          name: channel.channelName,
          description: channel.channelDescription,
          importance: IMPORTANCE[channel.importance],
        });
        return true;
      } catch {
        return false;
      }
    })();
    channels.set(channel.channelId, created);
    return created;
  };

  const channelFor = (channelId: string): Promise<boolean> =>
    channels.get(channelId) ??
    createChannel(
      channelId === CHAT_CHANNEL.channelId
        ? CHAT_CHANNEL
        : {channelId, channelName: channelId, channelDescription: '', importance: 'default'},
    );

  const display = async (notification: LocalNotification): Promise<void> => {
    if (isAndroid()) {
      await channelFor(notification.channelId);
    }
    await notifee.displayNotification({
      title: notification.title,
      body: notification.message,
      data: {...notification.userInfo},
      android: {
        channelId: notification.channelId,
        // The status bar draws only the icon's alpha: the monochrome drawable, not the launcher icon.
        smallIcon: ANDROID_SMALL_ICON,
        pressAction: {id: 'default'},
      },
    });
  };

  const setBadge = (count: number): void => ignore(() => notifee.setBadgeCount(count));

  return {
    posted,
    configure: next => {
      config = next;
      if (!isListening) {
        listen();
      }
      if (hasMessaging) {
        ignore(() => getToken(getMessaging()).then(register));
      }
    },
    createChannel,
    setApplicationIconBadgeNumber: setBadge,
    post: notification => {
      posted.push({...notification, userInfo: {...notification.userInfo}});
      ignore(() => display(notification));
    },
    deliver: (fields, isTapped, isLocal) =>
      config?.onNotification({...fields, isLocal, userInteraction: isTapped, finish: () => undefined}),
    notificationCentre: {
      setBadgeCount: setBadge,
      getDeliveredNotifications: callback => {
        let isAnswered = false;
        const answer = (delivered: readonly unknown[]) => {
          if (!isAnswered) {
            isAnswered = true;
            callback(delivered);
          }
        };
        try {
          notifee.getDisplayedNotifications().then(answer, () => answer([]));
        } catch {
          answer([]);
        }
      },
    },
  };
}
