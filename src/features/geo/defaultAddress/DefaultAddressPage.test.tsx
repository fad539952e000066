import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {addressToString} from '../../../foundation/helpers/textHelpers';
import {installLocationServices} from '../../../foundation/helpers/geoHelpers';
import type {CoordinatePair} from '../../../foundation/records/geo';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {createFakeLocation, type FakeLocationScript} from '../../../platform/location/fakeLocation';
import {PositionError} from '../../../platform/location/types';
import {lastFakeNativeMap, resetFakeNativeMaps} from '../../../platform/nativeMap/fakeNativeMap';
import {appSettingsProvider, MapType} from '../../../foundation/settings/settings';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {CityActions} from '../../../state/city/cityActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {NavigationEventName, ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {AppStore} from '../../../state/types';
import {MainModal, type MainModalProps} from '../../../ui';
import {advance, untilSettled, useFakeClock} from '../../../../jest/clock';
import {apiPaths, createGeoStore, moscow, seedUser, setUpGeoStandIn, tver} from '../geoTestSupport';
import {DefaultAddressPage} from './DefaultAddressPage';

// Both platform maps are replaced by fakes that keep the props they were drawn with. A test can
// therefore read what the page passed down and call a handler itself, as tap() does with
// onMessage.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));
jest.mock('../../../platform/nativeMap', () =>
  jest.requireActual('../../../platform/nativeMap/fakeNativeMap'),
);

const server = setUpGeoStandIn();
const FIND = '/restaurant/find';
const GEOCODER = '/outside/yandex-geocoder/1.x/';
const {common} = localization;
// A house of the stand-in's address book, and the device standing at it.
const tverskaya = {latitude: 55.7579, longitude: 37.6136};

type Params = {isFromMenu?: boolean; isFromCheckout?: boolean};
type SetUp = {
  params?: Params;
  signedIn?: boolean;
  location?: FakeLocationScript;
  /**
   * Becomes the default address before the page opens. The coordinates are a pair with the
   * longitude first: [37.6136, 55.7579] is the same place as tverskaya, whose latitude is 55.7579.
   */
  current?: {title: string; coordinates?: CoordinatePair};
  /**
   * Raises the flag that a city was chosen in the cities list, which makes the page leave out its
   * location check on opening.
   */
  skipCheck?: boolean;
};

/**
 * Supplies just the state, isFocused and addListener, hence the cast. Listeners can be added and
 * removed, but nothing here calls them, so the page gets no didFocus or didBlur from this object.
 */
function fakeNavigation(params: Params) {
  const listeners: Record<NavigationEventName, Set<() => void>> = {didFocus: new Set(), didBlur: new Set()};
  return {
    state: {key: 'defaultAddress-1', routeName: 'defaultAddress', params},
    isFocused: () => true,
    addListener: (event: NavigationEventName, listener: () => void) => {
      listeners[event].add(listener);
      return {remove: () => listeners[event].delete(listener)};
    },
  } as unknown as ScreenNavigation<'defaultAddress'>;
}

let store: AppStore;
let stored: unknown[];

/**
 * The order of steps matters. The state is seeded through the original dispatch, dispatch is
 * wrapped after that, and the page is rendered last. So stored holds what the page dispatches and
 * not the seeded current address, and the page finds the scripted location already installed.
 */
