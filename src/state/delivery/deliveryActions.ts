/*
 * Declares the actions by which the checkout changes the delivery slice or asks for navigation.
 * `checkData` is a started, done and failed triple, while the others are single actions. The
 * delivery reducer answers them all except `resetToMenu` and `navigateToPayment`, for which it has
 * no case.
 */
import {actionCreator} from '../core';
import type {DeliveryChoice, DeliveryErrors, DeliveryUserInfo} from '../../foundation/records/delivery';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {GeoPoint} from '../../foundation/records/geo';
import type {OrderTypes} from '../../foundation/records/payment';
import type {DeliveryState} from './deliveryInitialState';

/** The order request under check; a pickup request carries the key `restaurant_id`. */
export type CheckDataParams = OrderSaveRequest & Partial<OrderRequestData>;
export type NavigateToPaymentPayload = {requestData: OrderRequestData};
export type SetDeliveryErrorPayload = {errorName: DeliveryErrors; errorText: string | null};

export class DeliveryActions {
  /**
   * The failed action carries the request as `params` beside the error, and the reducer looks
   * there for `restaurant_id` to choose the form that gets the errors.
   */
  static readonly checkData = actionCreator.async<CheckDataParams, Record<string, never>, unknown>(
    'Delivery/CHECK_DATA',
  );
  /**
   * Resets more than errors: the payment and time choices, slots and subscriptions return to their
   * initial values too.
   */
  static readonly clearErrors = actionCreator('Delivery/CLEAR_ERRORS');
  /** Only the navigators respond. */
  static readonly resetToMenu = actionCreator('Delivery/RESET_TO_MENU');
  static readonly navigateToPayment = actionCreator<NavigateToPaymentPayload>('Delivery/NAVIGATE_TO_PAYMENT');
  /**
   * Also changes the slice: restaurant, price, slots and errors are dropped.
   */
  static readonly navigateToCheckout = actionCreator('Delivery/NAVIGATE_TO_CHECKOUT');
  static readonly setUserInfo = actionCreator<DeliveryUserInfo | null>('Delivery/SET_USER_INFO');
  /** Any part of the slice; the delivery form sends {addressInfo} and {subscriptions}. */
  static readonly saveOrderInfo = actionCreator<Partial<DeliveryState>>('Delivery/SAVE_ORDER_INFO');
  /**
   * A null `errorText` clears the field; a name outside `DeliveryErrors` leaves the state as it
   * is.
   */
  static readonly setError = actionCreator<SetDeliveryErrorPayload>('Delivery/SET_ERROR');
  static readonly changeOrderType = actionCreator<OrderTypes>('Delivery/CHANGE_ORDER_TYPE');
  static readonly setIsUserContactCorrect = actionCreator<boolean>('Delivery/SET_USER_CONTACT_CORRECT');
  static readonly setDeliveryInfo = actionCreator<DeliveryChoice>('Delivery/SET_DELIVERY_INFO');
  static readonly setPickupInfo = actionCreator<DeliveryChoice>('Delivery/SET_PICKUP_INFO');
  static readonly saveGeoCoords = actionCreator<GeoPoint>('Delivery/SAVE_GEO_COORDS');
}
