import type {OrderId} from '../../../foundation/records/order';
import {requestsRepository} from '../../../foundation/requests';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch} from '../../../state/types';
import type {paymentSlot} from '../checkoutSlots';

export const CHECK_PERIOD_MS = 1500;
// As the gateway's confirmation poll: silence ends after attempt 15, failures after attempt 5.
const LAST_SILENT_ATTEMPT = 15;
const LAST_FAILING_ATTEMPT = 5;

/** What the server said of a payment that a page called paid. */
export type PaidResultCheck =
  {kind: 'confirmed'; status: unknown} | {kind: 'unconfirmed'} | {kind: 'unreachable'};

export type PaidResultOrder = {
  orderId: OrderId;
  cartId?: OrderId | null;
  city_id: OrderId;
  lang: string;
};

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const pause = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Asks the server's payment confirmation whether the order is paid, as a page's text alone proves
 * nothing: one attempt at once, then one every 1500 ms until the answer carries `transaction_status`,
 * or the attempts run out. `isWanted` false stops the asking early (as unconfirmed).
 */
export async function checkPaidResult(
  order: PaidResultOrder,
  isWanted: () => boolean = () => true,
): Promise<PaidResultCheck> {
  for (let attempt = 0; ; attempt += 1) {
    if (attempt > 0) {
      await pause(CHECK_PERIOD_MS);
    }
    if (!isWanted()) {
      return {kind: 'unconfirmed'};
    }
    try {
      const answer = await requestsRepository.mobileCardApiRequest.confirmPay({
        order_id: order.orderId,
        ...(isSet(order.cartId) ? {cart_id: order.cartId} : {}),
        city_id: order.city_id,
        lang: order.lang,
        MD: null,
      });
      if (isSet(answer?.transaction_status)) {
        return {kind: 'confirmed', status: answer.transaction_status};
      }
      if (attempt >= LAST_SILENT_ATTEMPT) {
        return {kind: 'unconfirmed'};
      }
    } catch {
      if (attempt >= LAST_FAILING_ATTEMPT) {
        return {kind: 'unreachable'};
      }
    }
  }
}

/**
 * The server could not be asked whether the order was paid: its page opens over the tabs with the
 * order as the server loads it, and the cart stays until the server says otherwise. No page of the
 * payment is left to pay a second time.
 */
export function openOrderOfUnknownPayment(
  dispatch: AppDispatch,
  reactions: ReturnType<typeof paymentSlot.open>,
  orderId: OrderId,
): void {
  dispatch(NavigationActions.navigateToTabs());
  dispatch(NavigationActions.navigateToOrder({order: {id: orderId}, id: orderId}));
  void Promise.resolve(reactions.start('orderStatus', orderId)).catch(() => undefined);
}
