/*
 * Checks the consent modal together with the real analytics helper, crash reporter and push hub,
 * with mocks and fakes only at the library edge. `phoneApp` wires one such set around a fresh
 * store and returns the view, a `useApp` routine that produces reports, and the fakes to inspect.
 * The first test uses the app before and after the agreement and compares what reached the
 * libraries; the second covers a build that starts without asking.
 */
import AppMetrica from '@appmetrica/react-native-analytics';
import {log, recordError, setCrashlyticsCollectionEnabled} from '@react-native-firebase/crashlytics';
import {logEvent, setAnalyticsCollectionEnabled} from '@react-native-firebase/analytics';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createTestStore} from '../../../jest/testStore';
import {GoogleAnalyticsHelper} from '../../foundation/analytics/googleAnalyticsHelper';
import {localization} from '../../localization/localization';
import {createAppMetricaModule} from '../../platform/analytics/appMetricaModule';
import {createFirebaseTrackers} from '../../platform/analytics/firebaseTrackers';
import {createRecordingAnalytics} from '../../platform/analytics/recordingAnalytics';
import {createFirebaseCrashReporter} from '../../platform/crashReporting/firebaseCrashReporter';
import {createFakeLinking} from '../../platform/linking/fakeLinking';
import {createFakeLocalPush, createFakeNotificationCentre} from '../../platform/push/fakeLocalPush';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {reportRenderError} from '../renderErrors';
import {NotificationHub} from '../push/NotificationHub';
import {createTrackingConsentModal, TRACKING_STATUS_KEY} from './TrackingConsentModal';

// The consent start over the phone's own trackers (their libraries' mocks) and a push hub over
// recording messaging: what reaches a library before the start is what would leave the device.
async function phoneApp(isGdprRequestEnabled: boolean) {
  const store = await createTestStore();
  const analytics = new GoogleAnalyticsHelper({
    platform: {
      ...createFirebaseTrackers(),
      appMetrica: createAppMetricaModule(createRecordingAnalytics().appMetrica),
    },
    push: createFakePushMessaging(),
    settings: () => ({
      environment: 'Staging',
      analyticsData: {googleAnalyticsTracker: 'UA-00000000-0', appMetrikaTestKey: 'metrica-key'},
      devOptions: {},
      paymentData: {currencyCode: 'RUB'},
    }),
    os: () => 'android',
    // Runs deferred work at once, so the helper's reports need no timer to be advanced.
    defer: task => task(),
  });
  const crashReporter = createFirebaseCrashReporter();
  const messaging = createFakePushMessaging();
  const localPush = createFakeLocalPush();
  const hub = new NotificationHub(store.dispatch, store, {
    messaging,
    localPush,
    notificationCentre: createFakeNotificationCentre(),
    linking: createFakeLinking().linking,
    isIos: false,
    thunks: () => ({}),
  });
  const storage = createFakeStorage();
  const Modal = createTrackingConsentModal({
    analytics,
    crashReporter,
    storage,
    // Hands over the same hub whose messaging and local push fakes the tests inspect.
    notificationHub: () => hub,
    linking: {canOpenURL: async () => false, openURL: async () => undefined},
    settings: {isGdprRequestEnabled, shortGdprDescription: true, termServer: 'https://site.test'},
    requestNotificationsPermission: () => undefined,
  });
  // What the app does meanwhile: an event, a page view, a caught render error.
  const useApp = () => {
    analytics.sendEventConversion('app_open', 'Москва', undefined, undefined, 'app_open');
    analytics.sendPageViewConversion('cartTab');
    reportRenderError(new Error('boom'), '\n    in Menu', crashReporter);
  };
  const view = (
    <Provider store={store}>
      <Modal isSplashVisible={false} />
    </Provider>
  );
  return {view, useApp, messaging, localPush, storage};
}

/**
 * Jest numbers calls across all mocks, so these values can be compared between libraries. A mock
 * that was not called gives 0 and would look like the earliest, which is why the call counts are
 * asserted before the order.
 */
const firstCall = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0] ?? 0;
const calledTimes = (...mocks: unknown[]) =>
  mocks.map(mock => jest.mocked(mock as jest.Mock).mock.calls.length);
/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The modal waits a second before it reads storage; fake timers let the test step over that
  // wait.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the trackers on a phone', () => {
  it('send, record and register nothing until the agreement, then start once, in order', async () => {
    const {view, useApp, messaging, localPush, storage} = await phoneApp(true);
    await render(view);
    // 1000 ms is exactly the modal's check delay. The async `act` also lets the storage read
    // resolve, so the sheet is open before the button is looked up.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The sheet is open but unanswered here, so each report below must stop before its library.
    useApp();
    await flush();
    expect(
      calledTimes(setAnalyticsCollectionEnabled, logEvent, AppMetrica.activate, AppMetrica.reportEvent),
    ).toEqual([0, 0, 0, 0]);
    expect(calledTimes(setCrashlyticsCollectionEnabled, log, recordError)).toEqual([0, 0, 0]);
    expect(messaging.calls).toEqual([]);
    expect(localPush.config).toBeNull();

    await fireEvent.press(screen.getByText(localization.common.agree));
    await flush();
    expect(
      calledTimes(setAnalyticsCollectionEnabled, AppMetrica.activate, setCrashlyticsCollectionEnabled),
    ).toEqual([1, 1, 1]);
    // The libraries' functions take their instance first and the flag second, hence index 1.
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls[0]?.[1]).toBe(true);
    expect(jest.mocked(setCrashlyticsCollectionEnabled).mock.calls[0]?.[1]).toBe(true);
    expect(firstCall(setAnalyticsCollectionEnabled)).toBeLessThan(firstCall(AppMetrica.activate));
    expect(firstCall(AppMetrica.activate)).toBeLessThan(firstCall(setCrashlyticsCollectionEnabled));
    // Comparing the whole list also catches a hub that is configured twice.
    expect(messaging.calls).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
    expect(messaging.autoInitEnabled).toBe(true);
    expect(localPush.config).not.toBeNull();
    // The literal, not the constant, pins the text that is kept on devices.
    expect(storage.items.get(TRACKING_STATUS_KEY)).toBe('granted');

    // Started, the app's reports leave the device.
    useApp();
    // Two names, not four: the event and the page view from before the agreement were dropped, not
    // queued and sent later. The single log and error on the next line show the same for crash
    // reports.
    expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).toEqual(['app_open', 'Navigation']);
    expect(calledTimes(log, recordError)).toEqual([1, 1]);
  });

  // No timer is advanced, because without the question the start runs in the mount effect itself.
  it('start at mount in a build that does not ask', async () => {
    const {view, messaging, storage} = await phoneApp(false);
    await render(view);
    await flush();
    expect(
      calledTimes(setAnalyticsCollectionEnabled, AppMetrica.activate, setCrashlyticsCollectionEnabled),
    ).toEqual([1, 1, 1]);
    expect(messaging.calls).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
    // An empty list means that storage was neither read for an answer nor given one.
    expect(storage.calls).toEqual([]);
  });
});
