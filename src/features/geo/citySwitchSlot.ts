import {createReactionSlot} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';

/**
 * What the areas above geo reload in a full city switch. The switch starts them itself, in its
 * own order and groups, between the lists of geo and of the account.
 */
export type CitySwitchReactions = {
  /** The cart emptied on the way to the menu. */
  clearCart(): AppThunk<Promise<unknown>>;
  loadCart(): AppThunk<Promise<unknown>>;
  sliderList(): AppThunk<Promise<unknown>>;
  clearPromo(): AppThunk<Promise<unknown>>;
  promotions(): AppThunk<Promise<unknown>>;
  categories(): AppThunk<Promise<unknown>>;
  activeIngredients(): AppThunk<Promise<unknown>>;
  comboBoxes(): AppThunk<Promise<unknown>>;
  halves(): AppThunk<Promise<unknown>>;
  /** The orders, with the points check. */
  orders(): AppThunk<Promise<unknown>>;
  feedbackSettings(cityId: number): AppThunk<Promise<unknown>>;
  pages(): AppThunk<Promise<unknown>>;
};

export const citySwitchSlot = createReactionSlot<CitySwitchReactions>('citySwitch');
