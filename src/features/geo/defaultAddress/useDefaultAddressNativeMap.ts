import React from 'react';
import {useStore} from 'react-redux';
import type {GeoPoint} from '../../../foundation/records/geo';
import type {LatLng, NativeMapHandle} from '../../../platform/nativeMap';
import type {RootState} from '../../../state/types';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {findAddressAt, toCheckedPoint} from './mapPoints';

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
  const store = useStore<RootState>();
  const {coordinates, onCoordinatesChange} = useDefaultAddressContext();
  const [currentAddressMarker, setCurrentAddressMarker] = React.useState<GeoPoint | null>(null);
  const latest = React.useRef(onCoordinatesChange);
  // The page's point when the map was created: the map starts at the city, not there.
  const movedTo = React.useRef(coordinates);
  React.useLayoutEffect(() => {
    latest.current = onCoordinatesChange;
  });

  const pick = React.useCallback(
    async (point: GeoPoint) => {
      const found = await findAddressAt(point, store.getState().entities.language || 'ru');
      if (found) {
        setCurrentAddressMarker(found.closestBuildingCoords);
        latest.current(found.closestBuildingCoords, found.fullAddressText);
      }
    },
    [store],
  );

  const onMapPress = React.useCallback(
    ({latitude, longitude}: LatLng) => {
      const point = toCheckedPoint(latitude, longitude);
      if (point) {
        void pick(point);
      }
    },
    [pick],
  );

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

  const pickRef = React.useRef(pick);
  React.useLayoutEffect(() => {
    pickRef.current = pick;
  });
  React.useEffect(() => {
    if (geoCoords) {
      void pickRef.current(geoCoords);
    }
  }, [geoCoords]);

  return {currentAddressMarker, onMapPress};
}
