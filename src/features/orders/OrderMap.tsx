/*
 * Shows an order's markers on a web-view map with corner buttons beside it. When the page reports
 * that it is ready, the markers' bounding box is computed and, after a short delay, sent to the
 * map through its ref; unmounting cancels a fit still waiting.
 */
import React, {createRef, PureComponent} from 'react';
import {StyleSheet, View} from 'react-native';
import {getBoundingBoxFromMarkers} from '../../foundation/helpers/geoHelpers';
import type {GeoPoint, MapMarker} from '../../foundation/records/geo';
import {MapCornerButtons, YandexMapWebView, yandexMapPresses} from '../geo';

export type OrderMapProps = {
  initialRegion: GeoPoint | null;
  markers: MapMarker[];
  language: string;
};

// The page animates to the bounds; asking at once can come before its first layout.
const FIT_DELAY = 100;

/** The order's map on the web-view map page: fitted to its markers once the page is ready. */
export class OrderMap extends PureComponent<OrderMapProps> {
  private readonly map = createRef<YandexMapWebView>();
  private fitTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    if (this.fitTimer) {
      clearTimeout(this.fitTimer);
      this.fitTimer = null;
    }
  }

  private readonly onMapReady = (): void => {
    const {markers} = this.props;
    // No markers means no box to fit, so the map stays at initialRegion.
    if (markers.length === 0) {
      return;
    }
    const {northEastPoint, southWestPoint} = getBoundingBoxFromMarkers(markers);
    // A page that reports ready again replaces the waiting fit, so the latest markers win.
    if (this.fitTimer) {
      clearTimeout(this.fitTimer);
    }
    this.fitTimer = setTimeout(() => {
      this.fitTimer = null;
      this.map.current?.setBounds([northEastPoint, southWestPoint]);
    }, FIT_DELAY);
  };

  /**
   * Must stay below map: class fields are initialised in order, and this one reads the ref object.
   */
  private readonly presses = yandexMapPresses(this.map);

  override render(): React.JSX.Element {
    const {initialRegion, markers, language} = this.props;
    return (
      <View style={styles.map} testID="order-map">
        <YandexMapWebView
          ref={this.map}
          initialRegion={initialRegion}
          markers={markers}
          language={language}
          onMapReady={this.onMapReady}
        />
        <MapCornerButtons testIDPrefix="order-map" {...this.presses} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: {flex: 1},
});
