/*
 * Declares the promo game's actions together with the types of their payloads. The asynchronous
 * creators describe the requests for the coupon, the tasks and the football goods, and the plain
 * ones change progress, sheets and placement directly. Reducers match actions by their type
 * strings, so these must stay distinct.
 */
import {actionCreator} from '../core';
import type {ArtefactMap, FootballGoodQuantity, PromoTask} from '../../foundation/records/games';

export type GetCouponParams = {city_id: number | string};
export type GetPromoTasksParams = {
  /**
   * The token may be absent or null, so callers can ask for tasks without one.
   */
  access_token?: string | null;
  city_id: number | string;
  lang: string;
  version: number;
};
export type GetQuantityGoodsParams = {city_id: number | string};

export class PromoGameActions {
  static readonly getCoupon = actionCreator.async<GetCouponParams, {coupon: string | null}, unknown>(
    'PromoGame/GET_COUPON',
  );
  static readonly getPromoTasks = actionCreator.async<GetPromoTasksParams, PromoTask[], unknown>(
    'PromoGame/GET_PROMO_TASKS',
  );
  static readonly getQuantityGoods = actionCreator.async<
    GetQuantityGoodsParams,
    FootballGoodQuantity[],
    unknown
  >('PromoGame/GET_QUANTITY_GOODS');
  /** The id of a newly found artefact, or null for a press on one already found. */
  static readonly onArtefactPress = actionCreator<number | null>('PromoGame/ON_ARTIFACT_PRESS');
  static readonly setProgressBarVisible = actionCreator<boolean>('PromoGame/SET_PROGRESS_BAR_VISIBLE');
  static readonly setCouponModalVisible = actionCreator<boolean>('PromoGame/SET_COUPON_MODAL_VISIBLE');
  /**
   * Whichever value is sent, the reducer also switches off the flag of setSelectedArtefactPressed,
   * and the other way round.
   */
  static readonly setFakeArtefactPressed = actionCreator<boolean>('PromoGame/SET_FAKE_ARTEFACT_PRESSED');
  static readonly setSelectedArtefactPressed = actionCreator<boolean>(
    'PromoGame/SET_SELECTED_ARTEFACT_PRESSED',
  );
  /**
   * Replaces the whole map; the goods total is stored separately through setGoodsCount.
   */
  static readonly setArtefacts = actionCreator<ArtefactMap>('PromoGame/SET_ARTEFACTS');
  static readonly resetData = actionCreator('PromoGame/RESET_DATA');
  static readonly setGoodsCount = actionCreator<number>('PromoGame/SET_GOODS_COUNT');
}
