import {registerAccount} from '../features/account';
import {registerCart} from '../features/cart';
import {registerCheckout} from '../features/checkout';
import {registerGeo} from '../features/geo';
import {registerLoyalty} from '../features/loyalty';
import {registerMenu} from '../features/menu';
import {registerOrders} from '../features/orders';
import {registerProduct} from '../features/product';
import {registerPromo} from '../features/promo';
import type {AppRegistry} from '../shell/appRegistry';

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
}
