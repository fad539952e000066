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
import {getChosenCityId} from '../../state/entities/entitiesSelectors';
import {OrderActions} from '../../state/order/orderActions';
import {
  RestaurantsActions,
  type IntervalsParams,
  type RestaurantDetailsParams,
} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppThunk, RootState} from '../../state/types';
import {commonParamsOf} from '../shared';
import {reportDetailsFailure} from './deliveryRefusals';
import {AnswerOrder, isSet, withoutAbsent} from './restaurantRequestRules';

/** How long the busy overlay stays after the details that a payment waits for. */
export const ONLINE_SAVING_TAIL_MS = 500;
/** The toast of an address in another city follows the details by this much. */
export const CITY_CHECK_TOAST_DELAY_MS = 100;
/** How long the warning about the free-delivery sum stays. */
export const DELIVERY_WARNING_DURATION_MS = 4000;
export type Id = number | string;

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

/** After the switch of the city check: the toast names the city of the address. */
export function later(work: () => void, delay: number): void {
  setTimeout(work, delay);
}

/** What follows a details answer the caller asked for: the city check. */
export type DetailsFollowUp = (
  dispatch: AppDispatch,
  restaurant: Restaurant,
  cityIdAtStart: Id | null,
  cities: readonly City[],
) => void;

/**
 * The restaurant that serves an address (or the one named), with the minimum sum and the delivery
 * area of that address. Asks nothing when there is neither a restaurant nor an address.
 */
export function getRestaurantDetails(
  options: GetDetailsOptions = {},
  afterAnswer?: DetailsFollowUp,
): AppThunk<Promise<void>> {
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
      afterAnswer?.(dispatch, result, cityIdAtStart, cities);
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
