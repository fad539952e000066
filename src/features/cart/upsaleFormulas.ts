import {maxWindowDimension, minWindowDimension, vw} from '../../foundation/metrics/metrics';
import type {UpsaleProduct} from '../../foundation/records/cart';

/** A card of the upsale carousel: the shorter window side less its margins. */
export const upsaleItemWidth = minWindowDimension - 45;
export const upsaleItemHeight = vw(130);
/** How far the badges rise over a card's top edge: the carousel keeps that room above each card. */
export const upsaleBadgeRise = vw(14);

/** The slider's width: a tablet in landscape takes the longer window side. */
export function upsaleSliderWidth(
  isTablet: boolean,
  orientation: string | null | undefined,
  sides: {min: number; max: number} = {min: minWindowDimension, max: maxWindowDimension},
): number {
  return isTablet && orientation === 'LANDSCAPE' ? sides.max : sides.min;
}

/** The whole points that buying at `price` earns at `cashbackPercent`. */
export function getUpsaleItemBonus(price: number, cashbackPercent: number): number {
  return Math.floor((price / 100) * cashbackPercent);
}

/** The discount in whole percent against the old price; none without an old price. */
export function getUpsaleItemDiscountPercent(
  price: number,
  oldPrice: number | null | undefined,
): number | undefined {
  if (!oldPrice) {
    return undefined;
  }
  return 100 - Math.round((100 / oldPrice) * price);
}

/** "30 см, Традиционное" for a pizza, the size alone for the rest, empty without either. */
export function getVariationDescription(product: Pick<UpsaleProduct, 'category' | 'variations'>): string {
  const variation = product.variations[0];
  const size = variation?.size ? `${variation.size.value} ${variation.size.unit}` : '';
  const kind = product.category === 'pizza' ? (variation?.kind?.name ?? '') : '';
  return [size, kind].filter(part => part !== '').join(', ');
}
