import {afterStart} from '../loading/afterStart';
import {deferredModule} from '../loading/deferredModule';
import type {GoogleAnalyticsHelper} from './analyticsFanOut';

export type {AnalyticsSettings, GoogleAnalyticsHelper, GoogleAnalyticsHelperDeps} from './analyticsFanOut';

type Forwarded =
  | 'sendPageViewConversion'
  | 'sendEventConversion'
  | 'sendAppMetricaEvent'
  | 'sendAppMetricaEcommerceEvent'
  | 'sendAppMetricaPurchaseEvent'
  | 'sendAppMetricaErrorEvent'
  | 'setUserCityName'
  | 'sendProductEvent'
  | 'sendProductImpression'
  | 'sendAddToCart'
  | 'sendRemoveFromCart'
  | 'sendCheckout'
  | 'sendDeeplinkOpen';

/** What the app asks of the helper in the browser. */
export type AnalyticsHelperFacade = Pick<GoogleAnalyticsHelper, Forwarded> & {
  readonly clientId: string | null;
  initializeSdk(firstActivationAsUpdate: boolean): Promise<void>;
  setFirebaseUserProperty(name: string, value: string): Promise<void>;
};

/**
 * The helper's code (and the date library it formats with) is fetched after the first page: calls
 * made before wait and reach it in the order they were made, the start of the trackers among them,
 * so what the helper drops or sends is as if it had been there from the start. A helper that cannot
 * be fetched leaves the events unsent, as trackers that never started.
 */
export function createAnalyticsHelperFacade(
  load: () => Promise<GoogleAnalyticsHelper>,
): AnalyticsHelperFacade {
  const helper = deferredModule(load);
  const forward = helper.run;
  return {
    // Unknown until the trackers have started, which they cannot have before the code is here.
    get clientId() {
      return helper.current()?.clientId ?? null;
    },
    initializeSdk: firstActivationAsUpdate =>
      helper.ask(loaded => loaded.initializeSdk(firstActivationAsUpdate)),
    setFirebaseUserProperty: (name, value) =>
      helper.ask(loaded => loaded.setFirebaseUserProperty(name, value)),
    sendPageViewConversion: (...args) => forward(loaded => loaded.sendPageViewConversion(...args)),
    sendEventConversion: (...args) => forward(loaded => loaded.sendEventConversion(...args)),
    sendAppMetricaEvent: (...args) => forward(loaded => loaded.sendAppMetricaEvent(...args)),
    sendAppMetricaEcommerceEvent: (...args) =>
      forward(loaded => loaded.sendAppMetricaEcommerceEvent(...args)),
    sendAppMetricaPurchaseEvent: (...args) => forward(loaded => loaded.sendAppMetricaPurchaseEvent(...args)),
    sendAppMetricaErrorEvent: (...args) => forward(loaded => loaded.sendAppMetricaErrorEvent(...args)),
    setUserCityName: (...args) => forward(loaded => loaded.setUserCityName(...args)),
    sendProductEvent: (...args) => forward(loaded => loaded.sendProductEvent(...args)),
    sendProductImpression: (...args) => forward(loaded => loaded.sendProductImpression(...args)),
    sendAddToCart: (...args) => forward(loaded => loaded.sendAddToCart(...args)),
    sendRemoveFromCart: (...args) => forward(loaded => loaded.sendRemoveFromCart(...args)),
    sendCheckout: (...args) => forward(loaded => loaded.sendCheckout(...args)),
    sendDeeplinkOpen: (...args) => forward(loaded => loaded.sendDeeplinkOpen(...args)),
  };
}

export const googleAnalyticsHelper: AnalyticsHelperFacade = createAnalyticsHelperFacade(() =>
  afterStart(() => import('./analyticsFanOut')).then(module => module.createAppAnalyticsHelper()),
);
