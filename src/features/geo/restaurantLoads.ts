import type {Restaurant} from '../../foundation/records/geo';
import type {AppThunk} from '../../state/types';
import {thunkWhenLoaded} from '../shared';
import type {ClosestRestaurantOptions} from './restaurantDetails';

// The thunks a page or a city switch asks for are fetched when first dispatched. The details
// (`restaurantDetails`, which the restore asks for) and the choice of a restaurant, which a press
// makes together with the details, stay in the first load.
export const loadRestaurantRoads = (): Promise<typeof import('./restaurantsRoads')> =>
  import('./restaurantsRoads');

/** The restaurants of the current city, and whether saved cards are offered there; no toast. */
export function loadRestaurants(onLoaded?: (restaurants: Restaurant[]) => void): AppThunk<Promise<void>> {
  return thunkWhenLoaded(loadRestaurantRoads, ({RestaurantsRoads}) => RestaurantsRoads.load(onLoaded));
}

/** The server's nearest restaurant and its city for an address text, tried twice. */
export function findClosestRestaurant(options: ClosestRestaurantOptions): AppThunk<Promise<void>> {
  return thunkWhenLoaded(loadRestaurantRoads, ({RestaurantsRoads}) =>
    RestaurantsRoads.getClosestRestaurantAndCity(options),
  );
}
