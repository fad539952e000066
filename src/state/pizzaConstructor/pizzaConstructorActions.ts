import {actionCreator} from '../core';
import type {Good, Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';

/** A chosen ingredient as a caller hands it over: its count may arrive as a text. */
export type ChosenIngredientInput = Omit<ConstructorIngredient, 'count'> & {count?: number | string | null};

export type IngredientsStatePayload = {
  variation: Variation | null;
  ingredients: ChosenIngredientInput[];
  title: string;
  product: Good | null;
  /** Further fields the caller adds (the product page's completion callback among them). */
  [field: string]: unknown;
};

export type NavigateToConstructorPayload = {product: Good; ingredients: ConstructorIngredient[]};

export class ConstructorActions {
  /** A section entry, or a crust extra with `count` 0. */
  static readonly addIngredient = actionCreator<ConstructorIngredient>('Constructor/ADD_INGREDIENT');
  static readonly hideInfoModal = actionCreator('Constructor/HIDE_INFO_MODAL');
  static readonly removeIngredient = actionCreator<ConstructorIngredient>('Constructor/REMOVE_INGREDIENT');
  static readonly removeIngredientCompletely = actionCreator<ConstructorIngredient>(
    'Constructor/REMOVE_INGREDIENT_COMPLETELY',
  );
  static readonly navigateToAddIngredients = actionCreator<IngredientsStatePayload>(
    'Constructor/NAVIGATE_TO_ADD_INGREDIENTS',
  );
  static readonly navigateToConstructor = actionCreator<NavigateToConstructorPayload>(
    'Constructor/NAVIGATE_TO_CONSTRUCTOR',
  );
  static readonly setNewIngredientsState = actionCreator<IngredientsStatePayload>(
    'Constructor/SET_NEW_INGREDIENTS_STATE',
  );
}

/** The same table under the slice's name. */
export const PizzaConstructorActions = ConstructorActions;
