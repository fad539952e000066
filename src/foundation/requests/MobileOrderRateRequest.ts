/*
 * Reads the rating shortcuts and the courier's tips link, and saves a rating. The two reads
 * serialize their whole parameter object into the query, so a member added to it needs no further
 * listing; the save sends its object as a PUT body.
 */
import type {RatingShortcutsMap} from '../records/order';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {serialize, withQuery} from './serialize';
import type {CityLangParams, CommonParams, Id} from './types/RequestParams';

export type TipsLinkParams = {
  order_id: Id;
  access_token?: string | null;
  unauthorized_token?: string | null;
};
export type TipsLinkResult = {tips_payment_link?: string | null; [field: string]: unknown};

/**
 * Shortcuts are sent as objects holding an id, not as bare ids, and order_id must be a string
 * here.
 */
export type SaveRateParams = CommonParams & {
  rate: number;
  shortcuts: {id: Id}[];
  order_id: string;
};

export class MobileOrderRateRequest extends BaseRequest {
  getShortcuts(params: CityLangParams, options?: RequestInitOptions): Promise<RatingShortcutsMap> {
    return this.send(
      withQuery('/order-rate/shortcuts', serialize(params)),
      {method: 'GET', ...options},
      'record',
    );
  }

  getTipsPaymentLink(params: TipsLinkParams, options?: RequestInitOptions): Promise<TipsLinkResult> {
    return this.send(
      withQuery('/courier/tips-payment-link', serialize(params)),
      {method: 'GET', ...options},
      'record',
    );
  }

  save(params: SaveRateParams, options?: RequestInitOptions): Promise<unknown> {
    // Asked for as 'none' and typed unknown, so callers should depend only on the promise
    // settling, not on its value.
    return this.send('/order-rate/save', {method: 'PUT', body: params, ...options}, 'none');
  }
}
