/*
 * Declares the order actions and the shapes of their payloads. Server requests are async creators
 * typed by params, result and error, while plain creators carry a single value that changes local
 * state. The param types are built from shared pieces for city, language and tokens.
 */
import {actionCreator} from '../core';
import type {LoadState} from '../../foundation/helpers/LoadState';
import type {Order, OrderId, OrderRequestData, OrderSaveResult} from '../../foundation/records/order';
import type {GoogleCaptchaState} from './orderInitialState';

/**
 * Both tokens are optional, so the type accepts a request with neither; the caller has to supply
 * the one that applies.
 */
type TokenParams = {access_token?: string; unauthorized_token?: string | null};
type CommonParams = {city_id: string | number; lang: string};

/**
 * Takes no unauthorized_token, unlike the status and cancel params.
 */
export type OrderLoadParams = CommonParams & {
  access_token?: string;
  page?: number;
  user_id?: number | string;
  /** The kind of load under way, stored by the started action. */
  loadState: LoadState;
};
/**
 * The list is wrapped in an object, whereas the status action below returns a bare Order.
 */
export type OrderLoadResult = {orders: Order[]};
export type OrderStatusParams = CommonParams & TokenParams & {order_id: OrderId};
export type OrderCancelParams = CommonParams & TokenParams & {order_id: OrderId; comment: string};
export type OrderCancelResult = {message: string};
/**
 * One action both starts and ends the wait: isAwaited true sets it for this order id, false clears
 * it.
 */
export type PaymentAwaitedPayload = {orderId: OrderId; isAwaited: boolean};
export type CancellationShortcutsParams = CommonParams & TokenParams;

export class OrderActions {
  /**
   * The error type is unknown here and in the other async creators, so code handling a failure
   * must narrow it before reading fields.
   */
  static readonly save = actionCreator.async<OrderRequestData, OrderSaveResult, unknown>('Order/SAVE');
  static readonly load = actionCreator.async<OrderLoadParams, OrderLoadResult, unknown>('Order/LOAD');
  static readonly status = actionCreator.async<OrderStatusParams, Order, unknown>('Order/STATUS');
  static readonly cancel = actionCreator.async<OrderCancelParams, OrderCancelResult, unknown>('Order/CANCEL');
  static readonly getCancellationShortcuts = actionCreator.async<
    CancellationShortcutsParams,
    string[],
    unknown
  >('Order/CANCEL_SHORTCUTS');
  static readonly setGoogleCaptcha = actionCreator<GoogleCaptchaState>('Order/SET_GOOGLE_CAPTCHA');
  static readonly setOnlineSaving = actionCreator<boolean>('Order/SET_ONLINE_SAVING');
  /** An order id to open, or "" once it has been opened. */
  /** A page reported the order paid and the server has not confirmed it, or it now has. */
  static readonly setPaymentAwaited = actionCreator<PaymentAwaitedPayload>('Order/SET_PAYMENT_AWAITED');
  static readonly setOrderIdFromDeeplink = actionCreator<OrderId>('Order/SET_ORDER_ID_FROM_DEEPLINK');
}
