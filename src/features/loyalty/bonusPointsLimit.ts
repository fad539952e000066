import {OrderTypes} from '../../foundation/records/payment';

function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Drops the binary noise of a product of money amounts before it is floored. */
function floorAmount(value: number): number {
  return Math.floor(Number(value.toFixed(9)));
}

export type MaxBonusPointsInput = {
  discountPrice: number;
  /** Percent of the order that points may pay. */
  maxOrderDiscountPercent: number;
  loyaltyPoints: number;
  minOrderCost: number;
  /** Points already spent on gifts in the cart. */
  summOfGiftsForBonuses: number;
  orderType: OrderTypes;
};

/**
 * The points a customer may spend: a share of the order, never below the minimum order cost of a
 * delivery (a pickup may go down to 0), less the points already spent on gifts, at most the balance.
 */
export function getMaxAllowedBonusPoints(input: MaxBonusPointsInput): number {
  const discountPrice = amount(input.discountPrice);
  const floor = input.orderType === OrderTypes.Delivery ? amount(input.minOrderCost) : 0;
  const share = floorAmount((discountPrice * amount(input.maxOrderDiscountPercent)) / 100);
  const aboveFloor = discountPrice > floor ? discountPrice - floor : 0;
  const cap = Math.min(share, aboveFloor) - amount(input.summOfGiftsForBonuses);
  const points = amount(input.loyaltyPoints);
  return Math.min(cap > 0 ? cap : 0, points > 0 ? points : 0);
}
