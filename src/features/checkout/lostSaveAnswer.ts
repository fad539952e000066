import {
  OrderStatus,
  type Order,
  type OrderRequestData,
  type OrderSaveResult,
} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {ExceptionType, isErrorOfType} from '../../foundation/requests/errors';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {OrderActions} from '../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../state/types';
import {CartActionsAsync} from '../cart';
import type {ReactionRun} from '../../state/slots/reactionSlots';
import {paymentSlot, type PaymentReactions} from './checkoutSlots';

/** Stands in the save's failure when its answer was lost but the server made the order all the same. */
export class OrderSavedMeanwhile extends Error {
  override readonly name = 'OrderSavedMeanwhile';

  constructor(readonly orderId: number) {
    super(`Order ${orderId} was made while its answer was lost`);
  }
}

/** An order of the list that this save made: new to the app, not canceled, created once it began. */
function isMadeSince(order: Order, startedAtMs: number, known: ReadonlySet<string>): boolean {
  if (order === null || typeof order !== 'object' || typeof order.id !== 'number') {
    return false;
  }
  if (known.has(String(order.id)) || Number(order.order_status) === Number(OrderStatus.canceled)) {
    return false;
  }
  const createdAtMs = Date.parse(String(order.created_at ?? ''));
  // The server keeps whole seconds.
  return Number.isFinite(createdAtMs) && createdAtMs >= Math.floor(startedAtMs / 1000) * 1000;
}

/** The order list as the history loads it, searched for the order this save made, or null. */
async function findOrderSavedSince(
  run: ReactionRun<PaymentReactions>,
  snapshot: RootState,
  startedAtMs: number,
): Promise<Order | null> {
  const known = new Set(snapshot.order.orders.map(order => String(order.id)));
  let found: Order | null = null;
  let isOver = false;
  const load = Promise.resolve(
    run.start('orderList', orders => {
      if (!isOver) {
        found = orders.find(order => isMadeSince(order, startedAtMs, known)) ?? null;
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
 * Sends the order. When its answer is lost (the connection failed, or the save's own time-out ran
 * out) the server may have made the order all the same, so the order list is asked for one made
 * since the save began; finding one fails the save with `OrderSavedMeanwhile` in place of the lost
 * answer. A refusal of the server is passed on as it is.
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
    if (!isErrorOfType(error, ExceptionType.Connection)) {
      throw error;
    }
    const found = await findOrderSavedSince(run, snapshot, startedAtMs);
    if (found) {
      throw new OrderSavedMeanwhile(found.id);
    }
    throw error;
  }
}

/**
 * Ends a save whose order the list showed after its answer was lost: the order's page opens over the
 * tabs as for a placed order, and the cart is read again from the server, which decides what is left
 * in it. Nothing is said paid here: the order page shows what the server says. False for any other
 * failure.
 */
export function endWithOrderSavedMeanwhile(
  dispatch: AppDispatch,
  params: OrderRequestData,
  error: unknown,
): boolean {
  if (!(error instanceof OrderSavedMeanwhile)) {
    return false;
  }
  dispatch(OrderActions.save.done({params, result: {order_id: error.orderId}}));
  void dispatch(CartActionsAsync.loadCart(true));
  return true;
}
