/*
 * Holds the order slice: history, busy flags, cancellation, captcha and orders awaiting payment.
 * Asynchronous requests arrive as started, done and failed actions; started raises a flag or
 * status, and the two outcomes lower it or record the result. History and status answers go
 * through the merge functions, which keep ids unique, while getSavingFlags picks the busy flag
 * from the save request. Answers are checked for shape before use, so a malformed one falls back
 * to an empty value. On rehydration, progress left over from an earlier run is dropped.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {OnlinePaySystem} from '../../foundation/records/payment';
import {RequestSendingStatuses} from '../../foundation/records/order';
import type {Order, OrderRequestData} from '../../foundation/records/order';
import {DeliveryActions} from '../delivery/deliveryActions';
import {OrderActions} from './orderActions';
import {OrderInitialState} from './orderInitialState';
import type {OrderState} from './orderInitialState';
import {mergeOrderHistory, mergeOrderStatus} from './orderMerge';

/** Which busy flag an order save raises, from the request as sent. */
export function getSavingFlags(params: OrderRequestData | null | undefined): {
  isSaving: boolean;
  isOnlineSaving: boolean;
} {
  // With no request to judge by, the save counts as an ordinary one, so a busy flag is still
  // raised.
  if (params == null) {
    return {isSaving: true, isOnlineSaving: false};
  }
  // isAGPay matters for the cloudPayments system alone; cash and card_to_courier raise the flag
  // whatever it says.
  const isSaving =
    (!params.isAGPay && params.online_payment_system_id === OnlinePaySystem.cloudPayments) ||
    params.pay_type === 'cash' ||
    params.pay_type === 'card_to_courier';
  // The strict comparison means that a merely truthy is_card_pay does not count as a bank page.
  const bankCardPage =
    params.sberbank_payment_data != null &&
    'is_card_pay' in params.sberbank_payment_data &&
    params.sberbank_payment_data.is_card_pay === true;
  // All three conditions must hold: payGateway with pay_type 'online' raises the online flag, but
  // the same request with isAGPay set does not.
  const gatewayPage =
    params.online_payment_system_id === OnlinePaySystem.payGateway &&
    !params.isAGPay &&
    params.pay_type === 'online';
  return {isSaving, isOnlineSaving: bankCardPage || gatewayPage};
}

/**
 * Checks that there is a list but not what is in it: null entries pass through and are dropped
 * later by uniqueOrders.
 */
function ordersOf(result: unknown): Array<Order | null | undefined> {
  const orders = (result as {orders?: unknown} | null | undefined)?.orders;
  return Array.isArray(orders) ? (orders as Array<Order | null | undefined>) : [];
}

/**
 * Upper bound of paymentAwaited: a sixth awaited order pushes out the one at the end of the list.
 */
const AWAITED_KEPT = 5;

/**
 * A stored slice replaces the current one and is not merged with it. Its requests did not outlive
 * the earlier run, so a flag kept as true would have nothing left to lower it.
 */
function restore(state: OrderState, payload: Record<string, unknown> | undefined): OrderState {
  const stored = payload?.order as Partial<OrderState> | undefined;
  // Spreading over the initial state gives a default to fields that the stored slice does not
  // have.
  const base = stored ? {...OrderInitialState, ...stored} : state;
  return newState(base, {
    isUpdating: false,
    isRefresh: false,
    isSaving: false,
    isOnlineSaving: false,
    loadState: LoadState.needLoad,
    orderIdFromDeeplink: null,
  });
}

/**
 * Each case states only the fields it changes. Which flags a case leaves out matters as much as
 * which it sets, since a save and a status request can overlap.
 */
export const orderReducer = reducerWithInitialState(OrderInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(OrderActions.save.started, (state, params) => newState(state, getSavingFlags(params)))
  .case(OrderActions.save.done, (state, {result}) =>
    newState(state, {
      isUpdating: false,
      isSaving: false,
      isOnlineSaving: false,
      orderId: result?.order_id ?? 0,
    }),
  )
  .case(OrderActions.save.failed, state =>
    newState(state, {isUpdating: false, isRefresh: false, isSaving: false, isOnlineSaving: false}),
  )
  .case(OrderActions.load.started, (state, params) =>
    newState(state, {loadState: params.loadState, errorText: null}),
  )
  .case(OrderActions.load.done, (state, {params, result}) => {
    // The kind of load and the page come from the request being answered, because state.loadState
    // may have been changed by a later load.
    const merged = mergeOrderHistory(
      state.orders,
      ordersOf(result),
      params.loadState,
      params.page,
      state.page,
    );
    // The merge result is spread in by name, so its fields must keep the names they have in
    // OrderState.
    return newState(state, {...merged, errorText: null});
  })
  .case(OrderActions.load.failed, (state, {error}) =>
    newState(state, {loadState: LoadState.error, errorText: errorToStringTavo(error)}),
  )
  .case(OrderActions.status.started, state => newState(state, {isRefresh: true}))
  .case(OrderActions.status.done, (state, {result}) =>
    result != null && typeof result === 'object' && 'id' in result
      ? newState(state, {orders: mergeOrderStatus(state.orders, result), isRefresh: false})
      : newState(state, {isRefresh: false}),
  )
  // A failed poll ends only its own progress: a save under way keeps its busy flags.
  .case(OrderActions.status.failed, state => newState(state, {isUpdating: false, isRefresh: false}))
  .case(OrderActions.getCancellationShortcuts.done, (state, {result}) =>
    newState(state, {cancellationShortcuts: Array.isArray(result) ? result : []}),
  )
  .case(OrderActions.cancel.started, state =>
    newState(state, {cancellationStatus: RequestSendingStatuses.InProgress}),
  )
  .case(OrderActions.cancel.done, (state, {result}) =>
    newState(state, {
      cancellationStatus: RequestSendingStatuses.Done,
      cancelMessage: typeof result?.message === 'string' ? result.message : '',
    }),
  )
  .case(OrderActions.cancel.failed, state =>
    newState(state, {cancellationStatus: RequestSendingStatuses.Failed}),
  )
  .case(OrderActions.setGoogleCaptcha, (state, googleCaptcha) => newState(state, {googleCaptcha}))
  .case(OrderActions.setOnlineSaving, (state, isOnlineSaving) => newState(state, {isOnlineSaving}))
  .case(OrderActions.setPaymentAwaited, (state, {orderId, isAwaited}) => {
    // Kept as a text so that 12 and "12" mark the same order.
    const key = String(orderId);
    // Taking the id out first prevents duplicates and moves a repeated order to the front: with
    // ['3', '7'], awaiting 7 again gives ['7', '3'].
    const others = (state.paymentAwaited ?? []).filter(id => id !== key);
    // A few are enough: the newest orders are the ones shown.
    return newState(state, {
      paymentAwaited: isAwaited ? [key, ...others].slice(0, AWAITED_KEPT) : others,
    });
  })
  .case(OrderActions.setOrderIdFromDeeplink, (state, orderIdFromDeeplink) =>
    newState(state, {orderIdFromDeeplink}),
  )
  .case(DeliveryActions.navigateToCheckout, state =>
    newState(state, {isSaving: false, isUpdating: false, isRefresh: false}),
  );
