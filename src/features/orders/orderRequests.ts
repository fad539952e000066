import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {afterTick} from '../../foundation/helpers/utils';
import type {Order, OrderId} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import {OrderActions, type OrderStatusParams} from '../../state/order/orderActions';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import {ProfileActions} from '../../state/profile/profileActions';
import type {AppDispatch, AppThunk, RootState} from '../../state/types';
import {ProfileAsyncActions} from '../account';
import {getSpentBonusesFromOrderList} from '../loyalty';
import {commonParamsOf} from '../shared';
import {checkOrderForRate, getOrderForRate} from './checkOrderForRate';
import {orderSelectors} from '../shared';
import {timerSelectors} from './timerSelectors';

// The user record settles the points a closed window has fixed; it is re-read a little later.
const POINTS_RESET_DELAY_MS = 5000;

export type LoadOrderOptions = {
  /** The order to ask for; the open order page's when missing. */
  orderId?: OrderId | null;
  withoutToast?: boolean;
  /** Re-reads the points once the order's cancel window is over. */
  resetBonuses?: boolean;
  /** Called when polling this order should end. */
  stopRefreshingOrder?: () => void;
  success?: (order: Order) => void;
  reject?: (error: unknown) => void;
};

/** The id of the order page pushed last on the root stack, if any. */
export function openOrderPageId(state: RootState): OrderId | null {
  const routes = state.navigation.root.routes;
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index]!;
    if (route.routeName === NavigationPages.order) {
      const id = route.params?.id;
      return typeof id === 'number' || typeof id === 'string' ? id : null;
    }
  }
  return null;
}

/** The rating offer for the newest completed order, once the slice holds the fresh list. */
export function offerRatingAfterTick(dispatch: AppDispatch, getState: () => RootState): void {
  afterTick(() => {
    const state = getState();
    const order = getOrderForRate(state.order.orders, state.orderRate.ratedId);
    if (order) {
      dispatch(OrderRateActions.openRating({order, id: order.id}));
    }
  });
}

/** Spent points re-synced from a fresh answer whose newest order is still inside its window. */
export function resyncSpentPoints(dispatch: AppDispatch, orders: readonly Order[], heldPoints: number): void {
  const newest = orders[0];
  if (!newest || orderSelectors.getOrderCancellationSecondsLeft(newest) <= 0) {
    return;
  }
  const spent = getSpentBonusesFromOrderList([...orders]);
  if (spent !== heldPoints) {
    dispatch(ProfileActions.substractBonuses(spent));
  }
}

/** The token pair of an order request: empty texts for the one the customer lacks. */
export function tokenParams(
  state: RootState,
): Pick<OrderStatusParams, 'access_token' | 'unauthorized_token'> {
  const common = commonParamsOf(state);
  return {access_token: common.access_token ?? '', unauthorized_token: common.unauthorized_token ?? ''};
}

export function loadOrder(options: LoadOrderOptions = {}): AppThunk<Promise<void>> {
  const {withoutToast, resetBonuses, stopRefreshingOrder, success, reject} = options;
  return async (dispatch, getState) => {
    const before = getState();
    const orderId = options.orderId ?? openOrderPageId(before);
    if (orderId === null || orderId === undefined || orderId === '') {
      return;
    }
    // Ids come as numbers from the server and as texts from links.
    const stored = before.order.orders.find(order => String(order.id) === String(orderId));
    const common = commonParamsOf(before);
    const params: OrderStatusParams = {
      city_id: common.city_id,
      lang: common.lang,
      order_id: orderId,
      ...tokenParams(before),
    };
    dispatch(OrderActions.status.started(params));
    let received: Order;
    try {
      received = await requestsRepository.mobileOrderApiRequest.status(params);
    } catch (error) {
      if (!withoutToast) {
        showCustomToast(errorToStringTavo(error, '\n'));
      }
      dispatch(OrderActions.status.failed({params, error}));
      reject?.(error);
      return;
    }
    dispatch(OrderActions.status.done({params, result: received}));
    success?.(received);
    const state = getState();
    if (resetBonuses) {
      const first = state.order.orders[0];
      if (
        first !== undefined &&
        first.id === received.id &&
        orderSelectors.getOrderCancellationSecondsLeft(received) <= 0
      ) {
        setTimeout(() => {
          void dispatch(
            ProfileAsyncActions.getUser(() => {
              dispatch(ProfileActions.substractBonuses(0));
            }),
          );
        }, POINTS_RESET_DELAY_MS);
      }
    }
    if (stopRefreshingOrder) {
      const clientNumber = received.client_number;
      if (
        getIsAuthorized(state) &&
        clientNumber !== '' &&
        clientNumber !== undefined &&
        Object.prototype.hasOwnProperty.call(received, 'time_left')
      ) {
        stopRefreshingOrder();
      }
      if (!timerSelectors.isOrderStatusAllowed(received)) {
        stopRefreshingOrder();
      }
    }
    const statusChanged = !stored || Number(stored.order_status) !== Number(received.order_status);
    if (statusChanged && checkOrderForRate(received, state.orderRate.ratedId)) {
      dispatch(OrderRateActions.openRating({order: received, id: received.id}));
    }
  };
}