async function open(setUp: SetUp = {}) {
  store = await createGeoStore({city: moscow, signedIn: setUp.signedIn});
  if (setUp.current) {
    store.dispatch(
      EntitiesActions.setDefaultAddress({
        userAddress: setUp.current,
        addressString: setUp.current.title,
        minOrderCost: 0,
      }),
    );
  }
  if (setUp.signedIn) {
    // Puts the saved addresses into the store as if the request for them had been answered, so no
    // test has to wait for it.
    store.dispatch(ProfileActions.getAddresses.done({params: {} as never, result: seedUser.addresses}));
  }
  if (setUp.skipCheck) {
    store.dispatch(CityActions.setIsCityChangedOnCityListScreen(true));
  }
  // Opened over the tabs, so a closing page shows what lay under it.
  store.dispatch(DeliveryActions.resetToMenu());
  store.dispatch(NavigationActions.navigateToDefaultAddress(setUp.params ?? {}));
  stored = [];
  const dispatch = store.dispatch;
  // Replaced on the store object itself, because components get their dispatch from the store
  // given to Provider. The payload of setDefaultAddress is noted first, and then every action goes
  // on to the original dispatch, so the state changes as usual.
  store.dispatch = ((action: {type?: string; payload?: unknown}) => {
    if (action?.type === EntitiesActions.setDefaultAddress.type) {
      stored.push(action.payload);
    }
    return dispatch(action as Parameters<AppStore['dispatch']>[0]);
  }) as AppStore['dispatch'];
  // Without a script the permission is blocked, so tests that aren't about location receive no
  // device position.
  const location = createFakeLocation(setUp.location ?? {permission: 'blocked'});
  installLocationServices(location);
  const view = await render(
    <Provider store={store}>
      <DefaultAddressPage navigation={fakeNavigation(setUp.params ?? {})} />
    </Provider>,
  );
  return {location, view};
}

/** Moves the fake clock by `ms`, then lets what fell due and the answers it asked for arrive. */
async function elapse(ms: number): Promise<void> {
  await advance(ms);
  await untilSettled();
}

/** Moves the clock 10 ms at a time, letting the page draw between checks, until the condition holds. */
async function until(condition: () => boolean, limitMs = 5000): Promise<void> {
  // The condition is checked before the clock moves, so one that already holds costs no time. With
  // the default limit the loop makes 501 steps of 10 ms, for moved from 0 to 5000, and throws when
  // moved reaches 5010.
  for (let moved = 0; !condition(); moved += 10) {
    if (moved > limitMs) {
      throw new Error('The condition never held');
    }
    await elapse(10);
  }
}

/** A tap on the web-view map, as its page reports it. */
const tap = (latitude: string, longitude: string) =>
  lastFakeWebView().props.onMessage?.({
    data: `onMapPress=${JSON.stringify({latitude, longitude})}`,
    url: 'about:blank',
  });

// The offer is the page's one modal; it keeps its content while it fades out.
const offer = () => (screen.UNSAFE_getByType(MainModal).props as MainModalProps).isVisible;
const rootPages = () => store.getState().navigation.root.routes.map(route => route.routeName);
const confirmButton = () => screen.getByTestId('default-address-confirm');
const toasts = () => getShownToasts().map(toast => toast.text);

// The clock is faked before open() runs, so the timers the page starts are under the test's
// control. Resetting the fakes keeps lastFakeWebView and lastFakeNativeMap from returning a map of
// an earlier test.
beforeEach(() => {
  useFakeClock();
  resetFakeWebViews();
  resetFakeNativeMaps();
});
afterEach(() => jest.useRealTimers());
// Each open() installs its own location over the previous one, so a single removal after the last
// test is enough.
afterAll(() => installLocationServices(null));

