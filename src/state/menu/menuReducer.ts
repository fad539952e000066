/*
 * Keeps the menu's state: the category list, the goods of each category as sections, the combos,
 * the halves and the filter's ingredients. Lists that come in one answer pass their started, done
 * and failed actions to loadableList helpers. Goods come one category at a time, so they are
 * counted here, and the counters tell when the whole round is in. The state remembers which city
 * the catalogue belongs to, and an answer for another city is dropped before it changes anything.
 * Rehydration takes the stored menu back but resets counters and most load states.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {CityActions} from '../city/cityActions';
import {loadableList, type LoadableList, type LoadableListFields} from '../core/loadableList';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {
  CatalogCategory,
  CategoryGoods,
  ComboBox,
  ComboLevel,
  HalfPizza,
  HalvesVariationResponse,
  Ingredient,
  ProductSection,
} from '../../foundation/records/catalog';
import {errorMessageOf} from './errorMessage';
import {MenuActions, type GetProductsParams} from './menuActions';
import {MenuInitialState, emptyMenuCatalogue, type MenuState} from './menuInitialState';
import {asList, mergeHalves, toComboGood, toSectionGood} from './menuShaping';
import {toMap} from '../persistence/mapTransforms';

// The menu keeps a failure's message as it came: a text or the server's error body.
const menuList = (fields: Omit<LoadableListFields<MenuState>, 'errorOf'>): LoadableList<MenuState> =>
  loadableList<MenuState>({...fields, errorOf: errorMessageOf});
/**
 * This load state covers the list of categories alone. The goods inside them have
 * categoriesLoadState, worked out by goodsLoadState, because they take one load per category.
 */
const categoriesList = menuList({
  loadState: 'loadState',
  error: 'error',
  hasContent: state => state.categories.length > 0,
});
const comboList = menuList({
  loadState: 'comboLoadState',
  error: 'comboError',
  hasContent: state => state.comboBoxes.length > 0,
});
const halvesList = menuList({
  loadState: 'halvesLoadState',
  error: 'halvesError',
  hasContent: state => state.halves.length > 0,
});
const filterGroupsList = menuList({
  loadState: 'activeIngredientsLoadState',
  error: 'activeIngredientsError',
  // The ingredients are an object or null, not an array, so even an empty object counts as
  // content.
  hasContent: state => Boolean(state.activeIngredients),
});

/**
 * Ids are compared as text, so 7 and '7' are the same id. Zero is a valid id and gives '0'; an
 * empty string, null or an object gives null, meaning no id.
 */
function idKey(id: unknown): string | null {
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;
}

/** An answer asked for another city than the one the catalogue now belongs to. */
function isForOtherCity(state: MenuState, params: {city_id?: unknown} | null | undefined): boolean {
  const asked = idKey(params?.city_id);
  // Both sides must be known to call an answer foreign. A request without a city id, or a
  // catalogue that has no city yet, lets the answer through.
  return asked !== null && state.catalogCityId !== null && asked !== state.catalogCityId;
}

/** A new city: loads still running for the previous one no longer count. */
function switchCity(state: MenuState, cityId: string | null): MenuState {
  if (cityId === null || cityId === state.catalogCityId) {
    return state;
  }
  // The counter goes back to zero because the old city's answers will be dropped by isForOtherCity
  // and never count down. With two loads open for city 1, a switch to city 2 would otherwise leave
  // the count at 2 and the new round could not complete.
  return newState(state, {
    catalogCityId: cityId,
    productsLoadingCount: 0,
    loadedCategoryAliases: [],
    hasProductsLoadFailed: false,
    categoriesLoadState: LoadState.needLoad,
  });
}

function isNotFound(error: unknown): boolean {
  const message = errorMessageOf(error);
  // The message may be plain text or a list, which carry no status. Number lets a status of '404'
  // match as well as 404.
  return !Array.isArray(message) && typeof message === 'object' && Number(message.status) === 404;
}

function sameId(first: unknown, second: unknown): boolean {
  const key = idKey(first);
  // Two missing ids are not the same id: without the null check, a request lacking an id would
  // match a category lacking one.
  return key !== null && key === idKey(second);
}

/** Whole round complete: no load open and every category of the list has had its answer. */
function goodsLoadState(state: MenuState): MenuState['categoriesLoadState'] {
  // One failed load marks the whole round as an error, and later successes do not clear it. The
  // flag is lowered by a new category list, a city switch, clearProducts or a rehydration.
  if (state.hasProductsLoadFailed) {
    return LoadState.error;
  }
  const arrived = new Set(state.loadedCategoryAliases);
  // The length check matters because every() is true for an empty list, which would report all
  // goods loaded before any category is known. With pizza and drinks listed and only pizza
  // answered, the result is needLoad even when no load is open.
  const isComplete =
    state.productsLoadingCount === 0 &&
    state.categories.length > 0 &&
    state.categories.every(category => arrived.has(category.alias));
  return isComplete ? LoadState.allIsLoaded : LoadState.needLoad;
}

