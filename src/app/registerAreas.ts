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
import {PromotionActionsAsync} from '../features/cart';
import {CityActionsAsync} from '../features/geo';
import {MenuActionsAsync} from '../features/menu';
import {OrderActionsAsync} from '../features/orders';
import type {AppRegistry} from '../shell/appRegistry';
import {registerShellBrowserTestHooks} from '../shell/shellBrowserTestHooks';
import {installShellThunks} from '../shell/shellThunks';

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
  registerShellBrowserTestHooks(app);
  // The shell's own starts of area work, handed in so the shell knows no area.
  installShellThunks({
    getCategories: () => MenuActionsAsync.getCategories(),
    applyPromo: options => PromotionActionsAsync.applyPromo(options),
    loadOrder: options => OrderActionsAsync.loadOrder(options),
    selectCity: options => CityActionsAsync.selectCity(options),
  });
}
