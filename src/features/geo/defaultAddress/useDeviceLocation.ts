/*
 * Turns the device's position into either an offer to switch the address or a point for the map.
 * One routine, `locate`, serves two callers: a check shortly after mounting, which opens the offer
 * only when the device is away from the saved address, and the locate button, which publishes the
 * point at once as `geoCoords`. Accepting the offer hands its point and text to the page's
 * context, denying it resets the context's coordinates, and another page on top resets them too.
 * The asynchronous steps share a mounted flag and a ref of the newest callbacks, so they neither
 * write after unmounting nor call outdated functions.
 */
import React from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {
  checkLocation,
  DEVICE_POSITION_TIMEOUT_MS,
  getDevicePosition,
} from '../../../foundation/helpers/geoHelpers';
import {isDroid} from '../../../foundation/metrics/metrics';
import type {GeoPoint} from '../../../foundation/records/geo';
import {initialCoordinates, isPL} from '../../../foundation/settings/settings';
import {closeImmortalToast, showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import {NavigationPages} from '../../../state/navigation/navigationRoutes';
import type {AppDispatch, RootState} from '../../../state/types';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {findAddressAt, findPointOf, isSamePlace, isWebViewMapKind, toCheckedPoint} from './mapPoints';

/**
 * A page closed within this time never starts the check, because the unmount cleanup clears the
 * timer.
 */
export const LOCATION_CHECK_DELAY_MS = 300;
/**
 * Matched as the start of an error message, so a longer message with this beginning still gets the
 * localized text.
 */
const NO_LOCATION_PROVIDER = 'No location provider available.';
// Where a build without a start point in its settings opens the map.
const FALLBACK_CENTRE: GeoPoint = {latitude: 55.75222, longitude: 37.61556};

/**
 * `geoCoords` is filled by the locate button alone, while `geoAddress` and the modal flag are
 * raised by the opening check alone.
 */
export type DeviceLocationState = {
  initialRegion: GeoPoint;
  isCityChanged: boolean;
  isGeoModalVisible: boolean;
  geoCoords: GeoPoint | null;
  geoAddress: string | null;
  searchDeviceLocation(): void;
  selectGeoAddress(): void;
  denyGeoAddress(): void;
};

const getRootTopPage = (state: RootState): string | null => {
  const {root} = state.navigation;
  return root.routes[root.index]?.routeName ?? null;
};

/**
 * The current city's point comes first, then the start point of the settings, then the constant
 * above, so the map has a region even without a city.
 */
function cityRegion(state: RootState): GeoPoint {
  const point = parseCoordinates(state.entities.currentCity?.coordinates, isPL);
  if (point) {
    return point;
  }
  const fallback = initialCoordinates ?? FALLBACK_CENTRE;
  return {latitude: fallback.latitude, longitude: fallback.longitude};
}

/** Where the saved current address stands, to tell whether the device is somewhere else. */
async function currentAddressPoint(state: RootState, language: string): Promise<GeoPoint | null | 'none'> {
  // The three results differ for the caller: a point can be compared, `null` means there is an
  // address whose place is unknown, and 'none' means no address is saved. Stored coordinates win
  // over the title, which is looked up only when there are none.
  const current = state.entities.currentAddress;
  if (current?.coordinates) {
    return parseCoordinates(current.coordinates, isPL);
  }
  if (current?.title) {
    return findPointOf(current.title, language);
  }
  return 'none';
}

/** The device position of the default address page: the offer on opening and the locate button. */
export function useDeviceLocation(
  setIsNavigatingToUserLocation: (isLocating: boolean) => void,
  isMapVisible: boolean,
): DeviceLocationState {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const {onCoordinatesChange, resetDefaultAddressCoordinates} = useDefaultAddressContext();
  const currentCity = useSelector(getCurrentCity);
  const topPage = useSelector(getRootTopPage);
  // The initializer runs once, so this stays the city of the first render; `isCityChanged`
  // compares against it.
  const [openingCityId] = React.useState(() => currentCity?.id ?? null);
  const [geoCoords, setGeoCoords] = React.useState<GeoPoint | null>(null);
  const [geoAddress, setGeoAddress] = React.useState<string | null>(null);
  const [offeredPoint, setOfferedPoint] = React.useState<GeoPoint | null>(null);
  const [isGeoModalVisible, setIsGeoModalVisible] = React.useState(false);
  const mounted = React.useRef(true);
  // `locate` keeps the closure of the first render, so it reaches these three callbacks through
  // the ref; captured directly they would stay those of the first render.
  const latest = React.useRef({
    onCoordinatesChange,
    resetDefaultAddressCoordinates,
    setIsNavigatingToUserLocation,
  });
  // Without a dependency list this runs after each commit and before the passive effects below,
  // which therefore read the callbacks of the same render.
  React.useLayoutEffect(() => {
    latest.current = {onCoordinatesChange, resetDefaultAddressCoordinates, setIsNavigatingToUserLocation};
  });

  const language = (): string => store.getState().entities.language || 'ru';
  const setLocating = (flag: boolean): void => {
    if (mounted.current) {
      latest.current.setIsNavigatingToUserLocation(flag);
    }
  };

  const offerWhenElsewhere = async (position: GeoPoint): Promise<void> => {
    const found = await findAddressAt(position, language());
    // Both lookups take time, so the mounted flag is read again after each of them.
    if (!found || !mounted.current) {
      return;
    }
    const saved = await currentAddressPoint(store.getState(), language());
    // A saved address that could not be placed gives no offer, since nothing shows that the device
    // is elsewhere. With 'none' the offer is made.
    if (saved === null || (saved !== 'none' && isSamePlace(saved, found.closestBuildingCoords))) {
      return;
    }
    if (mounted.current) {
      setOfferedPoint(found.closestBuildingCoords);
      setGeoAddress(found.fullAddressText);
      setIsGeoModalVisible(true);
    }
  };

  const locate = React.useRef((isCheck: boolean): void => {
    setLocating(true);
    let isAnswered = false;
    void checkLocation(
      () => {
        // Set before the position is awaited, so the `then` at the end leaves the locating flag to
        // `finally`.
        isAnswered = true;
        setLocating(true);
        getDevicePosition(false, DEVICE_POSITION_TIMEOUT_MS)
          .then(async ({latitude, longitude}) => {
            const position = toCheckedPoint(latitude, longitude);
            if (position && isCheck) {
              // Awaited so that the locating flag stays up during the lookups and their errors
              // reach the same `catch`.
              await offerWhenElsewhere(position);
            } else if (position && mounted.current) {
              setGeoCoords(position);
              // The button saves the point at once; an offered point is saved only when it is
              // accepted.
              dispatch(DeliveryActions.saveGeoCoords(position));
            }
            closeImmortalToast();
          })
          .catch((error: unknown) => {
            const message = error instanceof Error ? error.message : String(error);
            showCustomToast(
              message.startsWith(NO_LOCATION_PROVIDER) ? localization.errors.locationError : message,
            );
          })
          .finally(() => setLocating(false));
      },
      () => {
        isAnswered = true;
        setLocating(false);
      },
    ).then(() => {
      // A permission check that failed answers neither way; the page must not stay covered.
      if (!isAnswered) {
        setLocating(false);
      }
    });
  });

  React.useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that React runs a second time
    // would otherwise find it false.
    mounted.current = true;
    // A city just chosen in the cities list from this page: the customer has already said where.
    if (store.getState().city.isCityChangedOnCityListScreen) {
      return () => {
        mounted.current = false;
      };
    }
    const timer = setTimeout(() => locate.current(true), LOCATION_CHECK_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [store]);

  const clearOffer = React.useCallback(() => {
    setIsGeoModalVisible(false);
    setGeoCoords(null);
    setGeoAddress(null);
    setOfferedPoint(null);
  }, []);

  // Another page on top: the offer and the device point are dropped before that page is drawn.
  const [seenTopPage, setSeenTopPage] = React.useState(topPage);
  // An unknown top page (`null`) does not count as leaving.
  const isLeftBehind = topPage !== null && topPage !== NavigationPages.defaultAddress;
  if (topPage !== seenTopPage) {
    setSeenTopPage(topPage);
    if (isLeftBehind) {
      setGeoCoords(null);
      setGeoAddress(null);
      setOfferedPoint(null);
    }
  }
  const handledTopPage = React.useRef(topPage);
  React.useEffect(() => {
    // Effects also run on mounting; the ref makes this one act on a change of page only. The
    // context reset and the toast are side effects, so they wait here instead of running during
    // the render as the state resets above do.
    if (topPage === handledTopPage.current) {
      return;
    }
    handledTopPage.current = topPage;
    if (!isLeftBehind) {
      return;
    }
    latest.current.resetDefaultAddressCoordinates();
    if (topPage === NavigationPages.citiesList) {
      closeImmortalToast();
    }
  }, [isLeftBehind, topPage]);

  // Android's web view does not report the tap of an injected point; the position is looked up here too.
  React.useEffect(() => {
    if (!geoCoords || !isDroid || !isWebViewMapKind()) {
      return;
    }
    void findAddressAt(geoCoords, language()).then(found => {
      if (found && mounted.current) {
        latest.current.onCoordinatesChange(found.closestBuildingCoords, found.fullAddressText);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [geoCoords]);

  const selectGeoAddress = React.useCallback(() => {
    // Point and text are needed together; if either is missing the offer just closes.
    if (offeredPoint && geoAddress) {
      latest.current.onCoordinatesChange(offeredPoint, geoAddress);
      dispatch(DeliveryActions.saveGeoCoords(offeredPoint));
    }
    clearOffer();
  }, [offeredPoint, geoAddress, dispatch, clearOffer]);

  const denyGeoAddress = React.useCallback(() => {
    latest.current.resetDefaultAddressCoordinates();
    clearOffer();
  }, [clearOffer]);

  // Needs no dependencies, because `locate` is a ref and the same for the life of the page.
  const searchDeviceLocation = React.useCallback(() => locate.current(false), []);

  // Taken when the map is drawn anew only: a city switched on the page must not rebuild the shown map.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const initialRegion = React.useMemo(() => cityRegion(store.getState()), [isMapVisible, store]);

  // City ids are compared as texts, so 1 and '1' are the same city and a missing city equals
  // another missing one.
  return {
    initialRegion,
    isCityChanged: String(currentCity?.id ?? '') !== String(openingCityId ?? ''),
    isGeoModalVisible,
    geoCoords,
    geoAddress,
    searchDeviceLocation,
    selectGeoAddress,
    denyGeoAddress,
  };
}
