import {CartListType} from '../../../foundation/analytics';
import {
  GoodType,
  PickupDiscountTypes,
  type CartProduct,
  type CartResponse,
} from '../../../foundation/records/cart';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {closeImmortalToast, showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CartActions} from '../../../state/cart/cartActions';
import type {AppThunk} from '../../../state/types';
import {CartActionsAsync, PromotionActionsAsync} from '../../cart';
import {giftsCompositionOf} from './pickupOrder';

/** The wait before a kind's toast, so it follows the cart's own toasts rather than being covered by them. */
export const PICKUP_KIND_TOAST_DELAY_MS = 1000;

/** What the pickup form remembers from its creation, so a customer can go back to an earlier saving. */
export type PickupKindMemory = {
  initialPromo: AppliedPromotion | null;
  prevSelectedItemsForBonuses: readonly CartProduct[];
};

/** A toast a moment later; the returned function takes it back while it is still waiting. */
function toastLater(text: string): () => void {
  const timer = setTimeout(() => showCustomToast(text), PICKUP_KIND_TOAST_DELAY_MS);
  return () => clearTimeout(timer);
}

const bonusRowsOf = (products: readonly CartProduct[]): CartProduct[] =>
  products.filter(row => row.type === GoodType.bonus);

/** Puts gifts for points back into the cart, as one add. */
export function addGiftsToCart(rows: readonly CartProduct[]): AppThunk<Promise<CartResponse | null>> {
  return dispatch => {
    const {composition, title} = giftsCompositionOf(rows);
    return dispatch(CartActionsAsync.addProduct({product: composition, title, list: CartListType.gifts}));
  };
}

/** The promo code's saving: the code the form started with is applied again when it is off the cart. */
export function setPromoType(memory: PickupKindMemory): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const kindBefore = state.cart.pickupDiscountType;
    const {bonusTail} = state.cart;
    const {initialPromo} = memory;
    if (bonusTail > 0 && initialPromo) {
      dispatch(CartActions.setPrevBonusTail(bonusTail));
    }
    let applying: Promise<AppliedPromotion | undefined> | null = null;
    let cancelToast: (() => void) | null = null;
    if (!state.promotion.appliedPromotion && initialPromo) {
      applying = dispatch(
        PromotionActionsAsync.applyPromo({
          code: initialPromo.code,
          gifts: initialPromo.details.selected,
          withoutSuccessToast: true,
          isPickup: true,
        }),
      );
      if (kindBefore === PickupDiscountTypes.pickupDiscount) {
        cancelToast = toastLater(localization.common.pickupWithPromo);
      }
    }
    dispatch(CartActions.setPickupDiscountType(PickupDiscountTypes.promo));
    if (applying && !(await applying)) {
      // The code is not on the cart, so the order must not claim its saving.
      cancelToast?.();
      dispatch(CartActions.setPickupDiscountType(kindBefore));
    }
  };
}

/** The points' saving: the points and gifts the customer had set aside come back, once the code is off. */
export function setBonusType(memory: PickupKindMemory): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const kindAtPress = state.cart.pickupDiscountType;
    const {prevBonusTail} = state.cart;
    const gifts = memory.prevSelectedItemsForBonuses;
    // Nothing set aside to return to: the press changes nothing, the code stays too.
    if ((prevBonusTail <= 0 && gifts.length === 0) || kindAtPress === PickupDiscountTypes.bonusPoints) {
      return;
    }
    const switchToPoints = (): void => {
      if (gifts.length > 0) {
        void dispatch(addGiftsToCart(gifts));
      }
      if (prevBonusTail > 0) {
        void dispatch(CartActionsAsync.setBonusTail(prevBonusTail));
      }
      if (kindAtPress === PickupDiscountTypes.pickupDiscount) {
        toastLater(localization.common.pickupWithBonuses);
      }
      dispatch(CartActions.setPickupDiscountType(PickupDiscountTypes.bonusPoints));
    };
    if (state.promotion.appliedPromotion) {
      await dispatch(PromotionActionsAsync.clear(true, switchToPoints));
    } else {
      switchToPoints();
    }
  };
}

/** The pickup percent: points are set aside, gifts for points and the code taken off the cart. */
export function setPickUpType(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const kindBefore = state.cart.pickupDiscountType;
    const {bonusTail, discountForPickup, price, products} = state.cart;
    const {common} = localization;
    const work: Promise<unknown>[] = [];
    if (bonusTail > 0) {
      dispatch(CartActions.setPrevBonusTail(bonusTail));
      work.push(dispatch(CartActionsAsync.setBonusTail(0)));
    }
    const bonusRows = bonusRowsOf(products);
    if (bonusRows.length > 0) {
      // One after another: each answer is the whole cart, and a late one must not bring a row back.
      work.push(
        (async () => {
          for (const row of bonusRows) {
            await dispatch(CartActionsAsync.removeProduct(row.hash));
          }
        })(),
      );
      if (price > 0) {
        showCustomToast(common.pickupDiscountSelected(discountForPickup));
      }
    }
    let clearing: Promise<boolean> | null = null;
    if (state.promotion.appliedPromotion) {
      const cancelToast = toastLater(common.pickupDiscountSelectedPromo(discountForPickup));
      clearing = new Promise<boolean>(resolve => {
        let isCleared = false;
        void dispatch(PromotionActionsAsync.clear(true, () => (isCleared = true))).then(() => {
          if (!isCleared) {
            cancelToast();
          }
          resolve(isCleared);
        });
      });
    }
    dispatch(CartActions.setPickupDiscountType(PickupDiscountTypes.pickupDiscount));
    closeImmortalToast();
    if (clearing && !(await clearing)) {
      // The code is still on the cart, so the order must not claim the pickup percent.
      dispatch(CartActions.setPickupDiscountType(kindBefore));
    }
    await Promise.all(work);
  };
}
