/*
 * Checks the app-tracking decision by system and country: on iOS, Russia and Poland are asked
 * while Belarus, Kazakhstan and Kyrgyzstan are not, and a Russian build off iOS is not asked
 * either.
 */
import {CountryCodes, type CountryCode} from '../settings/settings';
import {asksAppTracking} from './appTrackingPrompt';

describe('the app-tracking question', () => {
  it.each<[string, boolean, CountryCode, boolean]>([
    ['iOS, Russia', true, CountryCodes.RU, true],
    ['iOS, Poland', true, CountryCodes.PL, true],
    ['iOS, Belarus', true, CountryCodes.BY, false],
    ['iOS, Kazakhstan', true, CountryCodes.KZ, false],
    ['iOS, Kyrgyzstan', true, CountryCodes.KG, false],
    ['Android, Russia', false, CountryCodes.RU, false],
  ])('is asked on %s: %p', (_build, ios, country, asked) => {
    expect(asksAppTracking(ios, country)).toBe(asked);
  });
});
