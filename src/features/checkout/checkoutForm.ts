import {googleAnalyticsHelper} from '../../foundation/analytics/googleAnalyticsHelper';
import {DateHelper, DateStringFormats} from '../../foundation/helpers/DateHelper';
import type {CartProduct} from '../../foundation/records/cart';
import {PaymentType, type PaymentMethod} from '../../foundation/records/payment';
import type {StopListEntry} from '../../foundation/records/promotion';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import type {GetStopListParams} from '../../state/cart/cartActions';
import type {GoogleCaptchaState} from '../../state/order/orderInitialState';
import {CaptchaMessages} from '../shared';
import {hasExtraSymbols} from './checkoutHelpers';

/** The delays both checkout forms share, in ms. */
export const CheckoutFormTimers = {
  asapFallback: 300,
  captchaStep: 500,
  pointsScroll: 300,
  commentsScroll: 500,
} as const;

/** A form's delayed steps; none runs once the form is gone (no order step after leaving the checkout). */
export class FormTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private isStopped = false;

  later(step: () => void, ms: number): void {
    if (this.isStopped) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  stop(): void {
    this.isStopped = true;
    this.pending.forEach(timer => clearTimeout(timer));
    this.pending.clear();
  }
}

const PAYMENT_LABELS: Record<PaymentType, string> = {
  cash: 'Оформление заказа - Способ оплаты - оплата наличными',
  creditCard: 'Оформление заказа - Способ оплаты - оплата онлайн',
  cardToCourier: 'Оформление заказа - Способ оплаты - оплата картой при получении',
  paymentSystem: 'Оформление заказа - Способ оплаты - оплата apple/google pay',
};
const WALLET_PRESS_CATEGORY = 'Корзина - клик по кнопке «Buy with apple/google pay»';
const CHECKOUT_STEP = 4;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const sortedById = (methods: readonly PaymentMethod[]): PaymentMethod[] =>
  [...methods].sort((left, right) => (left.id < right.id ? 1 : left.id > right.id ? -1 : 0));

/** The selected method while a new list still offers it, else the list's first. */
export function keptMethodOf<Selected extends {id: PaymentType}>(
  methods: readonly PaymentMethod[],
  selected: Selected,
): PaymentMethod | Selected {
  return methods.find(method => method.id === selected.id) ?? methods[0] ?? selected;
}

export function cashMethodOf(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  return methods.find(method => method.id === PaymentType.cash);
}

/** A consent's next value: a flag sets it, a bare press flips it. */
export const consentValue = (value: boolean | undefined, current: boolean): boolean => value ?? !current;

/**
 * The chosen slot as the options row shows it: the interval, else the start time, "5.03 в 09:07".
 * The word between day and time is the language's own, as in the intervals' texts.
 */
export function slotTextOf(interval: string | undefined, time: string | undefined): string | undefined {
  if (interval) {
    return interval;
  }
  if (!time) {
    return undefined;
  }
  const day = DateHelper.dateFromFormat(time, DateStringFormats.date);
  return day
    ? `${day}${localization.common.in}${DateHelper.dateFromFormat(time, DateStringFormats.time)}`
    : '';
}

const authLabelOf = (isAuthorized: boolean): string => (isAuthorized ? 'авторизован' : 'не авторизован');

export function sendPaymentChoiceEvent(
  products: readonly CartProduct[],
  id: PaymentType,
  isAuthorized: boolean,
): void {
  googleAnalyticsHelper.sendCheckout(products, PAYMENT_LABELS[id], CHECKOUT_STEP, isAuthorized);
}

/** The press of the order button of a road paid on receipt. */
export function sendOrderPressEvent(isAuthorized: boolean): void {
  googleAnalyticsHelper.sendEventConversion('Ecommerce', 'Checkout', undefined, authLabelOf(isAuthorized));
}

export function sendWalletPressEvent(wasAuthorized: boolean): void {
  googleAnalyticsHelper.sendEventConversion(
    WALLET_PRESS_CATEGORY,
    undefined,
    undefined,
    authLabelOf(wasAuthorized),
  );
}

/**
 * Stores what the captcha page answered and tells whether the press it interrupted may go on.
 * `askAgainAfterFailure` marks the store for a fresh captcha after an expired or failed one.
 */
export function storeCaptchaMessage(
  message: string,
  setGoogleCaptcha: (value: GoogleCaptchaState) => void,
  askAgainAfterFailure: boolean,
): boolean {
  if (message === CaptchaMessages.cancel) {
    setGoogleCaptcha({response: CaptchaMessages.cancel, status: 'cancel'});
    return false;
  }
  // Neither is a solution: the next press asks again.
  if (message === CaptchaMessages.expired || message === CaptchaMessages.error) {
    if (askAgainAfterFailure) {
      setGoogleCaptcha({response: '', status: 'shouldOpen'});
    }
    if (message === CaptchaMessages.error) {
      showCustomToast(localization.errors.unknownError);
    }
    return false;
  }
  if (message !== '') {
    setGoogleCaptcha({response: message, status: 'confirmed'});
  }
  return true;
}

type StopListRequest = (
  params: GetStopListParams,
  onDone: ((entries: StopListEntry[]) => void) | undefined,
  delayed: boolean,
) => Promise<void>;

/**
 * Asks for the stop list of a built order; an empty one hands the order over, once.
 * `spentTokenGuestName` is the guest's name when the press spent a captcha token.
 */
export function handOverAfterStopList(options: {
  getStopList: StopListRequest;
  params: GetStopListParams;
  delayed: boolean;
  handOver: () => void;
  spentTokenGuestName: string | null;
  setGoogleCaptcha: (value: GoogleCaptchaState) => void;
}): void {
  const {getStopList, params, delayed, handOver, spentTokenGuestName, setGoogleCaptcha} = options;
  let isHandedOver = false;
  const onStopList = (entries: StopListEntry[]): void => {
    if (isHandedOver || entries.length > 0) {
      return;
    }
    isHandedOver = true;
    handOver();
  };
  void getStopList(params, onStopList, delayed).then(() => {
    // A token spent on a road that ended is gone: the next press asks for a fresh one.
    if (!isHandedOver && spentTokenGuestName !== null && hasExtraSymbols(spentTokenGuestName)) {
      setGoogleCaptcha({response: '', status: 'shouldOpen'});
    }
  });
}
