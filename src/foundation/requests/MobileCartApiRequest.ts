/*
 * Turns cart parameters into calls of the inherited send: reading, removing and clearing put them
 * in the query string, while adding, updating and the discount send them as a POST body. Query
 * entries are listed by hand, so a new parameter reaches these addresses only once it is added to
 * the list. The last argument of send names the kind of answer wanted, such as a record or a list.
 */
import type {CartProductRequest, CartResponse, SailplayDiscountResponse} from '../records/cart';
import type {StopListEntry} from '../records/promotion';
import {BaseRequest} from './BaseRequest';
import {buildQuery, tokenPairEntry, withQuery, type QueryEntry} from './serialize';
import type {CommonParams, Id} from './types/RequestParams';

export type CartParams = CommonParams & {delivery_area_id?: Id | null};
export type CartRemoveParams = CartParams & {hash: string};
export type CartCompositionParams = CartParams & {composition: CartProductRequest[]};
export type StopListParams = CommonParams & {restaurant_id?: Id | null};
export type SailplayDiscountParams = CartParams & {tavobonus_charge: number};

/** Written only when set and not 0. */
function deliveryAreaEntry(params: CartParams): QueryEntry {
  // An undefined value under 'whenSet' leaves the parameter out, so 0 and '0' are first turned
  // into undefined: 301 gives delivery_area_id=301, '0' gives no parameter.
  const area = params.delivery_area_id;
  return ['delivery_area_id', area === 0 || area === '0' || area === '' ? undefined : area, 'whenSet'];
}

/** A missing delivery area is written as null in the bodies of add and update. */
function withDeliveryArea<T extends CartParams>(params: T): T {
  // Only undefined is replaced, in a copy that leaves the caller's object alone; null and 0 go out
  // as given.
  return params.delivery_area_id === undefined ? {...params, delivery_area_id: null} : params;
}

export class MobileCartApiRequest extends BaseRequest {
  get(params: CartParams): Promise<CartResponse> {
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      tokenPairEntry(params),
      deliveryAreaEntry(params),
    ]);
    return this.send(withQuery('/cart/get', query), {method: 'GET'}, 'record');
  }

  remove(params: CartRemoveParams): Promise<CartResponse> {
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['hash', params.hash],
      tokenPairEntry(params),
      deliveryAreaEntry(params),
    ]);
    return this.send(withQuery('/cart/remove', query), {method: 'DELETE'}, 'record');
  }

  /** Yields the emptied cart, or null for a 204; the caller reads neither. */
  clear(params: CartParams): Promise<CartResponse | null> {
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      tokenPairEntry(params),
      deliveryAreaEntry(params),
    ]);
    return this.send(withQuery('/cart/clear', query), {method: 'DELETE'}, 'none');
  }

  add(params: CartCompositionParams): Promise<CartResponse> {
    return this.send('/cart/add', {method: 'POST', body: withDeliveryArea(params)}, 'record');
  }

  update(params: CartCompositionParams): Promise<CartResponse> {
    return this.send('/cart/update', {method: 'POST', body: withDeliveryArea(params)}, 'record');
  }

  getStopList(params: StopListParams): Promise<StopListEntry[]> {
    // The stop list query carries restaurant_id even when the caller has none: null or undefined
    // becomes -1, while 0 is kept because ?? does not replace it.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['restaurant_id', params.restaurant_id ?? -1],
      tokenPairEntry(params),
    ]);
    return this.send(withQuery('/cart/stop-list', query), {method: 'GET'}, 'list');
  }

  addSailplayDiscount(params: SailplayDiscountParams): Promise<SailplayDiscountResponse> {
    // The body goes out as given; an undefined delivery area is not turned into null here.
    return this.send('/cart/add-sailplay-discount', {method: 'POST', body: params}, 'record');
  }
}
