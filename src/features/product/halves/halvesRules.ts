// What the halves builder computes from the catalogue's two-halves variations and the chosen pair:
// the lists of both sides, the dough and size options of the pair, and a choice that stays valid.
import {StuffedCrust, type HalfPizza, type HalvesVariation} from '../../../foundation/records/catalog';
import type {HalvesListItem} from '../../../state/menu/menuInitialState';
import {sortDough} from '../variationOrder';

/** One size of one dough of the pair, with the pair's variations of it, one per stuffed crust. */
export type HalvesSizeOption = {
  label: string;
  selectedLabel: string;
  value: string;
  crusts: HalvesVariation[];
};

/** Dough text to its sizes, smallest first; the thin dough last. */
export type HalvesOptions = ReadonlyMap<string, readonly HalvesSizeOption[]>;

export type HalvesChoice = {dough: string; size: number; crust: string};

export const EMPTY_CHOICE: HalvesChoice = {dough: '', size: 0, crust: ''};

type Id = number | null;

function hasSize(variation: HalvesVariation): boolean {
  const value = variation.size?.value;
  return value !== null && value !== undefined && String(value).trim() !== '';
}

export function sizeOf(variation: HalvesVariation): number {
  return Number(variation.size?.value);
}

function holds(variation: HalvesVariation, id: Id): boolean {
  return id !== null && variation.halfs.includes(id);
}

function toListItem(half: HalfPizza): HalvesListItem {
  // The menu card draws its picture from the cart image; both name the half's picture.
  return {
    id: half.id,
    name: half.name,
    description: half.data ?? null,
    types: half.types ?? [],
    variations: [{image_list: half.image ?? null, image_cart: half.image ?? null}],
  };
}

function firstOfEachId(items: HalvesListItem[]): HalvesListItem[] {
  const seen = new Set<number>();
  return items.filter(item => (seen.has(item.id) ? false : (seen.add(item.id), true)));
}

export type HalvesLists = {left: HalvesListItem[]; right: HalvesListItem[]};

/**
 * The rows of both half lists: with one side chosen the other offers its partners only; with both
 * chosen each side offers the partners of the other in the chosen dough, size and crust.
 */
export function buildHalvesLists(
  halves: readonly HalvesVariation[],
  halfs: ReadonlyMap<number, HalfPizza>,
  leftId: Id,
  rightId: Id,
  choice: HalvesChoice,
): HalvesLists {
  const left: HalvesListItem[] = [];
  const right: HalvesListItem[] = [];
  const isPair = leftId !== null && rightId !== null;
  for (const variation of halves) {
    if (
      isPair &&
      !(
        variation.stuffed_crust === choice.crust &&
        sizeOf(variation) === choice.size &&
        variation.dough === choice.dough
      )
    ) {
      continue;
    }
    for (const id of variation.halfs) {
      const half = halfs.get(id);
      if (!half) {
        continue;
      }
      if (id === leftId) {
        left.push(toListItem(half));
      } else if (id === rightId) {
        right.push(toListItem(half));
      } else {
        if (leftId === null || holds(variation, leftId)) {
          right.push(toListItem(half));
        }
        if (rightId === null || holds(variation, rightId)) {
          left.push(toListItem(half));
        }
      }
    }
  }
  return {left: firstOfEachId(left), right: firstOfEachId(right)};
}

/** The variations of the chosen pair: all with none chosen, those with the half with one chosen. */
export function selectVariations(
  halves: readonly HalvesVariation[],
  leftId: Id,
  rightId: Id,
): HalvesVariation[] {
  if (leftId === null && rightId === null) {
    return [...halves];
  }
  if (leftId !== null && rightId !== null) {
    return halves.filter(
      variation =>
        variation.halfs.length === 2 &&
        variation.halfs.every(id => id === leftId || id === rightId) &&
        holds(variation, leftId) &&
        holds(variation, rightId),
    );
  }
  const id = leftId ?? rightId;
  return halves.filter(variation => holds(variation, id));
}

