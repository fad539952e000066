/*
 * Checks the text for a delivery slot: a given interval wins, otherwise the start time is written
 * in the current language.
 */
import {localization} from '../../localization/localization';
import {slotTextOf} from './checkoutForm';

describe('slotTextOf', () => {
  afterEach(() => localization.setLanguage('ru'));

  // The day loses its leading zero while month and hour keep theirs: "03-05 09:07" becomes "5.03"
  // and "09:07", and only the joining word changes.
  it.each([
    ['ru', '5.03 в 09:07'],
    ['en', '5.03 in 09:07'],
    ['pl', '5.03 w 09:07'],
  ])('writes a start time without an interval in %s as "%s"', (language, text) => {
    localization.setLanguage(language);
    expect(slotTextOf(undefined, '2027-03-05 09:07')).toBe(text);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the interval, when there is one', '10:30 - 11:00', '2027-03-05 09:07', '10:30 - 11:00'],
    ['nothing without a time', undefined, undefined, undefined],
    ['an empty text for a time that cannot be read', undefined, 'soon', ''],
  ])('gives %s', (_case, interval, time, text) => {
    localization.setLanguage('en');
    expect(slotTextOf(interval, time)).toBe(text);
  });
});
