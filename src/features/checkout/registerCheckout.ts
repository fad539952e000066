import React from 'react';
import {whenFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';
import {appSettingsProvider} from '../../foundation/settings/settings';
import type {AppRegistry, RootHooks, ScreenProps} from '../../shell/appRegistry';
import {lazyPage} from '../../ui';
import {saveOrderByNewCardLater, saveOrderBySberPayLater} from './lazySaveRoads';

// The wallet's check answers asynchronously anyway; its code (the device's wallet and card SDK) is
// fetched by the check itself, once the first page has drawn, so it is no part of the start.
function createCheckoutRootHooks(): RootHooks {
  return {
    onMount: () => {
      void whenFirstPageDrawn()
        .then(() => import('./walletMethods'))
        .then(({enablePaymentSystem}) => enablePaymentSystem());
    },
  };
}

/** The checkout draws inside the shell's keyboard-avoiding wrapper, which the registry lends. */
function checkoutPageOf(app: AppRegistry) {
  const Checkout = lazyPage(
    () => import('./Checkout'),
    m => m.Checkout,
  );
  function CheckoutPage(props: ScreenProps<'checkout'>): React.JSX.Element {
    return React.createElement(Checkout, {...props, views: app.views});
  }
  return Object.assign(CheckoutPage, {preload: Checkout.preload});
}

/** Checkout and payment. */
export function registerCheckout(app: AppRegistry): void {
  app.rootHooks(createCheckoutRootHooks);
  app.screens({
    checkout: checkoutPageOf(app),
    payment: lazyPage(
      () => import('./payment/Payment'),
      m => m.Payment,
    ),
    sberPay: lazyPage(
      () => import('./payment/SberPay'),
      m => m.SberPay,
    ),
  });
  app.screens({
    creditCards: lazyPage(
      () => import('./cards/CreditCards'),
      m => m.CreditCards,
    ),
    addCreditCard: lazyPage(
      () => import('./cards/AddCreditCard'),
      m => m.AddCreditCard,
    ),
    creditCardConfirmation: lazyPage(
      () => import('./cards/CreditCardConfirmation'),
      m => m.CreditCardConfirmation,
    ),
  });
  // The blocks of the order forms on a page of their own, for the Development build's browser tests.
  if (appSettingsProvider.settings.environment === 'Development') {
    app.screens({
      checkoutBlocks: lazyPage(
        () => import('./CheckoutBlocksPage'),
        m => m.CheckoutBlocksPage,
      ),
    });
    app.headers({checkoutBlocks: ({headers}) => headers.PlainHeader('checkout', true)});
  }
  app.browserTestHooks({
    // A bank-page order of the given payment system to the seed customer's saved address, as a form's pay road sends it.
    saveBankOrder: (store, system, addressId) =>
      store.dispatch(
        saveOrderBySberPayLater({address_id: Number(addressId ?? 501)}, {onlinePaySystem: Number(system)}),
      ),
    // A new-card order (the in-app gateway) with the stand-in's card whose bank asks for 3-D Secure.
    saveThreeDsCardOrder: store =>
      store.dispatch(
        saveOrderByNewCardLater(
          {number: '4000 0000 0000 3220', date: '1229', cvv: '123', name: 'ANNA IVANOVA'},
          {
            address_id: 501,
            pay_type: 'online',
            online_payment_system_id: 4,
            cloudpayments_mid: 'pk_test_000000000000',
            save_card: false,
          },
        ),
      ),
  });
}
