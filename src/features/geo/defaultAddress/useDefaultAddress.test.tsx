import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {GeoPoint} from '../../../foundation/records/geo';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import {getToastState, showImmortalToast} from '../../../foundation/toasts/toasts';
import {appSettingsProvider, MapType} from '../../../foundation/settings/settings';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {NavigationEventName, ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {AppStore} from '../../../state/types';
import {CityActionsAsync} from '../cityActionsAsync';
import {
  apiPaths,
  createGeoStore,
  moscow,
  seedUser,
  setUpGeoStandIn,
  settle,
  tver,
  waitUntil,
} from '../geoTestSupport';
import {CITY_SWITCH_DELAY_MS, MAP_RECREATE_DELAY_MS, useDefaultAddress} from './useDefaultAddress';
import {advance, untilSettled, useFakeClock as startFakeClock} from '../../../../jest/clock';

const server = setUpGeoStandIn();
const FIND = '/restaurant/find';
const DETAILS = '/restaurant/details';
const point: GeoPoint = {latitude: 55.79, longitude: 37.58};

type Params = {isFromMenu?: boolean; isFromCheckout?: boolean};

/**
 * Builds just the navigation parts the hook reads: the route params, the focus flag and the event
 * listeners. Calling setFocused updates the flag before it runs the listeners, so a listener that
 * asks isFocused gets the new answer.
 */
function fakeNavigation(params: Params = {}) {
  const listeners: Record<NavigationEventName, Set<() => void>> = {didFocus: new Set(), didBlur: new Set()};
  let focused = true;
  const navigation = {
    state: {key: 'defaultAddress-1', routeName: 'defaultAddress', params},
    isFocused: () => focused,
    addListener: (event: NavigationEventName, listener: () => void) => {
      listeners[event].add(listener);
      return {remove: () => listeners[event].delete(listener)};
    },
  } as unknown as ScreenNavigation<'defaultAddress'>;
  const setFocused = (next: boolean) => {
    focused = next;
    listeners[next ? 'didFocus' : 'didBlur'].forEach(listener => listener());
  };
  return {navigation, setFocused};
}

async function mountPage(options: {params?: Params; signedIn?: boolean} = {}) {
  const store = await createGeoStore({city: moscow, signedIn: options.signedIn});
  const dispatched: {type: string; payload?: unknown}[] = [];
  const dispatch = store.dispatch;
  // The wrapper must be in place before the hook renders, because useDispatch hands out the
  // dispatch function the store has at that moment. Objects are recorded and thunks, being
  // functions, are not; both are passed on to the real dispatch.
  store.dispatch = (action: unknown) => {
    if (typeof action === 'object' && action !== null) {
      dispatched.push(action as {type: string});
    }
    return dispatch(action as Parameters<AppStore['dispatch']>[0]);
  };
  const {navigation, setFocused} = fakeNavigation(options.params);
  const wrapper = ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useDefaultAddress(navigation), {wrapper});
  // Computed on each call, so a test can confirm first and read the stored payloads afterwards.
  const storedAddresses = () =>
    dispatched.filter(action => action.type === EntitiesActions.setDefaultAddress.type).map(a => a.payload);
  return {store, hook, page: () => hook.result.current, storedAddresses, setFocused};
}

/**
 * The details request is the last step of a successful lookup, after the nearest search, so seeing
 * it means both requests were sent. Its answer may still be pending, hence the extra settle in
 * tests that need the result.
 */
const lookupsDone = () => waitUntil(() => server().requestsTo(DETAILS).length > 0);