describe('the location check on opening', () => {
  // The last column tells whether the page offers the device's address. The second row fixes the
  // precision: rounded to five decimals as in isSamePlace, 37.6136 becomes 3761360 and 37.61361
  // becomes 3761361, so the places differ. The two rows with only a title are decided by the house
  // which that title names.
  it.each<[string, SetUp['current'], boolean]>([
    [
      'the device stands at the current address',
      {title: 'Тверская 7', coordinates: [37.6136, 55.7579]},
      false,
    ],
    ['it differs in the 5th decimal', {title: 'Тверская 7', coordinates: [37.61361, 55.7579]}, true],
    ['there is no current address', undefined, true],
    ['the current address has only a title, of the same house', {title: 'Москва, Тверская улица, 7'}, false],
    ['the current address has only a title, of another house', {title: 'Москва, улица Арбат, 10'}, true],
  ])('when %s, offers: %s', async (_case, current, offers) => {
    const {location} = await open({current, location: {permission: 'granted', positions: [tverskaya]}});
    // Goes past the 300 ms during which closing the page still cancels the check.
    await elapse(350);
    await until(() => location.positionRequests.length === 1);
    // Leaves time for an offer to appear after the position request. Without this wait the rows
    // that expect no offer could pass just because the test looked too early.
    await elapse(300);
    // Compares the whole list, so a second position request would fail the test too.
    expect(location.positionRequests).toEqual([{timeout: 20000, enableHighAccuracy: false}]);
    expect(offer()).toBe(offers);
    expect(screen.queryByTestId('default-address-loading')).toBeNull();
  });

  it('"yes" takes the offered house as the address and its point as the stored one', async () => {
    await open({location: {permission: 'granted', positions: [tverskaya]}, params: {isFromMenu: true}});
    await elapse(350);
    await until(() => offer());
    expect(screen.getByText(/Tverskaya St\., 7/)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.yes));
    // The restaurant search follows the choice of the house, so its request shows that the answer
    // "yes" was carried through.
    await until(() => apiPaths(server()).includes(FIND));
    await elapse(300);
    expect(store.getState().delivery.geoCoords).toEqual(tverskaya);
    expect(offer()).toBe(false);
    expect(screen.getByDisplayValue(/Tverskaya St\., 7/)).toBeTruthy();

    await fireEvent.press(confirmButton());
    // The list has exactly one entry, so confirming stores the address once. Its coordinates are
    // the device's own point.
    expect(stored).toEqual([
      expect.objectContaining({userAddress: expect.objectContaining({addressCoordinates: tverskaya})}),
    ]);
  });

  it('"no" clears the page’s stored point', async () => {
    await open({location: {permission: 'granted', positions: [tverskaya]}, params: {isFromMenu: true}});
    await elapse(350);
    await until(() => offer());
    await fireEvent.press(screen.getByText(common.no));
    await elapse(20);
    expect(offer()).toBe(false);
    expect(store.getState().delivery.geoCoords).toBeNull();
  });

  it('is skipped after a city was chosen in the cities list from this page', async () => {
    const {location} = await open({
      skipCheck: true,
      location: {permission: 'granted', positions: [tverskaya]},
    });
    // Moves beyond the delay, so a check that was merely late would be counted by now.
    await elapse(400);
    expect(location.checks).toBe(0);
  });

  it('is cancelled when the page closes within 300 ms', async () => {
    const {location, view} = await open({location: {permission: 'granted', positions: [tverskaya]}});
    // Unmounts before the test has moved the clock, while the check is still waiting. The 400 ms
    // that follow would have started it if the page had left its timer running.
    await act(() => view.unmount());
    await elapse(400);
    expect(location.checks).toBe(0);
  });

  // Both failures have the same kind, so the message decides the toast. The text about the missing
  // provider is replaced by a localized one, while the other message is shown unchanged.
  it.each([
    ['no location provider', 'No location provider available.', localization.errors.locationError],
    ['another failure', 'Location request timed out', 'Location request timed out'],
  ])('a failed position (%s) is a toast and lifts the overlay', async (_case, failure, toast) => {
    await open({
      location: {permission: 'granted', positions: [new PositionError('unavailable', failure)]},
    });
    await elapse(450);
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByTestId('default-address-loading')).toBeNull();
  });

  // With neither script does the page get as far as asking for a position, yet the loading overlay
  // must still go away, or the customer couldn't reach the page under it.
  it.each<[string, FakeLocationScript]>([
    ['a refused permission', {permission: 'blocked'}],
    ['a failing permission check', {checkFails: true}],
  ])('%s asks no position and lifts the overlay', async (_case, script) => {
    const {location} = await open({location: script});
    await elapse(400);
    expect(location.positionRequests).toEqual([]);
    expect(screen.queryByTestId('default-address-loading')).toBeNull();
  });
});