function mergeGoods(state: MenuState, category: GetProductsParams, result: unknown): MenuState {
  const alias = category.alias;
  // The answer is counted before its content is looked at. A repeated answer for an alias is not
  // added twice, and the count never drops below zero, for example when an answer arrives after a
  // reset.
  const counted = newState(state, {
    productsLoadingCount: Math.max(0, state.productsLoadingCount - 1),
    loadedCategoryAliases: state.loadedCategoryAliases.includes(alias)
      ? state.loadedCategoryAliases
      : [...state.loadedCategoryAliases, alias],
  });
  // The load state must be read from the updated counters. For the last open load the old state
  // still has a count of 1 and lacks the alias, so it would give needLoad instead of allIsLoaded.
  const withLoadState = newState(counted, {categoriesLoadState: goodsLoadState(counted)});
  const first = asList<CategoryGoods | null>(result)[0];
  // An answer without a category still counts as answered; otherwise one empty category would keep
  // the round open for good. Its section, if there was one, stays as it was.
  if (!first || typeof first !== 'object') {
    return withLoadState;
  }
  // The map is copied before toSectionGood receives it, so entries set there land in the new state
  // and not in the map the previous state holds.
  const ingredients = new Map<number, Ingredient>(state.ingredients);
  const goods = asList<CategoryGoods['goods'][number] | null>(first.goods)
    .filter(good => good !== null && typeof good === 'object')
    .map(good => toSectionGood(good, ingredients));
  // The section is keyed by the alias of the request, not by anything in the answer, so a reload
  // replaces the same section. Goods left without variations are dropped, and a section may end up
  // with no goods at all.
  const section: ProductSection = {
    id: alias,
    title: first.name,
    data: goods.filter(good => good.variations.length > 0),
    position: category.position,
  };
  const products = new Map(state.products);
  products.set(alias, section);
  return newState(withLoadState, {products, ingredients});
}

function reshapeComboBoxes(result: unknown): ComboBox[] {
  // Null entries are dropped at all three depths before they are read or spread. Boxes and levels
  // are rebuilt as new objects, so the server's answer itself is not written to.
  return asList<ComboBox | null>(result)
    .filter((box): box is ComboBox => box !== null && typeof box === 'object')
    .map(box => ({
      ...box,
      levels: asList<ComboLevel | null>(box.levels)
        .filter((level): level is ComboLevel => level !== null && typeof level === 'object')
        .map(level => ({
          ...level,
          goods: asList<ComboLevel['goods'][number] | null>(level.goods)
            .filter(good => good !== null && typeof good === 'object')
            .map(good => toComboGood(good)),
        })),
    }));
}

function restore(state: MenuState, payload: Record<string, unknown> | undefined): MenuState {
  const stored = payload?.menu;
  // Stored fields lie over the initial ones, so a field missing from an older stored menu gets its
  // default. With no stored menu the current state is used, and it goes through the same resets
  // below.
  const base: MenuState =
    stored !== null && typeof stored === 'object'
      ? {...MenuInitialState, ...(stored as Partial<MenuState>)}
      : state;
  // Loads open when the menu was stored will not answer now, so their counters and flags start
  // afresh. A stored count of 2 would otherwise hold the goods at needLoad after every category
  // had arrived. The catalogue itself and its city id are kept.
  return newState(base, {
    products: toMap<string, ProductSection>(base.products),
    ingredients: toMap<number, Ingredient>(base.ingredients),
    halfs: toMap<number, HalfPizza>(base.halfs),
    error: null,
    comboError: null,
    halvesError: null,
    loadState: LoadState.needLoad,
    categoriesLoadState: LoadState.needLoad,
    comboLoadState: LoadState.needLoad,
    halvesLoadState: LoadState.needLoad,
    halvesLeftPizzaId: null,
    halvesRightPizzaId: null,
    currentSection: null,
    pushAction: null,
    productsLoadingCount: 0,
    loadedCategoryAliases: [],
    hasProductsLoadFailed: false,
  });
}

