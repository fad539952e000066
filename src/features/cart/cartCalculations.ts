// Sums and checks over cart rows. Ids and amounts may come as numbers or as their decimal texts;
// ids compare loosely everywhere but in the combo folding, which the server's own ids drive.
import {
  GoodType,
  type CartComboBoxItem,
  type CartItem,
  type CartProduct,
} from '../../foundation/records/cart';
import type {AppliedPromotion, StopListEntry} from '../../foundation/records/promotion';

type Id = number | string | null | undefined;

/** A number and its decimal text name the same id; absent ids never match. */
export function isSameId(first: Id, second: Id): boolean {
  if (first === null || first === undefined || second === null || second === undefined) {
    return false;
  }
  return String(first).trim() === String(second).trim();
}

/** An amount as a number; what is not one counts as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

function hasOldPrice(row: CartProduct): boolean {
  return row.old_price !== null && row.old_price !== undefined;
}

/** A row with an old price that differs from its price: a sale the promotion does not reach. */
function isDiscounted(row: CartProduct): boolean {
  return hasOldPrice(row) && amountOf(row.old_price) !== amountOf(row.price);
}

/** A "good" row at its full price: no old price, or one of 0. */
function isFullPriceGood(row: CartProduct): boolean {
  return row.type === GoodType.good && amountOf(row.old_price) === 0;
}

function rowTotal(row: CartProduct, unit: unknown): number {
  return amountOf(unit) * amountOf(row.count);
}

export function isComboItem(item: CartItem | null | undefined): boolean {
  return item?.combo_box_id !== null && item?.combo_box_id !== undefined;
}

/** The stop-list entry of a cart item, a chosen sauce or an order item; a combo matches by its set only. */
export function findStopItem(
  stopList: readonly StopListEntry[] | null | undefined,
  item: CartItem | null | undefined,
): StopListEntry | undefined {
  if (!stopList || !item) {
    return undefined;
  }
  if (isComboItem(item)) {
    return stopList.find(entry => isSameId(entry?.combo_box, item.combo_box_id));
  }
  return stopList.find(entry => isSameId(entry?.good, item.id));
}

/** Full-price goods first, then upsales, then the rest; the server's order within each. */
export function getSortedProducts(rows: readonly CartProduct[]): CartProduct[] {
  const fullPrice = rows.filter(isFullPriceGood);
  const upsales = rows.filter(row => row.type === GoodType.upsale);
  const others = rows.filter(row => !isFullPriceGood(row) && row.type !== GoodType.upsale);
  return [...fullPrice, ...upsales, ...others];
}

/** What the first money reward of the promotion adds to the minimum before upsales open. */
function promotionAllowance(minSum: number, promotion: AppliedPromotion | null | undefined): number {
  const reward = promotion?.details?.rewards?.find(
    candidate => candidate?.reward === 'order_discount' || candidate?.reward === 'category_discount',
  );
  if (!reward) {
    return 0;
  }
  const value = amountOf(reward.reward_value);
  if (reward.type === 'valute') {
    return Math.abs(value);
  }
  // At 100 % or more no sum of goods reaches the threshold: no allowance rather than an endless one.
  if (reward.type === 'percent' && value < 100) {
    return Math.ceil((100 * minSum) / (100 - value) - minSum);
  }
  return 0;
}

/** The full-price goods still missing before the upsale offers open; 0 once reached. */
export function getUpsaleAvailableSumm(
  minSum: unknown,
  rows: readonly CartProduct[],
  promotion: AppliedPromotion | null | undefined,
): number {
  const minimum = amountOf(minSum);
  const plainSum = rows.filter(isFullPriceGood).reduce((sum, row) => sum + rowTotal(row, row.price), 0);
  const missing = minimum + promotionAllowance(minimum, promotion) - plainSum;
  return missing > 0 ? missing : 0;
}

/** Points spent on gifts bought with points. */
export function getSummOfGiftsForBonusesInCart(rows: readonly CartProduct[]): number {
  return rows
    .filter(row => row.type === GoodType.bonus)
    .reduce((sum, row) => sum + rowTotal(row, row.price), 0);
}

/** The goods of a combo row for display: a run of the same good shows once, with the run's length. */
export function getFilteredComboBoxItems(
  items: readonly CartComboBoxItem[] | null | undefined,
): CartComboBoxItem[] {
  const result: CartComboBoxItem[] = [];
  let runLength = 0;
  for (const item of items ?? []) {
    const last = result[result.length - 1];
    if (last !== undefined && last.id === item.id) {
      runLength += 1;
      result[result.length - 1] = {...last, count: runLength};
    } else {
      runLength = 1;
      result.push(item);
    }
  }
  return result;
}

/** Whether a promotion's discount does not reach the row: a combo, an upsale or a sale. */
export function checkCartProductForDiscount(row: CartProduct): boolean {
  return row.type === GoodType.combo || row.type === GoodType.upsale || isDiscounted(row);
}

/** Whether some row is outside the pickup discount. */
export function checkCartForExcludedFromPickupDiscount(rows: readonly CartProduct[]): boolean {
  return rows.some(row => checkCartProductForDiscount(row) || row.is_exclude_from_discount === true);
}

function unitOutsidePickupDiscount(row: CartProduct): unknown {
  if (row.type === GoodType.combo) {
    if (isDiscounted(row)) {
      return row.price;
    }
    return amountOf(row.old_price) !== 0 ? row.old_price : row.discount_price;
  }
  if (row.type === GoodType.upsale && row.upsale_status !== false) {
    return amountOf(row.discount_price) !== 0 ? row.discount_price : row.price;
  }
  if (isDiscounted(row) || row.is_exclude_from_discount === true) {
    return row.price;
  }
  return 0;
}

/** The sum of the rows the pickup discount does not cover. */
export function getSummExcludedFromPickupDiscount(rows: readonly CartProduct[]): number {
  return rows.reduce((sum, row) => sum + rowTotal(row, unitOutsidePickupDiscount(row)), 0);
}
