import type {DeliveryPriceInfo} from '../records/delivery';
import {DeliveryCostType, OrderTypes} from '../records/payment';
import type {Restaurant} from '../records/geo';
import {PickupDiscountTypes} from '../records/delivery';

function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** With a known cost type only the night class is free; without one the flag alone decides. */
function isNightDeliveryFreeFor(isNightDeliveryFree: boolean, costType: string | null | undefined): boolean {
  if (costType !== null && costType !== undefined && costType !== '') {
    return Boolean(isNightDeliveryFree) && costType === DeliveryCostType.night;
  }
  return Boolean(isNightDeliveryFree);
}

/** What delivery adds to the amount to pay: nothing for pickup, above the free threshold or on a free night. */
export function getDeliveryCharge(
  deliveryPriceInfo: DeliveryPriceInfo | null | undefined,
  sum: number,
  orderType: OrderTypes | null | undefined,
  isNightDeliveryFree: boolean,
): number {
  if (!deliveryPriceInfo || orderType !== OrderTypes.Delivery) {
    return 0;
  }
  if (isNightDeliveryFreeFor(isNightDeliveryFree, deliveryPriceInfo.delivery_cost_type)) {
    return 0;
  }
  const maxSum = amount(deliveryPriceInfo.max_sum);
  // The free threshold must be exceeded, not reached.
  return maxSum > 0 && maxSum < amount(sum) ? 0 : amount(deliveryPriceInfo.delivery_cost);
}

/** The amount to pay; rounding is left to the caller. */
export function getFinalCost(
  deliveryPriceInfo: DeliveryPriceInfo | null | undefined,
  sum: number,
  orderType: OrderTypes | null | undefined,
  pointsSpent: number | null | undefined,
  pickupDiscountFraction: number | null | undefined,
  appliedPromotion: unknown,
  pickupDiscountKind: PickupDiscountTypes | null | undefined,
  isNightDeliveryFree: boolean,
  excludedSum?: number | null,
): number {
  const total = amount(sum);
  const excluded = amount(excludedSum);
  const delivery = getDeliveryCharge(deliveryPriceInfo, total, orderType, isNightDeliveryFree);
  const hasPromotion =
    appliedPromotion !== null && appliedPromotion !== undefined && appliedPromotion !== false;
  const factor =
    pickupDiscountKind === PickupDiscountTypes.pickupDiscount &&
    orderType === OrderTypes.Pickup &&
    !hasPromotion
      ? 1 - amount(pickupDiscountFraction)
      : 1;
  return (total - excluded) * factor + excluded + delivery - amount(pointsSpent);
}

/** The total shown under the order sum. */
export function getOrderTotalPrice(
  orderPrice: number,
  discountedPrice: number | null | undefined,
  deliveryCost: number | null | undefined,
  isNightDeliveryFree: boolean,
  deliveryCostType?: string | null,
): number {
  const delivery = amount(deliveryCost);
  if (typeof discountedPrice === 'number' && !Number.isNaN(discountedPrice)) {
    if (discountedPrice === 0) {
      return 0;
    }
    if (isNightDeliveryFreeFor(isNightDeliveryFree, deliveryCostType)) {
      return discountedPrice;
    }
    return discountedPrice + delivery;
  }
  return amount(orderPrice) + delivery;
}

/** Delivery time cannot be chosen without a restaurant or for one that forwards its orders. */
export function getDeliveryDisabledOptions(
  restaurant: Pick<Restaurant, 'forward_restaurant_id'> | null | undefined,
): {
  isDeliveryDisabled: boolean;
} {
  if (!restaurant) {
    return {isDeliveryDisabled: true};
  }
  const forwardId = restaurant.forward_restaurant_id || -1;
  return {isDeliveryDisabled: forwardId > -1};
}
