/*
 * Tells whether the closest restaurant is still being loaded.
 */
import type {RootState} from '../types';

export const getIsClosestRestaurantLoading = (state: RootState): boolean =>
  state.restaurants.closestRestaurant.isLoading;
