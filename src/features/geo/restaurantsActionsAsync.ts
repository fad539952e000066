import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import type {City, Restaurant} from '../../foundation/records/geo';
import {OrderTypes} from '../../foundation/records/payment';
import {isServerError, requestsRepository} from '../../foundation/requests';
import type {
  AddressJson,
  FoundRestaurant,
  RestaurantDetailsParams as DetailsRequest,
} from '../../foundation/requests/MobileRestaurantApiRequest';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {getChosenCityId} from '../../state/entities/entitiesSelectors';
import {OrderActions} from '../../state/order/orderActions';
import {
  RestaurantsActions,
  type IntervalsParams,
  type RestaurantDetailsParams,
  type SelectRestaurantParams,
} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppThunk, RootState} from '../../state/types';
import {commonParamsOf, thunkWhenLoaded} from '../shared';
import {CityActionsAsync} from './cityActionsAsync';
import {reportDetailsFailure} from './deliveryRefusals';
import {AnswerOrder, isSet, withoutAbsent} from './restaurantRequestRules';

// The thunks a page or a city switch asks for are fetched when first dispatched. The details stay
// here (the restore asks for them), and so does the choice of a restaurant, which a press makes
// together with the details.
const loadRoads = (): Promise<typeof import('./restaurantsRoads')> => import('./restaurantsRoads');

/** How long the busy overlay stays after the details that a payment waits for. */
export const ONLINE_SAVING_TAIL_MS = 500;
/** The toast of an address in another city follows the details by this much. */
export const CITY_CHECK_TOAST_DELAY_MS = 100;
/** How long the warning about the free-delivery sum stays. */
export const DELIVERY_WARNING_DURATION_MS = 4000;
type Id = number | string;

export type GetDetailsOptions = {
  /** An address text, or an address record sent as `address_json`. */
  address?: string | AddressJson | null;
  addressId?: Id | null;
  wantedTime?: string | null;
  restaurant_id?: Id | null;
  /** The city to ask in, before the current one. */
  cityId?: Id | null;
  success?: (restaurant: Restaurant) => void;
  reject?: () => void;
  withoutToast?: boolean;
  /** The busy overlay from the request until 500 ms after the answer. */
  onlineSavingPreloader?: boolean;
  /** The busy overlay while asking. */
  withPreloader?: boolean;
  /** Asked by the nearest-restaurant search: a field error on the wanted time is not shown. */
  isFromRestFind?: boolean;
  /** The address text even when an address id is known. */
  useTextAdress?: boolean;
  /** The address even for pickup or a named restaurant. */
  useAddress?: boolean;
  /** Switch to the restaurant's city when it is another city of the list. */
  withCityCheck?: boolean;
};

export type GetDeliveryOptions = {
  address?: string | AddressJson | null;
  addressId?: Id | null;
  wantedTime?: string | null;
  restaurant_id?: Id | null;
};

export type GetIntervalsOptions = {
  address?: string | null;
  addressId?: Id | null;
  restaurantId?: Id | null;
  type: IntervalsParams['type'];
};

export type ClosestRestaurantOptions = {
  /** The text to search; the city's name when absent or empty. */
  address?: string | null;
  city: City;
  /** Then ask the details of the restaurant found (or, when the search fails, of the address). */
  withRestDetailsRequest?: boolean;
  onSuccess?: (restaurant: FoundRestaurant) => void;
  onReject?: () => void;
};

const detailsOrder = new AnswerOrder();

/** A field error on the wanted time, as the server words it: {message: {wanted_time: …}}. */
function isWantedTimeError(error: unknown): boolean {
  if (!isServerError(error)) {
    return false;
  }
  const body = error.message as {message?: unknown} | null;
  const fields = body !== null && typeof body === 'object' ? body.message : undefined;
  return fields !== null && typeof fields === 'object' && 'wanted_time' in fields;
}

