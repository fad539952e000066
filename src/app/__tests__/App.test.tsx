import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useSelector} from 'react-redux';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {BaseRequest} from '../../foundation/requests/BaseRequest';
import {startFakeServer, stopFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {AuthActions} from '../../state/auth/authActions';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {RootState} from '../../state/types';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {appRegistry} from '../../shell/appRegistry';
import {registerScreens} from '../../shell/navigation/viewRegistry';
import {inAppUpdatesHelper} from '../../shell/updates/inAppUpdatesHelper';
import {renderApp, type AppHarness} from '../../shell/__tests__/appHarness';
import {registerAreas} from '../registerAreas';

// The root as the app starts it: every area plugged in.
registerAreas(appRegistry);

const signedIn = fixtures.users[0]!;
const moscow = fixtures.cities[0]!;
/**
 * Differs from a listed city only in id and name. The id must stay out of the fixtures' cities, or
 * the test of a dropped city would find it listed.
 */
const vanishedCity: City = {...moscow, id: 999, name: 'Атлантида'};

/**
 * Moves the fake clock inside `act`, so what the fired timers change is drawn before the next
 * expectation. The async call also lets promises go on between timers; `advance(0)` therefore
 * finishes pending promise work and runs timers due now, without passing time.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets real answers of the stand-in server arrive while the clock is fake. */
async function settle(times = 10): Promise<void> {
  for (let round = 0; round < times; round += 1) {
    await act(async () => {
      // `setImmediate` is left real, so this wait hands control to the event loop, where the
      // server's answers come in; the line after it runs what such an answer has made due.
      // Requests that follow one another need several rounds.
      await new Promise<void>(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Restores the store and plays the first animated splash to its end. */
async function startUp(harness: AppHarness): Promise<void> {
  // The animated splash appears only once the store is restored, so the restore gets its own step
  // before the splash's time is played. The expectation makes a changed splash length fail here
  // and not somewhere later in a test.
  await advance(0);
  await advance(1100);
  expect(harness.app().state.isSplashVisible).toBe(false);
}

/**
 * Dispatches the start and the success of a city choice by hand, so even a city the server does
 * not list, such as `vanishedCity`, can be chosen.
 */
async function chooseCity(harness: AppHarness, city: City): Promise<void> {
  await act(() => {
    harness.app().store.dispatch(CityActions.selectCity.started({city}));
    harness.app().store.dispatch(CityActions.selectCity.done({params: {city}, result: {withoutReset: true}}));
  });
}

/**
 * Signs in by dispatching a finished login and not through the form; phone and password can stay
 * empty because the user and the token come from the result.
 */
async function signIn(harness: AppHarness): Promise<void> {
  await act(() => {
    // The sign-in answer carries the customer's token, as the server sends it.
    const result = {...signedIn.user, access_token: signedIn.token} as User;
    harness
      .app()
      .store.dispatch(
        AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
      );
  });
}

/** A first run that stores what `prepare` does, then a new start on the same device. */
async function restartAfter(prepare: (harness: AppHarness) => Promise<void>): Promise<AppHarness> {
  const first = await renderApp();
  await startUp(first);
  await prepare(first);
  // Flushed before the root goes: the second start gets only what has reached `persisted` and
  // `secure`.
  await act(async () => {
    await first.flush();
  });
  await first.unmount();
  // The new root has not been advanced yet, so callers play its restore themselves. The server's
  // log is not cleared between the two runs: counts in the tests cover both.
  return renderApp({persisted: first.persisted, secure: first.secure});
}

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await stopFakeServer(server);
});

beforeEach(() => {
  // `settle` needs the real `setImmediate`, and Node's network code relies on `nextTick`; with
  // both faked, the server's answers would not arrive.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
  server.clearLog();
  // Keeps an answer scripted by one test, such as the empty city list, from reaching the next.
  server.ctx.hooks.clearScripts();
  resetToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App start-up', () => {
  it('shows the static splash while restoring, then the cities list under the animated splash', async () => {
    // Holds back the stored data for 50 ms, which leaves time to see the static splash before the
    // restore ends.
    const harness = await renderApp({readDelayMs: 50});
    expect(screen.getByTestId('splash-static')).toBeTruthy();
    expect(screen.queryByTestId('page-citiesList')).toBeNull();

    await advance(50);
    expect(screen.getByTestId('page-citiesList')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText(localization.pages.selectRegion)).toBeTruthy();
    // The permission question waits for the end of the animated splash: none has been asked here,
    // one has after the next 1100 ms.
    expect(harness.permissionRequests()).toBe(0);

    await advance(1100);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(harness.permissionRequests()).toBe(1);
    expect(harness.app().state.isFirstLoad).toBe(false);
    await harness.unmount();
  });

  it('sends "app_open" once per root, with "not_set" while no city is chosen', async () => {
    // Set before rendering, because the event goes out during start-up.
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    const harness = await renderApp();
    await startUp(harness);
    // A function, so that each use filters the calls made up to then, including those after the
    // logout below.
    const appOpen = () => send.mock.calls.filter(call => call[0] === 'app_open');
    expect(appOpen()).toEqual([
      ['app_open', 'not_set', undefined, undefined, 'app_open', undefined, {city_name: 'not_set'}],
    ]);
    expect(send.mock.calls.some(call => call[0] === 'city_name')).toBe(false);

    // The logout event makes the same root build a new store, 100 ms later and with a restore of
    // its own; a second `app_open` would show in the count below.
    await act(() => eventRegister.emitEvent(EventNames.logout));
    await advance(100);
    await advance(0);
    expect(appOpen()).toHaveLength(1);
    await harness.unmount();
  });

  it('starts on the tabs after a restart with a stored city and sends "city_name" for it', async () => {
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    const harness = await restartAfter(first => chooseCity(first, moscow));
    await startUp(harness);
    expect(screen.getByTestId('page-tabs')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByText(localization.pages.catalog)).toBeTruthy();
    expect(send).toHaveBeenCalledWith('city_name', 'Москва', undefined, undefined, 'city_name', undefined, {
      city_name: 'Москва',
    });
    // The spy hears both runs, but the first one sent its `app_open` before a city was chosen, as
    // "not_set"; the one with the city's name is the restart's.
    expect(send).toHaveBeenCalledWith('app_open', 'Москва', undefined, undefined, 'app_open', undefined, {
      city_name: 'Москва',
    });
    await harness.unmount();
  });
});

describe('request options', () => {
  it('are installed before the first request of a cold start, which carries the stored token', async () => {
    // Written out instead of using `restartAfter`, because the global options and the server's log
    // have to be reset between the two runs.
    const first = await renderApp();
    await startUp(first);
    await chooseCity(first, moscow);
    await signIn(first);
    await act(async () => {
      await first.flush();
    });
    await first.unmount();
    // A new process: nothing installed yet.
    BaseRequest.globalOptions = null;
    // Drops the first run's requests, so the first entry below is the cold start's own first
    // request.
    server.clearLog();

    const harness = await renderApp({persisted: first.persisted, secure: first.secure});
    await advance(0);
    await settle();
    const [firstRequest] = server.requests;
    // Also proves that there was a request; the comparison below would pass on an empty log.
    expect(firstRequest?.path).toContain('/order/list');
    const bearer = `Bearer ${signedIn.token}`;
    // Compares each request with itself plus the expected header, so a failure shows the path of
    // the request that went without the token.
    expect(server.requests.map(request => [request.path, request.headers.authorization])).toEqual(
      server.requests.map(request => [request.path, bearer]),
    );
    await harness.unmount();
  });
});

describe('the stored city check', () => {
  // The cities list and the menu load the list by themselves when they show; these count the
  // root's check alone.
  beforeAll(() => appRegistry.screens({citiesList: undefined, menu: undefined}));
  // Registers the areas again, so later tests find both screens in place.
  afterAll(() => registerAreas(appRegistry));

  it('resets a city that the server no longer lists and tells so 100 ms later', async () => {
    const harness = await restartAfter(first => chooseCity(first, vanishedCity));
    await advance(0);
    await settle();
    // The first run started without a city and so did not ask; the one request is the restart's.
    expect(server.requestsTo('/city/list')).toHaveLength(1);
    expect(harness.app().store.getState().entities.currentCity).toBeNull();
    const cityDisabled = localization.errors.cityDisabled;
    expect(getShownToasts().map(toast => toast.text)).not.toContain(cityDisabled);
    // The clock stands at 99 ms after this, and `settle` adds nothing to it, so the toast must
    // still be missing; the next millisecond reaches the 100.
    await advance(99);
    await settle(2);
    expect(getShownToasts().map(toast => toast.text)).not.toContain(cityDisabled);
    // The toast itself shows once the running interactions are over.
    await advance(1);
    await advance(10);
    expect(getShownToasts().map(toast => toast.text)).toContain(cityDisabled);
    await harness.unmount();
  });

  it('keeps a city that the server lists and reloads the restaurant of the stored address', async () => {
    const harness = await restartAfter(async first => {
      await chooseCity(first, moscow);
      await act(() => {
        // Stored along with the city, so the restart finds an address whose restaurant it has to
        // load again.
        first.app().store.dispatch(
          EntitiesActions.setDefaultAddress({
            userAddress: {title: 'Тверская, 1', id: 7},
            addressString: 'Тверская, 1',
            minOrderCost: 0,
          }),
        );
      });
    });
    await advance(0);
    await settle();
    expect(harness.app().store.getState().entities.currentCity?.id).toBe(moscow.id);
    const details = server.requestsTo('/restaurant/details');
    expect(details).toHaveLength(1);
    // The id was stored as the number 7 and comes back as text, since it travels in the query
    // string.
    expect(details[0]!.query.address_id).toBe('7');
    await harness.unmount();
  });

  it('changes nothing when the server sends an empty list', async () => {
    const harness = await restartAfter(async first => {
      await chooseCity(first, vanishedCity);
      // Scripted during the first run, which makes no city request of its own, so the answer is
      // ready for the check of the restart.
      server.ctx.hooks.script({path: '/api/v1/city/list', body: []});
    });
    await advance(0);
    await settle();
    expect(server.requestsTo('/city/list')).toHaveLength(1);
    // The city is missing from the empty list too, yet it stays: an empty answer is not taken as a
    // sign that the city is gone.
    expect(harness.app().store.getState().entities.currentCity?.id).toBe(999);
    await harness.unmount();
  });

  it('asks nothing while no city is chosen', async () => {
    const harness = await renderApp();
    await startUp(harness);
    await settle();
    expect(server.requestsTo('/city/list')).toHaveLength(0);
    await harness.unmount();
  });
});

describe('signing out', () => {
  it('signs out once for a burst of 401 answers and rebuilds the store without the customer', async () => {
    const harness = await renderApp();
    await startUp(harness);
    await chooseCity(harness, moscow);
    await signIn(harness);
    // Kept to tell by identity whether the root has built a new store.
    const firstStore = harness.app().store;

    // Both events go out in one go, before any answer to the sign-out can arrive, so the second
    // one meets a sign-out already under way.
    await act(() => {
      eventRegister.emitEvent(EventNames.noAuthError);
      eventRegister.emitEvent(EventNames.noAuthError);
    });
    await settle();
    expect(server.requestsTo('/user/logout')).toHaveLength(1);
    expect(screen.getByTestId('splash-static')).toBeTruthy();

    // The new store comes 100 ms after the sign-out; the zero step then lets it restore.
    await advance(100);
    await advance(0);
    const {store} = harness.app();
    expect(store).not.toBe(firstStore);
    expect(store.getState().entities.user).toBeNull();
    expect(store.getState().system.authToken).toBeNull();
    // The chosen city outlives the sign-out; only the customer and the token are gone.
    expect(store.getState().entities.currentCity?.id).toBe(moscow.id);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1100);
    expect(screen.queryByTestId('splash')).toBeNull();
    // One request after each animated splash: the first from `startUp`, the second from the splash
    // of the rebuilt app.
    expect(harness.permissionRequests()).toBe(2);

    // A later 401 of the new store is handled again.
    await signIn(harness);
    await act(() => eventRegister.emitEvent(EventNames.noAuthError));
    await settle();
    // The log still holds the first sign-out, so 2 means one more.
    expect(server.requestsTo('/user/logout')).toHaveLength(2);
    await harness.unmount();
  });

  it('ignores a 401 answer while nobody is signed in', async () => {
    const harness = await renderApp();
    await startUp(harness);
    const store = harness.app().store;
    await act(() => eventRegister.emitEvent(EventNames.noAuthError));
    await settle();
    // Twice the 100 ms a rebuild waits after a sign-out, so a late one would be caught by the
    // store comparison below.
    await advance(200);
    expect(server.requestsTo('/user/logout')).toHaveLength(0);
    expect(harness.app().store).toBe(store);
    await harness.unmount();
  });
});

describe('changing the language', () => {
  it('shows the static splash for 1000 ms, then the same store in the new language', async () => {
    const harness = await renderApp();
    await startUp(harness);
    const store = harness.app().store;
    // Sets Russian first, so the later switch to English is a real change whatever language the
    // app started in.
    await act(() => {
      store.dispatch(EntitiesActions.setLanguage('ru'));
      eventRegister.emitEvent(EventNames.changeLanguage);
    });
    await advance(1000);
    // Spelled out and not read from `localization`, whose texts change with the language and so
    // could not prove which one is shown.
    expect(screen.getByText('Выбор региона')).toBeTruthy();
    await advance(1100);

    await act(() => {
      store.dispatch(EntitiesActions.setLanguage('en'));
      eventRegister.emitEvent(EventNames.changeLanguage);
    });
    expect(screen.getByTestId('splash-static')).toBeTruthy();
    // One millisecond short of the 1000: the page must still be hidden here and shown after the
    // next step.
    await advance(999);
    expect(screen.queryByTestId('page-citiesList')).toBeNull();
    await advance(1);
    // Unlike a sign-out, a language change keeps the store and its state.
    expect(harness.app().store).toBe(store);
    expect(screen.getByText('Choose your city')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1100);
    expect(screen.queryByTestId('splash')).toBeNull();

    expect(screen.getByPlaceholderText('Enter city')).toBeTruthy();
    await harness.unmount();
  });
});

describe('reachability', () => {
  // The length of `expected` also sets the number of ticks played: Android gets one and is offline
  // at once, iOS gets two, of which the first still leaves it connected.
  it.each([
    ['Android', false, ['lost']],
    ['iOS, whose first tick is a grace tick', true, ['kept', 'lost']],
  ])('on %s an unreachable answer marks the app offline', async (_name, isIos, expected) => {
    const harness = await renderApp({isIos});
    await startUp(harness);
    harness.reachability.answer = {isInternetReachable: false};
    const seen: string[] = [];
    for (const _tick of expected) {
      // One reachability check falls in each 15 seconds, so every round sees the result of a
      // single tick.
      await advance(15000);
      seen.push(harness.app().store.getState().entities.isConnected ? 'kept' : 'lost');
    }
    expect(seen).toEqual(expected);

    harness.reachability.answer = {isInternetReachable: true};
    // Coming back needs no grace: a single reachable answer is enough.
    await advance(15000);
    expect(harness.app().store.getState().entities.isConnected).toBe(true);
    await harness.unmount();
  });

  it('counts an answer without a decision as unreachable, but not in the first tick after an app state change', async () => {
    const harness = await renderApp();
    await startUp(harness);
    harness.reachability.answer = {isInternetReachable: null};
    // The change of state forgives the tick at 15 s; the one at 30 s finds the same undecided
    // answer and marks the app offline.
    await act(() => harness.appState.emit('background'));
    await advance(15000);
    expect(harness.app().store.getState().entities.isConnected).toBe(true);
    await advance(15000);
    expect(harness.app().store.getState().entities.isConnected).toBe(false);
    await harness.unmount();
  });
});

describe('app state changes', () => {
  it('stores each state and offers a declined downloaded update again at every activation', async () => {
    // Replaced by an empty function, so the offers are counted and no alert opens.
    const offer = jest.spyOn(inAppUpdatesHelper, 'showDownloadedAlert').mockImplementation(() => undefined);
    const harness = await renderApp();
    await startUp(harness);
    // Written after start-up, so the offers counted below come from the activations that follow.
    await harness.deviceStorage.setItem('inAppUpdateStatus', '6');

    await act(() => harness.appState.emit('background'));
    expect(harness.app().store.getState().system.appStateStatus).toBe('background');
    await act(() => harness.appState.emit('active'));
    // A second activation with no background between them; it has to bring an offer of its own,
    // hence the two calls expected below.
    await act(() => harness.appState.emit('active'));
    await advance(0);
    expect(harness.app().store.getState().system.appStateStatus).toBe('active');
    expect(offer).toHaveBeenCalledTimes(2);
    await harness.unmount();
  });
});

describe('render errors', () => {
  // Breaks while the VPN flag is set, so a test can break a page that is already drawn.
  function Thrower(): React.JSX.Element {
    // Read through the store, so dispatching the flag alone makes a drawn page render again and
    // throw.
    if (useSelector((state: RootState) => state.entities.isVpnModalVisible)) {
      throw new Error('broken page');
    }
    return <></>;
  }
  const breakPage = async (harness: AppHarness): Promise<void> => {
    await act(() => {
      harness.app().store.dispatch(EntitiesActions.setVpnModalVisible(true));
    });
  };

  beforeEach(() => {
    // React reports render errors on the console; silenced, the expected ones do not fill the test
    // output. The file's `afterEach` restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the place of the cities list, the page a start without a city shows, so the tests need
    // no navigation to reach it.
    registerScreens({citiesList: Thrower});
  });
  afterEach(() => {
    registerScreens({citiesList: undefined});
  });

  it('rebuilds the app, keeping the token, when the error comes while the first splash shows', async () => {
    const harness = await renderApp();
    // Not `startUp`: `settle` passes no time, so the store is restored while the first splash
    // still shows, which is the state this test is about.
    await settle(3);
    expect(harness.app().state.isSplashVisible).toBe(true);
    await signIn(harness);
    // The rebuilt app reads the token from secure storage, so it has to be written there before
    // the page breaks.
    await act(async () => {
      await harness.flush();
    });
    expect(harness.secure.items.size).toBe(1);
    const store = harness.app().store;
    await breakPage(harness);
    // No time passes in these steps: after a render error the store is rebuilt without the 100 ms
    // that a sign-out waits.
    await advance(0);
    await advance(0);
    expect(harness.app().store).not.toBe(store);
    expect(harness.app().store.getState().system.authToken).toBe(signedIn.token);
    // Checks only that these reports are among those sent, in any order; the count of `log`
    // entries below shows that the error was reported once. The `name` attribute is the error's
    // name and message joined without a space.
    expect(harness.crash.reports).toEqual(
      expect.arrayContaining([
        {kind: 'log', value: 'did_catch_error'},
        {
          kind: 'attributes',
          value: expect.objectContaining({
            name: 'Errorbroken page',
            errorStack: expect.stringContaining('broken page'),
            componentStack: expect.any(String),
          }),
        },
        {kind: 'error', value: {name: 'Error', message: 'broken page'}},
      ]),
    );
    expect(harness.crash.reports.filter(report => report.kind === 'log')).toHaveLength(1);
    await harness.unmount();
  });

  it('reports an error that comes after the first splash once, and puts the try-again view in the page’s place', async () => {
    const harness = await renderApp();
    await startUp(harness);
    const store = harness.app().store;
    await breakPage(harness);
    await advance(0);
    // After the first splash an error no longer rebuilds the app, so the store and its state stay.
    expect(harness.app().store).toBe(store);
    expect(harness.crash.reports.filter(report => report.kind === 'log')).toEqual([
      {kind: 'log', value: 'did_catch_error'},
    ]);
    expect(harness.crash.reports).toContainEqual({
      kind: 'error',
      value: {name: 'Error', message: 'broken page'},
    });
    expect(screen.getByText(localization.errors.unknownError)).toBeTruthy();

    // Mended, the page draws again on "try again".
    await act(() => {
      // The flag is cleared before the press; otherwise the page would throw again as soon as it
      // is drawn.
      store.dispatch(EntitiesActions.setVpnModalVisible(false));
    });
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    expect(screen.queryByTestId('page-error')).toBeNull();
    // Still the one report from the break: trying again has added none.
    expect(harness.crash.reports.filter(report => report.kind === 'log')).toHaveLength(1);
    await harness.unmount();
  });
});
