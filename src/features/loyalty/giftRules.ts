import {CartListType} from '../../foundation/analytics';
import {GoodType, type CartRemovedIngredient} from '../../foundation/records/cart';
import type {BonusGood} from '../../foundation/records/user';
import type {AppDispatch} from '../../state/types';
import {cartCommandSlot} from '../shared';

/** A gift's presses within this window after one that acted are dropped. */
export const GIFT_PRESS_WINDOW_MS = 500;

/** The good's own name; older records carry it on the gift itself. */
export function giftName(gift: BonusGood): string {
  const name = gift.item?.name;
  return typeof name === 'string' ? name : (gift.name ?? '');
}

/** The good's picture address; older records carry it on the gift itself. */
export function giftImage(gift: BonusGood): string | undefined {
  const image = gift.item?.image;
  return typeof image === 'string' ? image : gift.image;
}

/** Puts the gift into the cart as a row paid in points. */
export function addGiftToCart(
  dispatch: AppDispatch,
  gift: BonusGood,
  list: CartListType,
  removedIngredients: readonly CartRemovedIngredient[] = [],
): void {
  if (!gift.item) {
    return;
  }
  void cartCommandSlot.open(dispatch).start('addProduct', {
    product: {good_id: gift.item.id, type: GoodType.bonus, ingredients: [...removedIngredients]},
    title: giftName(gift),
    list,
  });
}
