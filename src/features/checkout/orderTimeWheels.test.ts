/*
 * Checks the plain functions behind the order time dialog's two wheels: day labels, the closest
 * slot, positions read from a time, day changes, clamping and the reported selection. Many cases
 * share one `intervals` record with two slots on its first day and three on its second, so a slot
 * index that is valid on one day can be out of range on the other. Label cases pass a fixed today
 * instead of reading the clock. The language is a shared setting, so the cases whose text depends
 * on it set it first.
 */
import dayjs from 'dayjs';
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import {localization} from '../../localization/localization';
import {
  clampPositions,
  getClosestSlotIndex,
  getDayChangePositions,
  getDayLabels,
  getPositionsFromTime,
  getWheelSelection,
  withSlotDaysOnly,
} from './orderTimeWheels';

const SATURDAY = dayjs('2026-12-26T12:00:00');
/**
 * These lie 0, 1, 2, 3 and 10 days after `SATURDAY`; the last one crosses a month and a year, and
 * its label still carries no year.
 */
const DAYS = ['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2027-01-05'];

afterAll(() => localization.setLanguage('ru'));

describe('day labels', () => {
  it.each([
    ['ru', ['Сегодня', 'Завтра', '28 Декабря', '29 Декабря', '5 Января']],
    ['en', ['Today', 'Tomorrow', '28 December', '29 December', '5 January']],
    // The date library speaks Russian and English only: the Polish build names months in English.
    ['pl', ['Dzisiaj', 'Jutro', '28 December', '29 December', '5 January']],
  ])(
    '%s: today, tomorrow, then every later day by its number and month, as the week ahead is',
    (language, labels) => {
      // Must come before the call: the labels take their words and the month's locale at the
      // moment they are built.
      localization.setLanguage(language);
      expect(getDayLabels(DAYS, SATURDAY)).toEqual(labels);
    },
  );

  it('keeps a text that is no day key', () => {
    localization.setLanguage('ru');
    expect(getDayLabels(['soon'], SATURDAY)).toEqual(['soon']);
  });
});

describe('getClosestSlotIndex', () => {
  // Starts are compared in minutes of the day. For 14:00, which is 840, the slots at 13:30 and
  // 14:30 are both 30 away and the strict comparison keeps index 0; for 14:20, which is 860, they
  // are 50 and 10 away, so index 1 wins.
  it.each([
    ['equally close: the first listed wins', ['13:30 - 14:00', '14:30 - 15:00'], 14 * 60, 0],
    ['before every slot: the first', ['11:00 - 11:30', '11:30 - 12:00'], 9 * 60, 0],
    ['the nearer one', ['13:30 - 14:00', '14:30 - 15:00'], 14 * 60 + 20, 1],
    ['after every slot: the last', ['10:00 - 10:30', '10:30 - 11:00'], 23 * 60, 1],
    ['no slot', [], 14 * 60, -1],
    ['an unknown start: the first', ['10:00 - 10:30', '10:30 - 11:00'], Number.NaN, 0],
  ])('%s', (_case, slots, start, index) => {
    expect(getClosestSlotIndex(slots, start)).toBe(index);
  });
});

const intervals: DeliveryIntervals = {
  keys: ['2026-12-26', '2026-12-27'],
  values: [
    ['14:00 - 14:30', '14:30 - 15:00'],
    ['13:30 - 14:00', '14:30 - 15:00', '15:00 - 15:30'],
  ],
};

describe('positions of the form’s time', () => {
  // The time is cut by position, the first ten characters as the day and the rest after the space
  // as the slot's beginning. A slot that is not found gives −1, which is raised to 0.
  it.each([
    ['a listed slot', '2026-12-27 14:30', {dayIndex: 1, timeIndex: 1}],
    ['an unknown day: both wheels on their first entries', '2027-02-01 14:30', {dayIndex: 0, timeIndex: 0}],
    ['an unknown slot on a known day: its first slot', '2026-12-27 09:00', {dayIndex: 1, timeIndex: 0}],
  ])('%s', (_case, time, positions) => {
    expect(getPositionsFromTime(intervals, time)).toEqual(positions);
  });

  it.each([
    ['no time', intervals, null],
    ['no intervals', null, '2026-12-27 14:30'],
  ])('none with %s', (_case, given, time) => {
    expect(getPositionsFromTime(given, time)).toBeNull();
  });
});