describe('the locate button and map taps', () => {
  it('applies the device position: stored as the geo point, the house looked up and flown to', async () => {
    // Skipping the check on opening makes the button the only cause of the position request and of
    // everything that follows from it.
    await open({skipCheck: true, location: {permission: 'granted', positions: [tverskaya]}});
    await elapse(150);
    await fireEvent.press(screen.getByTestId('default-address-locate'));
    await until(() => apiPaths(server()).includes(FIND));
    await elapse(300);
    expect(store.getState().delivery.geoCoords).toEqual(tverskaya);
    expect(screen.getByDisplayValue(/Tverskaya St\., 7/)).toBeTruthy();
    // The fake records the scripts injected into the web view. Finding the latitude there shows
    // that the map was told about the new point.
    expect(lastFakeWebView().injected.join('\n')).toContain('55.7579');
  });

  it('a tap names the house there; a tap that is no point on the globe asks nothing', async () => {
    await open({skipCheck: true});
    await elapse(150);
    // toCheckedPoint gives null for each of these pairs: 95 lies above the highest latitude of 90,
    // while "abc", "{}" and "[]" turn into NaN. The geocoder must therefore see no request.
    await act(() => {
      tap('95', '37.6');
      tap('abc', '1');
      tap('{}', '[]');
    });
    await elapse(100);
    expect(apiPaths(server())).not.toContain(GEOCODER);
    // A valid tap after the rejected ones shows that the handler still works, so the missing
    // request above isn't due to a dead map.
    await act(() => tap('55.7509', '37.5968'));
    await until(() => apiPaths(server()).includes(FIND));
    await elapse(300);
    expect(screen.getByDisplayValue(/Arbat St\., 10/)).toBeTruthy();
    expect(confirmButton().props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('the native map', () => {
  // The setting is an object shared by the whole module. Its value is read while the tests are
  // being collected, before one of them changes it, and afterEach puts it back.
  const mapType = appSettingsProvider.settings.maps.mapType;
  afterEach(() => {
    appSettingsProvider.settings.maps.mapType = mapType;
  });

  it('is drawn for the "google" map type; a tap puts its one marker at the house found there', async () => {
    // Set before the page is rendered, because the page picks its map by this setting.
    appSettingsProvider.settings.maps.mapType = MapType.google;
    await open({skipCheck: true});
    await elapse(150);
    expect(screen.queryByTestId('yandex-map')).toBeNull();
    // The marker list starts empty because no current address was seeded and no house has been
    // chosen yet.
    expect(lastFakeNativeMap().props).toMatchObject({
      pitchEnabled: false,
      showsUserLocation: false,
      showsMyLocationButton: false,
      toolbarEnabled: false,
      markers: [],
    });
    // A latitude of 555 isn't on the globe, so the native map's press has to be dropped without a
    // geocoder request, just like the bad taps on the web map.
    await act(() => lastFakeNativeMap().props.onPress?.({latitude: 555, longitude: 37}));
    await elapse(50);
    expect(apiPaths(server()).some(path => path.startsWith('/outside/google'))).toBe(false);
    await act(() => lastFakeNativeMap().props.onPress?.({latitude: 55.7509, longitude: 37.5968}));
    await until(() => (lastFakeNativeMap().props.markers ?? []).length === 1);
    expect(lastFakeNativeMap().props.markers?.[0]?.coordinate).toEqual({
      latitude: 55.7509,
      longitude: 37.5968,
    });
    await until(() => apiPaths(server()).includes(FIND));
    // The last animation goes to the house that was found. Its spans are far smaller than the
    // 0.0922 by 0.0421 the map starts with, so the map zooms in on the house.
    expect(lastFakeNativeMap().animations.at(-1)?.region).toMatchObject({
      latitude: 55.7509,
      latitudeDelta: 0.003737,
      longitudeDelta: 0.00398,
    });
  });
});

describe('the panel', () => {
  it('locks confirm until a chosen address holds a digit, and stores once for a double tap', async () => {
    await open({skipCheck: true, params: {isFromMenu: true}});
    await elapse(150);
    // Nothing has been chosen at this point, so the address is empty and confirming is locked. The
    // house tapped next has the number 7, which supplies the digit.
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    await act(() => tap('55.7579', '37.6136'));
    await until(() => apiPaths(server()).includes(FIND));
    await elapse(300);
    await fireEvent.press(confirmButton());
    // The page is rendered directly, not by the navigation state, so it's still mounted after the
    // first press has closed it. The second press thus finds the button and must neither store
    // again nor close another page.
    await fireEvent.press(confirmButton());
    expect(stored).toHaveLength(1);
    expect(rootPages()).toEqual(['tabs']);
  });

  // The columns after the parameters are the expected close button and skip button. Coming from
  // the menu or the checkout gives a close button, and empty parameters give the skip button
  // instead.
  it.each<[string, Params, boolean, boolean]>([
    ['from the menu', {isFromMenu: true}, true, false],
    ['from the checkout', {isFromCheckout: true}, true, false],
    ['after the cities list on first start', {}, false, true],
  ])('opened %s: close button %s, skip button %s', async (_case, params, closes, skips) => {
    await open({skipCheck: true, params});
    expect(screen.queryByTestId('default-address-close') !== null).toBe(closes);
    expect(screen.queryByTestId('default-address-skip') !== null).toBe(skips);
  });

  it('the skip button stores the empty address once for a double tap', async () => {
    await open({skipCheck: true});
    await fireEvent.press(screen.getByTestId('default-address-skip'));
    await fireEvent.press(screen.getByTestId('default-address-skip'));
    expect(rootPages()).toEqual(['tabs']);
    // Skipping still stores an address: one with an empty title and null coordinates. The second
    // press must not add another.
    expect(stored).toEqual([expect.objectContaining({userAddress: {title: '', addressCoordinates: null}})]);
  });

  it('hides the close button once the page switched the city, and names the city on its button', async () => {
    await open({skipCheck: true, params: {isFromMenu: true}});
    await elapse(150);
    expect(screen.getByText(moscow.name)).toBeTruthy();
    // Dispatches both halves of a city selection by hand, so the city changes while the page is
    // open and without going through the cities list.
    await act(() => {
      store.dispatch(CityActions.selectCity.started({city: tver}));
      store.dispatch(CityActions.selectCity.done({params: {city: tver}, result: {withoutReset: true}}));
    });
    expect(screen.getByText(tver.name)).toBeTruthy();
    expect(screen.queryByTestId('default-address-close')).toBeNull();
  });

  it('the city button opens the cities list and marks that the city is chosen there', async () => {
    await open({skipCheck: true, params: {isFromCheckout: true}});
    await fireEvent.press(screen.getByTestId('default-address-city'));
    const {root} = store.getState().navigation;
    // The page was opened from the checkout only, yet the cities list receives isFromMenu as well
    // as isFromCheckout.
    expect(root.routes[root.index]).toMatchObject({
      routeName: 'citiesList',
      params: {isFromMenu: true, isFromCheckout: true},
    });
    expect(store.getState().city.isCityChangedOnCityListScreen).toBe(true);
  });

  it('a signed-in customer gets a chip per saved address, and a chip selects its address', async () => {
    await open({skipCheck: true, signedIn: true});
    const texts = seedUser.addresses.map(address => addressToString(address));
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    await fireEvent.press(screen.getByText(texts[0]!));
    // A saved address leads to the restaurant's details without the search. Waiting for that
    // request first gives the absence of a search its meaning, as the choice has been handled by
    // then.
    await until(() => apiPaths(server()).includes('/restaurant/details'));
    expect(apiPaths(server())).not.toContain(FIND);
  });

  it('a guest gets no chip row', async () => {
    await open({skipCheck: true});
    // A guest has no saved addresses, and SavedAddressChips then returns null, so the row isn't in
    // the tree at all.
    expect(screen.queryByTestId('saved-address-chips')).toBeNull();
  });
});
