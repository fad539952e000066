import type {Good, Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient, IngredientsSection} from '../../foundation/records/pizzaConstructor';

export {
  CRUST_EXTRA,
  CRUST_EXTRA_EN,
  CRUST_EXTRA_PL,
  isCrustExtraType,
} from '../../foundation/records/pizzaConstructor';

export type PizzaConstructorState = {
  /** The name of the pizza being built, or the product's name. */
  title: string;
  product: Good | null;
  variation: Variation | null;
  /** The chosen ingredients, each at most once, with its portions. */
  ingredients: ConstructorIngredient[];
  /** Ingredients on offer by display group, in the order each group first appeared. */
  ingredientsSections: Map<string, IngredientsSection>;
  /** The info modal is still to be shown; false once dismissed. */
  showInfoModal: boolean;
};

export const ConstructorInitialState: PizzaConstructorState = {
  title: '',
  product: null,
  variation: null,
  ingredients: [],
  ingredientsSections: new Map(),
  showInfoModal: true,
};

/** The same record under the name the store's slice table uses. */
export const PizzaConstructorInitialState = ConstructorInitialState;