describe('a day change', () => {
  // Going forward, 14:00 is 30 minutes from both 13:30 and 14:30, so index 0 wins. Going back,
  // 15:00 is 60 minutes from 14:00 and 30 from 14:30, so index 1 wins.
  it('keeps the closest slot, the first of equally close ones', () => {
    expect(getDayChangePositions(intervals, {dayIndex: 0, timeIndex: 0}, 1)).toEqual({
      dayIndex: 1,
      timeIndex: 0,
    });
    expect(getDayChangePositions(intervals, {dayIndex: 1, timeIndex: 2}, 0)).toEqual({
      dayIndex: 0,
      timeIndex: 1,
    });
  });

  // Without intervals the picked day differs from the held one, so the null there cannot come from
  // the same-day check.
  it.each([
    ['the day already selected', intervals, 1],
    ['no intervals', null, 0],
  ])('changes nothing for %s', (_case, given, picked) => {
    expect(getDayChangePositions(given, {dayIndex: 1, timeIndex: 1}, picked)).toBeNull();
  });
});

describe('a day without slots and replaced intervals', () => {
  const withEmptyDay: DeliveryIntervals = {
    keys: ['2026-12-27', '2026-12-28', '2026-12-29'],
    values: [['10:00 - 10:30'], [], ['12:00 - 12:30', '12:30 - 13:00']],
  };

  it('keeps a day without slots off the wheel', () => {
    expect(withSlotDaysOnly(withEmptyDay)).toEqual({
      keys: ['2026-12-27', '2026-12-29'],
      values: [['10:00 - 10:30'], ['12:00 - 12:30', '12:30 - 13:00']],
    });
    // A key with no entry in `values` counts as a day without slots.
    expect(withSlotDaysOnly({keys: ['2026-12-28'], values: []})).toEqual({keys: [], values: []});
  });

  it('gives back the same intervals when every day has slots', () => {
    // Identity matters here, not just equality: an unchanged record keeps its reference.
    expect(withSlotDaysOnly(intervals)).toBe(intervals);
    expect(withSlotDaysOnly(null)).toBeNull();
  });

  // The day is clamped first and the slot against that day's list: slot 5 on the first day, which
  // has two, becomes 1.
  it.each([
    ['inside the lists: unchanged', {dayIndex: 1, timeIndex: 2}, {dayIndex: 1, timeIndex: 2}],
    ['a day past the list: the last day', {dayIndex: 4, timeIndex: 0}, {dayIndex: 1, timeIndex: 0}],
    ['a slot past the day: its last slot', {dayIndex: 0, timeIndex: 5}, {dayIndex: 0, timeIndex: 1}],
    ['the index of no slot: the first', {dayIndex: 1, timeIndex: -1}, {dayIndex: 1, timeIndex: 0}],
  ])('clamps positions %s', (_case, held, clamped) => {
    expect(clampPositions(intervals, held)).toEqual(clamped);
  });

  it('reports no slot for positions outside the lists, and the slot for one inside', () => {
    localization.setLanguage('ru');
    // The second day has three slots, so index 3 is the first one past its end.
    expect(getWheelSelection(intervals, {dayIndex: 1, timeIndex: 3})).toEqual({});
    expect(getWheelSelection(intervals, {dayIndex: 1, timeIndex: -1})).toEqual({});
    expect(getWheelSelection(null, {dayIndex: 0, timeIndex: 0})).toEqual({});
    expect(getWheelSelection(intervals, {dayIndex: 1, timeIndex: 1})).toEqual({
      nextTime: '2026-12-27 14:30',
      fullInterval: '27.12 в 14:30 - 15:00',
    });
  });
});
