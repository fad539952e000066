// What the product page reads from the store and dispatches.

import type {Ingredient, ProductSection} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import type {BonusGood} from '../../foundation/records/user';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import {ProductActions} from '../../state/product/productActions';
import type {AppDispatch, RootState} from '../../state/types';
import {
  ProductActionsAsync,
  type AddFromProductOptions,
  type NavigateToIngredientsOptions,
} from './productActionsAsync';

export type ProductStateProps = {
  products: ReadonlyMap<string, ProductSection>;
  dictionary: ReadonlyMap<number, Ingredient>;
  /** The constructor slice's chosen ingredients: the page's crust extra is held there. */
  chosenIngredients: ConstructorIngredient[];
  isCartUpdating: boolean;
  /**
   * Undefined when there is no current city or the city has no sailplay record.
   */
  loyaltyType: string | null | undefined;
  gifts: BonusGood[];
};

export type ProductDispatchProps = {
  navigateToIngredients(options: NavigateToIngredientsOptions): void;
  /**
   * Resolves once the add to the cart has run to its end, so the page can wait for it.
   */
  addToCart(options: AddFromProductOptions): Promise<void>;
  /**
   * Adding and removing change only the constructor slice; the cart is reached through addToCart.
   */
  addIngredient(ingredient: ConstructorIngredient): void;
  removeIngredient(ingredient: ConstructorIngredient): void;
  /** The slice's chosen ingredients now, not as last drawn. */
  readChosenIngredients(): ConstructorIngredient[];
  setFromDynamicLinkOpen(isOpen: boolean): void;
};

const getProducts = (state: RootState) => state.menu.products;
const getDictionary = (state: RootState) => state.menu.ingredients;
const getChosenIngredients = (state: RootState) => state.pizzaConstructor.ingredients;
const getIsCartUpdating = (state: RootState) => state.cart.isUpdating;
const getLoyaltyType = (state: RootState) => state.entities.currentCity?.sailplay?.type;
const getGifts = (state: RootState) => state.profile.gifts.gifts;

/**
 * Returns a new object at each call, but its fields are the store's own values. A field-by-field
 * comparison therefore sees no change while those parts of the state stay the same.
 */
export const productStatePropsOf = (state: RootState): ProductStateProps => ({
  products: getProducts(state),
  dictionary: getDictionary(state),
  chosenIngredients: getChosenIngredients(state),
  isCartUpdating: getIsCartUpdating(state),
  loyaltyType: getLoyaltyType(state),
  gifts: getGifts(state),
});

/**
 * Each member wraps its action in dispatch, so the page needs neither the store nor the action
 * creators.
 */
export const productDispatchPropsOf = (dispatch: AppDispatch): ProductDispatchProps => ({
  navigateToIngredients: options => dispatch(ProductActionsAsync.navigateToIngredients(options)),
  addToCart: options => dispatch(ProductActionsAsync.addToCart(options)),
  addIngredient: ingredient => dispatch(ConstructorActions.addIngredient(ingredient)),
  removeIngredient: ingredient => dispatch(ConstructorActions.removeIngredient(ingredient)),
  // Uses a thunk to read: dispatch returns what the thunk returns. A handler that has just
  // dispatched addIngredient gets the updated list here, while the chosenIngredients prop still
  // holds the list of the last render.
  readChosenIngredients: () => dispatch((_ignored, getState) => getChosenIngredients(getState())),
  setFromDynamicLinkOpen: isOpen => dispatch(ProductActions.setFromDynamicLinkOpen(isOpen)),
});
