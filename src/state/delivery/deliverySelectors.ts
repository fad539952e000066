import type {Restaurant} from '../../foundation/records/geo';
import type {RootState} from '../types';

/** The restaurant that delivers to the address being chosen; null until one is found. */
export const getDeliveryRestaurant = (state: RootState): Restaurant | null => state.delivery.restaurant;

/** The city that serves the address being chosen, as the server numbers it. */
export const getDeliveryRestaurantCityId = (state: RootState): number | null =>
  state.delivery.restaurant?.city_id ?? null;

export const getIsLoadingDeliveryRestaurant = (state: RootState): boolean =>
  state.delivery.isLoadingRestaurant;
