// Reshaping of catalogue answers into the form the menu slice keeps. Nothing here changes its input.
import type {
  Good,
  HalfPizza,
  HalvesVariation,
  HalvesVariationResponse,
  Ingredient,
  Variation,
  VariationIngredient,
} from '../../foundation/records/catalog';

/** Each line feed directly before another line break or the end of the text goes. */
export function cleanDescription(description: string): string {
  return description.replace(/\n(?=[\n\r\u2028\u2029]|$)/g, '');
}

function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

function isRecord<T>(value: T | null | undefined): value is T {
  return value !== null && typeof value === 'object';
}

/** The value when it is a list, else an empty list. */
export function asList<T>(value: unknown): T[] {
  return listOf<T>(value) ?? [];
}

function reduceIngredients(
  entries: VariationIngredient[],
  keep: (entry: VariationIngredient) => VariationIngredient,
  dictionary: Map<number, Ingredient> | null,
): VariationIngredient[] {
  return entries
    .filter(entry => entry !== null && typeof entry === 'object')
    .map(entry => {
      if (dictionary) {
        dictionary.set(entry.id, {
          id: entry.id,
          type: entry.type ?? '',
          name: entry.name ?? '',
          image: entry.image,
          not_for_delete: entry.not_for_delete,
        });
      }
      return keep(entry);
    });
}

const keepAvailable = (entry: VariationIngredient): VariationIngredient => ({
  id: entry.id,
  price: entry.price,
});
/** Included portions as a whole number; a numeric text is read as one, anything else stays as sent. */
function portions(count: VariationIngredient['count']): VariationIngredient['count'] {
  if (typeof count === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(count)) {
    return parseInt(count, 10);
  }
  return count;
}

const keepIncluded = (entry: VariationIngredient): VariationIngredient => ({
  id: entry.id,
  price: entry.price,
  count: portions(entry.count),
});
const keepComboAvailable = (entry: VariationIngredient): VariationIngredient => ({
  id: entry.id,
  price: entry.price,
  name: entry.name,
  type: entry.type,
});
const keepComboIncluded = (entry: VariationIngredient): VariationIngredient => ({
  id: entry.id,
  price: entry.price,
  count: portions(entry.count),
  name: entry.name,
  type: entry.type,
});

function reduceVariation(
  variation: Variation,
  available: (entry: VariationIngredient) => VariationIngredient,
  included: (entry: VariationIngredient) => VariationIngredient,
  dictionary: Map<number, Ingredient> | null,
): Variation {
  const copy: Variation = {...variation};
  const availableList = listOf<VariationIngredient>(variation.available_ingredients);
  const includedList = listOf<VariationIngredient>(variation.include_ingredients);
  if (availableList) {
    copy.available_ingredients = reduceIngredients(availableList, available, dictionary);
  }
  if (includedList) {
    copy.include_ingredients = reduceIngredients(includedList, included, dictionary);
  }
  return copy;
}

/**
 * A good as a menu section keeps it: its description cleaned, its ingredient entries cut to ids and
 * prices. Every ingredient met is written into `dictionary` (a later entry replaces an earlier one).
 */
export function toSectionGood(good: Good, dictionary: Map<number, Ingredient>): Good {
  const copy: Good = {...good};
  if (typeof good.description === 'string') {
    copy.description = cleanDescription(good.description);
  }
  const variations = asList<Variation | null>(good.variations).filter(isRecord);
  copy.variations = variations.map(variation =>
    reduceVariation(variation, keepAvailable, keepIncluded, dictionary),
  );
  return copy;
}

/** The whole number `size.value` starts with; null without a size or a number. */
function sizeNumber(variation: Variation): number | null {
  if (!variation.size) {
    return null;
  }
  const parsed = parseInt(String(variation.size.value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * Ascending size by the whole number its value starts with; a variation without a size compares
 * equal to every other. The constructor's size options and the combo goods share this order.
 */
export function sortVariations(first: Variation, second: Variation): number {
  const a = sizeNumber(first);
  const b = sizeNumber(second);
  return a === null || b === null ? 0 : a - b;
}

/** Descending dough text; variations without a dough first. */
function compareByDoughDescending(first: Variation, second: Variation): number {
  const a = first.dough;
  const b = second.dough;
  if (!a || !b) {
    return (a ? 1 : 0) - (b ? 1 : 0);
  }
  return a < b ? 1 : a > b ? -1 : 0;
}

/** Combo goods keep ingredient names and groups next to the ids; within one size doughs descend. */
export function toComboGood(good: Good): Good {
  const variations = asList<Variation | null>(good.variations)
    .filter(isRecord)
    .sort(compareByDoughDescending)
    .sort(sortVariations)
    .map(variation => reduceVariation(variation, keepComboAvailable, keepComboIncluded, null));
  return {...good, variations};
}

/** Halves go to the map by id; each variation keeps the ids of its halves in their order. */
export function mergeHalves(
  halfs: ReadonlyMap<number, HalfPizza>,
  variations: HalvesVariationResponse[],
): {halfs: Map<number, HalfPizza>; halves: HalvesVariation[]} {
  const copy = new Map(halfs);
  const halves = variations
    .filter(variation => variation !== null && typeof variation === 'object')
    .map(variation => {
      const ids = asList<HalfPizza | number>(variation.halfs).map(half => {
        if (typeof half === 'number') {
          return half;
        }
        copy.set(half.id, half);
        return half.id;
      });
      return {...variation, halfs: ids};
    });
  return {halfs: copy, halves};
}
