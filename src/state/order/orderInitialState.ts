import {LoadState} from '../../foundation/helpers/LoadState';
import type {GoogleCaptchaStatuses} from '../../foundation/records/cart';
import {RequestSendingStatuses} from '../../foundation/records/order';
import type {Order, OrderId} from '../../foundation/records/order';

export {OrderStatus, RequestSendingStatuses, SortOrder} from '../../foundation/records/order';

/** The captcha state of a guest checkout. */
export type GoogleCaptchaState = {
  /** The text the captcha page posted back. */
  response: string;
  status: GoogleCaptchaStatuses;
};

export type OrderState = {
  loadState: LoadState;
  /** Never set to true here; several cases clear it. */
  isUpdating: boolean;
  /** A status request for one order is running. */
  isRefresh: boolean;
  /** An order paid without a bank page is being saved. */
  isSaving: boolean;
  /** An order paid on a bank page is being saved, or a long checkout step is under way. */
  isOnlineSaving: boolean;
  errorText: string | null;
  page: number;
  /** Newest first, each id at most once. */
  orders: Order[];
  cancellationShortcuts: string[];
  cancellationStatus: RequestSendingStatuses;
  googleCaptcha: GoogleCaptchaState;
  orderId: number;
  cancelMessage: string;
  orderIdFromDeeplink: OrderId | null;
  /** Orders whose online payment a page reported and the server has not confirmed yet, as texts. */
  paymentAwaited: string[];
};

export const OrderInitialState: OrderState = {
  loadState: LoadState.needLoad,
  isUpdating: false,
  isRefresh: false,
  isSaving: false,
  isOnlineSaving: false,
  errorText: null,
  page: 1,
  orders: [],
  cancellationShortcuts: [],
  cancellationStatus: RequestSendingStatuses.Initial,
  googleCaptcha: {response: '', status: 'empty'},
  orderId: 0,
  cancelMessage: '',
  orderIdFromDeeplink: null,
  paymentAwaited: [],
};
