import type {SavedCard} from '../records/payment';
import {appSettingsProvider} from '../settings/settings';
import {BaseRequest} from './BaseRequest';
import {buildQuery, withQuery} from './serialize';
import type {CityLangParams, Id} from './types/RequestParams';
import type {UserTokenParams} from './MobileUserApiRequest';

export type AddCardParams = UserTokenParams & {
  /** The cryptogram the card SDK builds from the card's number, expiry and code. */
  CardCryptogramPacket: string;
  [field: string]: unknown;
};

/** A saved card, or the bank's request for 3-D Secure. */
export type AddCardResult = Partial<SavedCard> & {
  transaction_status?: unknown;
  acs_url?: string;
  md?: string;
  pa_req?: string;
  [field: string]: unknown;
};

export type DeleteCardParams = UserTokenParams & {card_id: Id};

export type ConfirmPayParams = CityLangParams & {
  order_id: Id;
  cart_id?: Id | null;
  MD: string | null;
};

export type ConfirmPayResult = {transaction_status?: unknown; [field: string]: unknown};

export class MobileCardApiRequest extends BaseRequest {
  getCardsList(params: UserTokenParams): Promise<SavedCard[]> {
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['access_token', params.access_token],
    ]);
    return this.send(withQuery('/user/card', query), {method: 'GET'}, 'list');
  }

  add(params: AddCardParams): Promise<AddCardResult> {
    return this.send('/user/card/add', {method: 'POST', body: params}, 'record');
  }

  update(params: Record<string, unknown>): Promise<unknown> {
    return this.send('/user/card/update', {method: 'PATCH', body: params}, 'none');
  }

  delete(params: DeleteCardParams): Promise<unknown> {
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['access_token', params.access_token],
      ['card_id', params.card_id],
    ]);
    return this.send(withQuery('/user/card/delete', query), {method: 'DELETE'}, 'none');
  }

  /**
   * A form body and no platform parameter; the bank page's poll sends no MD, written as empty. Each
   * attempt has the request layer's time-out: an answer that never comes counts as a failed attempt.
   */
  confirmPay(params: ConfirmPayParams): Promise<ConfirmPayResult> {
    const query = buildQuery([
      ['city_id', params.city_id],
      ['order_id', params.order_id],
      ['cart_id', params.cart_id, 'whenSet'],
      ['lang', params.lang],
    ]);
    const body = `MD=${encodeURIComponent(params.MD ?? '')}`;
    return this.send(
      withQuery('/payment/3ds-callback', query),
      {
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body,
        timeoutMs: appSettingsProvider.settings.fetchTimeout,
      },
      'record',
    );
  }
}
