import type {CartProduct, CartProductRequest} from '../../foundation/records/cart';
import {isComboItem} from './cartCalculations';

/**
 * The cart line that stands for a row as it is: its type (none for a gift row, which the server
 * would otherwise retype), its sauces, and for a product row its variation and every added and
 * removed ingredient, so an update changes only what the overrides say.
 */
export function rowLineOf(row: CartProduct, overrides: Partial<CartProductRequest> = {}): CartProductRequest {
  const {item} = row;
  const base: CartProductRequest = {hash: row.hash, sauces: (item.added_sauces ?? []).map(sauce => sauce.id)};
  if (row.type !== 'gift') {
    base.type = row.type;
  }
  if (isComboItem(item)) {
    return {...base, ...overrides, type: 'combo'};
  }
  return {
    ...base,
    ...overrides,
    good_id: item.id ?? undefined,
    ingredients: [...(item.added_ingredients ?? []), ...(item.removed_ingredients ?? [])],
  };
}
