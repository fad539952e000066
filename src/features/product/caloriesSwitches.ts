// The dough, size and crust switches of the nutrition page, built once from the page's good.
import {StuffedCrust, type Good, type Variation} from '../../foundation/records/catalog';

/** One size of a group: the variations of that kind and size, which differ by their crust. */
export type CaloriesSizeOption = {
  label: string;
  selectedLabel: string;
  value: number | string | null;
  variations: Variation[];
};

/** The groups by key (dough, else size, else kind name), in the order their keys first occur. */
export type CaloriesOptions = Map<string, CaloriesSizeOption[]>;

export type CaloriesSelection = {
  options: CaloriesOptions | null;
  selectedOption: CaloriesSizeOption | null;
  /** The variation in use; null for a good without variations (the good itself is shown). */
  selectedValue: Variation | null;
  selectedCrust: string | null;
};

const NO_SIZE = '\u0000';

export const crustOf = (variation: Variation | null | undefined): string =>
  variation?.stuffed_crust ?? StuffedCrust.none;

function sizeText(variation: Variation): string | null {
  const value = variation.size?.value;
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** The group a variation belongs to: its dough, else its size, else " kind "; none without any. */
export function groupKeyOf(variation: Variation): string | null {
  if (variation.dough) {
    return variation.dough;
  }
  const size = sizeText(variation);
  if (size !== null) {
    return size;
  }
  return variation.kind?.name ? ` ${variation.kind.name} ` : null;
}

function optionOf(good: Good, first: Variation): CaloriesSizeOption {
  const size = first.size;
  const label = sizeText(first) ?? '';
  return {
    label,
    selectedLabel: size ? `${label} ${size.unit ?? ''}`.trim() : label,
    value: size?.value ?? null,
    variations: good.variations.filter(
      variation => variation.kind?.id === first.kind?.id && variation.size?.id === first.size?.id,
    ),
  };
}

/** The groups of the good with one option per distinct size, in the order of first occurrence. */
export function buildCaloriesOptions(good: Good): CaloriesOptions | null {
  const groups = new Map<string, Map<string, CaloriesSizeOption>>();
  for (const variation of Array.isArray(good.variations) ? good.variations : []) {
    const key = groupKeyOf(variation);
    if (key === null) {
      continue;
    }
    const sizes = groups.get(key) ?? new Map<string, CaloriesSizeOption>();
    groups.set(key, sizes);
    const size = sizeText(variation) ?? NO_SIZE;
    if (!sizes.has(size)) {
      sizes.set(size, optionOf(good, variation));
    }
  }
  if (groups.size === 0) {
    return null;
  }
  return new Map([...groups].map(([key, sizes]) => [key, [...sizes.values()]]));
}

/** The variation of the option with the crust in use, else the plain one, else its first. */
export function pickByCrust(option: CaloriesSizeOption, crust: string | null): Variation | null {
  const {variations} = option;
  return (
    variations.find(variation => crustOf(variation) === crust) ??
    variations.find(variation => crustOf(variation) === StuffedCrust.none) ??
    variations[0] ??
    null
  );
}

/** The page's first state: the first option made, its first variation and that one's crust. */
export function initialCaloriesSelection(good: Good): CaloriesSelection {
  const options = buildCaloriesOptions(good);
  const selectedOption = options ? ([...options.values()][0]?.[0] ?? null) : null;
  const selectedValue = selectedOption?.variations[0] ?? good.variations?.[0] ?? null;
  return {
    options,
    selectedOption,
    selectedValue,
    selectedCrust: selectedOption ? crustOf(selectedValue) : null,
  };
}

/** The keys of the top switch and the one it starts on. */
export function topSwitchOf(selection: CaloriesSelection): {keys: string[]; index: number} {
  const keys = selection.options ? [...selection.options.keys()] : [];
  const variation = selection.selectedValue;
  const wanted = variation?.dough || (variation ? sizeText(variation) : null) || '';
  const index = keys.indexOf(wanted);
  return {keys, index: index < 0 ? 0 : index};
}

/** The sizes of the selected dough, or none when the variation lacks a dough or a size. */
export function sizeSwitchOf(
  selection: CaloriesSelection,
): {sizes: CaloriesSizeOption[]; index: number} | null {
  const variation = selection.selectedValue;
  if (!variation?.dough || !variation.size || !selection.options) {
    return null;
  }
  const sizes = selection.options.get(variation.dough) ?? [];
  const index = sizes.findIndex(option => String(option.value) === String(variation.size?.value));
  return {sizes, index: index < 0 ? 0 : index};
}

/** Whether the crust button stands beside the sizes: more than one crust, or one that is not plain. */
export function hasCrustChoice(option: CaloriesSizeOption | null): boolean {
  if (!option) {
    return false;
  }
  return (
    option.variations.length > 1 ||
    (option.variations.length === 1 && crustOf(option.variations[0]) !== StuffedCrust.none)
  );
}

function withOption(selection: CaloriesSelection, option: CaloriesSizeOption): CaloriesSelection {
  const variation = pickByCrust(option, selection.selectedCrust);
  return {...selection, selectedOption: option, selectedValue: variation, selectedCrust: crustOf(variation)};
}

/** Another group on the top switch: its option of the same size, else its first; the crust kept where it can be. */
export function chooseGroup(selection: CaloriesSelection, key: string): CaloriesSelection {
  const group = selection.options?.get(key);
  const option = group?.find(item => item.label === selection.selectedOption?.label) ?? group?.[0];
  return option ? withOption(selection, option) : selection;
}

/** Another size: nothing for the size in use, else its variation by the crust in use. */
export function chooseSize(selection: CaloriesSelection, option: CaloriesSizeOption): CaloriesSelection {
  if (option.variations[0]?.size?.id === selection.selectedValue?.size?.id) {
    return selection;
  }
  return withOption(selection, option);
}

/** The variation confirmed in the crust sheet, with its crust. */
export function chooseCrust(selection: CaloriesSelection, variation: Variation): CaloriesSelection {
  return {...selection, selectedValue: variation, selectedCrust: crustOf(variation)};
}
