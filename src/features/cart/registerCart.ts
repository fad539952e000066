import React from 'react';
import type {AppRegistry} from '../../shell/appRegistry';
import type {ScreenProps} from '../../shell/appRegistry';
import {AddSauces} from './AddSauces';
import {Cart} from './Cart';
import {cartBrowserTestHooks} from './cartBrowserTestHooks';
import {ClearCartButton} from './ClearCartButton';
import {CheckCombo} from './combo/CheckCombo';
import {Combo} from './combo/Combo';
import {PromoGoods} from './PromoGoods';
import {fillCartSlots} from './cartSlots';

/** Cart and promo codes. */
export function registerCart(app: AppRegistry): void {
  fillCartSlots();
  const {views} = app;
  function CartPage(_props: ScreenProps<'cart'>): React.JSX.Element {
    return React.createElement(Cart, {views});
  }
  function ComboPage(props: ScreenProps<'combo'>): React.JSX.Element {
    return React.createElement(Combo, props);
  }
  function CheckComboPage(props: ScreenProps<'checkCombo'>): React.JSX.Element {
    return React.createElement(CheckCombo, props);
  }
  app.screens({
    cart: CartPage,
    addSauces: AddSauces,
    promoGoods: PromoGoods,
    combo: ComboPage,
    checkCombo: CheckComboPage,
  });
  app.headerParts({cartHeaderRight: ClearCartButton});
  app.browserTestHooks(cartBrowserTestHooks);
}
