// The pizza filter's rules: which goods match a choice, which ingredients can still be chosen, and
// how high the sheet is.
import {isIos, statusBarHeight, windowHeight} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import type {MenuListSection} from '../../state/menu/menuInitialState';

export type FilterChoice = {
  /** The chosen product type's `name`. */
  filterId: string | null;
  /** In the order chosen. */
  ingredientsIds: readonly number[];
};

/** Ingredient ids (as keys) that some good matching the choice holds. */
export type AvailableIngredients = Record<string, true>;

export const isChoiceEmpty = ({filterId, ingredientsIds}: FilterChoice): boolean =>
  filterId === null && ingredientsIds.length === 0;

function includedIds(variation: Good['variations'][number] | null | undefined): number[] {
  return (variation?.include_ingredients ?? []).map(entry => Number(entry?.id));
}

/**
 * A good matches when a single variation holds every chosen ingredient (compared as numbers, so a
 * text id never matches) and, with a type chosen, one of its types has that name.
 */
export function goodMatches(good: Good, {filterId, ingredientsIds}: FilterChoice): boolean {
  const hasIngredients =
    ingredientsIds.length === 0 ||
    (good.variations ?? []).some(variation => {
      const ids = includedIds(variation);
      return ingredientsIds.every(id => ids.includes(id));
    });
  const hasType = filterId === null || (good.types ?? []).some(type => type?.name === filterId);
  return hasIngredients && hasType;
}

export type FilterPass = {
  /** Copies of the sections with their matching goods; sections left empty are dropped. */
  sections: MenuListSection[];
  available: AvailableIngredients;
};

/** The goods that match, section by section, and every ingredient they hold. */
export function runFilterPass(sections: readonly MenuListSection[], choice: FilterChoice): FilterPass {
  const kept: MenuListSection[] = [];
  const available: AvailableIngredients = {};
  for (const section of sections) {
    const goods = (section.data ?? []).filter(good => goodMatches(good, choice));
    if (goods.length === 0) {
      continue;
    }
    kept.push({...section, data: goods});
    for (const good of goods) {
      for (const variation of good.variations ?? []) {
        for (const id of includedIds(variation)) {
          available[String(id)] = true;
        }
      }
    }
  }
  return {sections: kept, available};
}

/** What the menu is handed when a pass applies: the kept sections, or none for no filter. */
export function appliedSections(pass: FilterPass, choice: FilterChoice): MenuListSection[] | undefined {
  return isChoiceEmpty(choice) ? undefined : pass.sections;
}

/** Past the maximum by more than this, the sheet scrolls and its footer casts a shadow. */
export const SHADOW_VISIBLE_OFFSET = 25;

export function filterSheetMaxHeight(ios = isIos): number {
  return windowHeight - 30 - (ios ? statusBarHeight : 0);
}

export type SheetParts = {header: number; footer: number; content: number};

export type SheetLayout = {natural: number; height: number; isShadowVisible: boolean};

/** The sheet is as high as its parts, capped at the maximum. */
export function sheetLayout({header, footer, content}: SheetParts, maxHeight: number): SheetLayout {
  const natural = header + footer + content;
  const height = Math.min(natural, maxHeight);
  return {
    natural,
    height,
    isShadowVisible: height === maxHeight && natural - maxHeight > SHADOW_VISIBLE_OFFSET,
  };
}

const ROOM_FOR_GROUPS = 100;

/**
 * Where the content scrolls to when the groups open while the sheet has less than 100 px left to
 * grow, so that they come into view; null when it has room enough.
 */
export function openAllScrollTarget({natural, height}: SheetLayout, maxHeight: number): number | null {
  const free = maxHeight - height;
  if (free >= ROOM_FOR_GROUPS) {
    return null;
  }
  return natural > height ? natural - height + ROOM_FOR_GROUPS : ROOM_FOR_GROUPS - free;
}
