import {signInSlot, signUpSlot} from '../account';
import {citySwitchSlot} from '../geo';
import {menuPromoBlockSlot} from '../menu';
import {cartCommandSlot} from '../shared';
import {CartActionsAsync} from './cartActionsAsync';
import {getSaucesInfo} from './freeSauces';
import {PromotionActionsAsync} from './promotionActionsAsync';
import {lazyOverlay} from '../../ui';

// The menu's promo block draws only once a promotion is applied; its code comes beside the first chunk.
const PromoAccordion = lazyOverlay(() => import('./PromoAccordion').then(m => m.PromoAccordion));

/** What the cart and its promo codes do when the thunks and pages of the areas below run. */
export function fillCartSlots(): void {
  citySwitchSlot.fill({
    clearCart: () => CartActionsAsync.clear(),
    loadCart: () => CartActionsAsync.loadCart(),
    sliderList: () => PromotionActionsAsync.getSliderList(),
    clearPromo: () => PromotionActionsAsync.clear(),
    promotions: () => PromotionActionsAsync.getList(),
  });
  cartCommandSlot.fill({
    addProduct: options => CartActionsAsync.addProduct(options),
    saucesInfo: variation => (_dispatch, getState) => getSaucesInfo(variation, getState().cart.products),
    applyPromo: options => PromotionActionsAsync.applyPromo(options),
    sliderList: () => PromotionActionsAsync.getSliderList(),
    promotions: () => PromotionActionsAsync.getList(),
  });
  menuPromoBlockSlot.fill(PromoAccordion);
  signInSlot.fill({cart: promoCode => CartActionsAsync.loadCart(false, promoCode)});
  signUpSlot.fill({cart: promoCode => CartActionsAsync.loadCart(false, promoCode)});
}
