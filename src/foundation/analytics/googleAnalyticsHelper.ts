/*
 * Creates the app's shared analytics helper once, at import, and re-exports its class.
 */
import {createAppAnalyticsHelper} from './analyticsFanOut';

export {GoogleAnalyticsHelper} from './analyticsFanOut';
export type {AnalyticsSettings, GoogleAnalyticsHelperDeps} from './analyticsFanOut';

export const googleAnalyticsHelper = createAppAnalyticsHelper();
