import type {AppRegistry} from '../../shell/appRegistry';
import {AddSauces} from './AddSauces';
import {cartBrowserTestHooks} from './cartBrowserTestHooks';
import {ClearCartButton} from './ClearCartButton';
import {PromoGoods} from './PromoGoods';

/** Cart and promo codes. */
export function registerCart(app: AppRegistry): void {
  app.screens({addSauces: AddSauces, promoGoods: PromoGoods});
  app.headerParts({cartHeaderRight: ClearCartButton});
  app.browserTestHooks(cartBrowserTestHooks);
}
