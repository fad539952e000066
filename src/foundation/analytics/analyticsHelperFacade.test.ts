/*
 * Checks how the browser facade behaves while the real helper's code is still being loaded. A
 * `GoogleAnalyticsHelper` over fake trackers sits behind a promise that each test resolves or
 * rejects by hand, so calls can be made before, during and after its arrival. Calls made early
 * wait and are replayed in order; the assertions then read what reached the fake platform. The
 * order around `initializeSdk` matters, because the helper drops events sent before it is
 * initialized.
 */
import {crashReporter} from '../../platform/crashReporting';
import {createFakeAnalytics, type FakeAnalytics} from '../../platform/analytics/fakeAnalytics';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {PushAuthorizationStatus} from '../../platform/push/types';
import {GoogleAnalyticsHelper} from './googleAnalyticsHelper';
import {createAnalyticsHelperFacade} from './googleAnalyticsHelper.web';

/** The browser's helper over fake trackers, with its code arriving when the test says. */
function facadeWithLateCode() {
  const platform: FakeAnalytics = createFakeAnalytics({clientId: 'cid'});
  const helper = new GoogleAnalyticsHelper({
    platform,
    push: createFakePushMessaging({status: PushAuthorizationStatus.authorized}),
    // Outside 'Production' the helper takes `appMetrikaTestKey`, so AppMetrica is activated in
    // these tests too.
    settings: () => ({
      environment: 'Staging',
      analyticsData: {googleAnalyticsTracker: 'UA-1', appMetrikaTestKey: 'test-key'},
      devOptions: {},
      paymentData: {currencyCode: 'RUB'},
    }),
    // With 'android' the start skips the push permission question and sets `isInitialized`
    // synchronously, so the event replayed right after it is already accepted.
    os: () => 'android',
    defer: task => task(),
  });
  // Both stay no-ops until the facade calls `load`; a test must make some facade call before it
  // settles the promise.
  let arrive: () => void = () => undefined;
  let fail: (reason: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<GoogleAnalyticsHelper>((resolve, reject) => {
        arrive = () => resolve(helper);
        fail = reject;
      }),
  );
  const facade = createAnalyticsHelperFacade(load);
  // Wrapped in closures because `load` reassigns both variables later; returning them directly
  // would hand out the initial no-ops.
  return {facade, helper, platform, load, arrive: () => arrive(), fail: (reason: Error) => fail(reason)};
}

const loggedNames = (platform: FakeAnalytics) =>
  platform.callsOf('firebaseAnalytics', 'logEvent').map(call => call.args[0]);

describe('the browser helper before its code is here', () => {
  it('passes the calls made meanwhile on in their order, so only those after the start are sent', async () => {
    const {facade, platform, load, arrive} = facadeWithLateCode();
    // The city survives although it is set before the start: the helper stores it without checking
    // `isInitialized`, and later events carry it as `city_name`.
    facade.setUserCityName('Москва');
    facade.sendEventConversion('early', 'before the start', undefined, undefined, 'early_event');
    const started = facade.initializeSdk(false);
    facade.sendEventConversion('app_open', 'Москва', undefined, undefined, 'app_open');
    facade.sendEventConversion('city_name', 'Москва', undefined, undefined, 'city_name');
    expect(facade.clientId).toBeNull();
    // Even `initializeSdk` has left no trace on the platform yet, as it waits for the code like
    // the rest.
    expect(platform.calls).toEqual([]);

    arrive();
    await started;
    // The trackers were not started when the first event was made: it is dropped, as it was then.
    expect(loggedNames(platform)).toEqual(['app_open', 'city_name']);
    const [, params] = platform.callsOf('firebaseAnalytics', 'logEvent')[0]?.args ?? [];
    expect(params).toMatchObject({city_name: 'Москва', action: 'Москва'});
    // Several calls were waiting, yet they shared one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a waiting call that throws and still starts the trackers queued after it', async () => {
    const {facade, helper, platform, arrive} = facadeWithLateCode();
    const recordError = jest.spyOn(crashReporter, 'recordError');
    // Throws on the first call, which is the replayed one, placed between the dropped event and
    // the start.
    jest.spyOn(helper, 'setUserCityName').mockImplementationOnce(() => {
      throw new TypeError('no city yet');
    });
    facade.sendEventConversion('early', 'before the start', undefined, undefined, 'early_event');
    facade.setUserCityName('Москва');
    const started = facade.initializeSdk(false);
    facade.sendEventConversion('app_open', 'Москва', undefined, undefined, 'app_open');

    arrive();
    await started;
    expect(helper.isInitialized).toBe(true);
    expect(loggedNames(platform)).toEqual(['app_open']);
    // One report, for the throwing call; the early event is dropped silently and is no error.
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0]?.[0]).toMatchObject({name: 'TypeError', message: 'no city yet'});
  });

  it('hands calls straight on once the code is here, the client id included', async () => {
    const {facade, platform, arrive} = facadeWithLateCode();
    const started = facade.initializeSdk(false);
    arrive();
    await started;
    facade.sendEventConversion('menu', 'open', undefined, undefined, 'menu_open');
    expect(loggedNames(platform)).toEqual(['menu_open']);
    // Asked for on the first read, known once the tracker answers.
    expect(facade.clientId).toBeNull();
    // The `menu_open` event has already asked for the id through `setCommonProperties`. Waiting
    // one turn lets that promise settle, so the next read finds the stored value.
    await new Promise(resolve => setImmediate(resolve));
    expect(facade.clientId).toBe('cid');
  });

  it('fails the start and sends nothing when the code cannot be fetched', async () => {
    const {facade, platform, fail} = facadeWithLateCode();
    const started = facade.initializeSdk(false);
    facade.sendEventConversion('app_open', 'Москва', undefined, undefined, 'app_open');
    const property = facade.setFirebaseUserProperty('city_name', 'Москва');
    fail(new Error('offline'));
    await expect(started).rejects.toThrow('offline');
    // The helper's own `setFirebaseUserProperty` swallows tracker failures, so this rejection
    // comes from the failed load.
    await expect(property).rejects.toThrow('offline');
    expect(platform.calls).toEqual([]);
  });
});
