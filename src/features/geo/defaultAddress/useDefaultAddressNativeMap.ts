import React from 'react';
import type {GeoPoint} from '../../../foundation/records/geo';
import type {LatLng, NativeMapHandle} from '../../../platform/nativeMap';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {useHousePicker} from './useHousePicker';

export const ADDRESS_LATITUDE_SPAN = 0.003737;
export const ADDRESS_LONGITUDE_SPAN = 0.00398;

export type DefaultAddressNativeMapState = {
  currentAddressMarker: GeoPoint | null;
  onMapPress(coordinate: LatLng): void;
};

/** Taps of the native map: one marker at the house found there, which becomes the page's address. */
export function useDefaultAddressNativeMap(
  mapRef: React.RefObject<NativeMapHandle | null>,
  geoCoords: GeoPoint | null,
): DefaultAddressNativeMapState {
  const {coordinates} = useDefaultAddressContext();
  const [currentAddressMarker, setCurrentAddressMarker] = React.useState<GeoPoint | null>(null);
  const {pick, onMapPress} = useHousePicker(setCurrentAddressMarker);
  // The page's point when the map was created: the map starts at the city, not there.
  const movedTo = React.useRef(coordinates);

  // A map drawn anew starts without its marker; the page's point moves it only when it changes.
  const [seenCoordinates, setSeenCoordinates] = React.useState(coordinates);
  if (coordinates !== seenCoordinates) {
    setSeenCoordinates(coordinates);
    if (coordinates) {
      setCurrentAddressMarker(coordinates);
    }
  }

  React.useEffect(() => {
    if (coordinates && coordinates !== movedTo.current) {
      movedTo.current = coordinates;
      mapRef.current?.animateToRegion({
        latitude: coordinates.latitude,
        longitude: coordinates.longitude,
        latitudeDelta: ADDRESS_LATITUDE_SPAN,
        longitudeDelta: ADDRESS_LONGITUDE_SPAN,
      });
    }
  }, [coordinates, mapRef]);

  React.useEffect(() => {
    if (geoCoords) {
      void pick(geoCoords);
    }
  }, [geoCoords, pick]);

  return {currentAddressMarker, onMapPress};
}