// Runs even when a test fails midway, so a fake clock cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('choosing an address', () => {
  it('asks a saved chip’s details by its id, without the nearest search, and stores its fields', async () => {
    const {page, storedAddresses} = await mountPage({signedIn: true});
    const saved = seedUser.addresses[0]!;
    await act(async () => {
      page().onShortcutPress(saved);
      await settle();
    });
    expect(apiPaths(server())).toContain(DETAILS);
    // A saved id goes straight to the details; the nearest search is for addresses known only by
    // their text.
    expect(apiPaths(server())).not.toContain(FIND);
    const [asked] = server().requestsTo(DETAILS);
    // Query and body are merged so that the check holds wherever the request carries the id. The
    // id is compared as a string.
    expect({...asked?.query, ...(asked?.body as object)}).toMatchObject({address_id: String(saved.id)});
    expect(page().selectedShortcutAddress).toEqual(saved);
    expect(page().coordinates).not.toBeNull();
    await act(() => page().setNewAddress());
    const [stored] = storedAddresses() as {
      userAddress: {id: number; title: string; addressCoordinates: unknown};
    }[];
    // The saved record is spread into the stored address, which keeps its id, while the title and
    // the point come from the page's present state.
    expect(stored?.userAddress).toMatchObject({id: saved.id, title: page().address});
    expect(stored?.userAddress.addressCoordinates).toEqual(page().coordinates);
  });

  it('stores a row’s own point, and only moves the map for a row geocoded from its text', async () => {
    const {page, storedAddresses} = await mountPage();
    await act(async () => {
      page().onAddressChange('Москва, Бутырская улица, 5', false, undefined, point);
      await lookupsDone();
      await settle();
    });
    // The order matters as well as the presence: the city found by the nearest search is an input
    // of the details request.
    expect(apiPaths(server()).filter(path => path === FIND || path === DETAILS)).toEqual([FIND, DETAILS]);
    expect(page().coordinates).toEqual(point);

    await act(async () => {
      page().onAddressChange('Москва, Ленинский проспект, 30', true);
      // Compares by identity. The hook keeps the very object it was given, so the condition turns
      // true as soon as the geocoded point replaces it.
      await waitUntil(() => page().coordinates !== point);
    });
    expect(page().coordinates).not.toEqual(point);
    await act(() => page().setNewAddress());
    // The geocoded point reached the map state only. Choosing the second row without a point had
    // already cleared the one to be stored, so null is saved and not the first row's point.
    expect(storedAddresses()[0]).toMatchObject({
      userAddress: {title: 'Москва, Ленинский проспект, 30', addressCoordinates: null},
    });
  });

  it('a chosen text drops the chip and unblocks confirming; an emptied one asks nothing', async () => {
    const {page} = await mountPage({signedIn: true});
    await act(async () => {
      page().onShortcutPress(seedUser.addresses[0]!);
      await settle();
    });
    // Counted after the chip's own requests have settled, so any growth could come only from
    // emptying the field.
    const asked = server().requests.length;
    await act(() => page().onAddressChange('', false));
    expect([page().address, page().selectedShortcutAddress, server().requests.length]).toEqual([
      '',
      null,
      asked,
    ]);
  });

  it('a focus starts the page again: empty address, the map drawn anew 100 ms later', async () => {
    // Started before mounting, because the mount itself sets the first map timer.
    startFakeClock();
    const {page, setFocused} = await mountPage();
    await advance(MAP_RECREATE_DELAY_MS);
    expect(page().isMapVisible).toBe(true);
    await act(async () => {
      page().onAddressChange('Москва, Бутырская улица, 5', false, undefined, point);
      await lookupsDone();
    });
    await act(() => {
      // The blur comes first to mimic leaving and returning; the hook itself listens to didFocus
      // only.
      setFocused(false);
      setFocused(true);
    });
    expect([page().address, page().isMapVisible]).toEqual(['', false]);
    // At 99 ms the map is still hidden, and the one millisecond more completes the 100.
    await advance(MAP_RECREATE_DELAY_MS - 1);
    expect(page().isMapVisible).toBe(false);
    await advance(1);
    expect(page().isMapVisible).toBe(true);
  });
});

describe('leaving the page', () => {
  it('slides the menu header open and closes the immortal toast', async () => {
    // The spy still calls the real emitter, so it observes the event without replacing its effect.
    const emit = jest.spyOn(eventRegister, 'emitEvent');
    const {hook} = await mountPage();
    showImmortalToast('Ищем адрес');
    await act(() => settle());
    expect(getToastState().immortal).not.toBeNull();
    await act(() => hook.unmount());
    expect(emit).toHaveBeenCalledWith(EventNames.menuSlider);
    expect(getToastState().immortal).toBeNull();
    emit.mockRestore();
  });
});

