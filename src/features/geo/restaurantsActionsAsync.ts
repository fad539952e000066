import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import type {City, Restaurant} from '../../foundation/records/geo';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {RestaurantsActions, type SelectRestaurantParams} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppThunk} from '../../state/types';
import {thunkWhenLoaded} from '../shared';
import {CityActionsAsync} from './cityActionsAsync';
import {findClosestRestaurant, loadRestaurantRoads as loadRoads, loadRestaurants} from './restaurantLoads';
import {
  CITY_CHECK_TOAST_DELAY_MS,
  getRestaurantDetails,
  later,
  type ClosestRestaurantOptions,
  type GetDeliveryOptions,
  type GetDetailsOptions,
  type GetIntervalsOptions,
  type DetailsFollowUp,
  type Id,
} from './restaurantDetails';
import {isSet} from './restaurantRequestRules';

export {
  CITY_CHECK_TOAST_DELAY_MS,
  DELIVERY_WARNING_DURATION_MS,
  ONLINE_SAVING_TAIL_MS,
} from './restaurantDetails';
export type {
  ClosestRestaurantOptions,
  GetDeliveryOptions,
  GetDetailsOptions,
  GetIntervalsOptions,
} from './restaurantDetails';

/** A restaurant that forwards its orders to another cannot be chosen. */
function forwardsOrders(restaurant: Pick<Restaurant, 'forward_restaurant_id'>): boolean {
  const forward = restaurant.forward_restaurant_id;
  return forward !== undefined && forward !== null && forward !== 0;
}

/**
 * The thunks of the restaurant resources. Each reads the state once, when it starts, and never
 * fails towards its caller: every error ends in its failed action (and a toast where it says so).
 */
export class RestaurantsActionsAsync {
  /** The restaurants of the current city, and whether saved cards are offered there; no toast. */
  static load(onLoaded?: (restaurants: Restaurant[]) => void): AppThunk<Promise<void>> {
    return loadRestaurants(onLoaded);
  }

  /**
   * The restaurant that serves an address (or the one named), with the minimum sum and the delivery
   * area of that address. Asks nothing when there is neither a restaurant nor an address.
   */
  static getDetails(options: GetDetailsOptions = {}): AppThunk<Promise<void>> {
    const checkCity: DetailsFollowUp = (dispatch, restaurant, cityIdAtStart, cities) =>
      RestaurantsActionsAsync.checkCity(dispatch, restaurant, cityIdAtStart, cities);
    return getRestaurantDetails(options, options.withCityCheck ? checkCity : undefined);
  }

  /**
   * The delivery price for an address, and the warning of how much more makes delivery free when the
   * cart is between the minimum and the free-delivery sums; no toast on failure.
   */
  static getDelivery(options: GetDeliveryOptions = {}): AppThunk<Promise<void>> {
    return thunkWhenLoaded(loadRoads, ({RestaurantsRoads}) => RestaurantsRoads.getDelivery(options));
  }

  /** The delivery or pickup time slots of a restaurant or an address; a failure is shown. */
  static getIntervals(options: GetIntervalsOptions): AppThunk<Promise<void>> {
    return thunkWhenLoaded(loadRoads, ({RestaurantsRoads}) => RestaurantsRoads.getIntervals(options));
  }

  /**
   * Chooses the pickup restaurant: by id from the list (a restaurant that forwards its orders cannot
   * be chosen), or as the record picked from a list, which then closes.
   */
  static selectRestaurant(
    {restaurant, wantedTime}: {restaurant: Id | Restaurant; wantedTime?: string | null},
    details?: Pick<Restaurant, 'pay_params'> | null,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      let chosen: Restaurant;
      const isRecord = typeof restaurant === 'object';
      if (isRecord) {
        chosen = restaurant;
      } else {
        const found = getState().restaurants.restaurants.find(
          entry => String(entry.id) === String(restaurant),
        );
        if (!found) {
          return;
        }
        if (forwardsOrders(found)) {
          showCustomToast(localization.errors.restaurantUnavailable);
          return;
        }
        chosen = found;
      }
      const params: SelectRestaurantParams = {
        restaurant: chosen,
        wanted_time: wantedTime,
        ...(isRecord ? {back: true} : {}),
      };
      dispatch(RestaurantsActions.selectRestaurant.started(params));
      try {
        const result = details ? {...chosen, pay_params: details.pay_params} : chosen;
        dispatch(RestaurantsActions.selectRestaurant.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(RestaurantsActions.selectRestaurant.failed({params, error}));
      }
    };
  }

  /**
   * The server's nearest restaurant and its city for an address text, tried twice. With
   * `withRestDetailsRequest` the details follow (not awaited): of the restaurant found, or, when the
   * search fails, of the address without a toast.
   */
  static getClosestRestaurantAndCity(options: ClosestRestaurantOptions): AppThunk<Promise<void>> {
    return findClosestRestaurant(options);
  }

  /**
   * The city check of the details: an address served in another city of the list switches to that
   * city at once, and a toast names it shortly after. Compared with the city at the thunk's start.
   */
  private static checkCity(
    dispatch: AppDispatch,
    restaurant: Restaurant,
    cityIdAtStart: Id | null,
    cities: readonly City[],
  ): void {
    if (!isSet(restaurant.city_id) || Number(restaurant.city_id) === Number(cityIdAtStart)) {
      return;
    }
    const city = cities.find(candidate => Number(candidate.id) === Number(restaurant.city_id));
    if (!city) {
      return;
    }
    later(() => showCustomToast(localization.errors.addressCityError(city.name)), CITY_CHECK_TOAST_DELAY_MS);
    void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true, withoutReset: true}));
  }
}
