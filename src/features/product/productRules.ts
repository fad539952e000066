// What the product page computes from the good and its own choices: the good shown, the dough
// table and its switches, the crust offer, the price, the points button, and the records it hands
// to the cart, to its opener and to the pizza constructor's slice.
import type {CartProductRequest} from '../../foundation/records/cart';
import {
  StuffedCrust,
  type Good,
  type Ingredient,
  type ProductSection,
  type Variation,
  type VariationIngredient,
} from '../../foundation/records/catalog';
import {isCrustExtraType, type ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import type {BonusGood} from '../../foundation/records/user';
import {getPrice} from '../../localization/formatPrice';
import type {
  ChosenIngredientInput,
  IngredientsStatePayload,
} from '../../state/pizzaConstructor/pizzaConstructorActions';

/** One size of one dough: its stuffed-crust variants, as the size switch offers them. */
export type SizeOption = {
  /** The size value. */
  label: string;
  /** The size value and its unit: "30 см". */
  selectedLabel: string;
  value: string;
  variations: Variation[];
};

/** Dough (or, without one, the size value) to its sizes, in the order they first appear. */
export type DoughTable = ReadonlyMap<string, readonly SizeOption[]>;

/** An option of a switch; the dough switch offers plain ones, or sizes for a good without dough. */
export type SwitchOption = {label: string; selectedLabel: string; value: string};

/** An ingredient entry of a variation with its portions, as the page keeps and sends it. */
export type IngredientRecord = VariationIngredient;

export type DoughTableResult = {
  table: DoughTable;
  selectedOption: SizeOption | null;
  selectedVariation: Variation | null;
};

/** Ids compared loosely: a text id equals the number with the same digits. */
export function sameId(
  first: number | string | null | undefined,
  second: number | string | null | undefined,
): boolean {
  return first !== null && first !== undefined && second !== null && second !== undefined
    ? String(first) === String(second)
    : false;
}

function sizeValueOf(variation: Variation | null | undefined): string {
  const value = variation?.size?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** Without `onPress` the page shows the menu's own record of the good, when the menu holds it. */
export function findShownGood(
  products: ReadonlyMap<string, ProductSection>,
  good: Good,
  isHandBack: boolean,
): Good {
  if (isHandBack) {
    return good;
  }
  const section = products.get(good.category);
  return section?.data?.find(candidate => sameId(candidate.id, good.id)) ?? good;
}

function completeEntries(
  entries: VariationIngredient[] | null | undefined,
  dictionary: ReadonlyMap<number, Ingredient>,
): VariationIngredient[] | null | undefined {
  if (!Array.isArray(entries)) {
    return entries;
  }
  return entries.map(entry => {
    const known = dictionary.get(Number(entry.id));
    return known
      ? {
          ...entry,
          type: known.type,
          name: known.name,
          image: known.image,
          not_for_delete: known.not_for_delete,
        }
      : entry;
  });
}

/** The good with every ingredient entry of its variations completed from the menu's dictionary. */
export function completeGood(good: Good, dictionary: ReadonlyMap<number, Ingredient>): Good {
  const variations = Array.isArray(good.variations) ? good.variations : [];
  return {
    ...good,
    variations: variations.map(variation => ({
      ...variation,
      available_ingredients: completeEntries(variation.available_ingredients, dictionary),
      include_ingredients: completeEntries(variation.include_ingredients, dictionary),
    })),
  };
}

/**
 * The good's variations grouped by dough (by size value without one) into sizes, each size with
 * its crust variants. The selected variation is the one with `variationId`; an id that names no
 * variation (a stale link, a changed catalogue) selects the first one.
 */
export function buildDoughTable(
  variations: readonly Variation[],
  variationId: number | string | null | undefined,
): DoughTableResult {
  const table = new Map<string, SizeOption[]>();
  const made: SizeOption[] = [];
  const wanted = variations.some(variation => sameId(variation.id, variationId))
    ? variationId
    : variations[0]?.id;
  let selectedOption: SizeOption | null = null;
  let selectedVariation: Variation | null = null;
  for (const variation of variations) {
    const sizeValue = sizeValueOf(variation);
    const key = variation.dough || sizeValue;
    const list = table.get(key) ?? [];
    if (list.some(option => option.label === sizeValue)) {
      continue;
    }
    const option: SizeOption = {
      label: sizeValue,
      selectedLabel: `${sizeValue} ${variation.size?.unit ?? ''}`.trim(),
      value: sizeValue,
      variations: variations.filter(
        other => other.kind?.id === variation.kind?.id && other.size?.id === variation.size?.id,
      ),
    };
    const chosen = selectedOption ? undefined : option.variations.find(other => sameId(other.id, wanted));
    if (chosen) {
      selectedOption = option;
      selectedVariation = chosen;
    }
    list.push(option);
    made.push(option);
    if (key !== '') {
      table.set(key, list);
    }
  }
  const first = variations[0];
  if (!selectedVariation && first) {
    // The wanted variation fell in no size made: the page still starts from a selection.
    selectedVariation = first;
    selectedOption = made.find(option => option.variations.includes(first)) ?? made[0] ?? null;
  }
  return {table, selectedOption, selectedVariation};
}

function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export type DoughSwitch = {options: SwitchOption[]; initialIndex: number};

/**
 * The upper switch: the doughs, or for a variation without dough the sizes (the first of every
 * key), smallest first. Null when it is not shown.
 */
export function doughSwitchOf(table: DoughTable, selected: Variation | null): DoughSwitch | null {
  if (!selected || (!selected.dough && !selected.size)) {
    return null;
  }
  const options: SwitchOption[] = selected.dough
    ? [...table.keys()].map(key => ({label: key, selectedLabel: key, value: key}))
    : [...table.values()]
        .map(list => list[0])
        .filter((option): option is SizeOption => option !== undefined)
        .sort((first, second) => numberOf(first.value) - numberOf(second.value));
  if (options.length === 0) {
    return null;
  }
  const current = selected.dough || sizeValueOf(selected);
  return {
    options,
    initialIndex: Math.max(
      0,
      options.findIndex(option => option.value === current),
    ),
  };
}

export type SizeSwitch = {options: readonly SizeOption[]; initialIndex: number};

/** The lower switch: the sizes of the selected dough. Null when it is not shown. */
export function sizeSwitchOf(table: DoughTable, selected: Variation | null): SizeSwitch | null {
  if (!selected?.size || !selected.dough) {
    return null;
  }
  const options = table.get(selected.dough);
  if (!options || options.length === 0) {
    return null;
  }
  const current = sizeValueOf(selected);
  return {
    options,
    initialIndex: Math.max(
      0,
      options.findIndex(option => option.value === current),
    ),
  };
}

/** The variant with the crust asked for, else the plain one, else the first. */
export function pickByCrust(
  variations: readonly Variation[],
  crust: string | null | undefined,
): Variation | undefined {
  return (
    variations.find(variation => variation.stuffed_crust === crust) ??
    variations.find(variation => variation.stuffed_crust === StuffedCrust.none) ??
    variations[0]
  );
}

/** The size to select for a pressed dough: the same size under it, else its first. */
export function sizeForDough(
  table: DoughTable,
  dough: string,
  current: SizeOption | null,
): SizeOption | undefined {
  const list = table.get(dough) ?? [];
  return list.find(option => option.label === current?.label) ?? list[0];
}

/** Whether a size offers a choice of crusts: the crust button. */
export function hasCrustChoice(option: SizeOption | null): boolean {
  return (
    !!option &&
    option.variations.length > 1 &&
    option.variations.some(variation => variation.stuffed_crust !== StuffedCrust.none)
  );
}

/**
 * The variant to offer as a stuffed crust: the first cheese one; a pepperoni one ends the search,
 * giving way to a crust seen before it; any other stuffed crust is remembered, the latest winning.
 */
export function getPromoOption(variations: readonly Variation[]): Variation | null {
  let remembered: Variation | null = null;
  for (const variation of variations) {
    const crust = variation.stuffed_crust;
    if (crust === StuffedCrust.cheese) {
      return {...variation};
    }
    if (crust === StuffedCrust.peperoni) {
      return {...(remembered ?? variation)};
    }
    if (crust && crust !== StuffedCrust.none) {
      remembered = variation;
    }
  }
  return remembered ? {...remembered} : null;
}

/** Whether the main button asks about a stuffed crust before adding: the plain crust of a pizza that has others. */
export function shouldOfferCrust(selected: Variation, option: SizeOption | null): boolean {
  if (selected.stuffed_crust !== StuffedCrust.none) {
    return false;
  }
  return (option?.variations ?? []).some(variation => variation.stuffed_crust !== StuffedCrust.none);
}

/** The crust extras a variation offers, in its order. */
export function crustExtrasOf(variation: Variation | null): IngredientRecord[] {
  return (variation?.available_ingredients ?? []).filter(entry => isCrustExtraType(entry.type));
}

/** The crust extras held in the constructor's slice. */
export function heldCrustExtras(ingredients: readonly ConstructorIngredient[]): ConstructorIngredient[] {
  return ingredients.filter(ingredient => isCrustExtraType(ingredient.type));
}

/** The price shown: the variation with the held crust extra, less the promotion's percent. */
export function shownPrice(
  variationPrice: unknown,
  crustExtraPrice: unknown,
  promoDiscount: number | null | undefined,
): number {
  const discount = numberOf(promoDiscount);
  return getPrice(((numberOf(variationPrice) + numberOf(crustExtraPrice)) * (100 - discount)) / 100);
}

export type PointsButtonInputs = {
  loyaltyType: string | null | undefined;
  gifts: readonly BonusGood[];
  selected: Variation | null;
  selectedCrustExtra: IngredientRecord | null;
  cashbackAddButtonVisible: boolean | undefined;
};

const GIFT_PROGRAMMES: readonly (string | null | undefined)[] = ['gifts', 'gifts_and_discount'];

/** The gift for points the selected variation is, when its button may stand beside the main one. */
export function giftForPoints({
  loyaltyType,
  gifts,
  selected,
  selectedCrustExtra,
  cashbackAddButtonVisible,
}: PointsButtonInputs): BonusGood | undefined {
  if (!cashbackAddButtonVisible || !selected || !GIFT_PROGRAMMES.includes(loyaltyType)) {
    return undefined;
  }
  // A crust extra the variation offers is paid in money: the gift cannot carry it.
  if (
    selectedCrustExtra &&
    (selected.available_ingredients ?? []).some(entry => sameId(entry.id, selectedCrustExtra.id))
  ) {
    return undefined;
  }
  return gifts.find(gift => gift.item?.id === selected.id);
}

/** A copy with the given portions. */
export function withCount<T extends {count?: unknown}>(entry: T, count: number): T & {count: number} {
  return {...entry, count};
}

/** An entry of a variation as the constructor's slice takes it. */
export function toConstructorIngredient(entry: IngredientRecord, count: number): ConstructorIngredient {
  return {...entry, type: entry.type ?? '', name: entry.name ?? '', count};
}

/** The cart line of the page: removed ingredients at 0, then the held crust extras at 1. */
export function buildGoodLine(
  selected: Variation,
  removedIngredients: readonly IngredientRecord[],
  crustExtras: readonly ConstructorIngredient[],
): CartProductRequest {
  return {
    good_id: selected.id,
    ingredients: [
      ...removedIngredients.map(entry => withCount(entry, 0)),
      ...crustExtras.map(entry => withCount(entry, 1)),
    ],
    type: 'good',
  };
}

/** What the page hands back to its opener with the variation id. */
export function handBackList(
  removedIngredients: readonly IngredientRecord[],
  selectedCrustExtra: IngredientRecord | null,
): IngredientRecord[] {
  return [
    ...removedIngredients.map(entry => withCount(entry, 0)),
    ...(selectedCrustExtra ? [withCount(selectedCrustExtra, 1)] : []),
  ];
}

export type IngredientsPayloadInputs = {
  good: Good;
  selected: Variation | null;
  held: readonly ConstructorIngredient[];
  removed: readonly IngredientRecord[];
  /** The held crust extra stays out even when the variation offers it. */
  leaveCrustExtraOut: boolean;
};

/**
 * What the constructor's slice is rebuilt from: the variation's included ingredients, the held
 * crust extra when it stays, minus everything removed.
 */
export function ingredientsPayload({
  good,
  selected,
  held,
  removed,
  leaveCrustExtraOut,
}: IngredientsPayloadInputs): IngredientsStatePayload {
  const [crustExtra] = heldCrustExtras(held);
  const isOffered = !!crustExtra && crustExtrasOf(selected).some(entry => sameId(entry.id, crustExtra.id));
  const chosen: ChosenIngredientInput[] = (selected?.include_ingredients ?? []).map(entry => ({
    ...entry,
    type: entry.type ?? '',
    name: entry.name ?? '',
  }));
  if (crustExtra && isOffered && !leaveCrustExtraOut) {
    chosen.push(crustExtra);
  }
  return {
    variation: selected,
    ingredients: chosen.filter(entry => !removed.some(gone => sameId(gone.id, entry.id))),
    title: good.name,
    product: good,
  };
}
