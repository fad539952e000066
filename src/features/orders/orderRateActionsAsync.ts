/*
 * Holds the thunks behind the order rating sheet and two helpers for its stars. A thunk takes
 * city, language or token from the state, dispatches started, sends the request and ends with done
 * or failed carrying the same params. Request errors are caught, so callers read the outcome from
 * the state and not from a rejected promise. Saving goes further than the two loads: it shows a
 * toast either way and reloads the order after success.
 */
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import type {OrderId} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {
  OrderRateActions,
  type GetRateShortcutsParams,
  type SaveRateParams,
  type TipsPaymentLinkParams,
} from '../../state/orderRate/orderRateActions';
import type {AppThunk, RootState} from '../../state/types';
import type {InAppReview} from '../../platform/inAppReview';
import {inAppReview} from '../../platform/inAppReview';
import {commonParamsOf} from '../shared';
import {loadOrder} from './orderRequests';

/**
 * The part the caller supplies; save adds city, language and token from the state.
 */
export type RatingToSave = Pick<SaveRateParams, 'rate' | 'shortcuts' | 'order_id'>;

/** The token kind the state holds; the other is left out of query and body. */
function tokenOf(state: RootState): Pick<TipsPaymentLinkParams, 'access_token' | 'unauthorized_token'> {
  const common = commonParamsOf(state);
  // The access token wins when both are held. With neither, the empty object adds no key when
  // spread into the params.
  return common.access_token !== undefined
    ? {access_token: common.access_token}
    : common.unauthorized_token
      ? {unauthorized_token: common.unauthorized_token}
      : {};
}

/** The words shown under the stars. */
export function getRatingDescription(rating: number): string {
  const {common} = localization;
  // The match is strict, so 0, 6 or a fraction such as 4.5 ends in the empty default.
  switch (rating) {
    case 1:
      return common.bad;
    case 2:
      return common.uncertain;
    case 3:
      return common.fair;
    case 4:
      return common.good;
    case 5:
      return common.excellent;
    default:
      return '';
  }
}

/** Asks the store for a review after a good rating, where the store offers one. */
export function runInAppReview(rating: number, review: InAppReview = inAppReview): void {
  if (rating >= 4 && review.isAvailable()) {
    // Nobody waits for the review, and the catch keeps a refusal from becoming an unhandled
    // rejection.
    void review.requestReview().catch(() => undefined);
  }
}

export class OrderRateActionsAsync {
  /** The reasons by star count; a failure leaves none, quietly. */
  static getShortcuts(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const common = commonParamsOf(getState());
      // An empty or missing city falls back to '1', so the reasons can be asked for before a city
      // is chosen.
      const params: GetRateShortcutsParams = {city_id: common.city_id || '1', lang: common.lang};
      dispatch(OrderRateActions.getShortcuts.started(params));
      try {
        const result = await requestsRepository.mobileOrderRateApiRequest.getShortcuts({
          city_id: params.city_id,
          lang: params.lang,
        });
        dispatch(OrderRateActions.getShortcuts.done({params, result}));
      } catch (error) {
        dispatch(OrderRateActions.getShortcuts.failed({params, error}));
      }
    };
  }

  /** The courier tips page of the order; a failure leaves no tips, quietly. */
  static getTipsPaymentLink(orderId: OrderId): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: TipsPaymentLinkParams = {order_id: orderId, ...tokenOf(getState())};
      dispatch(OrderRateActions.getTipsPaymentLink.started(params));
      try {
        const answer = await requestsRepository.mobileOrderRateApiRequest.getTipsPaymentLink(params);
        // An answer whose link is missing or null is stored as an empty text, so the state
        // receives a string in either case.
        const link = typeof answer.tips_payment_link === 'string' ? answer.tips_payment_link : '';
        dispatch(OrderRateActions.getTipsPaymentLink.done({params, result: {tips_payment_link: link}}));
      } catch (error) {
        dispatch(OrderRateActions.getTipsPaymentLink.failed({params, error}));
      }
    };
  }

  /** Sends the rating, thanks the customer and reloads the order quietly. */
  static save(rating: RatingToSave): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const common = commonParamsOf(state);
      // The rating is spread last, so its fields would win over a shared key.
      const params: SaveRateParams = {
        city_id: common.city_id,
        ...tokenOf(state),
        lang: common.lang,
        ...rating,
      };
      dispatch(OrderRateActions.save.started(params));
      try {
        const result = await requestsRepository.mobileOrderRateApiRequest.save(params);
        dispatch(OrderRateActions.save.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(OrderRateActions.save.failed({params, error}));
        // Leaves before the thanks and the reload, which belong to a saved rating only.
        return;
      }
      // Outside the try, so trouble from here on cannot mark a saved rating as failed.
      showCustomToast(localization.common.thanksForFeedback);
      // The id may be text, so '1002' is sent as 1002. Without its own toast, a failed reload
      // leaves the thanks standing alone.
      await dispatch(loadOrder({orderId: Number(rating.order_id), withoutToast: true}));
    };
  }
}
