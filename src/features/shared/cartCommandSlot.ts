import type {AddProductOptions, SaucesInfo} from '../../foundation/records/cart';
import type {Variation} from '../../foundation/records/catalog';
import {createReactionSlot} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';

/**
 * What the cart does for the pages and rules of the areas below it (menu cards, gifts, promo
 * games, the promotions list): they press, the cart acts.
 */
export type CartCommands = {
  addProduct(options: AddProductOptions): AppThunk<Promise<unknown>>;
  /** The free sauces a product of this variation brings with it into the cart as it is now. */
  saucesInfo(variation: Variation | null | undefined): AppThunk<SaucesInfo | undefined>;
  applyPromo(options: {code: string; savePromoOnFailed?: boolean}): AppThunk<Promise<unknown>>;
  sliderList(): AppThunk<Promise<unknown>>;
  promotions(): AppThunk<Promise<unknown>>;
};

export const cartCommandSlot = createReactionSlot<CartCommands>('cartCommands');
