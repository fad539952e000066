import type {ImageRequireSource} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {isRU} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';

/** How an order's progress looks on screen. */
export type OrderStatusInfo = {
  /** The status code as decimal text; the order screen finds its step by it. */
  id: string;
  icon?: ImageRequireSource;
  text: string;
  /** The second line of a problem order. */
  description?: string;
};

/** One step of the strip the order screen draws; the first id is the row's key. */
export type OrderStepRow = {
  ids: readonly string[];
  icon?: ImageRequireSource;
};

const PICKUP_ADDRESSES: ReadonlySet<string> = new Set(['адрес неизвестен', 'unknown address']);

export function isOrderPickup(order: Order): boolean {
  return (
    order.delivery_type === 'pickup' ||
    order.cart?.stock_code === 'takeaway' ||
    PICKUP_ADDRESSES.has((order.address ?? '').toLowerCase())
  );
}

export const OrderDeliveryStatusesArray: readonly OrderStepRow[] = [
  {ids: ['1', '0'], icon: ImageResources.icon_order_accepted},
  {ids: ['2'], icon: ImageResources.icon_order_preparing},
  {ids: ['3', '4'], icon: ImageResources.icon_order_ontheway},
  {ids: ['5'], icon: ImageResources.icon_order_delivered},
  {ids: ['9']},
];

export const OrderPickupStatusesArray: readonly OrderStepRow[] = [
  {ids: ['1', '0'], icon: ImageResources.icon_order_accepted},
  {ids: ['2'], icon: ImageResources.icon_order_preparing},
  {ids: ['3'], icon: ImageResources.icon_pickup_done},
  {ids: ['5'], icon: ImageResources.icon_order_delivered},
  {ids: ['9']},
];

function problemInfo(): OrderStatusInfo {
  const {common} = localization;
  return {id: '9', text: common.orderProblem, description: common.contactRestaurant};
}

/**
 * The status text, picture and (for a problem order) second line of an order, in the current
 * language. In Russian builds the restaurant marks a problem order with an "N" in its number.
 */
export function getOrderInfoByStatus(order: Order, isRussianBuild: boolean = isRU): OrderStatusInfo {
  const {common} = localization;
  if (isRussianBuild && (order.client_number ?? '').includes('N')) {
    return problemInfo();
  }
  const isPickup = isOrderPickup(order);
  switch (Number(order.order_status) as OrderStatus) {
    case OrderStatus.unknown:
      return {id: '0', icon: ImageResources.icon_order_accepted, text: common.orderAccepted};
    case OrderStatus.new:
      return {id: '1', icon: ImageResources.icon_order_accepted, text: common.orderAccepted};
    case OrderStatus.cooking:
      return {id: '2', icon: ImageResources.icon_order_preparing, text: common.orderCooking};
    case OrderStatus.waiting_for_delivery:
    case OrderStatus.on_the_way:
      return isPickup
        ? {id: '3', icon: ImageResources.icon_pickup_done, text: common.orderDone}
        : {id: '3', icon: ImageResources.icon_order_ontheway, text: common.orderWaitingForDelivery};
    case OrderStatus.complete:
      return {
        id: '5',
        icon: ImageResources.icon_order_delivered,
        text: isPickup ? common.orderDone : common.orderDelivered,
      };
    case OrderStatus.canceled:
      return {id: '6', text: common.orderCanceled};
    case OrderStatus.stuck_in_cc:
      return problemInfo();
    default:
      return {id: '0', text: common.orderError};
  }
}

/** The orders whose online payment a page reported and the server has not confirmed yet. */
export const getPaymentAwaited = (state: RootState): readonly string[] => state.order.paymentAwaited ?? [];

/**
 * What an order's status says on screen. An order whose payment the server has not confirmed is
 * waiting, not accepted, until the restaurant has moved it on.
 */
export function getShownOrderInfo(order: Order, paymentAwaited: readonly string[]): OrderStatusInfo {
  return isPaymentUnconfirmed(order, paymentAwaited)
    ? {id: '0', text: localization.common.orderWaiting}
    : getOrderInfoByStatus(order);
}

/** The order waits for its payment's confirmation, and the restaurant has not moved it on. */
export function isPaymentUnconfirmed(order: Order, paymentAwaited: readonly string[]): boolean {
  return (
    paymentAwaited.includes(String(order.id)) && !(Number(order.order_status) >= Number(OrderStatus.cooking))
  );
}
