// The rules over the customer's points that the cart and the checkout rely on: what may be spent
// now, and whether the points of a just-placed order are still unsettled.
import {appFunctions} from '../../foundation/settings/settings';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import {OrderStatus, type Order} from '../../foundation/records/order';
import type {CartState} from '../../state/cart/cartInitialState';
import type {EntitiesState} from '../../state/entities/entitiesInitialState';
import type {ProfileState} from '../../state/profile/profileInitialState';
import type {RootState} from '../../state/types';
import {orderSelectors} from '../orders';

// A window closed this recently may still be settling on the server.
const SETTLING_SECONDS = -12;

function amountOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Points held by gifts bought with points: price times count of the "bonus" rows. */
function pointsInGifts(rows: readonly CartProduct[] | null | undefined): number {
  return (rows ?? [])
    .filter(row => row?.type === GoodType.bonus)
    .reduce((sum, row) => sum + amountOf(row.price) * amountOf(row.count), 0);
}

/** The points an order spent: its gifts for points and its points discount. */
export function getSpentBonusesFromCart(order: Pick<Order, 'cart'>): number {
  return pointsInGifts(order.cart?.composition) + amountOf(order.cart?.sailplay_discount);
}

function isCanceled(order: Order): boolean {
  return amountOf(order.order_status) === Number(OrderStatus.canceled);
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
  return (orders ?? []).some(
    order =>
      order !== null &&
      typeof order === 'object' &&
      !isCanceled(order) &&
      orderSelectors.getOrderCancellationSecondsLeft(order) > SETTLING_SECONDS &&
      order.cart !== null &&
      order.cart !== undefined &&
      getSpentBonusesFromCart(order) !== 0,
  );
}

/**
 * The points a signed-in user may spend now: the confirmed points less the cart's gifts for points,
 * its points charge and a positive hold of a recent order. It may be below 0; callers that need a
 * floor apply one. 0 without a user or without points.
 */
export function getLoyaltyPointsAmount(
  entities: Pick<EntitiesState, 'user'>,
  cart: Pick<CartState, 'products' | 'bonusTail'>,
  profile: {pointsHistory: Pick<ProfileState['pointsHistory'], 'substractPoints'>},
): number {
  const confirmed = entities.user?.loyalty?.points?.confirmed;
  if (confirmed === null || confirmed === undefined) {
    return 0;
  }
  const held = profile.pointsHistory.substractPoints;
  const heldByOrder = typeof held === 'number' && held > 0 ? held : 0;
  return amountOf(confirmed) - pointsInGifts(cart.products) - amountOf(cart.bonusTail) - heldByOrder;
}

/** `getLoyaltyPointsAmount` of the store. */
export const getAvailablePoints = (state: RootState): number =>
  getLoyaltyPointsAmount(state.entities, state.cart, state.profile);
