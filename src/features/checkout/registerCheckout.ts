import {appSettingsProvider} from '../../foundation/settings/settings';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {CheckoutBlocksPage} from './CheckoutBlocksPage';
import {enablePaymentSystem} from './walletMethods';

function createCheckoutRootHooks(): RootHooks {
  return {onMount: enablePaymentSystem};
}

/** Checkout and payment. */
export function registerCheckout(app: AppRegistry): void {
  app.rootHooks(createCheckoutRootHooks);
  // The blocks of the order forms on a page of their own, for the Development build's browser tests.
  if (appSettingsProvider.settings.environment === 'Development') {
    app.screens({checkoutBlocks: CheckoutBlocksPage});
    app.headers({checkoutBlocks: ({headers}) => headers.PlainHeader('checkout', true)});
  }
}
