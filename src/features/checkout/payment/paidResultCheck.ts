import {errorToStringTavo} from '../../../foundation/helpers/errorToStringTavo';
import type {CartProduct} from '../../../foundation/records/cart';
import type {OrderId} from '../../../foundation/records/order';
import {requestsRepository} from '../../../foundation/requests';
import {isServerError} from '../../../foundation/requests/errors';
import type {ConfirmPayResult} from '../../../foundation/requests/MobileCardApiRequest';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppDispatch} from '../../../state/types';
import type {paymentSlot} from '../checkoutSlots';

export const CHECK_PERIOD_MS = 1500;
// As the gateway's confirmation poll: silence ends with attempt 16, failures with attempt 6.
export const LAST_SILENT_ATTEMPT = 16;
export const LAST_FAILING_ATTEMPT = 6;
/** Pauses of the check that goes on after the page, growing; the last one repeats. */
export const LATE_CHECK_PAUSES_MS: readonly number[] = [5000, 10000, 20000, 40000, 60000];
/** How long the check goes on after the page, while the app runs. */
export const LATE_CHECK_SPAN_MS = 600000;

/** What the server said of a payment that a page called paid. */
export type PaidResultCheck =
  {kind: 'confirmed'; status: unknown} | {kind: 'unconfirmed'} | {kind: 'unreachable'};

export type PaidResultOrder = {
  orderId: OrderId;
  cartId?: OrderId | null;
  city_id: OrderId;
  lang: string;
};

export type PaidResultCheckOptions = {
  /** False stops the asking early (as unconfirmed). */
  isWanted?: () => boolean;
  /** The server refused the check with a text of its own. */
  onRefusal?: (text: string) => void;
};

/** The rows of a cart as one comparable text: which goods, how many. */
export const cartSignature = (products: readonly CartProduct[]): string =>
  JSON.stringify(products.map(product => [product.id, product.count]));

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * The status of a confirmation answer for the order asked about, or null: no status, or a status
 * of another order (an answer naming another `order_id` confirms nothing of this one).
 */
export function confirmedStatusOf(answer: ConfirmPayResult | null | undefined, orderId: OrderId): unknown {
  if (!answer || !isSet(answer.transaction_status)) {
    return null;
  }
  const named = answer.order_id;
  const isNamed = typeof named === 'string' || typeof named === 'number';
  if (isNamed && named !== '' && String(named) !== String(orderId)) {
    return null;
  }
  return answer.transaction_status;
}

/** The server's own text when it refused the check (4xx with a message), else null. */
export function refusalTextOf(error: unknown): string | null {
  if (!isServerError(error) || error.status === null || error.status < 400 || error.status >= 500) {
    return null;
  }
  const text = errorToStringTavo(error);
  return text === '' ? null : text;
}

function askOnce(order: PaidResultOrder): Promise<ConfirmPayResult> {
  return requestsRepository.mobileCardApiRequest.confirmPay({
    order_id: order.orderId,
    ...(isSet(order.cartId) ? {cart_id: order.cartId} : {}),
    city_id: order.city_id,
    lang: order.lang,
    MD: null,
  });
}

/**
 * Asks the server's payment confirmation whether the order is paid, as a page's text alone proves
 * nothing: attempt 0 at once, then one every 1500 ms without waiting for answers (each has the
 * request layer's time-out), until an answer carries `transaction_status` for this order, attempt 16
 * answers without one, or attempt 6 or a later one fails.
 */
