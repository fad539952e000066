import React from 'react';
import {useStore} from 'react-redux';
import type {GeoPoint} from '../../../foundation/records/geo';
import type {RootState} from '../../../state/types';
import type {MapPressPayload} from '../map/yandex/yandexMapEvents';
import {navigateYandexMapMarker, type RegionNavigable} from '../map/mapHelpers';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {findAddressAt, toCheckedPoint} from './mapPoints';

export const PICKED_ZOOM = 17;

export type DefaultAddressWebMapState = {onMapPress(payload: MapPressPayload): void};

/** Taps of the web-view map: the house there becomes the page's address, and the map flies to it. */
export function useDefaultAddressWebMap(
  mapRef: React.RefObject<RegionNavigable | null>,
  geoCoords: GeoPoint | null,
): DefaultAddressWebMapState {
  const store = useStore<RootState>();
  const {coordinates, onCoordinatesChange} = useDefaultAddressContext();
  const latest = React.useRef(onCoordinatesChange);
  React.useLayoutEffect(() => {
    latest.current = onCoordinatesChange;
  });

  const pick = React.useCallback(
    async (point: GeoPoint) => {
      const found = await findAddressAt(point, store.getState().entities.language || 'ru');
      if (found) {
        navigateYandexMapMarker(found.closestBuildingCoords, mapRef, true, PICKED_ZOOM);
        latest.current(found.closestBuildingCoords, found.fullAddressText);
      }
    },
    [store, mapRef],
  );

  const onMapPress = React.useCallback(
    ({latitude, longitude}: MapPressPayload) => {
      const point = toCheckedPoint(latitude, longitude);
      if (point) {
        void pick(point);
      }
    },
    [pick],
  );

  // The page's point when the map was created: a map drawn anew starts at the city, not there.
  const movedTo = React.useRef(coordinates);
  React.useEffect(() => {
    if (coordinates && coordinates !== movedTo.current) {
      movedTo.current = coordinates;
      navigateYandexMapMarker(coordinates, mapRef, true, PICKED_ZOOM);
    }
  }, [coordinates, mapRef]);

  React.useEffect(() => {
    if (geoCoords) {
      void pick(geoCoords);
    }
  }, [geoCoords, pick]);

  return {onMapPress};
}
