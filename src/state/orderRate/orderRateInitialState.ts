import {TipsAmount} from '../../foundation/records/order';
import type {CourierTipsState, Order, OrderId, RatingShortcutsMap} from '../../foundation/records/order';

export {TipsAmount} from '../../foundation/records/order';

export const defaultCourierTipsState: CourierTipsState = {
  tips: [TipsAmount.NONE, TipsAmount.MIN, TipsAmount.AVG, TipsAmount.MAX],
  selectedTipsAmount: TipsAmount.NONE,
  tipsPaymentLink: '',
  isGettingLink: false,
  error: '',
  showCloudTipsForm: false,
};

export type OrderRateState = {
  isSending: boolean;
  /** Reasons per star count "1" to "5". */
  shortcuts: RatingShortcutsMap | null;
  error: string | null;
  modalOpened: boolean;
  /** Opened by the customer from an order rather than offered automatically. */
  modalOpenedManual: boolean;
  order: Order | null;
  /** Id of the order last offered for rating; -1 for none yet. */
  ratedId: OrderId;
  courierTips: CourierTipsState;
  orderRateSentWithRating: number;
};

export const OrderRateInitialState: OrderRateState = {
  isSending: false,
  shortcuts: null,
  error: null,
  modalOpened: false,
  modalOpenedManual: false,
  order: null,
  ratedId: -1,
  courierTips: defaultCourierTipsState,
  orderRateSentWithRating: 0,
};
