/*
 * Loads the browser's date locale and date library together in a fresh module registry, to show
 * that a language chosen before the library loads is kept for it and a later one switches it at
 * once.
 */
import type dayjsType from 'dayjs';

type DateLocale = typeof import('./dateLocale.web');

/** The browser's date locale fresh; `choose` runs on it before its date library is loaded. */
function loadFresh(choose: (locale: DateLocale) => void = () => undefined) {
  let loaded: {locale: DateLocale; dayjs: typeof dayjsType} | undefined;
  // The locale module keeps its choice in module variables, so each case needs its own copy. Both
  // requires share one registry, otherwise the library would follow another copy than the one
  // returned.
  jest.isolateModules(() => {
    const locale = require('./dateLocale.web') as DateLocale;
    choose(locale);
    const dayjs = (require('../../web/dateLibrary') as {default: typeof dayjsType}).default;
    loaded = {locale, dayjs};
  });
  if (!loaded) {
    throw new Error('not loaded');
  }
  return loaded;
}

/**
 * Months count from zero, so 4 is May; local date parts keep the day at 6 in every time zone.
 */
const MAY_6 = new Date(2024, 4, 6);

describe('the browser date locale', () => {
  it.each([
    ['ru', '6 мая'],
    ['en', '6 May'],
    ['pl', '6 May'],
    [null, '6 May'],
  ])('chosen as %s before the date library loads, it is the one the library writes in', (language, text) => {
    const {dayjs} = loadFresh(locale => locale.setDateLocale(language));
    expect(dayjs(MAY_6).format('D MMMM')).toBe(text);
  });

  it('a later choice switches the loaded library; English until one is made', () => {
    const {locale, dayjs} = loadFresh();
    expect(dayjs(MAY_6).format('D MMMM')).toBe('6 May');
    locale.setDateLocale('ru');
    expect(dayjs(MAY_6).format('D MMMM')).toBe('6 мая');
    locale.setDateLocale('en');
    expect(dayjs(MAY_6).format('D MMMM')).toBe('6 May');
  });
});
