/*
 * Fills its parent with the native map and turns the marker that useDefaultAddressNativeMap
 * reports into the marker list the map draws. The hook receives the map's ref together with the
 * page's geoCoords, and gives back the marker and the press handler. The start region is fixed on
 * the first render, so later moves of the map don't come from initialRegion.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import type {GeoPoint} from '../../../foundation/records/geo';
import {NativeMapView, type NativeMapHandle, type NativeMapMarker} from '../../../platform/nativeMap';
import {useDefaultAddressNativeMap} from './useDefaultAddressNativeMap';

export type DefaultAddressNativeMapProps = {initialRegion: GeoPoint; geoCoords: GeoPoint | null};

const START_LATITUDE_SPAN = 0.0922;
const START_LONGITUDE_SPAN = 0.0421;
const MARKER_SIZE = 30;

/** The native map of the default address page: one marker where the chosen house stands. */
export function DefaultAddressNativeMap({
  initialRegion,
  geoCoords,
}: DefaultAddressNativeMapProps): React.JSX.Element {
  const mapRef = React.useRef<NativeMapHandle>(null);
  const {currentAddressMarker, onMapPress} = useDefaultAddressNativeMap(mapRef, geoCoords);
  // The initialiser runs on the first render only, so the map keeps receiving the same region
  // object even when the parent passes another initialRegion.
  const [startRegion] = React.useState(() => ({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
    latitudeDelta: START_LATITUDE_SPAN,
    longitudeDelta: START_LONGITUDE_SPAN,
  }));
  // Rebuilt only when the hook returns another marker object, so other renders hand the map the
  // same array. Without a marker the list is empty, not undefined.
  const markers = React.useMemo<NativeMapMarker[]>(
    () =>
      currentAddressMarker
        ? [
            {
              id: 'address',
              coordinate: {
                latitude: currentAddressMarker.latitude,
                longitude: currentAddressMarker.longitude,
              },
              image: ImageResources.userLocation,
              size: MARKER_SIZE,
              imageSize: MARKER_SIZE,
              isImageScaled: false,
            },
          ]
        : [],
    [currentAddressMarker],
  );
  return (
    <NativeMapView
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      initialRegion={startRegion}
      markers={markers}
      onPress={onMapPress}
      showsBuildings={isIos}
      pitchEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      testID="default-address-native-map"
    />
  );
}
