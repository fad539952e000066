import {isCrustExtraType, type ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';

/** The sauce group of a Russian catalogue; types compare exactly. */
export const SAUCE = 'Соус';
/** The sauce group of an English catalogue. */
export const SAUCE_EN = 'Sauce';
/** The mozzarella of a Russian catalogue, by name. */
export const MOZZARELLA = 'сыр моцарелла';
export const MOZZARELLA_EN = 'mozzarella';

export function isSauceType(type: string | null | undefined): boolean {
  return type === SAUCE || type === SAUCE_EN;
}

/** Sauces and crust extras go on a pizza once, never doubled. */
export function isSinglePortion(ingredient: Pick<ConstructorIngredient, 'type'>): boolean {
  return isSauceType(ingredient.type) || isCrustExtraType(ingredient.type);
}
