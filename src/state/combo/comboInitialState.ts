import type {CartProduct} from '../../foundation/records/cart';
import type {ComboSelection} from '../../foundation/records/combo';

export type ComboState = {
  /** Combo alias (without digits) to its selection, in the order the combos were first opened. */
  byComboAlias: Map<string, ComboSelection>;
  /** The cart's combo row being changed; the review replaces that row. */
  cartCombo: CartProduct | null;
};

export const ComboInitialState: ComboState = {
  byComboAlias: new Map(),
  cartCombo: null,
};
