import type {Order, OrderId} from '../../foundation/records/order';
import {createReactionSlot} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';

/** What the orders area does for a payment of the checkout. */
export type PaymentReactions = {
  /** The status of an order the bank has confirmed the payment of, without a toast. */
  orderStatus(orderId: OrderId | null): AppThunk<unknown>;
  /**
   * The order list as the history loads it, quietly and without a rating offer, its orders handed
   * to `onLoaded`: an order save whose answer was lost looks there for the order it may have made.
   */
  orderList(onLoaded: (orders: Order[]) => void): AppThunk<Promise<void>>;
};

export const paymentSlot = createReactionSlot<PaymentReactions>('payment');
