import type {CartProductRequest} from '../../foundation/records/cart';
import type {Variation} from '../../foundation/records/catalog';
import type {Restaurant} from '../../foundation/records/geo';
import type {BrowserTestHook} from '../../shell/appRegistry';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import {CartActionsAsync} from './cartActionsAsync';
import {getSaucesInfo} from './freeSauces';
import {PromotionActionsAsync, type ApplyPromoOptions} from './promotionActionsAsync';

/**
 * The cart and promotion thunks for the development build's browser tests, until the menu offers
 * them on screen. The arguments come from the test page as plain records.
 */
export const cartBrowserTestHooks: Readonly<Record<string, BrowserTestHook>> = {
  clearCart: store => store.dispatch(CartActionsAsync.clear()),
  loadCart: store => store.dispatch(CartActionsAsync.loadCart()),
  /** Adds one unit of a catalogue variation as the product page does, free-sauce page included. */
  addVariationToCart: (store, variation, title) => {
    const chosen = variation as Variation;
    const line: CartProductRequest = {good_id: chosen.id, type: 'good', ingredients: []};
    return store.dispatch(
      CartActionsAsync.addProduct({
        product: line,
        title: typeof title === 'string' ? title : undefined,
        saucesInfo: getSaucesInfo(chosen, store.getState().cart.products, line),
      }),
    );
  },
  applyPromo: (store, options) =>
    store.dispatch(PromotionActionsAsync.applyPromo(options as ApplyPromoOptions | undefined)),
  clearPromotion: store => store.dispatch(PromotionActionsAsync.clear()),
  /** The restaurant that serves the address, as the address pages will settle it. */
  setDeliveryRestaurant: (store, restaurant) => {
    const {entities} = store.getState();
    store.dispatch(
      RestaurantsActions.getDetails.done({
        params: {city_id: entities.cityId ?? 1, lang: entities.language ?? 'ru'},
        result: restaurant as Restaurant,
      }),
    );
  },
};
