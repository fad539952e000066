/*
 * Shows the current city's restaurants and areas on the native map and opens a sheet for the one
 * tapped. After the opening view, the code moves the map through regionStep, which heads for
 * lastRegion, so callers that want another place set that field first. The zoom level lives in
 * state: the map's region reports feed it and the zoom buttons step from it. One selection in
 * state drives both the marked pin and the sheet, and a city change clears it. Pins and outlines
 * are converted from store data and kept until their inputs change.
 */
import React, {createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {throttleToLastCall} from '../../../foundation/helpers/utils';
import {isIos, tabBarHeight, windowHeight, windowWidth} from '../../../foundation/metrics/metrics';
import type {City, GeoPoint, MapMarker, MapPolygon, Restaurant} from '../../../foundation/records/geo';
import {initialCoordinates, isPL} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {NativeMapView, type LatLng, type MapRegion, type NativeMapHandle} from '../../../platform/nativeMap';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import type {RootState} from '../../../state/types';
import {MapZoomButtons} from './MapZoomButtons';
import {
  mapTabDispatchPropsOf,
  mapTabPlacesOf,
  type MapTabDispatchProps,
  type MapTabPlaces,
} from './mapTabProps';
import {getGoogleMapZoom, getMarkers, zoomLevelOfSpan} from './mapHelpers';
import {MapSelectionSheet} from './MapSelectionSheet';
import {openMapSelection, type MapTabSelection} from './mapTabSelection';
import {nativePolygonId, toNativeMarkers, toNativePolygons} from './nativeMapPins';
import type {MapRestaurantModalHandle} from './restaurantSheet/MapRestaurantModal';

type StateProps = MapTabPlaces & {
  currentCity: City | null;
  isCityChanging: boolean;
};

type DispatchProps = MapTabDispatchProps;

type State = {
  zoomLevel: number;
  isMapReady: boolean;
  selection: MapTabSelection | null;
};

const START_LEVEL = 11;
const SELECTED_LEVEL = 13;
const MIN_LEVEL = 4;
const MAX_LEVEL = 20;
const REGION_DEBOUNCE_MS = 300;
const PIN_SIZE = 20;
const SELECT_EVENT_CATEGORY = 'Рестораны - выбрал ресторан - на карте';
// The map's height: the window less the tab bar.
const MAP_HEIGHT = windowHeight - tabBarHeight;
const FALLBACK_CENTRE: GeoPoint = initialCoordinates ?? {latitude: 55.75222, longitude: 37.61556};

/**
 * The second argument of parseCoordinates says whether the pair is read latitude first; for cities
 * it follows isPL. With no city, or with coordinates that give null, the result is
 * FALLBACK_CENTRE.
 */
function centreOf(city: City | null): GeoPoint {
  return parseCoordinates(city?.coordinates, isPL) ?? FALLBACK_CENTRE;
}

/** The map tab on the native map: the city's restaurants and areas around the city's centre. */
export class GoogleMapTabScreen extends BaseReduxComponent<StateProps, DispatchProps, object, State> {
  override state: State = {zoomLevel: START_LEVEL, isMapReady: false, selection: null};

  private readonly map = createRef<NativeMapHandle>();
  private readonly sheet = createRef<MapRestaurantModalHandle>();
  private lastRegion: GeoPoint | null = null;
  /**
   * Must stay above startRegion: class fields are set in the order written, and startRegion reads
   * this one.
   */
  private centre: GeoPoint = centreOf(this.stateProps.currentCity);
  private readonly startRegion: MapRegion = {
    ...this.centre,
    ...getGoogleMapZoom(this.centre.latitude, this.centre.longitude, windowWidth, MAP_HEIGHT, START_LEVEL),
  };

  override componentDidMount(): void {
    this.dispatchProps.loadRestaurants();
    this.regionStep(START_LEVEL, this.centre);
  }

  override componentDidUpdate(previous: GoogleMapTabScreen['props']): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    // A flip of the flag either way, at the start or the end of a city change, drops the
    // selection.
    if (before.isCityChanging !== now.isCityChanging && this.state.selection) {
      this.setState({selection: null});
    }
    // Compared by content, so a refreshed city object with the same coordinates leaves the user's
    // view alone. The check also stops an endless loop, since the setState inside leads back to
    // this method.
    if (JSON.stringify(before.currentCity?.coordinates) !== JSON.stringify(now.currentCity?.coordinates)) {
      this.centre = centreOf(now.currentCity);
      // The map follows the new city: the step starts from its centre, not from the old region.
      this.lastRegion = this.centre;
      this.setState({zoomLevel: START_LEVEL});
      this.regionStep(START_LEVEL, this.centre);
    }
  }

  /** Moves the map to the last region it reported (or the centre) at the level; the point sizes the spans. */
  private regionStep(level: number, point: Partial<GeoPoint> | null): void {
    // The target is lastRegion, not point: point is used for the spans alone. A latitude or
    // longitude of 0 in it counts as absent and is replaced by the centre's.
    const base = this.lastRegion ?? this.centre;
    const spans = getGoogleMapZoom(
      point?.latitude || this.centre.latitude,
      point?.longitude || this.centre.longitude,
      windowWidth,
      MAP_HEIGHT,
      level,
    );
    if (this.state.isMapReady) {
      // The spans are spread last because a stored region carries its own deltas, which would
      // otherwise undo the new level.
      this.map.current?.animateToRegion({...base, ...spans});
    }
  }

  private readonly onMapReady = (): void => {
    this.setState({isMapReady: true});
  };

  /**
   * The region is kept at once, so a button pressed right after a drag starts from the new place,
   * while the level waits for throttleToLastCall. A reported level 2 is stored as 4; 21 stays 21,
   * and the next zoom in gives min(22, 20) = 20.
   */
  private readonly onRegionChange = (region: MapRegion): void => {
    this.lastRegion = region;
    const level = zoomLevelOfSpan(windowWidth, region.longitudeDelta);
    throttleToLastCall(
      () => this.setState({zoomLevel: level > MIN_LEVEL ? level : MIN_LEVEL}),
      REGION_DEBOUNCE_MS,
    );
  };

  private readonly onZoomIn = (): void => this.zoomTo(Math.min(this.state.zoomLevel + 1, MAX_LEVEL));
  private readonly onZoomOut = (): void => this.zoomTo(Math.max(this.state.zoomLevel - 1, MIN_LEVEL));

  private zoomTo(level: number): void {
    this.setState({zoomLevel: level});
    this.regionStep(level, this.lastRegion);
  }

  /**
   * Shared by pin and area taps. If openMapSelection gives nothing, no event is sent and the map
   * stays. If the restaurant's coordinates cannot be parsed, the selection is still shown but the
   * map does not move.
   */
  private select(id: string, polygonId: string | number | null): void {
    const selection = openMapSelection(this.sheet, this.stateProps.restaurants, id, polygonId);
    if (!selection) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(SELECT_EVENT_CATEGORY);
    // Restaurant pairs are read latitude first, so the map goes to the restaurant's true point.
    const point = parseCoordinates(selection.restaurant.coordinates, true);
    if (point) {
      // Set before regionStep, which heads for lastRegion; otherwise the map would zoom at its old
      // place.
      this.lastRegion = {latitude: point.latitude, longitude: point.longitude};
      this.regionStep(SELECTED_LEVEL, point);
      this.setState({zoomLevel: SELECTED_LEVEL});
    }
    this.setState({selection});
  }

  private readonly onMarkerPress = (id: string): void => {
    const marker = this.stateProps.markers.find(entry => entry.userData.id === id);
    if (marker) {
      this.select(marker.userData.id, marker.userData.polygonId);
    }
  };

  /**
   * The id is matched against nativePolygonId, not userData.id as for pins; one that fits no
   * current area is ignored.
   */
  private readonly onPolygonPress = (id: string): void => {
    const polygon = this.stateProps.polygons.find(entry => nativePolygonId(entry) === id);
    if (polygon) {
      this.select(polygon.userData.id, polygon.userData.polygonId);
    }
  };

  private readonly onSheetClosed = (): void => this.setState({selection: null});

  /**
   * One-entry cache for pins(): the result with the two inputs it was made from, compared by
   * identity. A markers array changed in place would go unnoticed.
   */
  private shownMarkers: {
    from: [MapMarker[], Restaurant | null];
    pins: ReturnType<typeof toNativeMarkers>;
  } | null = null;

  /**
   * Called on each render, and zoom changes render too; the cache then hands back the same array,
   * so marking and conversion run again only for new markers or another selected restaurant.
   */
  private pins(): ReturnType<typeof toNativeMarkers> {
    const {markers} = this.stateProps;
    const selected = this.state.selection?.restaurant ?? null;
    const held = this.shownMarkers;
    if (held && held.from[0] === markers && held.from[1] === selected) {
      return held.pins;
    }
    const marked = selected ? getMarkers(selected.id, markers) : markers;
    const pins = toNativeMarkers(marked, PIN_SIZE, {hasUserPin: false});
    this.shownMarkers = {from: [markers, selected], pins};
    return pins;
  }

  private shownPolygons: {from: MapPolygon[]; outlines: ReturnType<typeof toNativePolygons>} | null = null;

  /**
   * Same scheme as pins(), keyed by the polygons array alone, since the selection plays no part in
   * the outlines.
   */
  private outlines(): ReturnType<typeof toNativePolygons> {
    const {polygons} = this.stateProps;
    if (this.shownPolygons?.from !== polygons) {
      this.shownPolygons = {from: polygons, outlines: toNativePolygons(polygons)};
    }
    return this.shownPolygons.outlines;
  }

  override render(): React.JSX.Element {
    const {selection} = this.state;
    return (
      <View style={styles.screen} testID="map-tab">
        <NativeMapView
          ref={this.map}
          style={StyleSheet.absoluteFill}
          initialRegion={this.startRegion}
          markers={this.pins()}
          polygons={this.outlines()}
          onMarkerPress={(id: string, _coordinate: LatLng) => this.onMarkerPress(id)}
          onPolygonPress={this.onPolygonPress}
          onRegionChange={this.onRegionChange}
          onMapReady={this.onMapReady}
          showsBuildings={isIos}
          pitchEnabled={false}
          showsUserLocation={false}
          showsMyLocationButton={false}
          toolbarEnabled={false}
        />
        <MapZoomButtons onZoomIn={this.onZoomIn} onZoomOut={this.onZoomOut} />
        <MapSelectionSheet sheet={this.sheet} selection={selection} onClosed={this.onSheetClosed} />
      </View>
    );
  }
}

export const GoogleMapTab = connectAdv<StateProps, DispatchProps, object, RootState>(
  state => ({
    ...mapTabPlacesOf(state),
    currentCity: getCurrentCity(state),
    isCityChanging: state.entities.cityChanging,
  }),
  mapTabDispatchPropsOf,
)(GoogleMapTabScreen);

const styles = StyleSheet.create({
  // The tab bar takes its own place below the screen, so the map fills the screen to its bottom.
  screen: {flex: 1, backgroundColor: Colors.white},
});
