/*
 * Asks for a promo game's coupon, its tasks and the quantities of goods sold. The two reads name
 * their query entries one by one, while the coupon call posts its params as a JSON body.
 */
import type {FootballGoodQuantity, PromoTask} from '../records/games';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {buildQuery, pathSegment, withQuery} from './serialize';
import type {AccessTokenParams, CityLangParams, Id} from './types/RequestParams';

export type CouponParams = {city_id?: Id | null};
export type CouponResult = {coupon?: string | null; [field: string]: unknown};
/** `version` is the number of the game's task list, written into the path. */
export type PromoTasksParams = CityLangParams & AccessTokenParams & {version: number | string};

export class MobilePromoGameApiRequest extends BaseRequest {
  getCoupon(params: CouponParams, options?: RequestInitOptions): Promise<CouponResult> {
    // Spread last, options wins over a key of the same name set before it.
    return this.send('/fools-day/generate-coupon', {method: 'POST', body: params, ...options}, 'record');
  }

  getPromoTasks(params: PromoTasksParams, options?: RequestInitOptions): Promise<PromoTask[]> {
    // The version is not among the entries because it goes into the path; serializing the whole
    // params object would send it in the query as well.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['access_token', params.access_token],
    ]);
    // Escaping keeps the version one path segment: "2/../../user/read" becomes
    // "2%2F..%2F..%2Fuser%2Fread" and cannot lead to another endpoint.
    return this.send(
      withQuery(`/festive/task/list/${pathSegment(params.version)}`, query),
      {method: 'GET', ...options},
      'list',
    );
  }

  getQuantityGoods(params: CouponParams, options?: RequestInitOptions): Promise<FootballGoodQuantity[]> {
    const query = buildQuery([['city_id', params.city_id]]);
    return this.send(withQuery('/catalog/quantity-goods-sold', query), {method: 'GET', ...options}, 'list');
  }
}
