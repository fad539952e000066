import type {Good, Ingredient, Variation} from '../../../foundation/records/catalog';
import {completeGood, type SizeOption} from '../productRules';
import {sortVariations} from '../variationOrder';

/** Dough to its sizes, doughs in the order first met, sizes ascending. */
export type ConstructorOptions = ReadonlyMap<string, readonly SizeOption[]>;

export type ConstructorStart = {
  options: ConstructorOptions;
  selectedVariations: SizeOption | null;
  selectedValue: Variation | null;
};

/** The variation with its ingredient entries named from the dictionary; nothing offered is chosen yet. */
function joined(variation: Variation): Variation {
  return {
    ...variation,
    available_ingredients: variation.available_ingredients?.map(entry => ({...entry, count: 0})) ?? null,
  };
}

/** The dough and size options of a constructor good, and where the page starts. */
export function buildConstructorOptions(
  good: Good,
  dictionary: ReadonlyMap<number, Ingredient>,
): ConstructorStart {
  const completed = completeGood(good, dictionary);
  const variations = [...completed.variations].sort(sortVariations).map(joined);
  const options = new Map<string, SizeOption[]>();
  let first: SizeOption | null = null;
  for (const variation of variations) {
    if (!variation.size) {
      continue;
    }
    const dough = variation.dough ?? '';
    const label = String(variation.size.value);
    const list = options.get(dough) ?? [];
    if (list.some(option => option.label === label)) {
      continue;
    }
    const option: SizeOption = {
      label,
      selectedLabel: `${label} ${variation.size.unit}`,
      value: label,
      variations: variations.filter(
        other => other.kind?.id === variation.kind?.id && other.size?.id === variation.size?.id,
      ),
    };
    list.push(option);
    options.set(dough, list);
    first ??= option;
  }
  return {options, selectedVariations: first, selectedValue: first?.variations[0] ?? null};
}