/** The address field of the details: none, the saved address's id, or the text. */
function detailsAddressField(
  state: RootState,
  options: GetDetailsOptions,
): {address_id: Id} | {address: string} | Record<string, never> {
  const current = state.entities.currentAddress;
  const addressText = typeof options.address === 'string' ? options.address : current?.title;
  const addressId = isSet(options.addressId) ? options.addressId : current?.id;
  const isDelivery = state.delivery.orderType === OrderTypes.Delivery;
  if ((!isDelivery || isSet(options.restaurant_id)) && !options.useAddress) {
    return {};
  }
  if (isSet(addressId) && !options.useTextAdress) {
    return {address_id: addressId};
  }
  return isSet(addressText) ? {address: addressText} : {};
}

/** A restaurant that forwards its orders to another cannot be chosen. */
function forwardsOrders(restaurant: Pick<Restaurant, 'forward_restaurant_id'>): boolean {
  const forward = restaurant.forward_restaurant_id;
  return forward !== undefined && forward !== null && forward !== 0;
}

/** After the switch of the city check: the toast names the city of the address. */
function later(work: () => void, delay: number): void {
  setTimeout(work, delay);
}

/**
 * The thunks of the restaurant resources. Each reads the state once, when it starts, and never
 * fails towards its caller: every error ends in its failed action (and a toast where it says so).
 */
export class RestaurantsActionsAsync {
  /** The restaurants of the current city, and whether saved cards are offered there; no toast. */
  static load(onLoaded?: (restaurants: Restaurant[]) => void): AppThunk<Promise<void>> {
    return thunkWhenLoaded(loadRoads, ({RestaurantsRoads}) => RestaurantsRoads.load(onLoaded));
  }

  /**
   * The restaurant that serves an address (or the one named), with the minimum sum and the delivery
   * area of that address. Asks nothing when there is neither a restaurant nor an address.
   */
  static getDetails(options: GetDetailsOptions = {}): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {access_token, unauthorized_token, city_id, lang} = commonParamsOf(state);
      const addressJson =
        isSet(options.address) && typeof options.address !== 'string' ? options.address : null;
      const request: DetailsRequest = withoutAbsent({
        access_token,
        unauthorized_token,
        city_id: isSet(options.cityId) ? options.cityId : city_id,
        lang,
        wanted_time: options.wantedTime,
        restaurant_id: options.restaurant_id,
        address_json: addressJson,
        ...detailsAddressField(state, options),
      });
      if (
        !isSet(request.restaurant_id) &&
        !isSet(request.address) &&
        !request.address_json &&
        !isSet(request.address_id)
      ) {
        return;
      }
      // The action carries the address record as the JSON text the request sends.
      const params = withoutAbsent({
        ...request,
        address_json: addressJson ? JSON.stringify(addressJson) : undefined,
      }) as RestaurantDetailsParams;
      const cityIdAtStart = getChosenCityId(state);
      const {cities} = state.entities;
      const withBusyFlag = options.onlineSavingPreloader || options.withPreloader;
      const call = detailsOrder.ask(dispatch);
      dispatch(RestaurantsActions.getDetails.started(params));
      if (withBusyFlag) {
        dispatch(OrderActions.setOnlineSaving(true));
      }
      try {
        const result = await requestsRepository.mobileRestaurantApiRequest.details(request);
        if (detailsOrder.answer(dispatch, call)) {
          dispatch(RestaurantsActions.getDetails.done({params, result}));
        }
        if (options.onlineSavingPreloader) {
          later(() => dispatch(OrderActions.setOnlineSaving(false)), ONLINE_SAVING_TAIL_MS);
        } else if (options.withPreloader) {
          dispatch(OrderActions.setOnlineSaving(false));
        }
        options.success?.(result);
        if (options.withCityCheck) {
          RestaurantsActionsAsync.checkCity(dispatch, result, cityIdAtStart, cities);
        }
      } catch (error) {
        reportDetailsFailure(state.entities.currentAddress, request, error);
        if (!options.withoutToast && !(options.isFromRestFind && isWantedTimeError(error))) {
          showCustomToast(errorToStringTavo(error));
        }
        if (detailsOrder.answer(dispatch, call)) {
          dispatch(RestaurantsActions.getDetails.failed({params, error}));
        }
        if (withBusyFlag) {
          dispatch(OrderActions.setOnlineSaving(false));
        }
        options.reject?.();
      }
    };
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
    return thunkWhenLoaded(loadRoads, ({RestaurantsRoads}) =>
      RestaurantsRoads.getClosestRestaurantAndCity(options),
    );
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
