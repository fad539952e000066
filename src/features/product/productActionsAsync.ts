import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import type {Good, Variation} from '../../foundation/records/catalog';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppThunk} from '../../state/types';
import {CartActionsAsync, getSaucesInfo} from '../cart';
import {buildGoodLine, heldCrustExtras, ingredientsPayload, type IngredientRecord} from './productRules';

const REMOVED_AND_ADDED_EVENT = 'Товар - Пицца - Изменить ингрериенты - сохранить и добавить в корзину';

export type NavigateToIngredientsOptions = {
  good: Good;
  selected: Variation | null;
  removed: readonly IngredientRecord[];
  /** Only the slice is rebuilt; no page opens. */
  isSetOnly: boolean;
  /** The held crust extra is dropped even when the variation offers it. */
  leaveCrustExtraOut: boolean;
  /** The opener's callback, handed to the ingredient page with the variation id fixed. */
  onPress?: (variationId: number | string, ingredients: unknown) => void;
};

export type AddFromProductOptions = {
  good: Good;
  selected: Variation;
  removed: readonly IngredientRecord[];
};

/**
 * What the product page does with the store: the constructor's slice, which holds its crust extra,
 * and the cart. Both read the slice when they run, after the page's own updates.
 */
export class ProductActionsAsync {
  static navigateToIngredients({
    good,
    selected,
    removed,
    isSetOnly,
    leaveCrustExtraOut,
    onPress,
  }: NavigateToIngredientsOptions): AppThunk {
    return (dispatch, getState) => {
      const payload = ingredientsPayload({
        good,
        selected,
        held: getState().pizzaConstructor.ingredients,
        removed,
        leaveCrustExtraOut,
      });
      if (isSetOnly) {
        dispatch(ConstructorActions.setNewIngredientsState(payload));
        return;
      }
      const variationId = selected?.id;
      dispatch(
        ConstructorActions.navigateToAddIngredients(
          onPress && variationId !== undefined
            ? {...payload, onPress: (ingredients: unknown) => onPress(variationId, ingredients)}
            : payload,
        ),
      );
    };
  }

  /** One line of the configured good, with the crust extras the slice holds. */
  static addToCart({good, selected, removed}: AddFromProductOptions): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const line = buildGoodLine(selected, removed, heldCrustExtras(state.pizzaConstructor.ingredients));
      if (removed.length > 0) {
        googleAnalyticsHelper.sendEventConversion(REMOVED_AND_ADDED_EVENT);
      }
      await dispatch(
        CartActionsAsync.addProduct({
          product: line,
          title: good.name,
          productNameForAnalytics: good.name,
          saucesInfo: getSaucesInfo(selected, state.cart.products, line),
          list: CartListType.menu,
        }),
      );
    };
  }
}
