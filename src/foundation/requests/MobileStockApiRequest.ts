/*
 * Lists promotions and promo slides, and applies a promotion to the cart or clears it. The reads
 * go out as GET requests with a query, while apply and clear post their params as the body. The
 * two promotion lists share tokenQuery, so they identify the customer in the same way; the slider
 * list takes its address ready-made from sliderListAddress.
 */
import type {CartResponse} from '../records/cart';
import type {AppliedPromotion, PromoGift, PromoSlide, PromotionRecord} from '../records/promotion';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {buildQuery, tokenPairEntry, withQuery} from './serialize';
import {sliderListAddress} from './sliderListAddress';
import type {CityLangParams, CommonParams, Id} from './types/RequestParams';

export type ApplyPromotionParams = CommonParams & {
  stock_code: string;
  gifts?: PromoGift[];
  restaurant_id?: Id | null;
  delivery_area_id?: Id | null;
};

export type ClearPromotionParams = CommonParams & {delivery_area_id?: Id | null};

/** A promotion that applies without a code; the cart reads the first reward's value. */
export type UnconditionalPromotion = {
  details?: {rewards?: {reward_value?: number | string | null; [field: string]: unknown}[] | null} | null;
  [field: string]: unknown;
};

function tokenQuery(params: CommonParams): string {
  // The entry order is the parameter order in the address: language, city, then the one entry that
  // tokenPairEntry makes from the params.
  return buildQuery([['lang', params.lang], ['city_id', params.city_id], tokenPairEntry(params)]);
}

export class MobileStockApiRequest extends BaseRequest {
  getList(params: CommonParams, options?: RequestInitOptions): Promise<PromotionRecord[]> {
    return this.send(withQuery('/stock/list', tokenQuery(params)), {method: 'GET', ...options}, 'list');
  }

  apply(params: ApplyPromotionParams, options?: RequestInitOptions): Promise<AppliedPromotion> {
    // The params are the body as they stand, so gifts stays a nested array and needs no conversion
    // to text.
    return this.send('/stock/apply', {method: 'POST', body: params, ...options}, 'record');
  }

  clear(params: ClearPromotionParams, options?: RequestInitOptions): Promise<CartResponse> {
    // Clearing answers with a cart, unlike apply, which answers with the applied promotion.
    return this.send('/stock/clear', {method: 'POST', body: params, ...options}, 'record');
  }

  getUnconditionalList(
    params: CommonParams,
    options?: RequestInitOptions,
  ): Promise<UnconditionalPromotion[]> {
    return this.send(
      withQuery('/stock/unconditional-list', tokenQuery(params)),
      {method: 'GET', ...options},
      'list',
    );
  }

  getSliderList(params: CityLangParams, options?: RequestInitOptions): Promise<PromoSlide[]> {
    // No withQuery here: the address already includes whatever sliderListAddress makes of the
    // params.
    return this.send(sliderListAddress(params), {method: 'GET', ...options}, 'list');
  }
}
