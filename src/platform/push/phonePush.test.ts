/*
 * Runs the phone's push layer against mocked Notifee and Firebase modules. Most tests create a
 * push, configure it with a recording hub, let pending promises settle and then check what the hub
 * or the mocks received. Library answers must be arranged before `configure`, because that call
 * starts the listeners and asks for the opening notification and the token. The later groups cover
 * permissions, Android channels, the badge and failing libraries.
 */
import notifee, {
  AuthorizationStatus as NotifeeAuthorization,
  EventType,
  type Event,
} from '@notifee/react-native';
import {Platform} from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {CHAT_CHANNEL} from './chatChannel';
import {createFirebasePushMessaging} from './firebasePushMessaging';
import {pushMessaging} from './index';
import {createPhoneLocalPush} from './phoneLocalPush';
import {PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID, type LocalPushConfig, type ReceivedNotification} from './types';

/**
 * A hub config that also exposes what it was given, so tests can compare two hubs of one push.
 */
type Hub = LocalPushConfig & {received: ReceivedNotification[]; tokens: string[]};

function hub(): Hub {
  const received: ReceivedNotification[] = [];
  const tokens: string[] = [];
  return {
    received,
    tokens,
    onRegister: ({token}) => tokens.push(token),
    onNotification: notification => received.push(notification),
    onAction: () => undefined,
    senderID: '000000000000',
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a whole chain of already
 * resolved promises is finished by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * The `messageId` matters: it is the key by which a second report of the same tap is dropped. The
 * data values are text, as in a real remote message.
 */
const remoteOrderPush: RemoteMessage = {
  messageId: 'm-1',
  data: {action: 'order/detail', order_id: '42', city_ids: '[3]'},
  fcmOptions: {},
};

/**
 * Returns the callback of the latest registration, so a test must configure its push first;
 * without one it fails with a clear message.
 */
const foregroundListener = (): ((event: Event) => void) => {
  const listener = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)?.[0];
  if (!listener) {
    throw new Error('Notifee is not listened to');
  }
  return listener;
};

describe('phone push: the notification that opened the app', () => {
  it.each([
    {
      case: 'a remote push, reported by Firebase',
      arrange: () => jest.mocked(getInitialNotification).mockResolvedValueOnce(remoteOrderPush),
      expected: {isLocal: false, action: 'order/detail', order: '42'},
    },
    {
      case: 'the chat notification, reported by Notifee',
      // There is no `remote` part here, and that absence is what marks the notification as the
      // app's own.
      arrange: () =>
        jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
          notification: {id: 'n-1', data: {action: 'local/navigateToChat'}},
          pressAction: {id: 'default'},
        }),
      expected: {isLocal: true, action: 'local/navigateToChat', order: undefined},
    },
    {
      case: 'a remote push on iOS, reported by both libraries',
      // Both reports carry `m-1`: whichever comes first stores the key, and the other finds it and
      // is dropped. The Notifee id `ios-1` is not used, since the remote message id takes
      // precedence.
      arrange: () => {
        jest.mocked(getInitialNotification).mockResolvedValueOnce(remoteOrderPush);
        jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
          notification: {id: 'ios-1', data: remoteOrderPush.data, remote: {messageId: 'm-1', senderId: 's'}},
          pressAction: {id: 'default'},
        });
      },
      expected: {isLocal: false, action: 'order/detail', order: '42'},
    },
  ])('$case reaches the hub once, also after a store rebuild', async ({arrange, expected}) => {
    arrange();
    // `isAndroid` affects only channels, so the iOS case can run with true as well.
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    const first = hub();
    push.configure(first);
    await flush();
    const rebuilt = hub();
    // The second `configure` replaces the hub but does not listen again, so the opening
    // notification is not read a second time.
    push.configure(rebuilt);
    await flush();
    expect(first.received).toHaveLength(1);
    expect(rebuilt.received).toEqual([]);
    const [opened] = first.received;
    expect(opened).toMatchObject({isLocal: expected.isLocal, userInteraction: true, action: expected.action});
    // `action` becomes a field of its own, while the full data travels along, so the hub can still
    // read `order_id`.
    expect(opened?.data?.order_id).toBe(expected.order);
  });

  it('hands later taps to the hub of the current store, each tap once', async () => {
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => false});
    const first = hub();
    push.configure(first);
    const rebuilt = hub();
    push.configure(rebuilt);
    // This callback was registered during the first `configure`, yet it must reach the second hub,
    // because the hub is looked up when the tap arrives.
    const opened = jest.mocked(onNotificationOpenedApp).mock.calls[0]?.[1];
    opened?.(remoteOrderPush);
    // iOS reports the same tap to Notifee as well.
    foregroundListener()({
      type: EventType.PRESS,
      detail: {
        notification: {id: 'x', data: remoteOrderPush.data, remote: {messageId: 'm-1', senderId: 's'}},
      },
    });
    // Only PRESS events count as taps; a delivered one must not reach the hub.
    foregroundListener()({type: EventType.DELIVERED, detail: {notification: {id: 'y', data: {}}}});
    expect(jest.mocked(onNotificationOpenedApp)).toHaveBeenCalledTimes(1);
    // Three events give one notification: the first tap goes to the current hub, its repeat has
    // the known key `m-1`, and the DELIVERED event is ignored.
    expect([first.received.length, rebuilt.received.length]).toEqual([0, 1]);
  });

  it("reads AppMetrica's link record out of its JSON text", async () => {
    // `yamp` arrives as JSON text and must reach the hub as an object; text that does not parse
    // would be left as it is.
    jest.mocked(getInitialNotification).mockResolvedValueOnce({
      messageId: 'ym-1',
      data: {yamp: '{"l":"https://www.example.invalid/order"}'},
      fcmOptions: {},
    });
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => false});
    const opened = hub();
    push.configure(opened);
    await flush();
    expect(opened.received[0]?.data?.yamp).toEqual({l: 'https://www.example.invalid/order'});
  });
});

