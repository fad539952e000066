// The rules over the customer's points: what may be spent now, what the cart and a just-placed order
// hold back, how the history splits and when its points burn, the status cashback, and the city's
// programme flags. Plain functions of their arguments; none of them throws on a missing record.
import {appFunctions} from '../../foundation/settings/settings';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import type {CityLoyaltySettings} from '../../foundation/records/geo';
import {OrderStatus, type Order} from '../../foundation/records/order';
import {
  PointsType,
  type BonusGood,
  type LoyaltyInfo,
  type PointsHistoryEntry,
} from '../../foundation/records/user';
import type {CartState} from '../../state/cart/cartInitialState';
import type {EntitiesState} from '../../state/entities/entitiesInitialState';
import type {PointsSummaryBalances, ProfileState} from '../../state/profile/profileInitialState';
import type {RootState} from '../../state/types';
import {orderSelectors} from '../shared';
import {readServerTimeMs} from '../../state/profile/pointsTime';

// The profile reducer builds the history with these; the rules module is where the app reads them.
export {
  filterConfirmedPoints,
  filterSpentPoints,
  filterWillBurnPoints,
  SUPER_POINTS_BURNING_PERIOD,
  TAVO_POINTS_BURNING_PERIOD,
} from '../../state/profile/pointsFilters';
export {getExpireDays, pointsClock} from './pointsDates';
export {getFormattedDate} from './pointsHistoryDate';
// The city's programme flags live lower, where the profile reads them too.
export {canPayByBonuses, isGiftsAvailable, isNewLoyalty} from '../shared';
export type {ExpireDays} from './pointsDates';

// A window closed this recently may still be settling on the server.
const SETTLING_SECONDS = -12;

// Array.isArray widens a read-only list to any[]; this keeps the element type.
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

function amountOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Points held by gifts bought with points: price times count of the "bonus" rows. */
function pointsInGifts(rows: readonly CartProduct[] | null | undefined): number {
  return listOf(rows)
    .filter(row => row?.type === GoodType.bonus)
    .reduce((sum, row) => sum + amountOf(row.price) * amountOf(row.count), 0);
}

