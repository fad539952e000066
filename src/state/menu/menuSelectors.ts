import {createSelector} from 'reselect';
import {
  CategoryName,
  type Good,
  type ProductSection,
  type ProductType,
} from '../../foundation/records/catalog';
import {NavigationPages, NavigationTabs} from '../navigation/navigationRoutes';
import type {RootState} from '../types';
import type {MenuListSection} from './menuInitialState';

/** Category alias to its goods, as the catalogue loads left them. */
export const getMenuProducts = (state: RootState): ReadonlyMap<string, ProductSection> => state.menu.products;

/** The number of sections held in the slice: the upper bound of section indexes. */
export const getSectionsLength = (state: RootState): number => state.menu.products.size;

const getIsCustomPizzaListOn = (state: RootState): boolean =>
  state.remoteConfig.data.enable_custom_pizza_list === true;
const getCustomPizzaLists = (state: RootState): unknown => state.remoteConfig.data.custom_pizza_list;
/** The key of the city's custom pizza list: its `_supertag`, or the empty text without one. */
const getCustomListKey = (state: RootState): string => state.entities.currentCity?._supertag ?? '';

function customListOf(lists: unknown, key: string): readonly unknown[] | null {
  if (lists === null || typeof lists !== 'object') {
    return null;
  }
  const list = (lists as Record<string, unknown>)[key];
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** The listed goods first, in the list's order (same value and type), then the rest as they were. */
export function orderByCustomList(goods: readonly Good[], list: readonly unknown[]): Good[] {
  const listed: Good[] = [];
  const taken = new Set<Good>();
  for (const id of list) {
    const good = goods.find(candidate => candidate.id === id && !taken.has(candidate));
    if (good) {
      taken.add(good);
      listed.push(good);
    }
  }
  return [...listed, ...goods.filter(good => !taken.has(good))];
}

// One copy per good and menu position, so that a good keeps its record while its place stays the
// same: the cards then draw again only when their own good changed.
const positionedCopies = new WeakMap<Good, {position: number; copy: Good}>();

function positioned(good: Good, position: number): Good {
  const held = positionedCopies.get(good);
  if (held?.position === position) {
    return held.copy;
  }
  const copy: Good = {...good, position};
  positionedCopies.set(good, {position, copy});
  return copy;
}

/**
 * The menu's sections: every section of the catalogue by ascending position, the pizza section in
 * the custom order when it is on, and each good a copy carrying its running place over all
 * sections (1, 2, 3 ...). The catalogue's records are never changed.
 */
export function buildProductSections(
  products: ReadonlyMap<string, ProductSection>,
  isCustomListOn: boolean,
  customList: readonly unknown[] | null,
): MenuListSection[] {
  const sections = [...products.values()].sort((first, second) => first.position - second.position);
  let position = 0;
  return sections.map(section => {
    const goods = section.data ?? [];
    const ordered =
      isCustomListOn && customList && section.id === CategoryName.pizza && goods.length > 0
        ? orderByCustomList(goods, customList)
        : goods;
    return {...section, data: ordered.map(good => positioned(good, (position += 1)))};
  });
}

/** The sections the menu shows, derived anew only when the goods or the custom list change. */
export const getProductSections = createSelector(
  [getMenuProducts, getIsCustomPizzaListOn, getCustomPizzaLists, getCustomListKey],
  (products, isCustomListOn, lists, key): MenuListSection[] =>
    buildProductSections(products, isCustomListOn, customListOf(lists, key)),
);

/** The distinct types of all goods by `name`, first met kept, in section and good order. */
export function collectProductTypes(sections: readonly MenuListSection[]): ProductType[] {
  const byName = new Map<string, ProductType>();
  for (const section of sections) {
    for (const good of section.data) {
      for (const type of good.types ?? []) {
        if (type && typeof type.name === 'string' && type.name !== '' && !byName.has(type.name)) {
          byName.set(type.name, type);
        }
      }
    }
  }
  return [...byName.values()];
}

export const getProductTypes = createSelector([getProductSections], collectProductTypes);

const topRouteOf = (navigator: {index: number; routes: readonly {routeName: string}[]}): string | undefined =>
  navigator.routes[navigator.index]?.routeName;

/** The menu tab is the tab shown. */
export const getIsMenuTabActive = (state: RootState): boolean =>
  topRouteOf(state.navigation.tabs) === NavigationTabs.menu;

// Root pages that cover the whole menu.
const COVERING_ROOT_PAGES: ReadonlySet<string> = new Set([
  NavigationPages.order,
  NavigationPages.creditCardConfirmation,
  NavigationPages.sberPay,
  NavigationPages.promoGoods,
  NavigationPages.product,
  NavigationPages.defaultAddress,
]);

/** Another page covers the menu, so nothing the menu shows counts as seen. */
export const getIsMenuCoveredByNavigation = (state: RootState): boolean => {
  const {root, menuTab} = state.navigation;
  const rootTop = topRouteOf(root);
  return (
    (rootTop !== undefined && COVERING_ROOT_PAGES.has(rootTop)) ||
    topRouteOf(menuTab) === NavigationPages.menuProduct ||
    !getIsMenuTabActive(state)
  );
};

/** The promotions page is the root stack's top page. */
export const getIsPromotionListOnTop = (state: RootState): boolean =>
  topRouteOf(state.navigation.root) === NavigationPages.promotionList;
