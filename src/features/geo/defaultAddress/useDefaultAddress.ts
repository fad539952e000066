/*
 * Holds the chosen address of the default address page and carries it from choice to confirmation.
 * Suggestion rows, saved chips and map moves all end in one lookup, which finds the restaurant for
 * the address; a restaurant in another city also changes the current city. Two points are kept
 * apart: one places the map, the other is stored with the address. A ref mirrors the latest state
 * so that stable callbacks and store listeners read current values. Confirming stores the address
 * and, if the city differs from the one the page opened with, schedules the full city switch;
 * closing the page is left to the caller.
 */
import React from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import {currentAddressToString} from '../../../foundation/helpers/geoHelpers';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {isDroid} from '../../../foundation/metrics/metrics';
import type {City, CurrentAddress, GeoPoint, UserAddress} from '../../../foundation/records/geo';
import type {FoundRestaurant} from '../../../foundation/requests/MobileRestaurantApiRequest';
import {appSettingsProvider, isPL} from '../../../foundation/settings/settings';
import {closeImmortalToast} from '../../../foundation/toasts/toasts';
import {softInput} from '../../../platform/softInput';
import {getDeliveryRestaurantCityId} from '../../../state/delivery/deliverySelectors';
import {getIsAddressLookupBlocking} from '../../../state/city/citySelectors';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {getCurrentCity, getLanguage} from '../../../state/entities/entitiesSelectors';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import {navigateToBack} from '../../../state/navigation/navigationActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {CityActionsAsync} from '../cityActionsAsync';
import {defaultAddressSelectors} from '../defaultAddressServices';
import {RestaurantsActionsAsync} from '../restaurantsActionsAsync';
import {findPointOf, isWebViewMapKind} from './mapPoints';
import type {AddressChangeHandler} from './useAddressSuggestions';

/**
 * Counted from the latest request to show the map, since a new request cancels the pending one.
 */
export const MAP_RECREATE_DELAY_MS = 100;
export const CITY_SWITCH_DELAY_MS = 1000;
const CONFIRM_EVENT = 'Страница выбора адреса - выбран адрес доставки';

export type DefaultAddressState = {
  address: string;
  /**
   * The point for the map. It may come from geocoding and so can differ from the point that
   * confirming stores.
   */
  coordinates: GeoPoint | null;
  selectedShortcutAddress: UserAddress | null;
  isLoadingViewVisible: boolean;
  isMapVisible: boolean;
  /**
   * Set when a lookup fails and cleared by the next address text that differs from the current
   * one.
   */
  isButtonDisabled: boolean;
  onAddressChange: AddressChangeHandler;
  onCoordinatesChange(point: GeoPoint | null, text: string): void;
  onShortcutPress(address: UserAddress): void;
  setNewAddress(): void;
  navigateBack(): void;
  resetDefaultAddressCoordinates(): void;
  isFromMenu: boolean;
  isFromCheckout: boolean;
};

