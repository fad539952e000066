import type {
  CartAddedIngredient,
  CartComboBoxItemRequest,
  CartIngredientRequest,
  CartProduct,
  CartProductRequest,
  CartRemovedIngredient,
} from '../../foundation/records/cart';
import {GoodType} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {isRU} from '../../foundation/settings/settings';
import {isComboItem} from '../cart';

// The cheese's names in a Russian and an English catalogue; its removal cannot be repeated there.
export const MOZZARELLA = 'сыр моцарелла';
export const MOZZARELLA_EN = 'mozzarella';

// A service good the restaurant adds by itself; ordering it again would double it.
const NEVER_REPEATED_GOOD_ID = 16360;

const REPEATED_TYPES: ReadonlySet<string> = new Set([
  GoodType.combo,
  GoodType.good,
  GoodType.promotional,
  GoodType.gift,
  GoodType.bonus,
]);

export function hasComposition(order: Order): boolean {
  return (order.cart?.composition.length ?? 0) > 0;
}

/** A completed order whose every removed ingredient may be taken off again. */
export function canRepeatOrder(order: Order, isRussianBuild: boolean = isRU): boolean {
  if (Number(order.order_status) !== Number(OrderStatus.complete) || !hasComposition(order)) {
    return false;
  }
  return !order.cart!.composition.some(row =>
    (row.item.removed_ingredients ?? []).some(
      ingredient =>
        ingredient.not_for_delete === true ||
        (isRussianBuild && (ingredient.name === MOZZARELLA || ingredient.name === MOZZARELLA_EN)),
    ),
  );
}

// The cart tells a taken-off included ingredient from an added one by its count of 0.
const removedEntry = (ingredient: CartRemovedIngredient): CartIngredientRequest => ({
  ...ingredient,
  count: 0,
});

function addedEntry(ingredient: CartAddedIngredient): CartIngredientRequest {
  return {...ingredient, count: ingredient.count};
}

function repeatedLine(row: CartProduct): CartProductRequest | null {
  const type =
    row.type === GoodType.bonus ? GoodType.bonus : isComboItem(row.item) ? GoodType.combo : GoodType.good;
  const {item} = row;
  if (isComboItem(item)) {
    const comboBoxItems: CartComboBoxItemRequest[] = (item.combo_box_items ?? []).map(line => ({
      level_id: line.level_id,
      good_id: line.id,
      count: 1,
      ingredients: (line.removed_ingredients ?? []).map(removedEntry),
    }));
    return {
      combo_box_id: item.combo_box_id!,
      type,
      hash: row.hash,
      count: row.count,
      combo_box_items: comboBoxItems,
    };
  }
  if (item.id === NEVER_REPEATED_GOOD_ID || typeof item.id !== 'number') {
    return null;
  }
  const line: CartProductRequest = {
    good_id: item.id,
    type,
    hash: row.hash,
    count: row.count,
    ingredients: [
      ...(item.added_ingredients ?? []).map(addedEntry),
      ...(item.removed_ingredients ?? []).map(removedEntry),
    ],
  };
  if (item.added_sauces) {
    line.sauces = item.added_sauces.map(sauce => sauce.id);
  }
  return line;
}

/** The cart lines that order the goods of `order` again, in the order's row order. */
export function getRepeatOrderLines(order: Order): CartProductRequest[] {
  const lines: CartProductRequest[] = [];
  for (const row of order.cart?.composition ?? []) {
    if (!REPEATED_TYPES.has(String(row.type))) {
      continue;
    }
    const line = repeatedLine(row);
    if (line) {
      lines.push(line);
    }
  }
  return lines;
}
