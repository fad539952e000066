/*
 * Draws a native map whose camera, pins and address lookups follow one another. Marker taps, map
 * taps, the corner buttons, the device position and a changed address all move the camera through
 * `regionStep`, which turns a zoom level into spans for the measured box. Moves of the map come
 * back through `onRegionChange`, which keeps the newest region for the next zoom press. Geocoding
 * runs both ways: a tapped point yields a street for the parent, and a new address from the parent
 * yields a point and a pin.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {PanResponder, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  checkLocation,
  DEVICE_POSITION_TIMEOUT_MS,
  getDevicePosition,
} from '../../../foundation/helpers/geoHelpers';
import {throttleToLastCall} from '../../../foundation/helpers/utils';
import {isIos, maxWindowDimension, windowWidth} from '../../../foundation/metrics/metrics';
import type {GeoPoint, MapMarker, Restaurant} from '../../../foundation/records/geo';
import {MapType} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {NativeMapView, type LatLng, type MapRegion, type NativeMapHandle} from '../../../platform/nativeMap';
import {isAndroidPlatform} from '../../../platform/os';
import {
  extractAddressData,
  getGoogleAddressStringFromCoords,
  getGoogleCoordsFromAddressString,
} from '../defaultAddressServices';
import {MapCornerButtons} from './MapCornerButtons';
import {getGoogleMapZoom, getMarkers, zoomLevelOfSpan} from './mapHelpers';
import {toNativeMarkers} from './nativeMapPins';

export type GoogleMapViewProps = {
  /** The start centre; its spans are replaced by the view's own. */
  initialRegion: GeoPoint;
  /**
   * Null or absent lets the view show its own picked pin; an empty list counts as given and hides
   * that pin.
   */
  markers?: MapMarker[] | null;
  selectedRestaurant?: Pick<Restaurant, 'id'> | null;
  onMarkerPress?: (payload: {id: string}) => void;
  /** When given, map taps pick a point; it also receives the address found for `currentAddress`. */
  onLocationSearch?: (address: string) => void;
  /** The map is created only once this has been true. */
  isVisible?: boolean;
  currentAddress?: string | null;
  /**
   * Map taps fall back to 'ru' without it, while `currentAddress` is not looked up at all.
   */
  language?: string | null;
};

const START_LEVEL = 11;
const MIN_LEVEL = 4;
const MAX_LEVEL = 20;
const PIN_LEVEL = 11;
const PICKED_LEVEL = 17;
const DEVICE_LEVEL = 16;
const REGION_DEBOUNCE_MS = 300;
/**
 * Stands in for the box size until the first layout, and is the size the start region is computed
 * for.
 */
const UNMEASURED = {width: 380, height: 280};
const PIN_SIZE = 23;
/**
 * Matched as a prefix, so a message with more text after it still gets the localized wording.
 */
const NO_LOCATION_PROVIDER = 'No location provider available.';

function userPin(point: GeoPoint): MapMarker {
  return {
    userData: {id: 'user', polygonId: null},
    coordinate: {latitude: point.latitude, longitude: point.longitude},
    draggable: false,
    icon: 'user',
  };
}

/**
 * Rejections that are not Error objects are turned into text first, so the prefix test works on
 * whatever was thrown.
 */
function showPositionFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  showCustomToast(message.startsWith(NO_LOCATION_PROVIDER) ? localization.errors.locationError : message);
}

