/*
 * Checks the shared localization object and the text tables behind it. The first group compares
 * the raw tables' keys across languages, the next ones switch language and read texts through the
 * shared object, and the last loads fresh copies of the module to see which language it starts in.
 * The expectations hold for a build that offers English and Russian with Russian as the default,
 * and has Polish texts without offering Polish. As the shared object keeps its language from one
 * test to the next, the order of tests would matter without the reset after each.
 */
import dayjs from 'dayjs';
import {localization} from './localization';
import {commonLocalization} from './tables/commonLocalization';
import {dateLocalization} from './tables/dateLocalization';
import {pagesLocalization} from './tables/pagesLocalization';
import {emptyLocalization} from './tables/emptyLocalization';
import {categoryLocalization} from './tables/categoryLocalization';
import {shortWeeksLocalization} from './tables/shortWeeksLocalization';
import {errorsLocalization} from './tables/errorsLocalization';

/**
 * Loosened to unknown values so that tables with different text types fit in one list of cases.
 */
type AnyTable = Record<'en' | 'ru' | 'pl', Record<string, unknown>>;

// The tests under "reading keys" expect Russian texts without choosing a language themselves, so
// they depend on this reset.
afterEach(() => {
  localization.setLanguage('ru');
});

// Reads the raw tables, because a string table answers a missing key from English and would hide
// the gap.
describe('key parity', () => {
  // Extra keys a language holds beyond the English ones; nothing else may differ.
  it.each<[string, AnyTable, string[], string[]]>([
    [
      'common',
      commonLocalization,
      ['fromInput'],
      ['comeUpWithPwd', 'emailNotificationsDesc', 'fromInput', 'smsCode'],
    ],
    ['date', dateLocalization, [], []],
    ['pages', pagesLocalization, [], ['notifications']],
    ['empty', emptyLocalization, [], []],
    ['category', categoryLocalization, [], []],
    ['shortWeeks', shortWeeksLocalization, [], []],
    ['errors', errorsLocalization, [], []],
  ])('%s', (_name, table, russianExtra, polishExtra) => {
    const english = Object.keys(table.en).sort();
    // The extras are exact: an unlisted extra key fails, and so does a listed one that is gone.
    // Sorting both sides makes the order of declaration irrelevant.
    expect(Object.keys(table.ru).sort()).toEqual([...english, ...russianExtra].sort());
    expect(Object.keys(table.pl).sort()).toEqual([...english, ...polishExtra].sort());
    for (const key of english) {
      // The key is part of the compared value so that a failure names it. Comparing types catches
      // a key that is a plain text in one language and a function in another, which would break
      // its callers after a switch.
      expect([key, typeof table.ru[key], typeof table.pl[key]]).toEqual([
        key,
        typeof table.en[key],
        typeof table.en[key],
      ]);
    }
  });

  // Parity alone would still pass if a key vanished from all three languages, so the totals are
  // pinned too. They must agree with the extras above: common has 589 English keys, one more in
  // Russian (590) and four more in Polish (593).
  it.each([
    ['common', commonLocalization, 589, 590, 593],
    ['pages', pagesLocalization, 97, 97, 98],
    ['errors', errorsLocalization, 81, 81, 81],
    ['date', dateLocalization, 6, 6, 6],
    ['empty', emptyLocalization, 10, 10, 10],
  ])('%s holds every key it is read by', (_name, table, en, ru, pl) => {
    expect([
      Object.keys(table.en).length,
      Object.keys(table.ru).length,
      Object.keys(table.pl).length,
    ]).toEqual([en, ru, pl]);
  });
});

