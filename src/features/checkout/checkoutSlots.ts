import type {OrderId} from '../../foundation/records/order';
import {createReactionSlot} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';

/** What the orders area does for a payment of the checkout. */
export type PaymentReactions = {
  /** The status of an order the bank has confirmed the payment of, without a toast. */
  orderStatus(orderId: OrderId | null): AppThunk<unknown>;
};

export const paymentSlot = createReactionSlot<PaymentReactions>('payment');
