/*
 * Declares the request parameters and Redux actions for listing, choosing and inspecting
 * restaurants. Each async creator yields started, done and failed actions typed by its params,
 * result and error. The restaurants reducer keeps the list, choice, details, delivery area and
 * nearest restaurant from them.
 */
import {actionCreator} from '../core';
import type {DeliveryIntervals, DeliveryPriceInfo} from '../../foundation/records/delivery';
import type {Restaurant, UserAddress} from '../../foundation/records/geo';

export type LoadRestaurantsParams = {city_id: number | string; lang: string};

export type SelectRestaurantParams = {
  restaurant: Restaurant;
  wanted_time?: string | null;
  /** Set when the restaurant was handed over as a record rather than an id. */
  back?: boolean;
};

/**
 * City and language are required; the restaurant, the address in its several forms and the tokens
 * are optional, and the index signature lets further options through.
 */
export type RestaurantDetailsParams = {
  access_token?: string;
  unauthorized_token?: string;
  city_id: number | string;
  lang: string;
  wanted_time?: string | null;
  restaurant_id?: number | string;
  address_json?: string;
  address?: string;
  address_id?: number | string;
  [option: string]: unknown;
};

/**
 * Unlike the other parameter types here, this one must say whether delivery or pickup is meant.
 */
export type IntervalsParams = {
  city_id: number | string;
  lang: string;
  access_token?: string;
  restaurant_id?: number | string;
  address?: string;
  address_id?: number | string;
  type: 'delivery' | 'pickup';
};

export type DeliveryPriceParams = {
  city_id: number | string;
  lang: string;
  address_json?: string;
  address?: string;
  address_id?: number | string;
  wanted_time?: string | null;
  restaurant_id?: number | string;
};

export type ClosestRestaurantParams = {address: string; city_id: number | string};

/** The nearest restaurant the server picked. */
export type ClosestRestaurantResult = Pick<Restaurant, 'id' | 'city_id'> & Partial<Restaurant>;

/**
 * Re-exported so that users of these actions can import the address type from the same place.
 */
export type {UserAddress};

export class RestaurantsActions {
  static readonly load = actionCreator.async<LoadRestaurantsParams, Restaurant[], unknown>(
    'Restaurants/LOAD',
  );
  /**
   * The reducer records the choice on started, before the answer. Done withdraws it when the
   * result is a forwarding restaurant; failed keeps it.
   */
  static readonly selectRestaurant = actionCreator.async<SelectRestaurantParams, Restaurant, unknown>(
    'Restaurants/SELECT_RESTAURANT',
  );
  /**
   * On done the reducer merges the result into the list entry with the same id and takes over its
   * delivery area.
   */
  static readonly getDetails = actionCreator.async<RestaurantDetailsParams, Restaurant, unknown>(
    'Restaurants/GET_DETAILS',
  );
  static readonly getIntervals = actionCreator.async<IntervalsParams, DeliveryIntervals, unknown>(
    'Restaurants/GET_INTERVALS',
  );
  /**
   * The restaurants reducer has no case for prices or intervals, so these results do not enter its
   * state.
   */
  static readonly getDeliveryPrice = actionCreator.async<DeliveryPriceParams, DeliveryPriceInfo, unknown>(
    'Restaurants/GET_DELIVERY_PRICE',
  );
  /**
   * A failure also drops the chosen restaurant, not just the lookup result.
   */
  static readonly getClosestRestaurantAndCity = actionCreator.async<
    ClosestRestaurantParams,
    ClosestRestaurantResult,
    unknown
  >('Restaurants/GET_CLOSEST_RESTAURANT_AND_CITY');
  static readonly clear = actionCreator('Restaurants/CLEAR');
  /** Drops the chosen restaurant, as when none was ever chosen. */
  static readonly clearSelection = actionCreator('Restaurants/CLEAR_SELECTION');
}
