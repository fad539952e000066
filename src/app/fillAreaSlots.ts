import {fillCartSlots} from '../features/cart/cartSlots';
import {fillGeoSlots} from '../features/geo/geoSlots';
import {fillLoyaltySlots} from '../features/loyalty/loyaltySlots';
import {fillMenuSlots} from '../features/menu/menuSlots';
import {fillOrdersSlots} from '../features/orders/ordersSlots';
import {fillPromoSlots} from '../features/promo/promoSlots';
import {fillSupportSlots} from '../features/support/supportSlots';

/**
 * What every area hangs in the slots of the areas below it, without its screens: each register
 * does the same for its area; stores built without the whole app (tests, tools) take this.
 */
export function fillAreaSlots(): void {
  fillGeoSlots();
  fillPromoSlots();
  fillLoyaltySlots();
  fillCartSlots();
  fillMenuSlots();
  fillOrdersSlots();
  fillSupportSlots();
}
