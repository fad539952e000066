import {
  OrderStatus,
  type Order,
  type OrderRequestData,
  type OrderSaveResult,
} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {ExceptionType, isErrorOfType} from '../../foundation/requests/errors';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {onServerClock} from '../../foundation/requests/serverClock';
import {ignorePromise} from '../../foundation/helpers/utils';
import {OrderActions} from '../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../state/types';
import {CartActionsAsync} from '../cart';
import type {ReactionRun} from '../../state/slots/reactionSlots';
import {paymentSlot, type PaymentReactions} from './checkoutSlots';
import {checksAfterOrder} from './checksAfterOrder';
import {AnalyticsPayment, sendPurchase} from './orderSaveFrame';

/** Stands in the save's failure when its answer was lost but the server made the order all the same. */
export class OrderSavedMeanwhile extends Error {
  override readonly name = 'OrderSavedMeanwhile';

  constructor(readonly orderId: number) {
    super(`Order ${orderId} was made while its answer was lost`);
  }
}

// The server keeps whole seconds, and its clock and the moment it stamps an order may differ a little.
const CLOCK_MARGIN_MS = 5000;

/** An order of the list that this save made: new to the app, not canceled, created once it began. */
function isMadeSince(order: Order, startedAtMs: number, known: ReadonlySet<string>): boolean {
  if (order === null || typeof order !== 'object' || typeof order.id !== 'number') {
    return false;
  }
  if (known.has(String(order.id)) || Number(order.order_status) === Number(OrderStatus.canceled)) {
    return false;
  }
  const createdAtMs = Date.parse(String(order.created_at ?? ''));
  return Number.isFinite(createdAtMs) && createdAtMs >= startedAtMs - CLOCK_MARGIN_MS;
}

/** The order list as the history loads it, searched for the order this save made, or null. */
async function findOrderSavedSince(
  run: ReactionRun<PaymentReactions>,
  snapshot: RootState,
  startedAtMs: number,
): Promise<Order | null> {
  const known = new Set(snapshot.order.orders.map(order => String(order.id)));
  const askedAtMs = Date.now();
  let found: Order | null = null;
  let isOver = false;
  const load = Promise.resolve(
    run.start('orderList', orders => {
      if (!isOver) {
        // The save's start on the server's clock, as the list's answer tells it; the device's own
        // clock may run ahead or behind.
        const since = onServerClock(startedAtMs, askedAtMs) ?? startedAtMs;
        found = orders.find(order => isMadeSince(order, since, known)) ?? null;
      }
    }),
  );
  // The list waits for its answer like every ordinary request; the pay lock waits no longer than for the save.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>(resolve => {
    timer = setTimeout(resolve, appSettingsProvider.settings.orderSaveTimeout);
  });
  await Promise.race([load, givenUp]);
  clearTimeout(timer);
  isOver = true;
  return found;
}

/**
 * Sends the order. When the save fails in any way (the connection failed, its own time-out ran out,
 * or the server refused, as it refuses a resend whose cart the first send already ordered) the server
 * may have made the order all the same, so the order list is asked for one made since the save began;
 * finding one fails the save with `OrderSavedMeanwhile` in place of the lost answer. Otherwise the
 * failure is passed on as it is.
 */
export async function sendOrderSave(
  dispatch: AppDispatch,
  snapshot: RootState,
  request: OrderRequestData,
): Promise<OrderSaveResult> {
  const startedAtMs = Date.now();
  // Opened before the save, so a store rebuilt while it runs is never searched on.
  const run = paymentSlot.open(dispatch);
  try {
    return await requestsRepository.mobileOrderApiRequest.save(request);
  } catch (error) {
    if (isErrorOfType(error, ExceptionType.NoAuth)) {
      throw error;
    }
    const found = await findOrderSavedSince(run, snapshot, startedAtMs);
    if (found) {
      throw new OrderSavedMeanwhile(found.id);
    }
    throw error;
  }
}

/** What the road knew when its save began: the state, and the order as the checks after it read it. */
export type SaveContext = {snapshot: RootState; order: OrderRequestData};

const PAID_ON_DELIVERY: Readonly<Record<string, AnalyticsPayment>> = {
  cash: AnalyticsPayment.cash,
  card_to_courier: AnalyticsPayment.cardToCourier,
};

/**
 * Ends a save whose order the list showed after its answer was lost: what follows every placed
 * order runs (the promotion cleared, the addresses and points brought up to date), the order's page
 * opens over the tabs, and the cart is read again from the server, which decides what is left in it.
 * An order paid on delivery gets its thanks and purchase event; an order paid online does not, as
 * nothing says it was paid: the order page shows what the server says. False for any other failure.
 */
export function endWithOrderSavedMeanwhile(
  dispatch: AppDispatch,
  params: OrderRequestData,
  error: unknown,
  {snapshot, order}: SaveContext,
): boolean {
  if (!(error instanceof OrderSavedMeanwhile)) {
    return false;
  }
  const result = {order_id: error.orderId};
  dispatch(OrderActions.save.done({params, result}));
  const paidOnDelivery = PAID_ON_DELIVERY[String(params.pay_type ?? '')];
  if (paidOnDelivery !== undefined) {
    sendPurchase(snapshot, params, result, paidOnDelivery);
  }
  ignorePromise(
    checksAfterOrder({
      dispatch,
      appState: snapshot,
      params: order,
      products: snapshot.cart.products,
      showToast: paidOnDelivery !== undefined,
      clearPromo: true,
      orderId: error.orderId,
    }),
    'Checks after a found order',
  );
  void dispatch(CartActionsAsync.loadCart(true));
  return true;
}
