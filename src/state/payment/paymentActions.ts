import {actionCreator} from '../core';
import type {SavedCard} from '../../foundation/records/payment';
import type {OrderId, ThreeDSecureRequest} from '../../foundation/records/order';
import type {PaymentState, WebViewGoBack} from './paymentInitialState';

type CardRequestParams = {city_id: string | number; lang: string; access_token?: string};

/** The page to return to: the card's number, expiry, code and holder never travel in an action. */
export type AddCreditCardParams = {backTo?: string | null};
/** The saved card, or the 3-D Secure form when the bank asks for it (no `first_six`). */
export type AddCreditCardResult = SavedCard | ThreeDSecureRequest;
export type LoadCardsParams = CardRequestParams;
export type DeleteCardParams = CardRequestParams & {card_id: string};
export type ConfirmCardPayload = {backTo?: string | null; orderId: OrderId | null; result: boolean};
export type NavigateToOrderInfoPayload = {
  orderId: OrderId | null;
  result: boolean;
  /** The cart was filled again after the order was placed: it is not that order's cart any more. */
  keepCart?: boolean;
};
export type CardErrorFields = Pick<
  PaymentState,
  'creditCardNumberError' | 'creditCardDateError' | 'creditCardNameError' | 'creditCardCvcError'
>;

export class PaymentActions {
  static readonly addCreditCard = actionCreator.async<AddCreditCardParams, AddCreditCardResult, unknown>(
    'Payment/ADD_CREDIT_CARD',
  );
  static readonly loadCards = actionCreator.async<LoadCardsParams, SavedCard[], unknown>(
    'Payment/LOAD_CARDS',
  );
  static readonly deleteCard = actionCreator.async<DeleteCardParams, unknown, unknown>('Payment/DELETE_CARD');
  static readonly confirmCard = actionCreator<ConfirmCardPayload>('Payment/CONFIRM_CARD');
  static readonly navigateToOrderInfo = actionCreator<NavigateToOrderInfoPayload>(
    'Payment/NAVIGATE_TO_ORDER_INFO',
  );
  static readonly setWebViewGoBack = actionCreator<WebViewGoBack | null>('Payment/SET_WEB_VIEW_GO_BACK');
  static readonly setIsSaveCardAvailable = actionCreator<boolean>('Payment/SET_IS_SAVE_CARD_AVAILABLE');
  static readonly resetCardError = actionCreator<Partial<CardErrorFields>>('Payment/RESET_CARD_ERROR');
}