describe('phone push: the device token', () => {
  it('hands the token at configuration and every refreshed token to the hub', async () => {
    // Must be set before `configure`, which requests the token at once.
    jest.mocked(getToken).mockResolvedValueOnce('first-token');
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    const configured = hub();
    push.configure(configured);
    await flush();
    // Calls the refresh listener by hand. It shares `register` with the first token, so both
    // arrive through `onRegister`, in the order they came.
    jest.mocked(onTokenRefresh).mock.calls[0]?.[1]('refreshed-token');
    expect(configured.tokens).toEqual(['first-token', 'refreshed-token']);
  });

  it('never asks Firebase in a build without a Firebase project', async () => {
    // Without messaging, `listen` stops after the Notifee part and `configure` skips the token
    // request.
    const push = createPhoneLocalPush({hasMessaging: false, isAndroid: () => true});
    const configured = hub();
    push.configure(configured);
    await flush();
    expect(getToken).not.toHaveBeenCalled();
    expect(onTokenRefresh).not.toHaveBeenCalled();
    expect(configured.tokens).toEqual([]);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.EPHEMERAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('reads the permission %p as %p', async (status, expected) => {
    // Firebase's raw number goes in and the app's own status comes out, so this covers the mapping
    // as well as the call.
    jest.mocked(hasPermission).mockResolvedValueOnce(status);
    await expect(createFirebasePushMessaging().hasPermission()).resolves.toBe(expected);
  });

  it('stays without a token or a permission when no Firebase app is configured', async () => {
    // `index.ts` picks its messaging service once, at import, so the choice is already made when
    // this test runs.
    await expect(pushMessaging.getToken()).resolves.toBe('');
    await expect(pushMessaging.hasPermission()).resolves.toBe('notDetermined');
  });

  describe('on Android, where 13+ posts nothing before the runtime permission', () => {
    const realOS = Platform.OS;
    beforeEach(() => {
      // `pushMessaging` checks the platform at each permission call, so changing it here works
      // even though the module is already loaded.
      Platform.OS = 'android';
    });
    afterEach(() => {
      // `Platform` is shared by the whole test run of this file; without the reset, later tests
      // would run as Android.
      Platform.OS = realOS;
    });

    it.each([
      [NotifeeAuthorization.AUTHORIZED, 'authorized'],
      [NotifeeAuthorization.DENIED, 'denied'],
      [NotifeeAuthorization.NOT_DETERMINED, 'notDetermined'],
    ])('asks the system and maps its answer %p to %p', async (status, expected) => {
      // Takes the mock's complete settings, so that only the authorization status has to be
      // replaced below.
      const settings = await notifee.getNotificationSettings();
      jest
        .mocked(notifee.requestPermission)
        .mockResolvedValueOnce({...settings, authorizationStatus: status});
      await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
      expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('reads the permission from the system, not from the messaging service', async () => {
      const settings = await notifee.getNotificationSettings();
      jest
        .mocked(notifee.getNotificationSettings)
        .mockResolvedValueOnce({...settings, authorizationStatus: NotifeeAuthorization.DENIED});
      // The denial was given only to Notifee, so this answer shows that Firebase was not the
      // source.
      await expect(pushMessaging.hasPermission()).resolves.toBe('denied');
    });
  });
});

describe('phone push: local notifications', () => {
  const chatMessage = {
    title: 'Поддержка',
    message: 'Здравствуйте!',
    userInfo: {action: 'local/navigateToChat'},
    channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
    allowWhileIdle: true,
  };

  it('creates the chat channel before the first chat notification when the hub has not', async () => {
    const push = createPhoneLocalPush({hasMessaging: false, isAndroid: () => true});
    // `post` returns at once; creating the channel and showing the notification go on in promises,
    // hence the flush.
    push.post(chatMessage);
    await flush();
    const created = jest.mocked(notifee.createChannel).mock;
    const displayed = jest.mocked(notifee.displayNotification).mock;
    // No channel was created before, so the push falls back to `CHAT_CHANNEL` with its proper
    // name, not to a default channel named after its id.
    expect(created.calls[0]?.[0]).toMatchObject({id: CHAT_CHANNEL.channelId, name: 'Чат'});
    // If nothing was displayed, the right side becomes 0, which no call order is below, so the
    // check fails and does not pass by accident.
    expect(created.invocationCallOrder[0]).toBeLessThan(displayed.invocationCallOrder[0] ?? 0);
    expect(displayed.calls[0]?.[0]).toMatchObject({
      title: 'Поддержка',
      body: 'Здравствуйте!',
      data: {action: 'local/navigateToChat'},
      android: {channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID},
    });
  });

  it("waits for the hub's channel that is still being created, and creates it once", async () => {
    // Will hold the resolver of the pending channel promise, so the test decides when Android has
    // "created" the channel.
    let finishChannel: (id: string) => void = () => undefined;
    jest
      .mocked(notifee.createChannel)
      .mockImplementationOnce(() => new Promise<string>(resolve => (finishChannel = resolve)));
    const push = createPhoneLocalPush({hasMessaging: false, isAndroid: () => true});
    const created = push.createChannel(CHAT_CHANNEL);
    // The unfinished creation is already stored under the channel id, so this post waits for that
    // promise and starts no second one.
    push.post(chatMessage);
    await flush();
    // Showing it now would be too early, as Android drops a post to a channel that does not exist
    // yet.
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    finishChannel(CHAT_CHANNEL.channelId);
    await expect(created).resolves.toBe(true);
    await flush();
    // One creation serves both the hub's request and the post.
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('creates no channel on iOS', async () => {
    const push = createPhoneLocalPush({hasMessaging: false, isAndroid: () => false});
    // False here means that no channel was made, not that something failed.
    await expect(push.createChannel(CHAT_CHANNEL)).resolves.toBe(false);
    push.post(chatMessage);
    await flush();
    expect(notifee.createChannel).not.toHaveBeenCalled();
    // The post skips the channel step on iOS and is still shown.
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('tells the iOS badge how many notifications are still delivered', async () => {
    const push = createPhoneLocalPush({hasMessaging: false, isAndroid: () => false});
    // The centre answers through a callback, so a promise is wrapped around it to await the list.
    const delivered = await new Promise<readonly unknown[]>(resolve =>
      push.notificationCentre.getDeliveredNotifications(resolve),
    );
    push.notificationCentre.setBadgeCount(0);
    // Nothing was posted in this test; the one entry is what the Notifee mock reports as
    // displayed.
    expect(delivered).toHaveLength(1);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
  });
});

describe('phone push: libraries that fail', () => {
  it.each([
    {
      case: 'Notifee throws while the hub configures',
      // The only synchronous failure in this table. It is caught around that single registration,
      // so the remaining listeners are still set up; the other cases fail through rejected
      // promises.
      arrange: () =>
        jest.mocked(notifee.onForegroundEvent).mockImplementationOnce(() => {
          throw new Error('RNNotifee is not linked');
        }),
    },
    {
      case: 'the opening push cannot be read',
      // The Firebase listeners are attached before this read, so its failure does not cost later
      // taps or messages.
      arrange: () => jest.mocked(getInitialNotification).mockRejectedValueOnce(new Error('native failure')),
    },
    {
      case: 'the token cannot be had',
      arrange: () => jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
    },
    {
      case: 'a notification cannot be shown',
      arrange: () => jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('blocked')),
    },
    {
      case: 'the channel cannot be created',
      // A failed creation resolves to false instead of rejecting, so the notification is still
      // sent to Notifee.
      arrange: () => jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('no channel')),
    },
  ])('$case: the app goes on', async ({arrange}) => {
    // Each failure is armed for one call only, so it must be in place before `configure` and
    // `post` run.
    arrange();
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    const configured = hub();
    expect(() => push.configure(configured)).not.toThrow();
    expect(() =>
      push.post({
        title: 't',
        message: 'm',
        userInfo: {},
        channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
        allowWhileIdle: true,
      }),
    ).not.toThrow();
    // The failing work goes on after `configure` and `post` have returned; flushing lets those
    // rejections settle within the test.
    await flush();
    await flush();
    // A failure must not turn into a notification for the hub.
    expect(configured.received).toEqual([]);
  });
});
