// The goods a promotion or an upsale offers the cart, as its rows and sheets read them.

import type {UpsaleOffer, UpsaleProduct} from '../../foundation/records/cart';
import type {Good, Variation} from '../../foundation/records/catalog';
import {isSameId} from './cartCalculations';

export const variationsOf = (good: {variations?: unknown}): Variation[] => {
  const variations = good.variations;
  if (Array.isArray(variations)) {
    return variations as Variation[];
  }
  return variations ? [variations as Variation] : [];
};

export const upsaleItemsOf = (upSales: UpsaleOffer | null | undefined): UpsaleProduct[] => {
  if (!upSales) {
    return [];
  }
  return Array.isArray(upSales) ? upSales : (upSales.items ?? []);
};

export const upsaleCodeOf = (upSales: UpsaleOffer | null | undefined): string | undefined =>
  upSales && !Array.isArray(upSales) ? upSales.stockCode : undefined;

/** The goods of a promotion list without their stopped variations, and without goods left bare. */
export function withoutStopped(goods: readonly Good[] | undefined): Good[] {
  return (goods ?? []).flatMap(good => {
    const variations = variationsOf(good).filter(variation => !variation.is_in_stop_list);
    return variations.length > 0 ? [{...good, variations}] : [];
  });
}

export const hasVariation = (good: Good, id: number | string | null | undefined): boolean =>
  variationsOf(good).some(variation => isSameId(variation.id, id));
