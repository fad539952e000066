/*
 * Wires the cart into the app registry: it fills the cart's slots, registers three screens whose
 * modules load lazily, and hands over the header button and the browser test hooks.
 */
import React from 'react';
import type {AppRegistry} from '../../shell/appRegistry';
import type {ScreenProps} from '../../shell/appRegistry';
import {cartBrowserTestHooks} from './cartBrowserTestHooks';
import {ClearCartButton} from './ClearCartButton';
import {lazyPage} from '../../ui';
import {fillCartSlots} from './cartSlots';

/** Cart and promo codes. */
export function registerCart(app: AppRegistry): void {
  fillCartSlots();
  const {views} = app;
  // The registry's views are captured here and passed to the loaded Cart through a wrapper; the
  // screen's own props do not reach it.
  const CartPage = lazyPage(
    () => import('./Cart'),
    ({Cart}) =>
      function CartPage(_props: ScreenProps<'cart'>): React.JSX.Element {
        return React.createElement(Cart, {views});
      },
  );
  app.screens({
    cart: CartPage,
    addSauces: lazyPage(
      () => import('./AddSauces'),
      m => m.AddSauces,
    ),
    promoGoods: lazyPage(
      () => import('./PromoGoods'),
      m => m.PromoGoods,
    ),
  });
  app.headerParts({cartHeaderRight: ClearCartButton});
  app.browserTestHooks(cartBrowserTestHooks);
}
