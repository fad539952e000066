/*
 * Declares the actions through which the promotion slice is loaded, applied, cleared and adjusted.
 * The ones that ask the server are async triples whose params travel again inside done and failed,
 * so the reducer can still read a request's options when its outcome arrives. The rest are plain
 * creators that carry one value or none.
 */
import {actionCreator} from '../core';
import type {CartResponse} from '../../foundation/records/cart';
import type {
  AppliedPromotion,
  PromoGift,
  PromoSlide,
  PromotionRecord,
} from '../../foundation/records/promotion';
import type {BonusModalState} from './promotionInitialState';

type CommonParams = {city_id: string | number; lang: string};
type TokenParams = {access_token?: string; unauthorized_token?: string | null};

export type PromotionListParams = CommonParams & TokenParams;
export type ApplyPromoParams = CommonParams &
  TokenParams & {
    stock_code: string;
    gifts: PromoGift[];
    restaurant_id?: number | string;
    /** Absent for pickup. */
    delivery_area_id?: number | string | null;
    resetToTabs?: boolean;
    /** The code came from a banner, a push or a promotion page: its error goes to a toast only. */
    savePromoOnFailed?: boolean;
    /**
     * Only an exact true keeps the busy overlay away; absent or false shows it.
     */
    preloaderOff?: boolean;
  };
export type ClearPromoParams = CommonParams &
  TokenParams & {
    delivery_area_id?: number | string | null;
    appliedPromotion: AppliedPromotion | null;
    preloaderOff?: boolean;
  };
export type SliderListParams = CommonParams;

export class PromotionActions {
  static readonly getList = actionCreator.async<PromotionListParams, PromotionRecord[], unknown>(
    'Promotion/GET_LIST',
  );
  static readonly applyPromo = actionCreator.async<ApplyPromoParams, AppliedPromotion, unknown>(
    'Promotion/APPLY_PROMO',
  );
  /**
   * Its three types append _STARTED, _DONE and _FAILED to this base, so a reducer case for one of
   * them is not hit by the bare type below.
   */
  static readonly clear = actionCreator.async<ClearPromoParams, CartResponse, unknown>('Promotion/CLEAR');
  /** The very type "Promotion/CLEAR", apart from its triple: drops the promotion without a request. */
  static readonly clearWithoutRequest = actionCreator('Promotion/CLEAR');
  static readonly getSliderList = actionCreator.async<SliderListParams, PromoSlide[], unknown>(
    'Promotion/GET_SLIDER_LIST',
  );
  static readonly setPromoLine = actionCreator<string>('Promotion/SET_PROMO_LINE');
  static readonly setSize = actionCreator<boolean>('Promotion/SET_SIZE');
  static readonly setIsAbandonedCartPushOpened = actionCreator<boolean>(
    'Promotion/SET_IS_ABANDONED_CART_PUSH_OPENED',
  );
  static readonly setUpsalePromo = actionCreator<boolean>('Promotion/SET_UPSALE_PROMO');
  /**
   * The payload replaces the stored object whole, so an optional field left out is gone afterwards
   * rather than kept.
   */
  static readonly setBonusModalVisibility = actionCreator<BonusModalState>(
    'Promotion/SET_BONUS_MODAL_VISIBILITY',
  );
  static readonly clearPromoError = actionCreator('Promotion/CLEAR_PROMO_ERROR');
}
