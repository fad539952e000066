import React, {memo, useCallback, useEffect, useState, type RefObject} from 'react';
import {PanResponder, StyleSheet, View} from 'react-native';
import {maxWindowDimension} from '../../../foundation/metrics/metrics';
import type {GeoPoint, MapMarker, Restaurant} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {isAndroidPlatform} from '../../../platform/os';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import {MapCornerButtons} from './MapCornerButtons';
import {getMarkers, navigateYandexMapMarker} from './mapHelpers';
import type {MapSelectionPayload} from './yandex/yandexMapEvents';
import {YandexMapWebView} from './yandex/YandexMapWebView';

export type PickupRestaurantsMapProps = {
  initialRegion: GeoPoint;
  markers: MapMarker[];
  onMarkerPress: (payload: MapSelectionPayload) => void;
  language: string;
  /** The form's reference; the map attaches itself to it. */
  mapRef: RefObject<YandexMapWebView | null>;
  selectedRestaurant?: Pick<Restaurant, 'id' | 'coordinates'> | null;
};

/** The map of the pickup form: the city's restaurants, the chosen one green. */
export const PickupRestaurantsMap = memo(function PickupRestaurantsMap({
  initialRegion,
  markers,
  onMarkerPress,
  language,
  mapRef,
  selectedRestaurant,
}: PickupRestaurantsMapProps): React.JSX.Element {
  const [isReady, setIsReady] = useState(false);
  // Claims every touch start and move and lets go when asked, so the scrolling form leaves the map alone.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
    }),
  );
  const selectedId = selectedRestaurant?.id;

  // A new page starts without a map: the buttons wait for its ready signal again.
  useEffect(() => {
    setIsReady(false);
  }, [markers, language, initialRegion]);

  useEffect(() => {
    mapRef.current?.addMarkers(getMarkers(selectedId, markers));
    // Only a change of the chosen restaurant marks the pins again; a new page marks them when ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId]);

  const onMapReady = useCallback(() => {
    setIsReady(true);
    const point = parseCoordinates(selectedRestaurant?.coordinates, true);
    if (selectedRestaurant && point) {
      mapRef.current?.addMarkers(getMarkers(selectedRestaurant.id, markers));
      navigateYandexMapMarker(point, mapRef);
    }
  }, [mapRef, markers, selectedRestaurant]);

  const whenReady = (command: (map: YandexMapWebView) => void) => () => {
    const map = mapRef.current;
    if (isReady && map) {
      command(map);
    }
  };

  return (
    <View style={styles.box} testID="pickup-restaurants-map">
      <YandexMapWebView
        ref={mapRef}
        initialRegion={initialRegion}
        language={language}
        markers={markers}
        onMarkerPress={onMarkerPress}
        onMapReady={onMapReady}
        panResponder={isAndroidPlatform() ? responder : undefined}
      />
      <MapCornerButtons
        onZoomIn={whenReady(map => map.onPressZoomIn())}
        onZoomOut={whenReady(map => map.onPressZoomOut())}
        onLocate={whenReady(map => map.onPressUserLocation())}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: maxWindowDimension * 0.35,
    marginTop: 20,
    backgroundColor: Colors.gray,
    overflow: 'hidden',
  },
});
