import {
  OrderStatus,
  type Order,
  type OrderRequestData,
  type OrderSaveResult,
} from '../../foundation/records/order';
import {requestsRepository} from '../../foundation/requests';
import {ExceptionType, isErrorOfType, isServerError} from '../../foundation/requests/errors';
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
import {isOrderOfSave} from './savedOrderMatch';
import {cartSignature, checkPaidResult} from './payment/paidResultCheck';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {commonParamsOf} from '../shared';

/** Stands in the save's failure when its answer was lost but the server made the order all the same. */
export class OrderSavedMeanwhile extends Error {
  override readonly name = 'OrderSavedMeanwhile';

  constructor(readonly orderId: number) {
    super(`Order ${orderId} was made while its answer was lost`);
  }
}

// The server keeps whole seconds, and its clock and the moment it stamps an order may differ a little.
const CLOCK_MARGIN_MS = 5000;

/** An order of the list that may be this save's: new to the app, not canceled, created once it began. */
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

/**
 * The one order of the list that this save made: unknown when the save was first sent, made since
 * then and holding the cart it sent, going where it asked. None, or two that both fit (the same cart
 * ordered from two devices), is null.
 */
async function findOrderSavedSince(
  run: ReactionRun<PaymentReactions>,
  snapshot: RootState,
  request: OrderRequestData,
  {startedAtMs, known}: FirstSend,
): Promise<Order | null> {
  const askedAtMs = Date.now();
  let found: Order | null = null;
  let isOver = false;
  const load = Promise.resolve(
    run.start('orderList', orders => {
      if (!isOver) {
        // The save's start on the server's clock, as the list's answer tells it; the device's own
        // clock may run ahead or behind.
        const since = onServerClock(startedAtMs, askedAtMs) ?? startedAtMs;
        const fitting = orders.filter(
          order => isMadeSince(order, since, known) && isOrderOfSave(order, request, snapshot),
        );
        found = fitting.length === 1 ? fitting[0]! : null;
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

/** When this cart's order was first sent, and the orders the app knew then. */
type FirstSend = {cartKey: string; startedAtMs: number; known: ReadonlySet<string>};

// A resend of the same cart searches from its first send: the order that send made is older than
// the resend.
let firstSend: FirstSend | null = null;
const FIRST_SEND_KEPT_MS = 1_800_000;

function firstSendOf(snapshot: RootState, request: OrderRequestData): FirstSend {
  const cartKey = JSON.stringify([
    request.access_token ?? request.unauthorized_token ?? null,
    cartSignature(snapshot.cart.products),
    request.city_id ?? null,
    request.restaurant_id ?? null,
  ]);
  const now = Date.now();
  if (firstSend && firstSend.cartKey === cartKey && now - firstSend.startedAtMs <= FIRST_SEND_KEPT_MS) {
    return firstSend;
  }
  firstSend = {
    cartKey,
    startedAtMs: now,
    known: new Set(snapshot.order.orders.map(order => String(order.id))),
  };
  return firstSend;
}

/** This cart's order is made: a later send of the same goods is a new order. */
function forgetFirstSend(): void {
  firstSend = null;
}

// How the server refuses a resend whose cart the first send already ordered.
const EMPTY_CART_REFUSAL = /корзина пуста|cart is empty|koszyk jest pusty/i;

function refusalTextOf(message: unknown): string {
  if (typeof message === 'string') {
    return message;
  }
  if (message !== null && typeof message === 'object') {
    const inner = (message as {message?: unknown}).message;
    return typeof inner === 'string' ? inner : '';
  }
  return '';
}

/**
 * Whether a failed save leaves it open if the order was made: the connection failed or the save's own
 * time-out ran out, the server failed (5xx, or an answer that could not be read), or it refused a
 * resend because the cart was already ordered. Any other refusal is the server's word: no order.
 */
export function isSaveOutcomeUnknown(error: unknown): boolean {
  if (isErrorOfType(error, ExceptionType.Connection)) {
    return true;
  }
  if (!isServerError(error)) {
    return false;
  }
  const {status} = error;
  if (status === null || status >= 500 || (status >= 200 && status < 300)) {
    return true;
  }
  return EMPTY_CART_REFUSAL.test(refusalTextOf(error.message));
}

/**
 * Sends the order. When the save's outcome is unknown (see `isSaveOutcomeUnknown`) the server may have
 * made the order all the same, so the order list is asked for the one order that this save made;
 * finding it fails the save with `OrderSavedMeanwhile` in place of the lost answer. Otherwise the
 * failure is passed on as it is.
 */
export async function sendOrderSave(
  dispatch: AppDispatch,
  snapshot: RootState,
  request: OrderRequestData,
): Promise<OrderSaveResult> {
  const sent = firstSendOf(snapshot, request);
  // Opened before the save, so a store rebuilt while it runs is never searched on.
  const run = paymentSlot.open(dispatch);
  try {
    const answer = await requestsRepository.mobileOrderApiRequest.save(request);
    forgetFirstSend();
    return answer;
  } catch (error) {
    if (!isSaveOutcomeUnknown(error)) {
      throw error;
    }
    const found = await findOrderSavedSince(run, snapshot, request, sent);
    if (found) {
      forgetFirstSend();
      throw new OrderSavedMeanwhile(found.id);
    }
    throw error;
  }
}

/** What the road knew when its save began: the state, and the order as the checks after it read it. */
export type SaveContext = {snapshot: RootState; order: OrderRequestData};

/** How a found order's road ends it: its purchase label, and the failure an unconfirmed payment shows. */
export type FoundOrderEnd = {label: AnalyticsPayment; failureText?: string};

const PAID_ON_DELIVERY: Readonly<Record<string, AnalyticsPayment>> = {
  cash: AnalyticsPayment.cash,
  card_to_courier: AnalyticsPayment.cardToCourier,
};

/**
 * Ends a save whose order the list showed after its answer was lost. An order paid on delivery is
 * placed: what follows every placed order runs (thanks, the purchase event, the promotion cleared,
 * the addresses and points brought up to date), its page opens over the tabs, and the cart is read
 * again from the server. An order paid online is placed only when the server confirms its payment:
 * the page the lost answer carried cannot be shown again, so unconfirmed the save fails with
 * `failureText`, the cart, promotion and points kept. False for any other failure.
 */
export async function endWithOrderSavedMeanwhile(
  dispatch: AppDispatch,
  params: OrderRequestData,
  error: unknown,
  {snapshot, order}: SaveContext,
  {label, failureText = localization.errors.failedToSaveOrder}: FoundOrderEnd,
): Promise<boolean> {
  if (!(error instanceof OrderSavedMeanwhile)) {
    return false;
  }
  const result = {order_id: error.orderId};
  const paidOnDelivery = PAID_ON_DELIVERY[String(params.pay_type ?? '')];
  if (paidOnDelivery === undefined) {
    const common = commonParamsOf(snapshot);
    const check = await checkPaidResult({
      orderId: error.orderId,
      city_id: params.city_id ?? common.city_id,
      lang: params.lang ?? common.lang,
    });
    if (check.kind !== 'confirmed') {
      showCustomToast(failureText);
      dispatch(OrderActions.save.failed({params, error: {message: localization.errors.failedToSaveOrder}}));
      return true;
    }
  }
  dispatch(OrderActions.save.done({params, result}));
  sendPurchase(snapshot, params, result, paidOnDelivery ?? label);
  ignorePromise(
    checksAfterOrder({
      dispatch,
      appState: snapshot,
      params: order,
      products: snapshot.cart.products,
      showToast: true,
      clearPromo: true,
      orderId: error.orderId,
    }),
    'Checks after a found order',
  );
  void dispatch(CartActionsAsync.loadCart(true));
  return true;
}
