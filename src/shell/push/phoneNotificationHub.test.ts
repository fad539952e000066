/*
 * Runs the real hub over the phone's push facility, with only the libraries beneath it mocked, to
 * check what reaches the store and the notification library. Each case makes a `push`, configures
 * a hub for a test store through `configuredHub`, and then reads the navigation, the device token
 * or the order of the library calls.
 */
import notifee from '@notifee/react-native';
import {getInitialNotification, getToken, onTokenRefresh} from '@react-native-firebase/messaging';
import {createTestStore} from '../../../jest/testStore';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {createFakeLinking} from '../../platform/linking/fakeLinking';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {createPhoneLocalPush, type PhoneLocalPush} from '../../platform/push/phoneLocalPush';
import type {AppStore} from '../../state/types';
import {NotificationHub, PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID} from './NotificationHub';

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that the hub or the
 * push started without returning its promise can finish first.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

// The hub of a store over the phone's push facility (the libraries' mocks), as the root makes it.
async function configuredHub(store: AppStore, push: PhoneLocalPush): Promise<void> {
  // Messaging and links are fakes that bring no opening push of their own into the case, so the
  // results come from `push`, which serves as both local push and notification centre.
  const hub = new NotificationHub(store.dispatch, store, {
    messaging: createFakePushMessaging(),
    localPush: push,
    notificationCentre: push.notificationCentre,
    linking: createFakeLinking().linking,
    isIos: false,
    thunks: () => ({}),
  });
  await hub.configure();
  await flush();
}

/**
 * The route name of the selected tab, or undefined when the index points at no route.
 */
const tabOf = (store: AppStore) => {
  const {tabs} = store.getState().navigation;
  return tabs.routes[tabs.index]?.routeName;
};

let analytics: jest.SpyInstance;

beforeEach(() => {
  analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
// Restored after each case, so the `push_open` count starts from nothing in the next one.
afterEach(() => analytics.mockRestore());

describe('the hub over the phone push facility (Android)', () => {
  it('takes the push that opened the app from a killed state once, also after a store rebuild', async () => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce({
      messageId: 'm-cart',
      data: {action: 'cart'},
      fcmOptions: {},
    });
    // One facility serves both hubs, as it does when the store is rebuilt within a single run of
    // the app.
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    const first = await createTestStore();
    await configuredHub(first, push);
    const rebuilt = await createTestStore();
    await configuredHub(rebuilt, push);
    expect(tabOf(first)).toBe('cartTab');
    expect(tabOf(rebuilt)).not.toBe('cartTab');
    // One event over both set-ups: the second hub neither navigates nor counts the opening again.
    expect(analytics.mock.calls.filter(([category]) => category === 'push_open')).toHaveLength(1);
  });

  it('keeps the token and every refreshed one where the requests to the server read it', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('first-token');
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    const store = await createTestStore();
    await configuredHub(store, push);
    expect(store.getState().entities.deviceToken).toBe('first-token');
    // Calls the listener the facility registered with the library, its second argument, as a token
    // change would.
    jest.mocked(onTokenRefresh).mock.calls[0]?.[1]('refreshed-token');
    expect(store.getState().entities.deviceToken).toBe('refreshed-token');
  });

  it('creates the chat channel before the first chat notification', async () => {
    const push = createPhoneLocalPush({hasMessaging: true, isAndroid: () => true});
    await configuredHub(await createTestStore(), push);
    push.post({
      title: 'Поддержка',
      message: 'Новое сообщение',
      userInfo: {action: 'local/navigateToChat'},
      channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
      allowWhileIdle: true,
    });
    // The post returns before the library calls are done, so they are given time to happen.
    await flush();
    const created = jest.mocked(notifee.createChannel).mock;
    const displayed = jest.mocked(notifee.displayNotification).mock;
    expect(created.calls.map(([channel]) => [channel.id, channel.name])).toEqual([
      [PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID, 'Чат'],
    ]);
    // Jest numbers calls from 1 across all mocks, so the `0` standing in for a missing display
    // makes the comparison fail instead of passing unnoticed.
    expect(created.invocationCallOrder[0]).toBeLessThan(displayed.invocationCallOrder[0] ?? 0);
  });
});