describe('when the nearest search fails', () => {
  // The settings object is shared by the whole module, so the original type is kept here and
  // restored after each case.
  const mapType = appSettingsProvider.settings.maps.mapType;
  afterEach(() => {
    appSettingsProvider.settings.maps.mapType = mapType;
  });

  it.each([
    ['the web-view map asks the details without a city', MapType.yandex, true],
    ['the native map blocks confirming and asks nothing more', MapType.google, false],
  ])('%s', async (_name, type, asksDetails) => {
    appSettingsProvider.settings.maps.mapType = type;
    const {page} = await mountPage();
    await act(async () => {
      // This text is meant to find no restaurant. The two map types then part ways: one goes on to
      // the details with no city, the other stops and disables the button.
      page().onCoordinatesChange(point, 'nowhere at all');
      await waitUntil(() => apiPaths(server()).includes(FIND));
      await settle();
    });
    expect(apiPaths(server()).includes(DETAILS)).toBe(asksDetails);
    if (!asksDetails) {
      expect(page().isButtonDisabled).toBe(true);
    }
  });
});

describe('confirming', () => {
  it('stores the address once for a double tap, with the common minimum when the restaurant has none', async () => {
    const {page, storedAddresses} = await mountPage({params: {isFromMenu: true}});
    // Both calls happen inside one act, before a redraw, so a guard held in React state would
    // still look unset to the second call.
    await act(() => {
      page().setNewAddress();
      page().setNewAddress();
    });
    expect(storedAddresses()).toEqual([
      {
        userAddress: {title: '', addressCoordinates: null},
        addressString: '',
        minOrderCost: appSettingsProvider.settings.paymentData.commonMinPrice,
      },
    ]);
  });

  // placeholder
  it('switches to the serving city at once and runs the full switch 1000 ms after confirming', async () => {
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity');
    const {store, page} = await mountPage({params: {isFromCheckout: true}});
    // The lookup finds a restaurant in another city, which makes the hook change the current city
    // before anything is confirmed.
    await act(async () => {
      page().onCoordinatesChange(point, 'Конаково, Советская улица, 10');
      await waitUntil(() => store.getState().entities.currentCity?.id === tver.id);
    });
    // Faked just before confirming, so the delay is counted from the tap: nothing at 999 ms, the
    // switch at 1000 ms.
    startFakeClock();
    await act(() => page().setNewAddress());
    await advance(CITY_SWITCH_DELAY_MS - 1);
    expect(selectCity).not.toHaveBeenCalled();
    await advance(1);
    expect(selectCity).toHaveBeenCalledWith({
      city: expect.objectContaining({id: tver.id}),
      address: {location: 'Конаково, Советская улица, 10'},
      navigateToMenu: true,
      withoutReset: true,
    });
    selectCity.mockRestore();
  });

  it('runs no full switch when the city stayed', async () => {
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity');
    const {store, page, storedAddresses} = await mountPage();
    await act(async () => {
      page().onAddressChange('Москва, Бутырская улица, 5', false, undefined, point);
      await lookupsDone();
      await settle();
    });
    startFakeClock();
    await act(() => page().setNewAddress());
    // Goes 100 ms beyond the delay, so a switch that had been scheduled would have run by now.
    await advance(CITY_SWITCH_DELAY_MS + 100);
    await untilSettled();
    expect(selectCity).not.toHaveBeenCalled();
    // A restaurant was found here, so its own minimum is stored. The check for a value above zero
    // matters because zero would fall back to the common minimum.
    const minSum = store.getState().delivery.restaurant?.min_sum;
    expect(minSum).toBeGreaterThan(0);
    expect(storedAddresses()).toEqual([expect.objectContaining({minOrderCost: minSum})]);
    selectCity.mockRestore();
  });
});
