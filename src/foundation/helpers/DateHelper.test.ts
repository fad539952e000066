/*
 * Checks how dates are printed, read and replaced by day words. The print locale, the interface
 * language and the clock are shared state, so tests whose text depends on them set them first.
 * Dates built from parts use local time and count months from 0, so new Date(2024, 2, 5) is 5
 * March in every time zone.
 */
import {localization} from '../../localization/localization';
import {DateHelper, DateStringFormats} from './DateHelper';

describe('DateStringFormats', () => {
  it('builds the simple pattern from its separator', () => {
    expect(DateStringFormats.simple('/')).toBe('MM/DD/YYYY');
  });

  // The expected texts are in lower case because dateFromFormat lower-cases the whole result,
  // names included: "Tu" becomes "tu".
  it.each([
    ['simpleForProfile', '05.03.2024'],
    ['dayAndMonth', '5 march'],
    ['dateAndTime', '5.03 в 09:07'],
    ['date', '5.03'],
    ['full', '2024-03-05 09:07:08'],
    ['yearDateTime', '2024-03-05 09:07'],
    ['yearMonthDayBySub', '2024-03-05'],
    ['commonAdvice', '5 march, tu'],
    ['monthAndYear', 'mar 2024'],
  ] as const)('%s prints %p in English', (format, text) => {
    DateHelper.setMomentLocale('en');
    expect(DateHelper.dateFromFormat(new Date(2024, 2, 5, 9, 7, 8), DateStringFormats[format])).toBe(text);
  });
});

describe('DateHelper locale', () => {
  // The locale outlives a test, so it goes back to English for the tests that follow.
  afterEach(() => DateHelper.setMomentLocale('en'));

  it.each([
    ['ru', '5 марта'],
    ['en', '5 march'],
    ['pl', '5 march'],
    [undefined, '5 march'],
  ])('%p prints "D MMMM" as %p, lower-cased', (language, text) => {
    DateHelper.setMomentLocale(language);
    expect(DateHelper.dateFromFormat(new Date(2024, 2, 5), DateStringFormats.dayAndMonth)).toBe(text);
  });

  // Russian month names change after a day number: "5 марта", but "март" when the month comes
  // first.
  it('uses the standalone month name where no day number comes before it', () => {
    DateHelper.setMomentLocale('ru');
    expect(DateHelper.dateFromFormat(new Date(2024, 2, 5), DateStringFormats.datePicker)).toBe('март, 5');
  });
});

describe('DateHelper reading', () => {
  it.each([null, undefined])('fromStringOrNull of %p is null', value => {
    expect(DateHelper.fromStringOrNull(value)).toBeNull();
  });

  it('returns a date unchanged', () => {
    const date = new Date(2024, 0, 1);
    // The very same object comes back, so changing the result would also change the caller's date.
    expect(DateHelper.fromStringOrNull(date)).toBe(date);
    expect(DateHelper.fromString(date)).toBe(date);
  });

  it('reads ISO dates and date-times; a date alone is the local calendar day', () => {
    // The built-in Date parser takes a date-only text as UTC midnight, which is still 4 March west
    // of Greenwich; this expects the 5th everywhere.
    expect(DateHelper.fromString('2024-03-05').getDate()).toBe(5);
    expect(DateHelper.fromString('2024-03-05T10:20:00Z').toISOString()).toBe('2024-03-05T10:20:00.000Z');
    expect(DateHelper.dateFromFormat('1990-12-31', DateStringFormats.simpleForProfile)).toBe('31.12.1990');
  });

  it.each([
    ['an absent date', undefined],
    ['null', null],
    ['a text that is no date', 'not a date'],
    ['the empty text', ''],
  ])('dateFromFormat of %s is the empty text', (_case, value) => {
    expect(DateHelper.dateFromFormat(value, DateStringFormats.date)).toBe('');
  });

  it('fromStringOrNull of a text that is no date is null', () => {
    // The day-first layout that simpleForProfile prints cannot be read back.
    expect(DateHelper.fromStringOrNull('31.12.1990')).toBeNull();
  });
});

describe('DateHelper.prettyDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake clock must be installed before its time can be set; prettyDate takes "today" from
    // it.
    jest.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
    // The day words come from the localization and the month names from the date locale, so both
    // are set.
    localization.setLanguage('en');
    DateHelper.setMomentLocale('en');
  });
  afterEach(() => jest.useRealTimers());

  // Calendar days count, not hours: 23:59 on the 14th is about 12 hours before the frozen noon,
  // yet it is one day back. The words reach two days ahead but only one day back, so the 13th is
  // printed as a date.
  it.each([
    ['yesterday at 23:59', new Date(2024, 2, 14, 23, 59), 'yesterday'],
    ['today at 00:00', new Date(2024, 2, 15, 0, 0), 'today'],
    ['tomorrow at 00:01', new Date(2024, 2, 16, 0, 1), 'tomorrow'],
    ['the day after tomorrow', new Date(2024, 2, 17, 22, 0), 'day after tomorrow'],
    ['three days ahead', new Date(2024, 2, 18, 10, 0), '18 march'],
    ['two days ago', new Date(2024, 2, 13, 10, 0), '13 march'],
  ])('%s', (_case, date, text) => {
    expect(DateHelper.prettyDate(date, DateStringFormats.dayAndMonth)).toBe(text);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Where clocks go back on 27 October 2024, that day lasts 25 hours; 25 / 24 is about 1.04 and
    // rounds to 1, which is yesterday.
    jest.setSystemTime(new Date(2024, 9, 28, 12, 0, 0));
    expect(DateHelper.prettyDate(new Date(2024, 9, 27, 1, 0), DateStringFormats.date)).toBe('yesterday');
  });

  it('gives the empty text for no date', () => {
    expect(DateHelper.prettyDate(null, DateStringFormats.date)).toBe('');
  });
});
