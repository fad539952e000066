import {LoadState} from '../../foundation/helpers/LoadState';
import type {Restaurant} from '../../foundation/records/geo';

export type ClosestRestaurant = {
  isLoading: boolean;
  // The name the screens read; kept as it is spelt.
  restaurandId: number | null;
  cityId: number | null;
};

export type RestaurantsState = {
  /** The restaurant chosen for pickup. */
  selectedRestaurant: Restaurant | null;
  /** What the last selection brought back (null for a forwarding restaurant that is in the list). */
  restaurantDetails: Restaurant | null;
  loadingDetails: boolean;
  /** Restaurants of the current city, in server order. */
  restaurants: Restaurant[];
  loadState: LoadState;
  error: string | null;
  closestRestaurant: ClosestRestaurant;
  /** Delivery area of the last restaurant details; sent with cart and promotion requests. */
  deliveryAreaId: number | null;
};

export const RestaurantsInitialState: RestaurantsState = {
  selectedRestaurant: null,
  restaurantDetails: null,
  loadingDetails: false,
  restaurants: [],
  loadState: LoadState.needLoad,
  error: null,
  closestRestaurant: {isLoading: false, restaurandId: null, cityId: null},
  deliveryAreaId: null,
};
