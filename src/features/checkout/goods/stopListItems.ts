// What the stop-list dialog lists, and the minimum sum an applied promotion asks of the order.
import type {CartItem, CartProduct} from '../../../foundation/records/cart';
import type {AppliedPromotion, StopListEntry} from '../../../foundation/records/promotion';
import {findStopItem, isComboItem} from '../../cart';

function identityOf(item: CartItem): string {
  return isComboItem(item) ? `combo:${String(item.combo_box_id)}` : `good:${String(item.id)}`;
}

/**
 * The cart items the restaurant cannot make, in cart order: each row's added sauces before the row's
 * own item, every good once by its id and every combo once by its combo box id.
 */
export function collectUnavailableItems(
  products: readonly CartProduct[] | null | undefined,
  stopList: readonly StopListEntry[] | null | undefined,
): CartItem[] {
  const found: CartItem[] = [];
  const seen = new Set<string>();
  const take = (item: CartItem | null | undefined): void => {
    if (!item || !findStopItem(stopList, item)) {
      return;
    }
    const identity = identityOf(item);
    if (!seen.has(identity)) {
      seen.add(identity);
      found.push(item);
    }
  };
  for (const row of products ?? []) {
    const sauces: unknown = row?.item?.added_sauces;
    if (Array.isArray(sauces)) {
      sauces.forEach(sauce => take(sauce as CartItem));
    }
    take(row?.item);
  }
  return found;
}

/**
 * The minimum order sum of the promotion's first "SumValidator" condition, as a number; NaN when it
 * has none (every comparison with it is false), undefined without a promotion.
 */
export function getPromoMinOrderCost(
  appliedPromotion: Pick<AppliedPromotion, 'details'> | null | undefined,
): number | undefined {
  if (!appliedPromotion) {
    return undefined;
  }
  const condition = appliedPromotion.details?.conditions?.find(entry => entry?.type === 'SumValidator');
  const value: unknown = condition?.value;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}
