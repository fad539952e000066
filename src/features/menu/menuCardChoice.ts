// Which card the menu draws for a good, and how high its row is: the list places every row from
// these heights without measuring, so they are the heights the cards are drawn with.
import {isDroid, isIphoneX, sizes} from '../../foundation/metrics/metrics';
import {CategoryName, type Good} from '../../foundation/records/catalog';
import {PAGE_DOTS_ROW_HEIGHT, THEMED_CAROUSEL_TOP} from '../../ui';
import {MENU_CONSTRUCTOR_ITEM_HEIGHT} from './MenuConstructorItem';
import {MENU_DRINK_ITEM_HEIGHT} from './MenuDrinkItem';
import {MENU_HALVES_ELEM_HEIGHT} from './MenuHalvesElem';
import {MENU_ITEM_HEIGHT} from './MenuItem';
import {CONSTRUCTOR_PATTERN, HALVES_ALIAS, HEART_CONSTRUCTOR} from './menuConstants';

const VEGAN_CATEGORY = 'vegan';

/**
 * The card of a good: the halves card, the constructor card, the size-switch card (for a good
 * bought as it is, or a one-variation pizza) or the configurable card.
 */
export type MenuCardChoice =
  | {card: 'halves'}
  | {card: 'constructor'; isTenLivesDressed: boolean}
  | {card: 'sizeSwitch'; isOneVariation: boolean}
  | {card: 'item'; isCombo: boolean; opensCombo: boolean};

export function isConstructorAlias(alias: string | null | undefined): boolean {
  return typeof alias === 'string' && (alias.startsWith(CONSTRUCTOR_PATTERN) || alias === HEART_CONSTRUCTOR);
}

/** The first card rule that applies to the good, in the menu's order. */
export function chooseMenuCard(good: Good): MenuCardChoice {
  if (good.alias === HALVES_ALIAS) {
    return {card: 'halves'};
  }
  if (isConstructorAlias(good.alias)) {
    return {card: 'constructor', isTenLivesDressed: good.alias.startsWith(CONSTRUCTOR_PATTERN)};
  }
  const variations = good.variations ?? [];
  const isPizzaLike = good.category === CategoryName.pizza || !!variations[0]?.kind;
  const isCombo = good.category === CategoryName.combo || !!good.is_combo;
  const isVegan = good.category === VEGAN_CATEGORY;
  if (!isPizzaLike && !isCombo && !isVegan) {
    return {card: 'sizeSwitch', isOneVariation: false};
  }
  if (isCombo || variations.length !== 1) {
    return {card: 'item', isCombo, opensCombo: !!good.is_combo};
  }
  return {card: 'sizeSwitch', isOneVariation: true};
}

/** The height each card is drawn with. */
export function menuCardHeight(choice: MenuCardChoice): number {
  switch (choice.card) {
    case 'halves':
      return MENU_HALVES_ELEM_HEIGHT;
    case 'constructor':
      return MENU_CONSTRUCTOR_ITEM_HEIGHT;
    case 'sizeSwitch':
      return MENU_DRINK_ITEM_HEIGHT;
    case 'item':
      return MENU_ITEM_HEIGHT;
  }
}

/** The bar between two cards of a section. */
export const MENU_SEPARATOR_HEIGHT = 3;
/** The free space over the list's content, under the top bar. */
export const MENU_TOP_SPACE = 55;

/** The list header's platform term: on iOS the inset around the first section less its header. */
export function listHeaderPlatformTerm(isAndroid = isDroid, hasHomeIndicator = isIphoneX): number {
  return isAndroid ? 3 : 12 + (hasHomeIndicator ? 86 : 66) + 9 - sizes.sectionHeader;
}

export type ListHeaderParts = {
  /** The carousel's slide height; not counted without banners. */
  carouselHeight: number;
  bannersCount: number;
  /** The themes that put 14 px over the carousel. */
  isCarouselThemed: boolean;
  promoHeight: number;
};

/** The height of everything above the first section: top space, banners, dots, promo code, platform term. */
export function listHeaderHeight(
  {carouselHeight, bannersCount, isCarouselThemed, promoHeight}: ListHeaderParts,
  platformTerm = listHeaderPlatformTerm(),
): number {
  const banners = bannersCount > 0 ? carouselHeight + (isCarouselThemed ? THEMED_CAROUSEL_TOP : 0) : 0;
  const dots = bannersCount > 1 ? PAGE_DOTS_ROW_HEIGHT : 0;
  return MENU_TOP_SPACE + banners + dots + promoHeight + platformTerm;
}

export type RowLayout = {length: number; offset: number; index: number};

type SectionOfGoods = {data: readonly Good[]};

/**
 * The place of every row of the section list, by the list's own flat index: per section its
 * header, its cards (each but the last followed by its separator) and an empty footer.
 */
export class MenuListLayout {
  private readonly lengths: number[] = [];
  private readonly offsets: number[] = [];
  private readonly end: number;

  constructor(sections: readonly SectionOfGoods[], headerHeight: number) {
    let offset = headerHeight;
    const push = (length: number) => {
      this.lengths.push(length);
      this.offsets.push(offset);
      offset += length;
    };
    for (const section of sections) {
      push(sizes.sectionHeader);
      section.data.forEach((good, index) => {
        const separator = index < section.data.length - 1 ? MENU_SEPARATOR_HEIGHT : 0;
        push(menuCardHeight(chooseMenuCard(good)) + separator);
      });
      push(0);
    }
    this.end = offset;
  }

  /** How many rows, from the first, start above this offset of the list's content. */
  rowsStartingBefore(offset: number): number {
    let count = 0;
    while (count < this.offsets.length && (this.offsets[count] ?? offset) < offset) {
      count += 1;
    }
    return count;
  }

  /** A row past the end has no height and starts where the list ends. */
  rowAt(index: number): RowLayout {
    const length = this.lengths[index];
    const offset = this.offsets[index];
    return length === undefined || offset === undefined
      ? {length: 0, offset: this.end, index}
      : {length, offset, index};
  }
}

/** The layout of the sections drawn, made again only when they or the header's height change. */
export class HeldListLayout {
  private held: {
    sections: readonly SectionOfGoods[];
    headerHeight: number;
    layout: MenuListLayout;
  } | null = null;

  layoutFor(sections: readonly SectionOfGoods[], headerHeight: number): MenuListLayout {
    if (this.held?.sections !== sections || this.held.headerHeight !== headerHeight) {
      this.held = {sections, headerHeight, layout: new MenuListLayout(sections, headerHeight)};
    }
    return this.held.layout;
  }
}
