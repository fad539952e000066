/*
 * Runs the address page's selectors against whole app states built from the initial one. The first
 * test sets three loading flags and reads the combined overlay value; the second reads the city id
 * through the delivery restaurant.
 */
import type {Restaurant} from '../../foundation/records/geo';
import {getDeliveryRestaurant, getDeliveryRestaurantCityId} from '../delivery/deliverySelectors';
import {getAppInitialState} from '../rootReducer';
import type {RootState} from '../types';
import {getIsAddressLookupBlocking} from './citySelectors';

/**
 * Each nested level is copied before its flag is set, so the three flags are the only difference
 * from the initial state and the slices it returned are not changed.
 */
function withFlags(cityUpdating: boolean, restaurantLoading: boolean, closestLoading: boolean): RootState {
  const state = getAppInitialState();
  return {
    ...state,
    city: {...state.city, isCityUpdating: cityUpdating},
    delivery: {...state.delivery, isLoadingRestaurant: restaurantLoading},
    restaurants: {
      ...state.restaurants,
      closestRestaurant: {...state.restaurants.closestRestaurant, isLoading: closestLoading},
    },
  };
}

// The eight rows are all the combinations of three flags. A selector that looked at only two of
// them would fail a row, for example city and details without the nearest restaurant.
describe('address page selectors', () => {
  // city updating, restaurant details loading, nearest restaurant loading, overlay shown
  it.each<[boolean, boolean, boolean, boolean]>([
    [false, false, false, false],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [true, true, false, false],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, true, true],
  ])('city %s, details %s, nearest %s → overlay %s', (city, details, nearest, shown) => {
    expect(getIsAddressLookupBlocking(withFlags(city, details, nearest))).toBe(shown);
  });

  it('reads the serving city from the found restaurant, none before one is found', () => {
    const state = getAppInitialState();
    expect([getDeliveryRestaurant(state), getDeliveryRestaurantCityId(state)]).toEqual([null, null]);
    const restaurant: Restaurant = {id: 7, city_id: 3};
    const found = {...state, delivery: {...state.delivery, restaurant}};
    // The answer 3 comes from the restaurant's own city_id; nothing in the city slice was set.
    expect(getDeliveryRestaurantCityId(found)).toBe(3);
  });
});
