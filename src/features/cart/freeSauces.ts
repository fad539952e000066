// The free-sauce offer of a cart row: how many sauces it allows, which row they belong to, and the
// id lists sent to change them.
import type {CartItem, CartProduct, CartProductRequest, SaucesInfo} from '../../foundation/records/cart';
import type {Good, Variation} from '../../foundation/records/catalog';
import {amountOf, isSameId} from './cartCalculations';

/** What tells the row a line goes to: its hash, else its variation and its ingredients. */
export type SauceLine = Pick<CartProductRequest, 'good_id' | 'hash' | 'ingredients'>;

type IngredientEntry = {id?: unknown; count?: unknown};

/**
 * A line's ingredients in one comparable form: removed ids, then added ids with their counts. An
 * entry without a count is a removed one, as the row's own removed ingredients travel back.
 */
function ingredientKey(added: readonly IngredientEntry[], removed: readonly IngredientEntry[]): string {
  const removedIds = removed.map(entry => String(entry.id)).sort();
  const addedIds = added.map(entry => `${String(entry.id)}x${amountOf(entry.count) || 1}`).sort();
  return `-${removedIds.join(',')}+${addedIds.join(',')}`;
}

function lineKey(line: SauceLine): string {
  const entries = (line.ingredients ?? []) as IngredientEntry[];
  const isRemoved = (entry: IngredientEntry) =>
    entry.count === undefined || entry.count === null || amountOf(entry.count) === 0;
  return ingredientKey(
    entries.filter(entry => !isRemoved(entry)),
    entries.filter(isRemoved),
  );
}

function rowKey(item: CartItem): string {
  return ingredientKey(item.added_ingredients ?? [], item.removed_ingredients ?? []);
}

/**
 * The row a line belongs to: the row with its hash when it has one; else the row of its variation
 * with the same ingredients, since the server keeps a pizza with other ingredients in a row of its own.
 */
export function findRowOfLine(
  rows: readonly CartProduct[],
  line: SauceLine | null | undefined,
): CartProduct | undefined {
  if (!line) {
    return undefined;
  }
  if (line.hash) {
    return rows.find(row => row.hash === line.hash);
  }
  const key = lineKey(line);
  return rows.find(row => isSameId(row.item?.id, line.good_id) && rowKey(row.item) === key);
}

/**
 * The free-sauce offer for adding one unit of `variation`; nothing when it offers no sauces. With
 * the line being added, the row it will join is found by the line's ingredients; without one, the
 * first row of the variation is taken.
 */
export function getSaucesInfo(
  variation: Variation | null | undefined,
  rows: readonly CartProduct[],
  line?: SauceLine,
): SaucesInfo | undefined {
  if (!variation?.sauces || variation.sauces.length === 0) {
    return undefined;
  }
  const perUnit = amountOf(variation.free_sauce_count);
  const row = line
    ? findRowOfLine(rows, {...line, good_id: line.good_id ?? variation.id})
    : rows.find(candidate => isSameId(candidate.item?.id, variation.id));
  const count = row ? perUnit * (amountOf(row.count) + 1) : perUnit;
  const chosen = row?.item?.added_sauces?.length ?? 0;
  return {sauces: variation.sauces, count, visibleCount: count - chosen};
}

/** The id a sauce good is sent with: its first variation's, else its own. */
export function sauceIdOf(sauce: Good): number {
  return sauce.variations?.[0]?.id ?? sauce.id;
}

/** A replacement id given as a number or as its decimal text; anything else is none. */
function replacementOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}

/**
 * The row's sauce ids with the first `sauceId` taken out, or with `replacementId` in its place; the
 * list unchanged when the sauce is not chosen.
 */
export function spliceSauce(
  sauceId: number | string,
  item: Pick<CartItem, 'added_sauces'> | null | undefined,
  replacementId?: number | string | null,
): number[] {
  const ids = (item?.added_sauces ?? []).map(sauce => sauce.id);
  const index = ids.findIndex(id => isSameId(id, sauceId));
  if (index === -1) {
    return ids;
  }
  const replacement = replacementOf(replacementId);
  if (replacement === null) {
    ids.splice(index, 1);
  } else {
    ids[index] = replacement;
  }
  return ids;
}