function positiveOrZero(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/** The points an order spent, from the order's cart: its gifts for points and its points discount. */
export function getSpentBonusesFromCart(cart: Order['cart'] | null | undefined): number {
  return pointsInGifts(cart?.composition) + amountOf(cart?.sailplay_discount);
}

function isCanceled(order: Order): boolean {
  return amountOf(order.order_status) === Number(OrderStatus.canceled);
}

function isOrder(order: unknown): order is Order {
  return order !== null && typeof order === 'object';
}

// An order whose date cannot be read has no window to count: taking it as just placed would hold
// its points for good.
function hasReadableDate(order: Order): boolean {
  return Number.isFinite(orderSelectors.getCurrentTimeWithOffset(order).dateInMs);
}

/**
 * The points a recent order still holds: walking from the newest up to the first closed cancellation
 * window, each order that is not canceled and has a cart gives its spending in place of the one
 * before, so the oldest of them stands. It is one order's amount, as the hold set after an order is.
 */
export function getSpentBonusesFromOrderList(orders: readonly Order[] | null | undefined): number {
  let held = 0;
  for (const order of listOf(orders)) {
    if (!isOrder(order) || !hasReadableDate(order)) {
      continue;
    }
    if (orderSelectors.getOrderCancellationSecondsLeft(order) <= 0) {
      break;
    }
    if (!isCanceled(order) && Array.isArray(order.cart?.composition)) {
      held = getSpentBonusesFromCart(order.cart);
    }
  }
  return held;
}

/**
 * Whether some order still holds spent points the server has not settled: not canceled, inside its
 * cancellation window or out of it for less than 12 s, and with points spent. Always false where
 * orders cannot be canceled.
 */
export function isSpentPointsUnavailable(orders: readonly Order[] | null | undefined): boolean {
  if (!appFunctions.orderCancelEnabled) {
    return false;
  }
  return listOf(orders).some(
    order =>
      isOrder(order) &&
      !isCanceled(order) &&
      hasReadableDate(order) &&
      orderSelectors.getOrderCancellationSecondsLeft(order) > SETTLING_SECONDS &&
      order.cart !== null &&
      order.cart !== undefined &&
      getSpentBonusesFromCart(order.cart) !== 0,
  );
}

type EntitiesPart = Pick<EntitiesState, 'user'>;
type CartPart = Pick<CartState, 'products' | 'bonusTail'>;
type ProfilePart = {pointsHistory: Pick<ProfileState['pointsHistory'], 'substractPoints'>};

/**
 * The points a signed-in user may spend now: the confirmed points less the cart's gifts for points,
 * its points charge and a positive hold of a recent order. It may be below 0; callers that need a
 * floor apply one. 0 without a user or without points.
 */
export function getLoyaltyPointsAmount(entities: EntitiesPart, cart: CartPart, profile: ProfilePart): number {
  const confirmed = entities.user?.loyalty?.points?.confirmed;
  if (confirmed === null || confirmed === undefined) {
    return 0;
  }
  const heldByOrder = positiveOrZero(profile.pointsHistory.substractPoints);
  return amountOf(confirmed) - pointsInGifts(cart.products) - amountOf(cart.bonusTail) - heldByOrder;
}

/** `getLoyaltyPointsAmount` of the store. */
export const getAvailablePoints = (state: RootState): number =>
  getLoyaltyPointsAmount(state.entities, state.cart, state.profile);

/**
 * The points held back now: a recent order's hold when there is one, since until that order is
 * confirmed the cart may still carry its gifts and charge; otherwise the cart's gifts for points and
 * its points charge.
 */
export function getSpentPointsInCart(cart: CartPart, substractPoints: unknown): number {
  const heldByOrder = positiveOrZero(substractPoints);
  return heldByOrder > 0 ? heldByOrder : pointsInGifts(cart.products) + amountOf(cart.bonusTail);
}

/**
 * How many gifts the points that may be spent now would buy, each held against the whole balance:
 * the leading gifts of the list whose price fits, up to the first that does not. The server lists
 * the gifts ascending by price, so the first too dear one ends the affordable ones.
 */
export function getAvailableGiftsCount(
  entities: EntitiesPart,
  cart: CartPart,
  profile: ProfilePart & {gifts?: {gifts?: readonly BonusGood[] | null} | null},
): number {
  const gifts = listOf(profile.gifts?.gifts);
  const balance = getLoyaltyPointsAmount(entities, cart, profile);
  const firstTooDear = gifts.findIndex(
    gift => gift === null || typeof gift !== 'object' || amountOf(gift.points) > balance,
  );
  return firstTooDear < 0 ? gifts.length : firstTooDear;
}

export type ActualPointsAmount = {actualTavoPoints: number; actualSuperPoints: number};

/**
 * The balance of each kind after what is held: the held amount is charged to the points that burn
 * first, each kind to its own balance, and what is left over to the main points.
 */
export function getActualPointsAmount(
  points: Pick<PointsSummaryBalances, 'tavoPoints' | 'superPoints'> | null | undefined,
  held: unknown,
  willBurn: readonly PointsHistoryEntry[] | null | undefined,
): ActualPointsAmount {
  let actualTavoPoints = amountOf(points?.tavoPoints);
  let actualSuperPoints = amountOf(points?.superPoints);
  let rest = positiveOrZero(held);
  for (const entry of listOf(willBurn)) {
    if (rest <= 0) {
      break;
    }
    const charged = Math.min(rest, amountOf(entry?.points_delta));
    if (entry?.points_type === PointsType.tavoPoints) {
      actualTavoPoints -= charged;
    } else if (entry?.points_type === PointsType.superPoints) {
      actualSuperPoints -= charged;
    }
    rest -= charged;
  }
  if (rest > 0) {
    actualTavoPoints -= rest;
  }
  return {actualTavoPoints, actualSuperPoints};
}

function expireTimeOf(entry: PointsHistoryEntry): number {
  const time = readServerTimeMs(entry.expire_date);
  // A date that cannot be read goes last rather than breaking the order of the rest.
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

/** Sorts the list in place by its burning dates, soonest first, and gives the same list back. */
export function sortPointsByDate<T extends PointsHistoryEntry>(list: T[]): T[] {
  return list.sort((a, b) => {
    const left = expireTimeOf(a);
    const right = expireTimeOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

export const HistoryTab = {confirmed: 0, spent: 1, willBurn: 2} as const;
export type HistoryTab = (typeof HistoryTab)[keyof typeof HistoryTab];

/** The amount of a history entry as its tab shows it: "+ 25" received, "- 40" spent or burning. */
export function getPointsAmount(entry: PointsHistoryEntry | null | undefined, tab: number): string {
  if (
    !entry ||
    !('points_delta' in entry) ||
    entry.points_delta === undefined ||
    entry.points_delta === null
  ) {
    return '0';
  }
  switch (tab) {
    case HistoryTab.confirmed:
      return `+ ${entry.points_delta}`;
    case HistoryTab.spent:
      // The amount, whatever its sign: a received transfer is positive.
      return `- ${Math.abs(amountOf(entry.points_delta))}`;
    case HistoryTab.willBurn:
      return `- ${entry.points_delta}`;
    default:
      return '0';
  }
}

/** The cashback percent of the user's status while it lasts, else the programme's minimum. */
export function getTavoPointsCashbackPercent(loyalty: LoyaltyInfo | null | undefined): number {
  const days = loyalty?.days_to_reset_status;
  if (typeof days === 'number' && days > 0 && Array.isArray(loyalty?.statuses)) {
    const status = loyalty.statuses.find(item => item?.code === loyalty.status);
    if (typeof status?.percent === 'number' && status.percent !== 0) {
      return status.percent;
    }
  }
  return appFunctions.tavoBonusMinCashback;
}

type CityLoyalty = Pick<CityLoyaltySettings, 'type'> | null | undefined;

/** The programme page explains the older, gifts-only programme. */
export function isOldLoyalty(sailplay: CityLoyalty): boolean {
  return sailplay?.type === 'gifts' || appFunctions.oldLoyalty === true;
}