/** The doughs and sizes the variations come in; a variation without a size is offered nowhere. */
export function buildHalvesOptions(variations: readonly HalvesVariation[]): HalvesOptions {
  const byDough = new Map<string, HalvesSizeOption[]>();
  for (const variation of variations) {
    if (!hasSize(variation)) {
      continue;
    }
    const dough = variation.dough ?? '';
    const label = String(variation.size.value);
    const list = byDough.get(dough) ?? [];
    const option = list.find(candidate => candidate.label === label);
    if (option) {
      if (!option.crusts.some(crust => crust.stuffed_crust === variation.stuffed_crust)) {
        option.crusts.push(variation);
      }
      continue;
    }
    list.push({
      label,
      selectedLabel: `${label} ${variation.size.unit ?? ''}`.trim(),
      value: label,
      crusts: [variation],
    });
    list.sort((first, second) => parseInt(first.label, 10) - parseInt(second.label, 10));
    byDough.set(dough, list);
  }
  return new Map([...byDough.entries()].sort(sortDough));
}

/** The crust kept when the size offers it, else the plain one when offered, else the size's first. */
export function crustFor(crusts: readonly HalvesVariation[], crust: string): string {
  if (crusts.some(variation => variation.stuffed_crust === crust)) {
    return crust;
  }
  if (crusts.some(variation => variation.stuffed_crust === StuffedCrust.none)) {
    return StuffedCrust.none;
  }
  return crusts[0]?.stuffed_crust ?? '';
}

/** The size option of the dough for the size, else the dough's first (smallest). */
export function sizeOptionFor(
  options: HalvesOptions,
  dough: string,
  size: number,
): HalvesSizeOption | undefined {
  const list = options.get(dough) ?? [];
  return list.find(option => Number(option.value) === size) ?? list[0];
}

/** The choice kept as far as the options allow; else the first sized variation's; else nothing. */
export function defaultChoice(
  choice: HalvesChoice,
  options: HalvesOptions,
  variations: readonly HalvesVariation[],
): HalvesChoice {
  const sizes = options.get(choice.dough);
  if (sizes && sizes.length > 0) {
    const kept = sizes.find(option => Number(option.value) === choice.size);
    if (kept) {
      return {dough: choice.dough, size: choice.size, crust: crustFor(kept.crusts, choice.crust)};
    }
    const smallest = sizes[0] as HalvesSizeOption;
    return {
      dough: choice.dough,
      size: Number(smallest.value),
      crust: smallest.crusts[0]?.stuffed_crust ?? '',
    };
  }
  const first = variations.find(hasSize);
  return first ? {dough: first.dough ?? '', size: sizeOf(first), crust: first.stuffed_crust} : EMPTY_CHOICE;
}

/** The dough switch: the size stays when the dough has it, the crust when that size offers it. */
export function choiceForDough(options: HalvesOptions, choice: HalvesChoice, dough: string): HalvesChoice {
  const option = sizeOptionFor(options, dough, choice.size);
  if (!option) {
    return choice;
  }
  return {dough, size: Number(option.value), crust: crustFor(option.crusts, choice.crust)};
}

/** The size switch: the crust follows the rule among the crusts of the new size. */
export function choiceForSize(options: HalvesOptions, choice: HalvesChoice, size: number): HalvesChoice {
  const option = sizeOptionFor(options, choice.dough, size);
  return {dough: choice.dough, size, crust: crustFor(option?.crusts ?? [], choice.crust)};
}

export function findSelectedVariation(
  variations: readonly HalvesVariation[],
  choice: HalvesChoice,
): HalvesVariation | undefined {
  return variations.find(
    variation =>
      variation.dough === choice.dough &&
      sizeOf(variation) === choice.size &&
      variation.stuffed_crust === choice.crust,
  );
}

export function sameChoice(first: HalvesChoice, second: HalvesChoice): boolean {
  return first.dough === second.dough && first.size === second.size && first.crust === second.crust;
}