describe('setLanguage', () => {
  const march = dayjs('2024-03-05');

  it('switches every table and the date names together', () => {
    localization.setLanguage('en');
    expect([localization.errors.tryAgain, localization.date.Today, localization.pages.cart]).toEqual([
      'Try again',
      'today',
      'Cart',
    ]);
    // A dayjs object keeps the locale it was created with, so the current global locale has to be
    // applied to it again before formatting.
    expect(march.locale(dayjs.locale()).format('D MMMM')).toBe('5 March');

    localization.setLanguage('ru');
    expect([localization.errors.tryAgain, localization.date.Today, localization.pages.cart]).toEqual([
      'Попробовать ещё раз',
      'сегодня',
      'Корзина',
    ]);
    expect(march.locale(dayjs.locale()).format('D MMMM')).toBe('5 марта');
  });

  it('keeps the current language when called with nothing', () => {
    localization.setLanguage('en');
    // Undefined and null are both replaced by getLanguage(), here "en". After a language the build
    // does not offer, the same call would move the tables to the default instead.
    localization.setLanguage();
    localization.setLanguage(null);
    expect(localization.getLanguage()).toBe('en');
    expect(localization.common.cancel).toBe('Cancel');
  });

  it('answers in a language the build does not offer, while getLanguage reports the default', () => {
    // setLanguage passes the code to the tables without checking it against the offered languages;
    // only getLanguage makes that check. The texts therefore turn Polish while the reported
    // language is "ru".
    localization.setLanguage('pl');
    expect(localization.common.cancel).toBe('Anuluj');
    expect(localization.shortWeeks.numberToDay[3]).toBe('ŚR');
    expect(localization.getLanguage()).toBe('ru');
    expect(dayjs.locale()).toBe('en');
  });

  it('visits every member', () => {
    localization.setLanguage('en');
    const members = [
      localization.common,
      localization.date,
      localization.pages,
      localization.empty,
      localization.category,
      localization.shortWeeks,
      localization.errors,
    ];
    // Each table holds its own current code, so one left out of the switch would still answer "ru"
    // here. The 7 has to match the length of the list above.
    expect(members.map(member => member.getLanguage())).toEqual(Array(7).fill('en'));
  });
});

describe('reading keys', () => {
  it('gives nothing for a key no language holds, and reads keys chosen at run time', () => {
    expect(localization.pages.getString('noSuchPage')).toBeUndefined();
    // Keys are looked up as own properties of a record, so names inherited from Object.prototype
    // do not count as texts.
    expect(localization.pages.getString('toString')).toBeUndefined();
    expect(localization.pages.getString('checkout')).toBe('Оформление заказа');
    expect(localization.common.getString('mar')).toBe('марта');
    expect(localization.common.getString('availableGifts')).toBeUndefined();
  });

  it('answers an empty text as empty, never from another language', () => {
    // The lookup asks whether the key is held, not whether its text is truthy; otherwise an empty
    // text would fall through to English.
    expect(localization.common.dataProcessingEnd).toBe('');
  });

  it('reads the interface language of the device', () => {
    expect(localization.getInterfaceLanguage()).toMatch(/^[a-z]{2}/i);
  });
});

describe('language at start', () => {
  // The starting language is settled while the module is evaluated, so each case needs its own
  // copy, loaded after the mocks are in place. doMock is used because, unlike jest.mock, it is not
  // hoisted and can use the arguments.
  function loadWith(isDroid: boolean, deviceLanguage: string) {
    let loaded: typeof localization | undefined;
    jest.isolateModules(() => {
      jest.doMock('../foundation/metrics/metrics', () => ({isDroid, isTablet: false}));
      jest.doMock('./interfaceLanguage', () => ({getDeviceInterfaceLanguage: () => deviceLanguage}));
      loaded = (require('./localization') as {localization: typeof localization}).localization;
    });
    // Removes the mocks so that later loads get the real modules again.
    jest.dontMock('../foundation/metrics/metrics');
    jest.dontMock('./interfaceLanguage');
    // isolateModules runs its callback synchronously, so the value is set by now.
    return loaded!;
  }

  // Only the first two letters of the device language count, so "en-GB" gives "en" and "ru_RU"
  // gives "ru" whatever the separator. "de" and "pl" are not offered and end up as "ru".
  it.each([
    ['Android ignores the device language', true, 'en-US', 'ru', 'Отмена'],
    ['iOS takes an offered device language', false, 'en-GB', 'en', 'Cancel'],
    ['iOS takes an offered device language', false, 'ru_RU', 'ru', 'Отмена'],
    ['iOS falls back to the default', false, 'de-DE', 'ru', 'Отмена'],
    ['iOS does not start in a language the build does not offer', false, 'pl-PL', 'ru', 'Отмена'],
  ])('%s (%s)', (_case, isDroid, device, language, cancel) => {
    const started = loadWith(isDroid, device);
    expect(started.getLanguage()).toBe(language);
    // getLanguage alone proves too little: it would report "ru" even if the tables had stayed in
    // Polish. The text shows that the tables themselves were moved to the default.
    expect(started.common.cancel).toBe(cancel);
    expect(started.getInterfaceLanguage()).toBe(device);
  });
});
