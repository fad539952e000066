import {registerAccount} from '../features/account/registerAccount';
import {registerCart} from '../features/cart/registerCart';
import {registerCheckout} from '../features/checkout/registerCheckout';
import {registerGeo} from '../features/geo/registerGeo';
import {registerLoyalty} from '../features/loyalty/registerLoyalty';
import {registerMenu} from '../features/menu/registerMenu';
import {registerOrders} from '../features/orders/registerOrders';
import {registerProduct} from '../features/product/registerProduct';
import {registerPromo} from '../features/promo/registerPromo';
import {registerSupport} from '../features/support/registerSupport';
import type {AppRegistry} from '../shell/appRegistry';

// Each register is imported from its own file, not the area's index: an index is what other
// areas may use, and pulling every screen in through it would tie the areas into cycles.

/**
 * Plugs every area into the shell, once. The order is the order of their start-up steps: at each
 * restore the order refresh starts before the city check.
 */
export function registerAreas(app: AppRegistry): void {
  registerAccount(app);
  registerCheckout(app);
  registerOrders(app);
  registerGeo(app);
  registerCart(app);
  registerLoyalty(app);
  registerProduct(app);
  registerPromo(app);
  registerMenu(app);
  registerSupport(app);
}
