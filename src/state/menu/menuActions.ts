/*
 * Declares the actions through which the menu's catalogue and its screens' choices reach the
 * store. Each request is an async creator whose started, done and failed actions share their
 * params, which lets the reducer compare the city an answer was asked for with the current one.
 * The plain creators carry values set directly, such as the open section or the halves chosen.
 */
import {actionCreator} from '../core';
import type {
  ActiveIngredientGroups,
  CatalogCategory,
  CatalogRequestParams,
  CategoryGoodsResponse,
  ComboBox,
  HalvesVariationResponse,
} from '../../foundation/records/catalog';
import type {HalvesListItem, MenuListSection} from './menuInitialState';

/**
 * The category whose goods are loaded. `city_id` names the city the load was asked for, so that an
 * answer arriving after a change of city is dropped.
 */
export type GetProductsParams = CatalogCategory & {city_id?: string | number};

/**
 * The type strings tell the actions apart in the reducers, so each must stay unique.
 */
export class MenuActions {
  static readonly getCategories = actionCreator.async<CatalogRequestParams, CatalogCategory[], unknown>(
    'Catalog/GET_CATEGORIES',
  );
  static readonly getProducts = actionCreator.async<GetProductsParams, CategoryGoodsResponse, unknown>(
    'Catalog/GET_PRODUCTS',
  );
  /** A 204 answer gives a done action without a result. */
  static readonly getComboBoxes = actionCreator.async<CatalogRequestParams, ComboBox[] | undefined, unknown>(
    'Catalog/GET_COMBO_BOXES',
  );
  /**
   * An answer carries both halves of a variation as whole records; the state keeps them once by
   * id.
   */
  static readonly getHalves = actionCreator.async<CatalogRequestParams, HalvesVariationResponse[], unknown>(
    'Catalog/GET_HALVES',
  );
  static readonly getActiveIngredients = actionCreator.async<
    CatalogRequestParams,
    ActiveIngredientGroups,
    unknown
  >('Catalog/GET_ACTIVE_INGREDIENTS');
  static readonly setSection = actionCreator<MenuListSection | null>('Catalog/SET_SECTION');
  /**
   * Empties the loaded sections alone; `resetMenu` also drops categories, ingredients and combos.
   */
  static readonly clearProducts = actionCreator('Catalog/CLEAR_PRODUCTS');
  static readonly saveProductSections = actionCreator<MenuListSection[]>('Catalog/SAVE_PRODUCT_SECTIONS');
  /**
   * Null means that no link action is waiting.
   */
  static readonly setPushAction = actionCreator<string | null>('Catalog/SET_PUSH_ACTION');
  static readonly setHalvesListDataLeft = actionCreator<HalvesListItem[]>(
    'Catalog/SET_HALVES_LIST_DATA_LEFT',
  );
  static readonly setHalvesListDataRight = actionCreator<HalvesListItem[]>(
    'Catalog/SET_HALVES_LIST_DATA_RIGHT',
  );
  static readonly setHalvesLeftPizzaId = actionCreator<number | null>('Catalog/SET_HALVES_LEFT_PIZZA_ID');
  static readonly setHalvesRightPizzaId = actionCreator<number | null>('Catalog/SET_HALVES_RIGHT_PIZZA_ID');
  static readonly resetMenu = actionCreator('Catalog/RESET_MENU');
}