export const menuReducer = reducerWithInitialState(MenuInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(CityActions.selectCity.started, (state, params) => switchCity(state, idKey(params?.city?.id)))
  .case(MenuActions.getCategories.started, (state, params) =>
    categoriesList.started(switchCity(state, idKey(params?.city_id))),
  )
  .case(MenuActions.getCategories.done, (state, {params, result}) => {
    if (isForOtherCity(state, params)) {
      return state;
    }
    // filter returns a new array, so the sort does not reorder the one held by the action. Empty
    // entries must go first, since the sort reads position.
    const categories = asList<CatalogCategory | null>(result)
      .filter((category): category is CatalogCategory => category !== null && typeof category === 'object')
      .sort((first, second) => first.position - second.position);
    // A new list starts a new round of goods loads.
    return categoriesList.done(state, {categories, loadedCategoryAliases: [], hasProductsLoadFailed: false});
  })
  .case(MenuActions.getCategories.failed, (state, {params, error}) =>
    isForOtherCity(state, params) ? state : categoriesList.failed(state, error),
  )
  .case(MenuActions.getProducts.started, (state, params) =>
    isForOtherCity(state, params)
      ? state
      : newState(state, {
          productsLoadingCount: state.productsLoadingCount + 1,
          categoriesLoadState: state.hasProductsLoadFailed ? LoadState.error : LoadState.needLoad,
        }),
  )
  .case(MenuActions.getProducts.done, (state, {params, result}) =>
    isForOtherCity(state, params) ? state : mergeGoods(state, params, result),
  )
  .case(MenuActions.getProducts.failed, (state, {params, error}) => {
    if (isForOtherCity(state, params)) {
      return state;
    }
    // The alias is not added to the answered ones, and the raised flag keeps the round in error
    // when the remaining loads succeed. On a 404 the category also leaves the list, as the server
    // has no goods for it; other failures keep it.
    return newState(state, {
      productsLoadingCount: Math.max(0, state.productsLoadingCount - 1),
      categoriesLoadState: LoadState.error,
      hasProductsLoadFailed: true,
      categories: isNotFound(error)
        ? state.categories.filter(category => !sameId(params?.id, category.id))
        : state.categories,
    });
  })
  .case(MenuActions.setSection, (state, currentSection) => newState(state, {currentSection}))
  .case(MenuActions.getComboBoxes.started, comboList.started)
  .case(MenuActions.getComboBoxes.done, (state, {params, result}) =>
    isForOtherCity(state, params) ? state : comboList.done(state, {comboBoxes: reshapeComboBoxes(result)}),
  )
  .case(MenuActions.getComboBoxes.failed, (state, {params, error}) =>
    isForOtherCity(state, params) ? state : comboList.failed(state, error),
  )
  .case(MenuActions.getHalves.started, halvesList.started)
  .case(MenuActions.getHalves.done, (state, {params, result}) => {
    if (isForOtherCity(state, params)) {
      return state;
    }
    // Both results come from one merge over the halfs already known and are stored in one step, so
    // the two fields do not drift apart.
    const merged = mergeHalves(state.halfs, asList<HalvesVariationResponse>(result));
    return halvesList.done(state, {halfs: merged.halfs, halves: merged.halves});
  })
  .case(MenuActions.getHalves.failed, (state, {params, error}) =>
    isForOtherCity(state, params) ? state : halvesList.failed(state, error),
  )
  .case(MenuActions.getActiveIngredients.started, filterGroupsList.started)
  .case(MenuActions.getActiveIngredients.done, (state, {params, result}) =>
    isForOtherCity(state, params)
      ? state
      : filterGroupsList.done(state, {
          activeIngredients: result !== null && typeof result === 'object' ? result : null,
        }),
  )
  .case(MenuActions.getActiveIngredients.failed, (state, {params, error}) =>
    isForOtherCity(state, params) ? state : filterGroupsList.failed(state, error),
  )
  .case(MenuActions.clearProducts, state =>
    // The sections are gone, so the goods are no longer all there.
    newState(state, {
      products: new Map(),
      categoriesLoadState: LoadState.needLoad,
      loadedCategoryAliases: [],
      hasProductsLoadFailed: false,
    }),
  )
  .case(MenuActions.setPushAction, (state, pushAction) => newState(state, {pushAction}))
  .case(MenuActions.saveProductSections, (state, productSections) => patchedState(state, {productSections}))
  .case(MenuActions.setHalvesListDataLeft, (state, halvesListDataLeft) =>
    newState(state, {halvesListDataLeft}),
  )
  .case(MenuActions.setHalvesListDataRight, (state, halvesListDataRight) =>
    newState(state, {halvesListDataRight}),
  )
  .case(MenuActions.setHalvesLeftPizzaId, (state, halvesLeftPizzaId) => newState(state, {halvesLeftPizzaId}))
  .case(MenuActions.setHalvesRightPizzaId, (state, halvesRightPizzaId) =>
    newState(state, {halvesRightPizzaId}),
  )
  .case(MenuActions.resetMenu, state => patchedState(state, emptyMenuCatalogue()));
