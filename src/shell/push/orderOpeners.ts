import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {Order, OrderId} from '../../foundation/records/order';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import type {AppDispatch} from '../../state/types';

// Ids from pushes and links may be numbers or texts.
function findOrder(orderId: OrderId | null | undefined, orders: readonly Order[]): Order | undefined {
  return orderId === null || orderId === undefined
    ? undefined
    : orders.find(order => String(order.id) === String(orderId));
}

/** Opens the rating sheet of a listed order; nothing for another. */
export function openRateModal(
  orderId: OrderId | null | undefined,
  orders: readonly Order[],
  dispatch: AppDispatch,
): void {
  const order = findOrder(orderId, orders);
  if (order) {
    dispatch(OrderRateActions.openRating({order, id: order.id, modalOpenedManual: true}));
  }
}

/** Opens the page of a listed order, or says it is not found. */
export function openOrderScreen(
  orderId: OrderId | null | undefined,
  orders: readonly Order[],
  dispatch: AppDispatch,
): void {
  const order = findOrder(orderId, orders);
  if (!order) {
    showCustomToast(localization.errors.orderNotFoundShort);
    return;
  }
  googleAnalyticsHelper.sendEventConversion('История заказов - клик по заказу');
  dispatch(NavigationActions.navigateToOrder({order, id: order.id}));
}
