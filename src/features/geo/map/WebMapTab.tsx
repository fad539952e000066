/*
 * Shows the store's restaurants and areas on a web-view map and opens a sheet for the one tapped.
 * Mounting schedules a load of the restaurants; the store then supplies markers, polygons and the
 * bounding box, without which only an empty screen is drawn. A tap on a pin or an outline becomes
 * a selection in the component's state, which feeds the sheet until it closes or a city change
 * begins or ends. The zoom and locate buttons bypass that state and act through the shared map
 * ref.
 */
import React, {createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {tabBarHeight} from '../../../foundation/metrics/metrics';
import type {BoundingBox} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getLanguage} from '../../../state/entities/entitiesSelectors';
import {getMapBoundingBox} from '../../../state/map/mapSelectors';
import type {RootState} from '../../../state/types';
import {MapControlButton} from './MapControlButton';
import {MapZoomButtons} from './MapZoomButtons';
import {
  mapTabDispatchPropsOf,
  mapTabPlacesOf,
  type MapTabDispatchProps,
  type MapTabPlaces,
} from './mapTabProps';
import {MapSelectionSheet} from './MapSelectionSheet';
import {openMapSelection, type MapTabSelection} from './mapTabSelection';
import type {MapRestaurantModalHandle} from './restaurantSheet/MapRestaurantModal';
import type {MapSelectionPayload} from './yandex/yandexMapEvents';
import {YandexMapWebView} from './yandex/YandexMapWebView';
import {yandexMapPresses} from './yandex/yandexMapPresses';

type StateProps = MapTabPlaces & {
  /**
   * Undefined keeps the web view from being mounted at all.
   */
  boundingBox: BoundingBox | undefined;
  language: string;
  isCityUpdating: boolean;
};

type DispatchProps = MapTabDispatchProps;

/**
 * Null means that no restaurant is selected; the sheet then gets neither a restaurant nor an area.
 */
type State = {selection: MapTabSelection | null};

/**
 * Also replaces an empty language from the store, because the fallback is applied with `||`.
 */
const DEFAULT_LANGUAGE = 'ru';
// Above the map's foot, which ends where the tab bar begins.
const LOCATE_BUTTON_BOTTOM = 40;

/** The map tab on the web-view map: the city's restaurants and areas, framed on their box. */
export class WebMapTabScreen extends BaseReduxComponent<StateProps, DispatchProps, object, State> {
  override state: State = {selection: null};

  /**
   * Must be declared above `presses`: class fields are initialised in order, and that one takes
   * this ref.
   */
  private readonly map = createRef<YandexMapWebView>();
  private readonly sheet = createRef<MapRestaurantModalHandle>();
  /**
   * Lets the deferred load find out whether the screen is still there; it causes no render when it
   * changes.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The load waits for running interactions, and the screen may unmount meanwhile, so the flag
    // is tested inside the callback and not before it.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.loadRestaurants();
      }
    });
  }

  override componentDidUpdate(previous: WebMapTabScreen['props']): void {
    // A city change that starts or ends takes the shown restaurant away.
    if (previous.stateProps.isCityUpdating !== this.stateProps.isCityUpdating && this.state.selection) {
      // Setting state here triggers another update, but the selection is null by then, so the
      // condition fails and the updates end.
      this.setState({selection: null});
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  // Pins and outlines alike; the page flies to the tapped object itself.
  private readonly onSelect = ({id, polygonId}: MapSelectionPayload): void => {
    // The sheet ref goes along with the ids, looked up among the current restaurants. When nothing
    // comes back, the present selection is left as it was.
    const selection = openMapSelection(this.sheet, this.stateProps.restaurants, id, polygonId);
    if (selection) {
      this.setState({selection});
    }
  };

  /**
   * An arrow field keeps its `this` and its identity, so the sheet gets the same callback on each
   * render.
   */
  private readonly onSheetClosed = (): void => this.setState({selection: null});

  /**
   * Built once, before the web view exists, which is why it receives the ref itself and not the
   * ref's present value.
   */
  private readonly presses = yandexMapPresses(this.map);

  override render(): React.JSX.Element {
    const {markers, polygons, boundingBox, language} = this.stateProps;
    // The map is framed on this box, so nothing is mounted before it is known; the buttons and the
    // sheet wait too.
    if (!boundingBox) {
      return <View style={styles.screen} testID="map-tab-empty" />;
    }
    const {selection} = this.state;
    return (
      <View style={styles.screen} testID="map-tab">
        <YandexMapWebView
          ref={this.map}
          markers={markers}
          polygons={polygons}
          boundingBox={boundingBox}
          language={language}
          style={styles.map}
          onMarkerPress={this.onSelect}
          onPolygonPress={this.onSelect}
        />
        <MapZoomButtons
          bottomInset={tabBarHeight}
          onZoomIn={this.presses.onZoomIn}
          onZoomOut={this.presses.onZoomOut}
        />
        <View style={styles.locateColumn} pointerEvents="box-none">
          <MapControlButton
            testID="map-locate"
            icon={ImageResources.icon_user_location}
            onPress={this.presses.onLocate}
          />
        </View>
        <MapSelectionSheet sheet={this.sheet} selection={selection} onClosed={this.onSheetClosed} />
      </View>
    );
  }
}

/**
 * The screen's own fields follow the shared ones, so they would win over a shared field of the
 * same name.
 */
export const WebMapTab = connectAdv<StateProps, DispatchProps, object, RootState>(
  state => ({
    ...mapTabPlacesOf(state),
    boundingBox: getMapBoundingBox(state),
    language: getLanguage(state) || DEFAULT_LANGUAGE,
    isCityUpdating: state.city.isCityUpdating,
  }),
  mapTabDispatchPropsOf,
)(WebMapTabScreen);

/**
 * With a tab bar 60 high, the map ends 60 above the foot and the locate button sits at 60 + 40 =
 * 100.
 */
const styles = StyleSheet.create({
  // The tab bar lies over the screen's foot: the map and its buttons end above it.
  screen: {flex: 1, backgroundColor: Colors.white, overflow: 'hidden'},
  map: {marginBottom: tabBarHeight},
  locateColumn: {position: 'absolute', right: 16, bottom: tabBarHeight + LOCATE_BUTTON_BOTTOM},
});
