import type {Good, HalvesVariation, VariationSize} from '../../foundation/records/catalog';

/** The state tree as analytics read it; every slice is checked before use. */
export type AnalyticsStateTree = object;

/** A copy of the catalogue variation found for a cart line, with its menu position and good name. */
export type ProductInfo = {
  size?: VariationSize | null;
  dough?: string | null;
  stuffed_crust?: string | null;
  price?: unknown;
  position?: number;
  productName?: string;
  sauces?: Good[] | null;
  [extra: string]: unknown;
};

type MenuView = {
  productSections?: ReadonlyArray<{data?: readonly Good[] | null} | null> | null;
  halves?: readonly HalvesVariation[] | null;
};

/** One slice of the state tree, or an empty record when it is missing. */
export function sliceOf<T extends object>(
  state: AnalyticsStateTree | null | undefined,
  key: string,
): Partial<T> {
  const slice: unknown = state ? (state as Record<string, unknown>)[key] : undefined;
  if (slice !== null && typeof slice === 'object') {
    return slice;
  }
  return {};
}

function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function sameId(first: unknown, second: unknown): boolean {
  return (
    (typeof first === 'number' || typeof first === 'string') &&
    (typeof second === 'number' || typeof second === 'string') &&
    String(first) === String(second)
  );
}

/** Looks a cart line's variation (or a free sauce of it) up in the menu. The menu is not changed. */
export function getProductInfo(
  state: AnalyticsStateTree | null | undefined,
  itemId: number | string | null | undefined,
  sauceId?: number | string | null,
): ProductInfo {
  const menu = sliceOf<MenuView>(state, 'menu');
  let result: ProductInfo | null = null;
  let halvesPosition: number | undefined;
  for (const section of listOf<{data?: readonly Good[] | null} | null>(menu.productSections)) {
    for (const good of listOf<Good | null>(section?.data)) {
      if (!good) {
        continue;
      }
      if (good.alias === 'halves') {
        halvesPosition = good.position;
      }
      for (const variation of listOf<Good['variations'][number] | null>(good.variations)) {
        if (variation && sameId(variation.id, itemId)) {
          result = {...variation, position: good.position, productName: good.name};
        }
      }
    }
  }
  for (const halves of listOf<HalvesVariation | null>(menu.halves)) {
    if (halves && sameId(halves.id, itemId)) {
      result = {...halves, position: halvesPosition};
    }
  }
  if (sauceId !== null && sauceId !== undefined && result?.sauces) {
    listOf<Good | null>(result.sauces).forEach((sauce, index) => {
      for (const variation of listOf<Good['variations'][number] | null>(sauce?.variations)) {
        if (sauce && variation && sameId(variation.id, sauceId)) {
          result = {...variation, position: index + 1, productName: sauce.name, price: 0};
        }
      }
    });
  }
  return result ?? {};
}