/** The native map of the pickup form and the address editor. */
export function GoogleMapView({
  initialRegion,
  markers,
  selectedRestaurant,
  onMarkerPress,
  onLocationSearch,
  isVisible,
  currentAddress,
  language,
}: GoogleMapViewProps): React.JSX.Element {
  const [isShown, setIsShown] = useState(isVisible === true);
  const [ownPins, setOwnPins] = useState<MapMarker[] | null>(null);
  const [zoomLevel, setZoomLevel] = useState(START_LEVEL);
  const map = useRef<NativeMapHandle>(null);
  // A ref, so that recording each move causes no render. It is null until the map first reports a
  // region.
  const lastRegion = useRef<MapRegion | null>(null);
  const measured = useRef<{width: number; height: number} | null>(null);
  // Starts undefined, so an address present on the first render already counts as a change.
  const previousAddress = useRef<string | null | undefined>(undefined);
  // Read by the handlers at the time they run.
  const current = useRef({initialRegion, zoomLevel, language, onLocationSearch});
  // Has no dependency list, so it runs after each render. It must stay above the address effect:
  // effects run in order, and that one reads the language from here.
  useEffect(() => {
    current.current = {initialRegion, zoomLevel, language, onLocationSearch};
  });
  // Claims every touch start and move and lets go when asked, so a scrolling form leaves the map alone.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
    }),
  );

  // Reads only refs and a state setter, so its identity never changes and the address effect does
  // not rerun because of it.
  const regionStep = useCallback((level: number, point?: Partial<GeoPoint> | null) => {
    const start = current.current.initialRegion;
    const latitude = point?.latitude || start.latitude;
    const longitude = point?.longitude || start.longitude;
    const size = measured.current ?? UNMEASURED;
    const spans = getGoogleMapZoom(latitude, longitude, size.width, size.height, level);
    // The spans come last on purpose: `point` may be a whole region from `lastCentre`, and its old
    // spans would otherwise cancel the zoom.
    map.current?.animateToRegion({...start, ...point, latitude, longitude, ...spans});
    setZoomLevel(level);
  }, []);

  const onRegionChange = useCallback((region: MapRegion) => {
    lastRegion.current = region;
    const level = zoomLevelOfSpan(windowWidth, region.longitudeDelta);
    // Only the level goes through the throttle, as the region is already stored above. The level
    // has a floor: a span read as level 2 is kept as 4.
    throttleToLastCall(() => setZoomLevel(level > MIN_LEVEL ? level : MIN_LEVEL), REGION_DEBOUNCE_MS);
  }, []);

  const onMarkerTap = useCallback(
    (id: string, coordinate: LatLng) => {
      regionStep(PIN_LEVEL, coordinate);
      onMarkerPress?.({id});
    },
    [onMarkerPress, regionStep],
  );

  const onMapTap = useCallback(
    (point: LatLng) => {
      // Both are taken at the moment of the tap, so the answer goes to the callback that was
      // current then.
      const {onLocationSearch: onFound, language: lookupLanguage} = current.current;
      if (!onFound) {
        return;
      }
      regionStep(PICKED_LEVEL, point);
      // The camera and pin do not wait for this lookup. If no address is found, the parent hears
      // nothing and the pin stays.
      void getGoogleAddressStringFromCoords(point, lookupLanguage || 'ru').then(answer => {
        const address = extractAddressData(answer, MapType.google);
        if (address) {
          onFound(address.street);
        }
      });
      setOwnPins([userPin(point)]);
    },
    [regionStep],
  );

  const lastCentre = (): GeoPoint => lastRegion.current ?? current.current.initialRegion;

  // The level is clamped: at 20 the step gives min(21, 20) = 20, so the press only recentres at
  // the same zoom.
  const onZoomIn = () => regionStep(Math.min(zoomLevel + 1, MAX_LEVEL), lastCentre());
  const onZoomOut = () => regionStep(Math.max(zoomLevel - 1, MIN_LEVEL), lastCentre());
  // The failure handler is the second argument of `then`, so it reports only a failed position
  // request. Success moves the camera but places no pin.
  const onLocate = () => {
    void checkLocation(() => {
      getDevicePosition(true, DEVICE_POSITION_TIMEOUT_MS).then(
        ({latitude, longitude}) => regionStep(DEVICE_LEVEL, {latitude, longitude}),
        showPositionFailure,
      );
    });
  };

  // Once shown, the map stays, whatever `isVisible` says later.
  if (isVisible && !isShown) {
    // Setting state while rendering makes React render again at once; the `!isShown` test keeps
    // that to a single extra pass.
    setIsShown(true);
  }

  useEffect(() => {
    const previous = previousAddress.current;
    previousAddress.current = currentAddress;
    const lookupLanguage = current.current.language;
    // A rerun caused by `isVisible` alone finds the same address and stops here, so it starts no
    // second lookup.
    if (currentAddress === previous || !currentAddress || !lookupLanguage) {
      return;
    }
    void getGoogleCoordsFromAddressString(currentAddress, lookupLanguage).then(answer => {
      const address = extractAddressData(answer, MapType.google);
      if (!address) {
        return;
      }
      // An answer without a street still moves the camera and pin. Unlike a map tap, this uses the
      // callback current when the answer arrives.
      if (address.street) {
        current.current.onLocationSearch?.(address.street);
      }
      const point = address.closestBuildingCoords;
      regionStep(PICKED_LEVEL, point);
      setOwnPins([userPin(point)]);
    });
  }, [isVisible, currentAddress, regionStep]);

  // Given markers win over the view's own pin, and a selected restaurant only matters when there
  // are markers to mark.
  const pins = useMemo(() => {
    const shown = markers
      ? selectedRestaurant
        ? getMarkers(selectedRestaurant.id, markers)
        : markers
      : ownPins;
    return toNativeMarkers(shown ?? [], PIN_SIZE, {hasUserPin: true});
  }, [markers, ownPins, selectedRestaurant]);

  // Only the first region counts: the map keeps its own position afterwards.
  const [startRegion] = useState<MapRegion>(() => ({
    ...initialRegion,
    ...getGoogleMapZoom(
      initialRegion.latitude,
      initialRegion.longitude,
      UNMEASURED.width,
      UNMEASURED.height,
      START_LEVEL,
    ),
  }));

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (!isShown) {
    return <View testID="google-map-view" />;
  }
  return (
    <View
      testID="google-map-view"
      style={styles.box}
      onLayout={({nativeEvent}: LayoutChangeEvent) => {
        measured.current = {width: nativeEvent.layout.width, height: nativeEvent.layout.height};
      }}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        markers={pins}
        onMarkerPress={onMarkerTap}
        onPress={onMapTap}
        onRegionChange={onRegionChange}
        showsBuildings={isIos}
        pitchEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        panHandlers={isAndroidPlatform() ? responder.panHandlers : undefined}
      />
      <MapCornerButtons onZoomIn={onZoomIn} onZoomOut={onZoomOut} onLocate={onLocate} />
    </View>
  );
}

/**
 * The height follows the window: a largest dimension of 800 gives a box 280 high.
 */
const styles = StyleSheet.create({
  box: {width: '100%', height: maxWindowDimension * 0.35, backgroundColor: Colors.gray},
});
