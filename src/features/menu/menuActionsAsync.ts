import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {removeNumbers} from '../../foundation/helpers/textHelpers';
import type {CatalogCategory, CatalogRequestParams, ComboBox} from '../../foundation/records/catalog';
import {isServerError, requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {getCityId, getCurrentCity, getLanguage} from '../../state/entities/entitiesSelectors';
import {MenuActions} from '../../state/menu/menuActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppThunk, RootState} from '../../state/types';
import {getArtefacts} from '../promo';

// One page is asked for per category; no category holds more goods than this.
const GOODS_PAGE = 1;
const GOODS_PAGE_SIZE = 100;

/** `city_id` and `lang` of the catalogue requests, from one state snapshot. */
function catalogParamsOf(state: RootState): CatalogRequestParams {
  return {city_id: getCityId(state), lang: getLanguage(state) ?? localization.getLanguage()};
}

function isRecord<T>(value: T | null | undefined): value is T {
  return value !== null && typeof value === 'object';
}

/** The categories in position order; the slice orders its own copy, so the thunk orders this one. */
function byPosition(categories: readonly (CatalogCategory | null)[]): CatalogCategory[] {
  return categories.filter(isRecord).sort((first, second) => first.position - second.position);
}

function goodsTotal(categories: readonly CatalogCategory[]): number {
  return categories.reduce((sum, category) => sum + (Number(category.goods_count) || 0), 0);
}

/**
 * The thunks that fill the menu slice with the catalogue of the current city. Each reads the state
 * once, when it starts; none rejects: failures end in their failed actions.
 */
export class MenuActionsAsync {
  /**
   * The categories, then the goods of the first category (awaited) and of all the others (started
   * together, not awaited), then the promo game's artefacts. Only this thunk shows a failure, unless silent.
   */
  static getCategories(silent = false): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params = catalogParamsOf(state);
      const {selectedArtifacts, goodsCount} = state.promoGame;
      const theme = getCurrentCity(state)?.theme;
      dispatch(MenuActions.getCategories.started(params));
      try {
        const request = requestsRepository.mobileCatalogApiRequest.getCategories(params);
        const result = await request;
        dispatch(MenuActions.getCategories.done({params, result}));
        const categories = byPosition(result);
        const [first, ...others] = categories;
        if (first) {
          await dispatch(MenuActionsAsync.loadProducts(first, params));
          for (const category of others) {
            if (category.alias !== first.alias) {
              void dispatch(MenuActionsAsync.loadProducts(category, params));
            }
          }
        }
        const total = goodsTotal(categories);
        const isTotalChanged = total !== goodsCount;
        if (theme && (selectedArtifacts.length === 0 || isTotalChanged)) {
          dispatch(PromoGameActions.setArtefacts(getArtefacts(theme, total)));
        }
        if (isTotalChanged) {
          dispatch(PromoGameActions.setGoodsCount(total));
        }
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(MenuActions.getCategories.failed({params, error}));
      }
    };
  }

  /** One page of a category's goods, for the current city. */
  static getProducts(category: CatalogCategory): AppThunk<Promise<void>> {
    return (dispatch, getState) =>
      dispatch(MenuActionsAsync.loadProducts(category, catalogParamsOf(getState())));
  }

  /**
   * The goods of a category for the city its category list came from: the city goes with every
   * action, so the slice drops an answer that arrives after the city has changed.
   */
  private static loadProducts(
    category: CatalogCategory,
    {city_id, lang}: CatalogRequestParams,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const token = getAuthToken(getState());
      const payload = {...category, city_id};
      dispatch(MenuActions.getProducts.started(payload));
      try {
        const result = await requestsRepository.mobileCatalogApiRequest.getProducts({
          lang,
          city_id,
          category: category.alias,
          page: GOODS_PAGE,
          page_size: GOODS_PAGE_SIZE,
          ...(token ? {access_token: token} : {}),
        });
        dispatch(MenuActions.getProducts.done({params: payload, result}));
      } catch (error) {
        dispatch(MenuActions.getProducts.failed({params: payload, error}));
      }
    };
  }

  /** The combo boxes, their aliases without digits so that a combo good's digit-free alias finds its box. */
  static getComboBoxes(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params = catalogParamsOf(getState());
      dispatch(MenuActions.getComboBoxes.started(params));
      try {
        const answer = await requestsRepository.mobileCatalogApiRequest.getComboBoxes(params);
        const result: ComboBox[] = answer
          .filter(isRecord)
          .map(box => ({...box, alias: removeNumbers(String(box.alias ?? ''))}));
        dispatch(MenuActions.getComboBoxes.done({params, result}));
      } catch (error) {
        // An answer without a body says there are no boxes; the request reports it as unusable.
        if (isServerError(error) && error.status === 204) {
          dispatch(MenuActions.getComboBoxes.done({params, result: undefined}));
          return;
        }
        dispatch(MenuActions.getComboBoxes.failed({params, error}));
      }
    };
  }

  static getHalves(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params = catalogParamsOf(getState());
      dispatch(MenuActions.getHalves.started(params));
      try {
        const result = await requestsRepository.mobileCatalogApiRequest.getHalves(params);
        dispatch(MenuActions.getHalves.done({params, result}));
      } catch (error) {
        dispatch(MenuActions.getHalves.failed({params, error}));
      }
    };
  }

  /** The ingredient groups of the pizza filter. */
  static getActiveIngredients(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      // The query follows the record's key order: `city_id` first, then `lang`.
      const params = catalogParamsOf(getState());
      dispatch(MenuActions.getActiveIngredients.started(params));
      try {
        const result = await requestsRepository.mobileCatalogApiRequest.getActiveIngredients(params);
        dispatch(MenuActions.getActiveIngredients.done({params, result}));
      } catch (error) {
        dispatch(MenuActions.getActiveIngredients.failed({params, error}));
      }
    };
  }
}