export function checkPaidResult(
  order: PaidResultOrder,
  {isWanted = () => true, onRefusal}: PaidResultCheckOptions = {},
): Promise<PaidResultCheck> {
  return new Promise(resolve => {
    let isOver = false;
    let attempt = 0;
    let wasRefused = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const end = (result: PaidResultCheck): void => {
      if (isOver) {
        return;
      }
      isOver = true;
      if (timer !== null) {
        clearInterval(timer);
      }
      resolve(result);
    };
    const ask = (number: number): void => {
      if (!isWanted()) {
        end({kind: 'unconfirmed'});
        return;
      }
      askOnce(order).then(
        answer => {
          if (isOver) {
            return;
          }
          const status = confirmedStatusOf(answer, order.orderId);
          if (status !== null) {
            end({kind: 'confirmed', status});
          } else if (number >= LAST_SILENT_ATTEMPT) {
            end({kind: 'unconfirmed'});
          }
        },
        (error: unknown) => {
          if (isOver) {
            return;
          }
          const refusal = refusalTextOf(error);
          if (refusal !== null) {
            wasRefused = true;
            onRefusal?.(refusal);
          }
          if (number >= LAST_FAILING_ATTEMPT) {
            end({kind: wasRefused ? 'unconfirmed' : 'unreachable'});
          }
        },
      );
    };
    ask(attempt);
    timer = setInterval(() => {
      attempt += 1;
      if (attempt >= LAST_SILENT_ATTEMPT && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
      if (!isOver) {
        ask(attempt);
      }
    }, CHECK_PERIOD_MS);
  });
}

// One late check per order, whichever page started it.
const lateChecks = new Map<string, () => void>();

/**
 * Goes on asking after the page has given up, with growing pauses, for ten minutes while the app
 * runs: a confirmation that comes late still finishes the order, once.
 */
export function checkPaidResultLater(
  order: PaidResultOrder,
  onConfirmed: (status: unknown) => void,
  run?: {readonly isLive: boolean},
): void {
  const key = String(order.orderId);
  if (key === '' || lateChecks.has(key)) {
    return;
  }
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isStopped = false;
  const stop = (): void => {
    isStopped = true;
    if (timer !== null) {
      clearTimeout(timer);
    }
    lateChecks.delete(key);
  };
  const next = (index: number): void => {
    const pause = LATE_CHECK_PAUSES_MS[Math.min(index, LATE_CHECK_PAUSES_MS.length - 1)]!;
    // A rebuilt store (sign-out, reset) has no page left to finish the order on.
    if (Date.now() + pause - startedAt > LATE_CHECK_SPAN_MS || run?.isLive === false) {
      stop();
      return;
    }
    timer = setTimeout(() => {
      askOnce(order).then(
        answer => {
          if (isStopped) {
            return;
          }
          if (run?.isLive === false) {
            stop();
            return;
          }
          const status = confirmedStatusOf(answer, order.orderId);
          if (status === null) {
            next(index + 1);
            return;
          }
          stop();
          onConfirmed(status);
        },
        () => {
          if (!isStopped) {
            next(index + 1);
          }
        },
      );
    }, pause);
  };
  lateChecks.set(key, stop);
  next(0);
}

/** Whether the check after the page is still asking for the order. */
export const isPaidResultCheckedLater = (orderId: OrderId): boolean => lateChecks.has(String(orderId));

/** Ends the check after the page for an order that has finished otherwise. */
export function stopPaidResultCheckLater(orderId: OrderId): void {
  lateChecks.get(String(orderId))?.();
}

/** Ends every check after a page (a store rebuilt, a test's end). */
export function stopLaterPaidResultChecks(): void {
  [...lateChecks.values()].forEach(stop => stop());
}

/**
 * The server has not confirmed the payment a page reported: its order's page opens over the tabs
 * with the order as the server loads it, marked as awaiting its payment, and the cart stays until the
 * server says otherwise. No page of the payment is left to pay a second time.
 */
export function openOrderOfUnconfirmedPayment(
  dispatch: AppDispatch,
  reactions: ReturnType<typeof paymentSlot.open>,
  orderId: OrderId,
): void {
  dispatch(OrderActions.setPaymentAwaited({orderId, isAwaited: true}));
  dispatch(NavigationActions.navigateToTabs());
  dispatch(NavigationActions.navigateToOrder({id: orderId}));
  void Promise.resolve(reactions.start('orderStatus', orderId)).catch(() => undefined);
}
