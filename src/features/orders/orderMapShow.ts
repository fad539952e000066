import type {City, GeoPoint, MapMarker} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import {setMapParams} from './orderMapParams';

/** What the order page keeps of its map, and the flag that shows the status strip with it. */
export type OrderMapState = {
  markers: MapMarker[];
  initialRegion: GeoPoint | null;
  renderMap: boolean;
  showStatuses: boolean;
};

// Lets the page draw its first frame before the web view is built.
const SHOW_DELAY = 100;

/**
 * Shows the map of `order` a moment later, from then on whatever its points allow. Gives the
 * cancel, for a page that goes away first.
 */
export function timeOutedShowMap(
  order: Order,
  city: City | null,
  apply: (state: OrderMapState) => void,
): () => void {
  const timer = setTimeout(() => {
    const {markers, initialRegion} = setMapParams(order, city);
    apply({markers, initialRegion, renderMap: true, showStatuses: true});
  }, SHOW_DELAY);
  return () => clearTimeout(timer);
}
