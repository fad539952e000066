/** The three names of the crust-extra ingredient group. */
export const CRUST_EXTRA = 'Корочка';
export const CRUST_EXTRA_EN = 'Crust';
export const CRUST_EXTRA_PL = 'Skorupa';

const crustExtraTypes: readonly string[] = [CRUST_EXTRA, CRUST_EXTRA_EN, CRUST_EXTRA_PL];

export function isCrustExtraType(type: string | null | undefined): boolean {
  return type != null && crustExtraTypes.includes(type);
}

/** An ingredient of a variation with the portions chosen (0 in a section when not chosen). */
export type ConstructorIngredient = {
  id: number;
  /** The display group. */
  type: string;
  name: string;
  image?: string | null;
  price: number;
  not_for_delete?: boolean | null;
  count: number;
};

/** The ingredients on offer in one display group and how many portions are chosen in it. */
export type IngredientsSection = {
  /** The group, equal to the ingredients' `type`. */
  title: string;
  ingredients: ConstructorIngredient[];
  selectedCount: number;
};
