/*
 * Folds the order-rating actions into one slice: the rating window and its order, the state of the
 * save request, and the courier tips nested under courierTips. A successful save records the rate
 * and leaves the window open only when a tips amount other than NONE is selected, so the tips
 * steps can follow in it. The tips cases go through withTips, while restore rebuilds the slice
 * from the stored record at start.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {TipsAmount} from '../../foundation/records/order';
import type {CourierTipsState, Order} from '../../foundation/records/order';
import {OrderRateActions} from './orderRateActions';
import {OrderRateInitialState, defaultCourierTipsState} from './orderRateInitialState';
import type {OrderRateState} from './orderRateInitialState';

/**
 * Spreads the current tips first, because the patch names only what changes: {isGettingLink: true}
 * alone would otherwise wipe the selected amount and the link.
 */
function withTips(state: OrderRateState, patch: Partial<CourierTipsState>): OrderRateState {
  return newState(state, {courierTips: {...state.courierTips, ...patch}});
}

/**
 * A missing order counts as not unrated, so no window comes back without an order to show. A rate
 * of null or 0 is unrated; a rate of 4 is not.
 */
function isUnrated(order: Order | null | undefined): boolean {
  return order != null && (order.rate == null || order.rate === 0);
}

function restore(state: OrderRateState, payload: Record<string, unknown> | undefined): OrderRateState {
  const stored = payload?.orderRate as Partial<OrderRateState> | undefined;
  // The initial state lies underneath, so a field absent from the stored slice gets its default
  // instead of undefined.
  const base = stored ? {...OrderRateInitialState, ...stored} : state;
  // An automatic offer still open for an unrated order comes back; one the customer opened does not.
  const modalOpened = base.modalOpened && !base.modalOpenedManual && isUnrated(base.order);
  // A request running when the app closed cannot report back after a restart; a kept isSending
  // would stay true with nothing to lower it.
  return newState(base, {isSending: false, error: null, modalOpened});
}

export const orderRateReducer = reducerWithInitialState(OrderRateInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(OrderRateActions.getShortcuts.done, (state, {result}) => newState(state, {shortcuts: result ?? null}))
  .case(OrderRateActions.save.started, state => newState(state, {isSending: true, error: null}))
  .case(OrderRateActions.save.done, (state, {params}) =>
    newState(state, {
      orderRateSentWithRating: params.rate,
      isSending: false,
      error: null,
      modalOpened: state.courierTips.selectedTipsAmount !== TipsAmount.NONE,
      courierTips: {...state.courierTips, showCloudTipsForm: true},
    }),
  )
  .case(OrderRateActions.save.failed, (state, {error}) =>
    newState(state, {isSending: false, error: errorToStringTavo(error)}),
  )
  .case(OrderRateActions.openRating, (state, {order, id, modalOpenedManual}) =>
    state.modalOpened
      ? state
      : newState(state, {
          order,
          modalOpened: true,
          ratedId: id,
          modalOpenedManual: modalOpenedManual ?? false,
        }),
  )
  .case(OrderRateActions.closeRating, state => newState(state, {modalOpened: false}))
  .case(OrderRateActions.selectTipsAmount, (state, selectedTipsAmount) =>
    withTips(state, {selectedTipsAmount}),
  )
  .case(OrderRateActions.getTipsPaymentLink.started, state => withTips(state, {isGettingLink: true}))
  .case(OrderRateActions.getTipsPaymentLink.done, (state, {result}) =>
    withTips(state, {
      tipsPaymentLink: typeof result?.tips_payment_link === 'string' ? result.tips_payment_link : '',
      isGettingLink: false,
    }),
  )
  .case(OrderRateActions.getTipsPaymentLink.failed, (state, {error}) =>
    withTips(state, {error: errorToStringTavo(error), isGettingLink: false}),
  )
  .case(OrderRateActions.resetTips, state => newState(state, {courierTips: defaultCourierTipsState}));
