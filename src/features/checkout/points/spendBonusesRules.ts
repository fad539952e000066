// The rules of the points block: where it may be offered, the points a new charge may take, and the
// amount the field takes from what is typed.
import {GoodType, type CartProduct} from '../../../foundation/records/cart';
import type {CityLoyaltySettings} from '../../../foundation/records/geo';
import {canPayByBonuses} from '../../loyalty';

const COMBO_CATEGORIES: ReadonlySet<string> = new Set(['комбо', 'combo']);

/** A combo row: of type "combo", or an item of the combo category in either language. */
export function isComboRow(row: CartProduct): boolean {
  const category = row.item?.category;
  return (
    row.type === GoodType.combo ||
    (typeof category === 'string' && COMBO_CATEGORIES.has(category.toLowerCase()))
  );
}

/** Points pay for part of an order in a city whose programme allows it, and never with a combo in the cart. */
export function canPayByBonusesInCart(
  sailplay: Pick<CityLoyaltySettings, 'type'> | null | undefined,
  products: readonly CartProduct[] | null | undefined,
): boolean {
  return canPayByBonuses(sailplay) && !(products ?? []).some(isComboRow);
}

/**
 * The points a new charge may take: the available points and those the cart's charge holds now,
 * since a charge replaces the one before it.
 */
export function pointsForNewCharge(loyaltyPoints: number, bonusTail: number): number {
  return loyaltyPoints + (bonusTail > 0 ? bonusTail : 0);
}

// More digits than any points balance; a longer text is never read.
export const POINTS_FIELD_MAX_LENGTH = 7;

/** The amount of a typed text: its digits (0 for none), at most the cap, then at most the order's price. */
export function pointsOfTypedText(text: string, cap: number, discountPrice: number): number {
  const digits = text.replace(/\D/g, '').slice(0, POINTS_FIELD_MAX_LENGTH);
  const typed = digits === '' ? 0 : Number(digits);
  const capped = Math.min(typed, Math.max(cap, 0));
  return Math.max(0, Math.min(capped, Math.floor(discountPrice)));
}
