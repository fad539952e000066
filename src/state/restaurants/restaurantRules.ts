import type {Restaurant} from '../../foundation/records/geo';

/** A restaurant forwards its orders when `forward_restaurant_id` is set and not 0; it cannot be chosen. */
export function isForwardingRestaurant(
  restaurant: Pick<Restaurant, 'forward_restaurant_id'> | null | undefined,
) {
  const forwardId = restaurant?.forward_restaurant_id;
  return forwardId !== null && forwardId !== undefined && Number(forwardId) !== 0;
}

/** Ids come as numbers or texts; they are compared by value. */
export function isSameId(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined || right === null || right === undefined) {
    return false;
  }
  if (typeof left !== 'number' && typeof left !== 'string') {
    return false;
  }
  if (typeof right !== 'number' && typeof right !== 'string') {
    return false;
  }
  return String(left).trim() !== '' && Number(left) === Number(right);
}
