import {trackingTransparency} from '../../platform/trackingTransparency';
import {ignorePromise} from '../helpers/utils';
import {isIos} from '../metrics/metrics';
import {CountryCodes, countryCode, type CountryCode} from '../settings/settings';

/**
 * The countries whose iOS builds track: they ask the app-tracking question, and only their privacy
 * manifest declares tracking (the Xcode build removes the declaration in the others, reading this
 * list). A declared tracking domain is blocked until the question is answered yes, so a build that
 * declared tracking without asking would send the trackers nothing.
 */
export const TRACKING_COUNTRIES: readonly CountryCode[] = [CountryCodes.RU, CountryCodes.PL];

/** Whether a build on this system for this country asks the app-tracking question. */
export function asksAppTracking(ios: boolean, country: CountryCode): boolean {
  return ios && TRACKING_COUNTRIES.includes(country);
}

/** Asks the app-tracking question where this build tracks; elsewhere asks nothing. */
export function askAppTrackingWhereTracked(): void {
  if (asksAppTracking(isIos, countryCode)) {
    ignorePromise(trackingTransparency.requestPermission(), 'App tracking permission');
  }
}
