import type {City, Restaurant} from '../../../foundation/records/geo';
import {isForwardingRestaurant} from '../../../state/restaurants/restaurantRules';

/** The restaurants offered for pickup: in the Belarus build only those of the current city. */
export function offeredRestaurants(
  restaurants: readonly Restaurant[],
  currentCity: Pick<City, 'id'> | null,
  isBelarus: boolean,
): readonly Restaurant[] {
  if (!isBelarus) {
    return restaurants;
  }
  if (!currentCity) {
    return [];
  }
  const cityId = Number(currentCity.id);
  return restaurants.filter(restaurant => Number(restaurant.city_id) === cityId);
}

/**
 * The restaurants whose address holds the typed text with its first letter in upper case, the rest
 * as typed (case counts); every one for an empty text.
 */
export function searchRestaurants(offered: readonly Restaurant[], text: string): readonly Restaurant[] {
  if (text === '') {
    return offered;
  }
  const fragment = `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
  return offered.filter(restaurant => (restaurant.address ?? '').includes(fragment));
}

/** The rows drawn: a restaurant that forwards its orders is never listed. */
export function listedRestaurants(shown: readonly Restaurant[]): Restaurant[] {
  return shown.filter(restaurant => !isForwardingRestaurant(restaurant));
}
