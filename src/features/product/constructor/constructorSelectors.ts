/*
 * Derives what the ingredient page needs from the pizzaConstructor slice: ordered sections and the
 * chosen sauce or crust extra, undefined when there is none. The derived selectors are memoised on
 * their inputs.
 */
import {createSelector} from 'reselect';
import {isCrustExtraType, type IngredientsSection} from '../../../foundation/records/pizzaConstructor';
import type {RootState} from '../../../state/types';
import {isSauceType} from './ingredientNames';

const getSectionsMap = (state: RootState) => state.pizzaConstructor.ingredientsSections;
export const getChosenIngredients = (state: RootState) => state.pizzaConstructor.ingredients;
export const getConstructorVariation = (state: RootState) => state.pizzaConstructor.variation;

/** The slice's sections in order, the sauce section first. */
export const getIngredientsSections = createSelector([getSectionsMap], (sections): IngredientsSection[] => {
  // Spreads into a new array because the reordering below changes it in place; the slice's map
  // stays as it is.
  const list = [...sections.values()];
  const sauce = list.findIndex(section => isSauceType(section.title));
  // Neither 0, already first, nor -1, no sauce, needs a move.
  if (sauce > 0) {
    const [section] = list.splice(sauce, 1);
    list.unshift(section as IngredientsSection);
  }
  return list;
});

export const getIsSauceSectionExist = createSelector([getIngredientsSections], sections =>
  sections.some(section => isSauceType(section.title)),
);

export const getAddedSauce = createSelector([getChosenIngredients], chosen =>
  chosen.find(ingredient => isSauceType(ingredient.type)),
);

export const getAddedCrustIngredient = createSelector([getChosenIngredients], chosen =>
  chosen.find(ingredient => isCrustExtraType(ingredient.type)),
);
