/*
 * Reads restaurant data for a city: the list, one restaurant's details, the delivery price, the
 * delivery intervals and the restaurant that serves an address. Each method turns its params into
 * a query string, joins it to a fixed path and hands it to send with the kind of answer it
 * expects. The details and price calls share addressQuery, since both may carry a structured
 * address that has to be turned into text first.
 */
import type {DeliveryPriceInfo} from '../records/delivery';
import type {Restaurant} from '../records/geo';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {buildQuery, serialize, withQuery} from './serialize';
import type {CityLangParams, Id, TokenPairParams} from './types/RequestParams';

export type AddressJson = Record<string, unknown>;

export type RestaurantDetailsParams = TokenPairParams &
  CityLangParams & {
    wanted_time?: string | null;
    restaurant_id?: Id | null;
    address_json?: AddressJson | null;
    address_id?: Id | null;
    address?: string | null;
  };

export type DeliveryPriceParams = CityLangParams & {
  address_json?: AddressJson | null;
  address?: string | null;
  address_id?: Id | null;
  wanted_time?: string | null;
  restaurant_id?: Id | null;
};

/**
 * Has no address record and no wanted time, which is why intervals can serialize these params
 * directly instead of going through addressQuery.
 */
export type IntervalsParams = CityLangParams & {
  access_token?: string | null;
  restaurant_id?: Id | null;
  address?: string | null;
  address_id?: Id | null;
};

/** Each date ("YYYY-MM-DD") maps to its [from, to] time pairs. */
export type IntervalsAnswer = Record<string, [string, string][]>;

export type FindRestaurantParams = {address: string; city_id?: Id | null};
/**
 * Only the two ids are sure to be there; a caller must check any other restaurant field before
 * using it.
 */
export type FoundRestaurant = Partial<Restaurant> & {id: number; city_id: number};

/** The serialized record without the address record and wanted time, which follow it in this order. */
function addressQuery(params: {address_json?: AddressJson | null; wanted_time?: string | null}): string {
  // Both fields are taken out of the rest so that they are not written twice, once by serialize
  // and once by the tail.
  const {address_json: addressJson, wanted_time: wantedTime, ...rest} = params;
  const head = serialize(rest);
  // The record travels as JSON text in one parameter: {house: "1"} is passed on as
  // '{"house":"1"}'. A null or missing record becomes undefined and is left out, whereas an empty
  // object is truthy and is still sent as "{}".
  const tail = buildQuery([
    ['address_json', addressJson ? JSON.stringify(addressJson) : undefined, 'whenSet'],
    ['wanted_time', wantedTime, 'whenSet'],
  ]);
  // An empty part is dropped before joining, so without an address record and a wanted time the
  // query is the head alone, with no "&" at its end.
  return [head, tail].filter(Boolean).join('&');
}

export class MobileRestaurantApiRequest extends BaseRequest {
  list(params: CityLangParams, options?: RequestInitOptions): Promise<Restaurant[]> {
    // Just these two entries are sent, even if the caller's object holds further fields.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
    ]);
    return this.send(withQuery('/restaurant/list', query), {method: 'GET', ...options}, 'list');
  }

  details(params: RestaurantDetailsParams, options?: RequestInitOptions): Promise<Restaurant> {
    return this.send(
      withQuery('/restaurant/details', addressQuery(params)),
      {method: 'GET', ...options},
      'record',
    );
  }

  deliveryPrice(params: DeliveryPriceParams, options?: RequestInitOptions): Promise<DeliveryPriceInfo> {
    return this.send(
      withQuery('/restaurant/delivery-price', addressQuery(params)),
      {method: 'GET', ...options},
      'record',
    );
  }

  intervals(params: IntervalsParams, options?: RequestInitOptions): Promise<IntervalsAnswer> {
    return this.send(
      withQuery('/restaurant/intervals', serialize(params)),
      {method: 'GET', ...options},
      'record',
    );
  }

  find(params: FindRestaurantParams, options?: RequestInitOptions): Promise<FoundRestaurant> {
    return this.send(withQuery('/restaurant/find', serialize(params)), {method: 'GET', ...options}, 'record');
  }
}
