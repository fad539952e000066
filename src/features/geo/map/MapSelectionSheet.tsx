import React, {type RefObject} from 'react';
import type {MapTabSelection} from './mapTabSelection';
import {MapRestaurantModal, type MapRestaurantModalHandle} from './restaurantSheet/MapRestaurantModal';

export type MapSelectionSheetProps = {
  sheet: RefObject<MapRestaurantModalHandle | null>;
  selection: MapTabSelection | null;
  /** The sheet has closed: the tab forgets its selection. */
  onClosed(): void;
};

/** The map tab's restaurant sheet, on the restaurant and area the tab has selected. */
export function MapSelectionSheet({sheet, selection, onClosed}: MapSelectionSheetProps): React.JSX.Element {
  return (
    <MapRestaurantModal
      modalRef={sheet}
      restaurant={selection?.restaurant}
      region={selection?.area}
      onRequestClose={onClosed}
    />
  );
}
