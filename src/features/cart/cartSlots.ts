import {signInSlot, signUpSlot} from '../account';
import {citySwitchSlot} from '../geo';
import {CartActionsAsync} from './cartActionsAsync';
import {PromotionActionsAsync} from './promotionActionsAsync';

/** What the cart and its promo codes do when the thunks and pages of the areas below run. */
export function fillCartSlots(): void {
  citySwitchSlot.fill({
    clearCart: () => CartActionsAsync.clear(),
    loadCart: () => CartActionsAsync.loadCart(),
    sliderList: () => PromotionActionsAsync.getSliderList(),
    clearPromo: () => PromotionActionsAsync.clear(),
    promotions: () => PromotionActionsAsync.getList(),
  });
  signInSlot.fill({cart: promoCode => CartActionsAsync.loadCart(false, promoCode)});
  signUpSlot.fill({cart: promoCode => CartActionsAsync.loadCart(false, promoCode)});
}
