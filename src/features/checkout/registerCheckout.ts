import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {enablePaymentSystem} from './enablePaymentSystem';

function createCheckoutRootHooks(): RootHooks {
  return {onMount: enablePaymentSystem};
}

/** Checkout and payment. */
export function registerCheckout(app: AppRegistry): void {
  app.rootHooks(createCheckoutRootHooks);
}
