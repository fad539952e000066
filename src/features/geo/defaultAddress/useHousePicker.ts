import React from 'react';
import {useStore} from 'react-redux';
import type {GeoPoint} from '../../../foundation/records/geo';
import type {RootState} from '../../../state/types';
import {useDefaultAddressContext} from './DefaultAddressContext';
import {findAddressAt, toCheckedPoint} from './mapPoints';

export type HousePicker = {
  /** Looks up the house at a point; a found one becomes the page's address. */
  pick(point: GeoPoint): Promise<void>;
  /** A tap of the map; a point off the globe is ignored. */
  onMapPress(at: {latitude: unknown; longitude: unknown}): void;
};

/** What both maps of the address page do with a tap: the house there becomes the address. */
export function useHousePicker(onFound: (house: GeoPoint) => void): HousePicker {
  const store = useStore<RootState>();
  const {onCoordinatesChange} = useDefaultAddressContext();
  const latest = React.useRef({onFound, onCoordinatesChange});
  React.useLayoutEffect(() => {
    latest.current = {onFound, onCoordinatesChange};
  });

  const pick = React.useCallback(
    async (point: GeoPoint) => {
      const found = await findAddressAt(point, store.getState().entities.language || 'ru');
      if (found) {
        latest.current.onFound(found.closestBuildingCoords);
        latest.current.onCoordinatesChange(found.closestBuildingCoords, found.fullAddressText);
      }
    },
    [store],
  );

  const onMapPress = React.useCallback(
    ({latitude, longitude}: {latitude: unknown; longitude: unknown}) => {
      const point = toCheckedPoint(latitude, longitude);
      if (point) {
        void pick(point);
      }
    },
    [pick],
  );

  return {pick, onMapPress};
}
