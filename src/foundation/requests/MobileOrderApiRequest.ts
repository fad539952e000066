/*
 * Saves, lists, follows and cancels orders through the inherited send. The order_id that a save
 * yields is what status and cancel take. Reads carry hand-listed query entries, while save and
 * cancel send the caller's object as the body. Each method spreads its options last, so a member
 * given there replaces the one set here.
 */
import type {Order, OrderRequestData, OrderSaveResult} from '../records/order';
import {appSettingsProvider} from '../settings/settings';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {buildQuery, tokenPairEntry, withQuery} from './serialize';
import type {CommonParams, Id} from './types/RequestParams';

export type OrderListParams = CommonParams & {page?: number | null; user_id?: Id | null};
export type OrderListResult = {orders: Order[]; [field: string]: unknown};
export type OrderStatusParams = CommonParams & {order_id: Id};
export type OrderCancelParams = CommonParams & {order_id: Id; comment: string};
export type OrderCancelResult = {message?: unknown; [field: string]: unknown};

export class MobileOrderApiRequest extends BaseRequest {
  // The one request with a time-out of its own: a save that never answers must not hold the pay
  // buttons for good. Its time-out says nothing of the connection, so only a failure of the network
  // marks the app offline.
  save(params: OrderRequestData, options?: RequestInitOptions): Promise<OrderSaveResult> {
    // Read at each save, so a changed setting counts from the next call. A timeoutMs in options
    // overrides it, because options are spread later.
    const timeoutMs = appSettingsProvider.settings.orderSaveTimeout;
    return this.send('/order/save', {method: 'PUT', body: params, timeoutMs, ...options}, 'record');
  }

  list(params: OrderListParams, options?: RequestInitOptions): Promise<OrderListResult> {
    // page and user_id are left out when unset, so a call with only language, city and token
    // yields just those entries.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      tokenPairEntry(params),
      ['page', params.page, 'whenSet'],
      ['user_id', params.user_id, 'whenSet'],
    ]);
    return this.send(withQuery('/order/list', query), {method: 'GET', ...options}, 'record');
  }

  status(params: OrderStatusParams, options?: RequestInitOptions): Promise<Order> {
    // The order of entries is the order in the address: order_id comes before the token, whatever
    // order the caller's object has.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['order_id', params.order_id],
      tokenPairEntry(params),
    ]);
    return this.send(withQuery('/order/status', query), {method: 'GET', ...options}, 'record');
  }

  cancellationShortcuts(params: CommonParams, options?: RequestInitOptions): Promise<string[]> {
    const query = buildQuery([['lang', params.lang], ['city_id', params.city_id], tokenPairEntry(params)]);
    return this.send(withQuery('/order/cancel-shortcuts', query), {method: 'GET', ...options}, 'list');
  }

  cancel(params: OrderCancelParams, options?: RequestInitOptions): Promise<OrderCancelResult> {
    // Values keep their types in the body: a city_id of '1' goes out as a string.
    return this.send('/order/cancel', {method: 'POST', body: params, ...options}, 'record');
  }
}
