/*
 * Checks the title, the delivery line and the week strip made from hours maps, using the real
 * localization tables. Day names are looked up in the current interface language, so the same map
 * gives different results after a language switch, and each block sets Russian before its tests.
 */
import {localization} from '../../../../localization/localization';
import {getWorkingDays, getWorkingHoursText} from './workingHours';

/**
 * The ranges do not overlap and close at different times, so the closing time in a title tells
 * which key matched.
 */
const WEEKDAYS = {'Пн - Пт': '10:00 - 23:00', 'Сб - Вс': '11:00 - 23:30'};

// The language is shared module state; without this reset the Polish set last below would outlive
// its test.
afterEach(() => localization.setLanguage('ru'));

describe('getWorkingHoursText', () => {
  beforeEach(() => localization.setLanguage('ru'));

  // For weekday 5 both "Пн - Вс" (1 to 7) and "Пт - Сб" (5 to 6) match, and the later key
  // overwrites the suffix. "Сб - Пн" is 6 to 1, a range no weekday satisfies.
  it.each<[string, Record<string, string>, number, string]>([
    ['today inside a range', WEEKDAYS, 3, 'Сегодня до 23:00'],
    ['today inside the second range', WEEKDAYS, 7, 'Сегодня до 23:30'],
    ['today in no range', {'Пн - Пт': '10:00 - 23:00'}, 6, 'Сегодня'],
    [
      'two ranges holding today: the later one wins',
      {'Пн - Вс': '10:00 - 22:00', 'Пт - Сб': '10:00 - 02:00'},
      5,
      'Сегодня до 02:00',
    ],
    ['a single day', {Ср: '12:00 - 20:00'}, 3, 'Сегодня до 20:00'],
    ['a single day, another weekday', {Ср: '12:00 - 20:00'}, 4, 'Сегодня'],
    ['Saturday to Monday', {'Сб - Пн': '10:00 - 23:00'}, 7, 'Сегодня'],
    ['names of another language', {'Mon - Sun': '10:00 - 23:00'}, 2, 'Сегодня'],
    ['a value without a closing time', {'Пн - Вс': '10:00'}, 2, 'Сегодня'],
  ])('title: %s', (_case, open, weekday, title) => {
    expect(getWorkingHoursText(open, {}, weekday).title).toBe(title);
  });

  it('lists the delivery hours, hyphens without blanks, a comma between ranges', () => {
    expect(getWorkingHoursText(WEEKDAYS, WEEKDAYS, 1).description).toBe(
      'Часы работы доставки: Пн-Пт 10:00-23:00, Сб-Вс 11:00-23:30',
    );
  });

  it.each([
    ['empty maps', {}, {}],
    ['absent maps', undefined, undefined],
  ])('%s give the label alone and no suffix', (_case, open, delivery) => {
    // The colon and blank belong to the label's template, so they stay when no hours follow.
    expect(getWorkingHoursText(open, delivery, 3)).toEqual({
      title: 'Сегодня',
      description: 'Часы работы доставки: ',
    });
  });

  it('reads the day names of the interface language', () => {
    localization.setLanguage('en');
    expect(getWorkingHoursText({'Mon - Fri': '09:00 - 21:00'}, {}, 1).title).toBe('Today until 21:00');
    // The Russian keys are missing from the English day table, so no range matches and the suffix
    // stays empty.
    expect(getWorkingHoursText(WEEKDAYS, {}, 1).title).toBe('Today');
    localization.setLanguage('pl');
    expect(getWorkingHoursText({'Pon - Nie': '09:00 - 21:00'}, {}, 7).title).toBe('Dzisiaj do 21:00');
  });
});

describe('getWorkingDays', () => {
  beforeEach(() => localization.setLanguage('ru'));

  it('gives a day per day of every range, in the keys’ order', () => {
    // The names come from the table by number, not from the key, hence "ПН" for "Пн".
    expect(getWorkingDays(WEEKDAYS)).toEqual([
      {name: 'ПН', start: '10:00', end: '23:00', index: 1},
      {name: 'ВТ', start: '10:00', end: '23:00', index: 2},
      {name: 'СР', start: '10:00', end: '23:00', index: 3},
      {name: 'ЧТ', start: '10:00', end: '23:00', index: 4},
      {name: 'ПТ', start: '10:00', end: '23:00', index: 5},
      {name: 'СБ', start: '11:00', end: '23:30', index: 6},
      {name: 'ВС', start: '11:00', end: '23:30', index: 7},
    ]);
  });

  it.each<[string, Record<string, string> | undefined, number[]]>([
    ['a single day gives one cell', {Чт: '12:00 - 20:00'}, [4]],
    ['Saturday to Monday gives none', {'Сб - Пн': '10:00 - 23:00'}, []],
    ['another language gives none', {'Mon - Sun': '10:00 - 23:00'}, []],
    [
      'a day of two keys is listed twice, unsorted',
      {'Ср - Чт': '10:00 - 22:00', 'Пн - Ср': '09:00 - 21:00'},
      [3, 4, 1, 2, 3],
    ],
    ['no map gives none', undefined, []],
  ])('%s', (_case, open, indices) => {
    // "Ср - Чт" gives 3, 4 and then "Пн - Ср" gives 1, 2, 3, so Wednesday appears twice. From 6 to
    // 1 the loop never runs.
    expect(getWorkingDays(open).map(day => day.index)).toEqual(indices);
  });
});
