import {createSelector} from 'reselect';
import {getIsLoadingDeliveryRestaurant} from '../delivery/deliverySelectors';
import {getIsClosestRestaurantLoading} from '../restaurants/restaurantsSelectors';
import type {RootState} from '../types';

export const getIsCityUpdating = (state: RootState): boolean => state.city.isCityUpdating;

/** Set while the customer went from the address page to the cities list: the page then skips locating. */
export const getIsCityChangedOnCityListScreen = (state: RootState): boolean =>
  state.city.isCityChangedOnCityListScreen;

/** The address page's own overlay: only while the city, the nearest restaurant and its details all load at once. */
export const getIsAddressLookupBlocking = createSelector(
  [getIsCityUpdating, getIsLoadingDeliveryRestaurant, getIsClosestRestaurantLoading],
  (cityUpdating, restaurantLoading, closestLoading) => cityUpdating && restaurantLoading && closestLoading,
);
