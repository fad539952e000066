/*
 * Picks the localized status text of an order from its status, delivery type and client number,
 * with one override for Russian builds.
 */
import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {isRU} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';

/**
 * Entries must be lower case, since the address is lowered before the lookup.
 */
const PICKUP_ADDRESSES: ReadonlySet<string> = new Set(['адрес неизвестен', 'unknown address']);

export function isOrderPickup(order: Order): boolean {
  return (
    order.delivery_type === 'pickup' ||
    order.cart?.stock_code === 'takeaway' ||
    PICKUP_ADDRESSES.has((order.address ?? '').toLowerCase())
  );
}

/** The status text of an order in the current language, as its header and pill show it. */
export function orderStatusText(order: Order, isRussianBuild: boolean = isRU): string {
  const {common} = localization;
  // Comes before the status: client number 'N-1' at status 4 reads as a problem, not as waiting.
  if (isRussianBuild && (order.client_number ?? '').includes('N')) {
    return common.orderProblem;
  }
  const pickup = isOrderPickup(order);
  // Text such as '4' works like 4; a missing status becomes NaN and ends in the default.
  switch (Number(order.order_status) as OrderStatus) {
    case OrderStatus.unknown:
    case OrderStatus.new:
      return common.orderAccepted;
    case OrderStatus.cooking:
      return common.orderCooking;
    case OrderStatus.waiting_for_delivery:
    case OrderStatus.on_the_way:
      return pickup ? common.orderDone : common.orderWaitingForDelivery;
    case OrderStatus.complete:
      return pickup ? common.orderDone : common.orderDelivered;
    case OrderStatus.canceled:
      return common.orderCanceled;
    case OrderStatus.stuck_in_cc:
      return common.orderProblem;
    default:
      return common.orderError;
  }
}
