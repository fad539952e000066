import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {orderClock, readLocalTimeMs} from '../shared';

// A completed order is offered for rating during three days.
const RATING_WINDOW_MS = 259200000;

function isComplete(order: Order): boolean {
  return (Number(order.order_status) as OrderStatus) === OrderStatus.complete;
}

/** Whether the rating sheet may offer itself for the order: complete, unrated, not offered yet, within three days. */
export function checkOrderForRate(order: Order | null | undefined, ratedId: Order['id'] | string): boolean {
  if (!order || !isComplete(order) || order.rate || String(order.id) === String(ratedId)) {
    return false;
  }
  const reference =
    typeof order.wanted_time === 'string' && order.wanted_time !== '' ? order.wanted_time : order.date;
  return orderClock.now() - readLocalTimeMs(reference) < RATING_WINDOW_MS;
}

/** The newest complete order when it may be offered; older complete orders never are. */
export function getOrderForRate(orders: readonly Order[], ratedId: Order['id'] | string): Order | null {
  const newestComplete = orders.find(isComplete);
  return newestComplete && checkOrderForRate(newestComplete, ratedId) ? newestComplete : null;
}
