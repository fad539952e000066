import React from 'react';
import type {GeoPoint} from '../../../foundation/records/geo';
import type {MapPressPayload} from '../map/yandex/yandexMapEvents';
import {navigateYandexMapMarker, type RegionNavigable} from '../map/mapHelpers';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {useHousePicker} from './useHousePicker';

export const PICKED_ZOOM = 17;

export type DefaultAddressWebMapState = {onMapPress(payload: MapPressPayload): void};

/** Taps of the web-view map: the house there becomes the page's address, and the map flies to it. */
export function useDefaultAddressWebMap(
  mapRef: React.RefObject<RegionNavigable | null>,
  geoCoords: GeoPoint | null,
): DefaultAddressWebMapState {
  const {coordinates} = useDefaultAddressContext();
  const {pick, onMapPress} = useHousePicker(house =>
    navigateYandexMapMarker(house, mapRef, true, PICKED_ZOOM),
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
