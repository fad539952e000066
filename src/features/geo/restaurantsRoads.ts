/*
 * Holds thunks that ask the server for restaurants, delivery prices, time slots and the nearest
 * restaurant, and report each request as started, done or failed actions. Each builds its
 * parameters first and passes the same object to all three actions, so they can be matched.
 * Request errors end in a failed action instead of rejecting the thunk, except that an outdated
 * delivery answer is dropped silently. The price requests share one order tracker, and the
 * nearest-restaurant search can go on to dispatch a details request.
 */
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import type {Restaurant} from '../../foundation/records/geo';
import {DeliveryCostType} from '../../foundation/records/payment';
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import {requestsRepository} from '../../foundation/requests';
import type {
  AddressJson,
  DeliveryPriceParams as DeliveryPriceRequest,
  FoundRestaurant,
  IntervalsAnswer,
  IntervalsParams as IntervalsRequest,
} from '../../foundation/requests/MobileRestaurantApiRequest';
import {isGoogleMap} from '../../foundation/settings/settings';
import {closeImmortalToast, showCustomToast, showImmortalToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {getChosenCityId, getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {PaymentActions} from '../../state/payment/paymentActions';
import {
  RestaurantsActions,
  type ClosestRestaurantParams,
  type DeliveryPriceParams,
  type IntervalsParams,
  type LoadRestaurantsParams,
} from '../../state/restaurants/restaurantsActions';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';
import {AnswerOrder, isSet, withoutAbsent} from './restaurantRequestRules';
import {
  DELIVERY_WARNING_DURATION_MS,
  getRestaurantDetails,
  type ClosestRestaurantOptions,
  type GetDeliveryOptions,
  type GetIntervalsOptions,
} from './restaurantDetails';

// The nearest-restaurant search is the one request of the app tried twice.
const FIND_ATTEMPTS = 2;

type Id = number | string;

/**
 * Shared by all getDelivery calls; a tracker created inside the thunk would know nothing of the
 * other requests.
 */
const deliveryOrder = new AnswerOrder();

/** Whether a restaurant of the current city takes saved cards through the in-app card gateway. */
function isSaveCardAvailable(restaurants: readonly Restaurant[], cityId: Id | null): boolean {
  // Number(null) is 0, so without this check a missing city would be compared as city 0.
  if (cityId === null) {
    return false;
  }
  // One restaurant must meet all three conditions itself. Number on both sides lets a city id "5"
  // match 5.
  return restaurants.some(
    restaurant =>
      !!restaurant.pay_params?.params?.cloudpayments_mid &&
      restaurant.pay_params.online_pay_system === 4 &&
      Number(restaurant.city_id) === Number(cityId),
  );
}

/**
 * Turns the answer's map of days into two parallel arrays, where `values[i]` holds the slots of
 * `keys[i]`. For example, {mon: [["10:00", "11:00"]]} gives keys ["mon"] and values [["10:00 -
 * 11:00"]].
 */
function intervalsOf(answer: IntervalsAnswer): DeliveryIntervals {
  const keys = Object.keys(answer);
  return {
    keys,
    values: keys.map(day => {
      const pairs: unknown = answer[day];
      // A day whose value is not an array still gets an empty list, so the two arrays keep equal
      // length; entries that are not pairs are left out.
      return Array.isArray(pairs)
        ? pairs.filter(Array.isArray).map(([from, to]: unknown[]) => `${String(from)} - ${String(to)}`)
        : [];
    }),
  };
}

/** The restaurant thunks that only run once a page or a switch asks for them. */
export class RestaurantsRoads {
  /** The restaurants of the current city, and whether saved cards are offered there; no toast. */
  static load(onLoaded?: (restaurants: Restaurant[]) => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {city_id, lang} = commonParamsOf(state);
      // Read before the request, so the saved-card check uses the city chosen when the list was
      // asked for, even if it changes during the wait.
      const cityId = getChosenCityId(state);
      const params: LoadRestaurantsParams = {city_id, lang};
      dispatch(RestaurantsActions.load.started(params));
      try {
        const result = await requestsRepository.mobileRestaurantApiRequest.list(params);
        dispatch(RestaurantsActions.load.done({params, result}));
        // Runs after the done action, so the callback can already read the new list from the
        // store. An exception thrown here is caught below and reported as a failed load.
        onLoaded?.(result);
        dispatch(PaymentActions.setIsSaveCardAvailable(isSaveCardAvailable(result, cityId)));
      } catch (error) {
        dispatch(RestaurantsActions.load.failed({params, error}));
      }
    };
  }

  /**
   * The delivery price for an address, and the warning of how much more makes delivery free when the
   * cart is between the minimum and the free-delivery sums; no toast on failure.
   */
  static getDelivery(options: GetDeliveryOptions = {}): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {city_id, lang} = commonParamsOf(state);
      const isText = typeof options.address === 'string';
      // The address option is either text or an object. Text goes out as `address`, an object as
      // `address_json`, so the two are not both filled.
      const addressJson = isSet(options.address) && !isText ? (options.address as AddressJson) : null;
      const request: DeliveryPriceRequest = withoutAbsent({
        city_id,
        lang,
        address_json: addressJson,
        address: isText ? (options.address as string) : undefined,
        address_id: options.addressId,
        wanted_time: options.wantedTime,
        restaurant_id: options.restaurant_id,
      });
      // The actions carry the object address as JSON text, while the request keeps the object
      // itself.
      const params = withoutAbsent({
        ...request,
        address_json: addressJson ? JSON.stringify(addressJson) : undefined,
      }) as DeliveryPriceParams;
      // Taken before any dispatch, because the warning check below needs the price info from
      // before this request.
      const previous = state.delivery.deliveryPriceInfo;
      const sum = state.cart.discountPrice || 0;
      const isNightDeliveryFree = state.promotion.isNightDeliveryFree;
      // The place in the order is taken before the request leaves, so that answers arriving out of
      // order can be told apart.
      const call = deliveryOrder.ask(dispatch);
      dispatch(RestaurantsActions.getDeliveryPrice.started(params));
      try {
        // Removes an earlier warning before the answer is known, so it does not stay up if this
        // request fails.
        closeImmortalToast();
        const result = await requestsRepository.mobileRestaurantApiRequest.deliveryPrice(request);
        // A refused answer stops here, with neither a done action nor a warning.
        if (!deliveryOrder.answer(dispatch, call)) {
          return;
        }
        dispatch(RestaurantsActions.getDeliveryPrice.done({params, result}));
        // When the answer names a cost type, the night promotion counts only for the night type;
        // without a type, the promotion flag decides alone.
        const isNightFlag = result.delivery_cost_type
          ? isNightDeliveryFree && result.delivery_cost_type === DeliveryCostType.night
          : isNightDeliveryFree;
        // With a minimum of 500, a free sum of 1000 and a cost of 100, a cart of 700 gets the
        // warning, while 500 or 1000 exactly does not. The test on `previous` avoids repeating it:
        // if the earlier price info also had 1000 as its free sum, 700 was already below it and
        // nothing is shown.
        if (
          sum > result.min_sum &&
          sum < result.max_sum &&
          result.delivery_cost > 0 &&
          (!previous || previous.max_sum <= sum) &&
          result.delivery_cost_type !== DeliveryCostType.free &&
          !isNightFlag
        ) {
          showImmortalToast(
            localization.common.deliveryWarning(result.max_sum, result.delivery_cost),
            DELIVERY_WARNING_DURATION_MS,
          );
        }
      } catch (error) {
        // A failure goes through the same order check, so an outdated request cannot mark a newer
        // one as failed.
        if (deliveryOrder.answer(dispatch, call)) {
          dispatch(RestaurantsActions.getDeliveryPrice.failed({params, error}));
        }
      }
    };
  }

  /** The delivery or pickup time slots of a restaurant or an address; a failure is shown. */
  static getIntervals(options: GetIntervalsOptions): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {city_id, lang, access_token} = commonParamsOf(state);
      // A restaurant id takes precedence; the address fields are sent only without one.
      const place = isSet(options.restaurantId)
        ? {restaurant_id: options.restaurantId}
        : {address: options.address, address_id: options.addressId};
      const request: IntervalsRequest = withoutAbsent({
        city_id,
        lang,
        access_token: getIsAuthorized(state) ? access_token : undefined,
        ...place,
      });
      // The slot type goes with the actions alone and is not part of the request.
      const params: IntervalsParams = {...(request as Omit<IntervalsParams, 'type'>), type: options.type};
      dispatch(RestaurantsActions.getIntervals.started(params));
      try {
        const answer = await requestsRepository.mobileRestaurantApiRequest.intervals(request);
        dispatch(RestaurantsActions.getIntervals.done({params, result: intervalsOf(answer)}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(RestaurantsActions.getIntervals.failed({params, error}));
      }
    };
  }

  /**
   * The server's nearest restaurant and its city for an address text, tried twice. With
   * `withRestDetailsRequest` the details follow (not awaited): of the restaurant found, or, when the
   * search fails, of the address without a toast.
   */
  static getClosestRestaurantAndCity({
    address,
    city,
    withRestDetailsRequest,
    onSuccess,
    onReject,
  }: ClosestRestaurantOptions): AppThunk<Promise<void>> {
    return async dispatch => {
      const params: ClosestRestaurantParams = {
        address: isSet(address) ? address : city.name,
        city_id: city.id,
      };
      dispatch(RestaurantsActions.getClosestRestaurantAndCity.started(params));
      try {
        const result = await RestaurantsRoads.findWithRetry(params);
        dispatch(RestaurantsActions.getClosestRestaurantAndCity.done({params, result}));
        onSuccess?.(result);
        // Details need the city of the restaurant found, so an answer without one ends after
        // `onSuccess`.
        if (isSet(result.city_id) && withRestDetailsRequest) {
          void dispatch(
            getRestaurantDetails({
              restaurant_id: result.id,
              cityId: String(result.city_id),
              isFromRestFind: true,
            }),
          );
        }
      } catch (error) {
        if (withRestDetailsRequest) {
          // Uses the caller's address as given, not the city name that may have replaced it in
          // `params`.
          void dispatch(getRestaurantDetails({address, withoutToast: true}));
        }
        // Called before the failed action, so the store does not yet show the failure;
        // `onSuccess`, in contrast, follows its done action.
        onReject?.();
        dispatch(RestaurantsActions.getClosestRestaurantAndCity.failed({params, error}));
        if (isGoogleMap && !withRestDetailsRequest) {
          showCustomToast(errorToStringTavo(error));
        }
      }
    };
  }

  /**
   * Returns the first success and makes the second attempt at once, without a pause.
   */
  private static async findWithRetry(params: ClosestRestaurantParams): Promise<FoundRestaurant> {
    let failure: unknown;
    for (let attempt = 0; attempt < FIND_ATTEMPTS; attempt += 1) {
      try {
        // The `await` matters here: returning the bare promise would let a rejection leave the
        // loop without a second attempt.
        return await requestsRepository.mobileRestaurantApiRequest.find(params);
      } catch (error) {
        failure = error;
      }
    }
    // Reached after both attempts failed; the error thrown is that of the second.
    throw failure;
  }
}