/** The default address page's state: the chosen address, its lookups and the confirm. */
export function useDefaultAddress(navigation: ScreenNavigation<'defaultAddress'>): DefaultAddressState {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isFromMenu = navigation.state.params?.isFromMenu ?? false;
  const isFromCheckout = navigation.state.params?.isFromCheckout ?? false;
  const currentCity = useSelector(getCurrentCity);
  const restaurantCityId = useSelector(getDeliveryRestaurantCityId);
  const isLoadingViewVisible = useSelector(getIsAddressLookupBlocking);

  // The page opens as a focus leaves it: an empty address, no chip, the map about to be drawn anew.
  const [address, setAddress] = React.useState('');
  const [coordinates, setCoordinates] = React.useState<GeoPoint | null>(null);
  // The point saved on confirming. It is set only from a point that came with the choice, never
  // from geocoding, and is null otherwise.
  const [addressCoordinates, setAddressCoordinates] = React.useState<GeoPoint | null>(null);
  const [selectedShortcutAddress, setSelectedShortcutAddress] = React.useState<UserAddress | null>(null);
  const [isMapVisible, setIsMapVisible] = React.useState(false);
  const [isButtonDisabled, setIsButtonDisabled] = React.useState(false);
  // Has no setter on purpose of use: it keeps the city of the first render, against which
  // confirming compares.
  const [openingCity] = React.useState<City | null>(currentCity);
  const mapTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text of the pressed chip with its country removed; empty when no chip is held.
  const chipLine = React.useRef('');
  // Reads of the latest values from callbacks handed out earlier.
  const latest = React.useRef({address, coordinates, addressCoordinates, selectedShortcutAddress});
  // Without a dependency list this runs after every commit, before the browser-style passive
  // effects, so those already read the new values.
  React.useLayoutEffect(() => {
    latest.current = {address, coordinates, addressCoordinates, selectedShortcutAddress};
  });

  /** A new address text drops a chip it no longer matches and unblocks confirming. */
  const changeAddress = React.useCallback((text: string) => {
    // Repeating the same text changes nothing, so a button disabled by a failed lookup stays
    // disabled.
    if (text === latest.current.address) {
      return;
    }
    // The ref is updated before the redraw, so a call or a store listener later in the same tick
    // already sees the new text.
    latest.current = {...latest.current, address: text};
    setAddress(text);
    if (text !== chipLine.current) {
      chipLine.current = '';
      setSelectedShortcutAddress(null);
    }
    setIsButtonDisabled(false);
  }, []);

  const showMapLater = React.useCallback(() => {
    // Two quick focuses leave one timer: the second restarts the 100 ms instead of letting the
    // first show the map early.
    if (mapTimer.current !== null) {
      clearTimeout(mapTimer.current);
    }
    mapTimer.current = setTimeout(() => {
      mapTimer.current = null;
      setIsMapVisible(true);
    }, MAP_RECREATE_DELAY_MS);
  }, []);

  const recreatePage = React.useCallback(() => {
    changeAddress('');
    setIsMapVisible(false);
    showMapLater();
  }, [changeAddress, showMapLater]);

  React.useEffect(() => {
    // The first drawing does not wait for a focus event. The callbacks are stable, so this runs
    // again only for a new navigation object.
    showMapLater();
    const focus = navigation.addListener('didFocus', recreatePage);
    return () => focus.remove();
  }, [navigation, recreatePage, showMapLater]);

  // A city chosen in the cities list above the page: the page starts again at that city.
  React.useEffect(() => {
    // The starting id is read from the store when subscribing, so only later changes count.
    let seenCityId = store.getState().entities.currentCity?.id ?? null;
    return store.subscribe(() => {
      const cityId = store.getState().entities.currentCity?.id ?? null;
      if (cityId !== seenCityId) {
        // Recorded even while the page is focused, so the same change is not taken for a new one
        // after a blur.
        seenCityId = cityId;
        // A change while the page is in front, such as the one made by the restaurant effect
        // below, must not wipe the address being chosen.
        if (!navigation.isFocused()) {
          recreatePage();
        }
      }
    });
  }, [store, navigation, recreatePage]);

  React.useEffect(() => {
    if (restaurantCityId === null) {
      return;
    }
    const state = store.getState();
    const city = defaultAddressSelectors.getCityFromList(state.entities.cities, restaurantCityId);
    const current = state.entities.currentCity;
    // Ids are compared as strings, so 5 and "5" are the same city. An unknown city or the current
    // one leaves everything as it is.
    if (city && String(city.id) !== String(current?.id)) {
      // Read from the ref to keep the address out of the dependencies; otherwise each new text
      // would run this effect again. A null point spreads to nothing, leaving just the location.
      const {address: location, coordinates: point} = latest.current;
      void dispatch(CityActionsAsync.updateCityAndUserData({city, address: {...point, location}}));
    }
  }, [restaurantCityId, store, dispatch]);

  React.useEffect(
    () => () => {
      // A timer left running would set state on a page that is gone.
      if (mapTimer.current !== null) {
        clearTimeout(mapTimer.current);
      }
      if (isDroid) {
        softInput.setMode('adjustPan');
      }
      eventRegister.emitEvent(EventNames.menuSlider);
      closeImmortalToast();
    },
    [],
  );

  // Finds the restaurant for an address in one of two ways. A saved id asks the details directly;
  // a bare text first searches for the nearest restaurant and passes its city on to the details.
  const lookUp = React.useCallback(
    (text: string, savedAddressId?: number) => {
      changeAddress(text);
      const details = (found?: FoundRestaurant) =>
        dispatch(
          RestaurantsActionsAsync.getDetails({
            cityId: found?.city_id != null ? String(found.city_id) : undefined,
            addressId: savedAddressId,
            address: text,
            useAddress: true,
            useTextAdress: savedAddressId === undefined,
            withPreloader: true,
            // A failed details request blocks confirming until a different address is chosen.
            reject: () => setIsButtonDisabled(true),
          }),
        );
      if (savedAddressId !== undefined) {
        void details();
        return;
      }
      runAfterInteractions(() => {
        // Read once interactions have finished, so a city changed in the meantime is the one
        // searched. Without a city no request is made.
        const city = store.getState().entities.currentCity;
        if (!city) {
          return;
        }
        void dispatch(
          RestaurantsActionsAsync.getClosestRestaurantAndCity({
            city,
            address: text,
            onSuccess: found => void details(found),
            onReject: () => {
              // With a web-view map the details are still asked, with no city id; with the other
              // kind the failure ends the lookup and blocks confirming.
              if (isWebViewMapKind()) {
                void details();
              } else {
                setIsButtonDisabled(true);
              }
            },
          }),
        );
      });
    },
    [dispatch, store, changeAddress],
  );

  const onAddressChange = React.useCallback<AddressChangeHandler>(
    (text, needsGeocoding, savedAddressId, point) => {
      // Set before anything else, so a choice without a point also clears the point left by the
      // previous address.
      setAddressCoordinates(point ?? null);
      // An emptied field needs no restaurant. A saved id still goes on, since the details can be
      // found by the id alone.
      if (text === '' && savedAddressId === undefined) {
        changeAddress('');
        return;
      }
      // The lookup and the page show the text without its country, while the geocoder below
      // receives the full text.
      lookUp(defaultAddressSelectors.removeCountryFromString(text), savedAddressId);
      if (point) {
        setCoordinates(point);
      } else if (needsGeocoding) {
        void findPointOf(text, getLanguage(store.getState()) || 'ru').then(found => {
          // When nothing is found the map stays where it was.
          if (found) {
            setCoordinates(found);
          }
        });
      }
    },
    [lookUp, store, changeAddress],
  );

  const onCoordinatesChange = React.useCallback(
    (point: GeoPoint | null, text: string) => {
      // A null point clears the one to be stored but leaves the map in place.
      setAddressCoordinates(point);
      if (point) {
        setCoordinates(point);
      }
      lookUp(defaultAddressSelectors.removeCountryFromString(text));
    },
    [lookUp],
  );

  const onShortcutPress = React.useCallback(
    (saved: UserAddress) => {
      const line = currentAddressToString(saved);
      const point = parseCoordinates(saved.coordinates, isPL) ?? undefined;
      // Must come before onAddressChange, which compares the new text with this line and would
      // otherwise drop the chip. The country is removed here too, so that both sides match.
      chipLine.current = defaultAddressSelectors.removeCountryFromString(line);
      setSelectedShortcutAddress(saved);
      // Geocoding is asked only when the saved coordinates could not be parsed.
      onAddressChange(line, point === undefined, saved.id, point);
    },
    [onAddressChange],
  );

  // A ref blocks a second call at once, without waiting for a redraw. It is not reset, so one
  // mounted page confirms once.
  const confirmed = React.useRef(false);
  const setNewAddress = React.useCallback(() => {
    // A second tap before the page closes would store twice and close the page under it.
    if (confirmed.current) {
      return;
    }
    confirmed.current = true;
    const state = store.getState();
    const {address: title, addressCoordinates: point, selectedShortcutAddress: saved} = latest.current;
    // The order of the spread matters: the saved chip gives its id and other fields, then the
    // current title and point override its own.
    const userAddress: CurrentAddress = {...(saved ?? {}), title, addressCoordinates: point};
    const minSum = state.delivery.restaurant?.min_sum;
    // A minimum of 0 counts as absent, just like a missing restaurant, and gives the common
    // minimum.
    const minOrderCost = minSum ? minSum : appSettingsProvider.settings.paymentData.commonMinPrice;
    dispatch(EntitiesActions.setDefaultAddress({userAddress, addressString: title, minOrderCost}));
    googleAnalyticsHelper.sendEventConversion(CONFIRM_EVENT);
    const city = state.entities.currentCity;
    // Compares with the opening city and not the previous one: going from Moscow to Tver and back
    // before confirming schedules nothing.
    if (city && String(city.id) !== String(openingCity?.id)) {
      // Runs after the page has closed: the full switch reloads what depends on the city.
      setTimeout(() => {
        void dispatch(
          CityActionsAsync.selectCity({
            city,
            address: {location: title},
            navigateToMenu: isFromCheckout,
            withoutReset: true,
          }),
        );
      }, CITY_SWITCH_DELAY_MS);
    }
  }, [dispatch, store, isFromCheckout, openingCity]);

  const navigateBack = React.useCallback(() => void dispatch(navigateToBack()), [dispatch]);
  // Forgets only the point to be stored; the map keeps its place.
  const resetDefaultAddressCoordinates = React.useCallback(() => setAddressCoordinates(null), []);

  // One value per change, so the page's parts redraw only when something they read changed.
  return React.useMemo(
    () => ({
      address,
      coordinates,
      selectedShortcutAddress,
      isLoadingViewVisible,
      isMapVisible,
      isButtonDisabled,
      onAddressChange,
      onCoordinatesChange,
      onShortcutPress,
      setNewAddress,
      navigateBack,
      resetDefaultAddressCoordinates,
      isFromMenu,
      isFromCheckout,
    }),
    [
      address,
      coordinates,
      selectedShortcutAddress,
      isLoadingViewVisible,
      isMapVisible,
      isButtonDisabled,
      onAddressChange,
      onCoordinatesChange,
      onShortcutPress,
      setNewAddress,
      navigateBack,
      resetDefaultAddressCoordinates,
      isFromMenu,
      isFromCheckout,
    ],
  );
}
