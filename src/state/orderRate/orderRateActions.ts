/*
 * Defines the actions of the order rating sheet and the courier tips, with the types of their
 * payloads. Server requests are asynchronous creators, each giving a started, done and failed
 * action that carries the request along; the rest are plain events that change the sheet or the
 * tip choice.
 */
import {actionCreator} from '../core';
import type {Order, OrderId, RatingShortcutsMap, TipsAmount} from '../../foundation/records/order';

type CommonParams = {city_id: string | number; lang: string};
type TokenParams = {access_token?: string; unauthorized_token?: string | null};

export type GetRateShortcutsParams = CommonParams;
export type SaveRateParams = CommonParams &
  TokenParams & {
    /** 1 to 5 stars. */
    rate: number;
    shortcuts: Array<{id: number | string}>;
    order_id: string;
  };
/**
 * Leaving out modalOpenedManual means an automatic offer; the flag later decides whether a
 * restored sheet may reopen.
 */
export type OpenRatingPayload = {order: Order; id: OrderId; modalOpenedManual?: boolean};
export type TipsPaymentLinkParams = TokenParams & {order_id: OrderId};
export type TipsPaymentLinkResult = {tips_payment_link: string};

export class OrderRateActions {
  static readonly getShortcuts = actionCreator.async<GetRateShortcutsParams, RatingShortcutsMap, unknown>(
    'OrderRate/GET_SHORTCUTS',
  );
  /**
   * The answer is typed unknown, so its content must be checked before use.
   */
  static readonly save = actionCreator.async<SaveRateParams, unknown, unknown>('OrderRate/SAVE');
  static readonly openRating = actionCreator<OpenRatingPayload>('OrderRate/OPEN_RATING');
  static readonly closeRating = actionCreator('OrderRate/CLOSE_RATING');
  static readonly selectTipsAmount = actionCreator<TipsAmount>('OrderRate/SELECT_TIPS_AMOUNT');
  static readonly getTipsPaymentLink = actionCreator.async<
    TipsPaymentLinkParams,
    TipsPaymentLinkResult,
    unknown
  >('OrderRate/GET_TIPS_PAYMENT_LINK');
  static readonly resetTips = actionCreator('OrderRate/RESET_TIPS');
}
