import type {RefObject} from 'react';
import type {DeliveryArea, Restaurant} from '../../../foundation/records/geo';
import type {MapRestaurantModalHandle} from './restaurantSheet/MapRestaurantModal';

/** What the map tab shows in its sheet: a restaurant, and the pressed area of it when there is one. */
export type MapTabSelection = {restaurant: Restaurant; area: DeliveryArea | null};

/**
 * The restaurant of a tapped pin or outline, found by its id among the drawn restaurants, with the
 * area whose polygon id the object carries; null when the restaurant is no longer drawn.
 */
export function findMapSelection(
  restaurants: readonly Restaurant[],
  id: string | number,
  polygonId: string | number | null | undefined,
): MapTabSelection | null {
  const restaurant = restaurants.find(entry => String(entry.id) === String(id));
  if (!restaurant) {
    return null;
  }
  const areas = Array.isArray(restaurant.areas_details) ? restaurant.areas_details : [];
  const area =
    polygonId === null || polygonId === undefined
      ? null
      : (areas.find(entry => String(entry.polygon_id) === String(polygonId)) ?? null);
  return {restaurant, area};
}

/** Opens the sheet on the tapped object's restaurant; null, and the sheet left shut, when it is no longer drawn. */
export function openMapSelection(
  sheet: RefObject<MapRestaurantModalHandle | null>,
  restaurants: readonly Restaurant[],
  id: string | number,
  polygonId: string | number | null | undefined,
): MapTabSelection | null {
  const selection = findMapSelection(restaurants, id, polygonId);
  if (selection) {
    sheet.current?.open();
  }
  return selection;
}
