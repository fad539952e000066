/*
 * Cancelling an order and fetching the reasons offered for it, written as thunks that
 * OrderActionsAsync loads on demand. Both build their request from the state, dispatch `started`,
 * and then close it with `done` or `failed` carrying the same params. A successful cancellation
 * goes on to reload the order, then the user, and ends with a conversion event whose amounts are
 * negative.
 */
import {EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import type {Order} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {currencyCode} from '../../foundation/settings/settings';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {
  OrderActions,
  type CancellationShortcutsParams,
  type OrderCancelParams,
  type OrderCancelResult,
} from '../../state/order/orderActions';
import {ProfileActions} from '../../state/profile/profileActions';
import type {AppThunk} from '../../state/types';
import {ProfileAsyncActions} from '../account';
import {commonParamsOf} from '../shared';
import {loadOrder, tokenParams} from './orderRequests';

// The cancel sheet's requests; fetched when the sheet first asks.

export function getCancellationShortcuts(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const common = commonParamsOf(state);
    const params: CancellationShortcutsParams = {
      city_id: common.city_id,
      lang: common.lang,
      ...tokenParams(state),
    };
    dispatch(OrderActions.getCancellationShortcuts.started(params));
    try {
      const result = await requestsRepository.mobileOrderApiRequest.cancellationShortcuts(params);
      dispatch(OrderActions.getCancellationShortcuts.done({params, result}));
    } catch (error) {
      dispatch(OrderActions.getCancellationShortcuts.failed({params, error}));
    }
  };
}

export function cancelOrder(order: Order, comment: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const common = commonParamsOf(state);
    // One token is sent: the access token when there is one, otherwise the guest token, or an
    // empty string if that is absent too. The city id travels as text here.
    const params: OrderCancelParams = {
      order_id: order.id,
      comment,
      city_id: String(common.city_id),
      lang: common.lang,
      ...(common.access_token !== undefined
        ? {access_token: common.access_token}
        : {unauthorized_token: common.unauthorized_token ?? ''}),
    };
    dispatch(OrderActions.cancel.started(params));
    // Declared outside the `try` so that the `catch` covers the request alone; an error in a later
    // step must not mark a cancelled order as failed.
    let result: OrderCancelResult;
    try {
      const answer = await requestsRepository.mobileOrderApiRequest.cancel(params);
      // An answer without a text message still counts as success, with an empty message.
      result = {message: typeof answer.message === 'string' ? answer.message : ''};
    } catch (error) {
      showCustomToast(errorToStringTavo(error, '\n'));
      dispatch(OrderActions.cancel.failed({params, error}));
      // Leaves before the reload, the points action and the analytics event, none of which may
      // follow a refused cancellation.
      return;
    }
    // A failed reload shows its own toast; the cancellation itself is done.
    await dispatch(loadOrder({orderId: order.id}));
    dispatch(OrderActions.cancel.done({params, result}));
    dispatch(ProfileActions.substractBonuses(0));
    await dispatch(ProfileAsyncActions.getUser());
    // Read from a new `getState()`, because `state` was captured before the requests above.
    const isAuthorized = getIsAuthorized(getState());
    const cart = order.cart;
    const discountPrice = cart?.discount_price ?? 0;
    // The amounts come from the `order` passed in, not the reloaded one. With price 500 and
    // discount_price 450, value and price are -450 and fullPrice is -500.
    googleAnalyticsHelper.sendEventConversion(
      'Ecommerce',
      'order_cancel',
      undefined,
      isAuthorized ? 'авторизован' : 'не авторизован',
      EcommerceEvents.orderCancel,
      null,
      {
        transaction_id: order.id,
        value: -discountPrice,
        price: -(cart?.discount_price ?? cart?.price ?? 0),
        fullPrice: -(cart?.price ?? 0),
        currency: currencyCode,
      },
    );
  };
}
