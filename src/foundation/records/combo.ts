/** One good chosen in a step of the combo builder. */
export type ComboSelectedItem = {
  /** The length of the step's list when the item was added; deletions refer to it. */
  id: number;
  goodId: number;
  /** Sent to the cart as the line's `good_id`. */
  selectedVariantId: number;
  /** Absent when the good was picked without opening its page. */
  removedIngredients?: ComboRemovedIngredient[];
};

export type ComboRemovedIngredient = {
  id: number;
  name?: string | null;
  count?: number;
  [field: string]: unknown;
};

/** The choices of one combo, by step (from 0); a step in which nothing was chosen may be a hole. */
export type ComboSelection = {
  selectedItemsByStep: Array<ComboSelectedItem[] | undefined>;
  currentStep: number;
};

/** One combo line sent to the cart. */
export type ComboBoxItem = {
  /** The chosen variation. */
  good_id: number;
  level_id: number;
  count: number;
  /** The removed ingredients of that choice. */
  ingredients: ComboRemovedIngredient[];
};

export const emptyComboSelection = (): ComboSelection => ({selectedItemsByStep: [], currentStep: 0});
