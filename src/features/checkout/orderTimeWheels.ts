// What the two wheels of the order time dialog show and where they stand: the day labels, the
// positions read from the form's chosen time, the closest slot on a day change, and the selection
// the select button reports. Plain functions of their arguments; none of them throws.
import dayjs, {type Dayjs} from 'dayjs';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import {localization} from '../../localization/localization';
import {getFormattedInterval} from './checkoutHelpers';

/** Where the day wheel and the slot wheel stand: indexes into `keys` and into `values[dayIndex]`. */
export type WheelPositions = {dayIndex: number; timeIndex: number};

export const START_POSITIONS: WheelPositions = {dayIndex: 0, timeIndex: 0};

/** What a wheel shows when it has nothing to offer. */
export const EMPTY_WHEEL: readonly string[] = [' '];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from today to the day; rounded, as a day across a clock change is 23 or 25 hours long. */
function daysAhead(day: Dayjs, today: Dayjs): number {
  return Math.round(day.startOf('day').diff(today.startOf('day')) / DAY_MS);
}

/**
 * The day as the calendar names it: today, tomorrow, else the date with the month's name. Later days
 * keep that form too: digits beside month names on one wheel read as two languages of dates.
 */
function calendarText(day: Dayjs, today: Dayjs): string {
  const ahead = daysAhead(day, today);
  if (ahead === 0) {
    return capitalizeFirstLetter(localization.date.Today);
  }
  if (ahead === 1) {
    return capitalizeFirstLetter(localization.date.Tomorrow);
  }
  return day.format('D MMMM');
}

/**
 * The day wheel's label of a day key ("YYYY-MM-DD"): a one-word calendar text stays as it is, a
 * short first word (a day number) keeps the next word with a capital letter ("29 Декабря").
 */
export function getDayLabel(dayKey: string, today: Dayjs = dayjs()): string {
  const day = dayjs(dayKey);
  if (!/^\d{4}-\d\d-\d\d$/.test(dayKey) || !day.isValid()) {
    return dayKey;
  }
  const [first = '', second = ''] = calendarText(day, today).split(' ');
  if (first.length > 2) {
    return first;
  }
  return second === '' ? first : `${first} ${capitalizeFirstLetter(second)}`;
}

export function getDayLabels(keys: readonly string[], today: Dayjs = dayjs()): string[] {
  return keys.map(key => getDayLabel(key, today));
}

/**
 * The intervals without the days that offer no slot, which the day wheel never shows: a day
 * without slots would leave the slot wheel with nothing to confirm. The same record when every
 * day has slots.
 */
export function withSlotDaysOnly(intervals: DeliveryIntervals | null | undefined): DeliveryIntervals | null {
  if (!intervals) {
    return null;
  }
  const days = intervals.keys
    .map((key, index) => ({key, slots: intervals.values[index] ?? []}))
    .filter(day => day.slots.length > 0);
  if (days.length === intervals.keys.length && intervals.values.length === intervals.keys.length) {
    return intervals;
  }
  return {keys: days.map(day => day.key), values: days.map(day => day.slots)};
}

/** The slot's start in minutes of the day, from its "HH:mm - HH:mm" text; NaN for another text. */
export function getSlotStartMinutes(slot: string | null | undefined): number {
  if (typeof slot !== 'string' || !/^\d\d:\d\d/.test(slot)) {
    return Number.NaN;
  }
  return Number(slot.slice(0, 2)) * 60 + Number(slot.slice(3, 5));
}

/**
 * The slot whose start lies closest to the given start; the first of equally close slots wins.
 * −1 when there is no slot; the first slot when the given start is unknown.
 */
export function getClosestSlotIndex(
  slots: readonly string[] | null | undefined,
  startMinutes: number,
): number {
  const list = slots ?? [];
  if (list.length === 0) {
    return -1;
  }
  if (!Number.isFinite(startMinutes)) {
    return 0;
  }
  let closest = -1;
  let smallest = Number.POSITIVE_INFINITY;
  list.forEach((slot, index) => {
    const distance = Math.abs(getSlotStartMinutes(slot) - startMinutes);
    if (distance < smallest) {
      smallest = distance;
      closest = index;
    }
  });
  return closest === -1 ? 0 : closest;
}

/**
 * The positions of the form's chosen time ("YYYY-MM-DD HH:mm"): its day and that day's first slot
 * starting at its time, else the day's first slot; an unlisted day puts both wheels on their first
 * entries. Null without intervals or without a time.
 */
export function getPositionsFromTime(
  intervals: DeliveryIntervals | null | undefined,
  selectedTime: string | null | undefined,
): WheelPositions | null {
  if (!intervals || !selectedTime) {
    return null;
  }
  const day = selectedTime.slice(0, 10);
  const time = selectedTime.slice(11);
  const dayIndex = intervals.keys.indexOf(day);
  if (dayIndex === -1) {
    return {dayIndex: 0, timeIndex: 0};
  }
  const timeIndex = (intervals.values[dayIndex] ?? []).findIndex(slot => slot.startsWith(time));
  return {dayIndex, timeIndex: Math.max(timeIndex, 0)};
}

/**
 * The positions after the customer picks a day: that day, and its slot closest to the start of the
 * slot selected so far. Null when nothing changes (the same day, or no intervals).
 */
export function getDayChangePositions(
  intervals: DeliveryIntervals | null | undefined,
  held: WheelPositions,
  pickedDay: number,
): WheelPositions | null {
  if (!intervals || pickedDay === held.dayIndex) {
    return null;
  }
  const selectedSlot = intervals.values[held.dayIndex]?.[held.timeIndex];
  return {
    dayIndex: pickedDay,
    timeIndex: getClosestSlotIndex(intervals.values[pickedDay], getSlotStartMinutes(selectedSlot)),
  };
}

function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isInteger(index) || index < 0) {
    return 0;
  }
  return Math.min(index, length - 1);
}

/** The positions moved inside the lists, for intervals that replaced those they were taken in. */
export function clampPositions(
  intervals: DeliveryIntervals | null | undefined,
  positions: WheelPositions,
): WheelPositions {
  const dayIndex = clampIndex(positions.dayIndex, intervals?.keys.length ?? 0);
  const timeIndex = clampIndex(positions.timeIndex, intervals?.values[dayIndex]?.length ?? 0);
  return {dayIndex, timeIndex};
}

export function samePositions(left: WheelPositions, right: WheelPositions): boolean {
  return left.dayIndex === right.dayIndex && left.timeIndex === right.timeIndex;
}

/**
 * What the select button reports: the chosen time and interval of the slot the wheels stand on,
 * or neither when they stand on no slot of the lists.
 */
export function getWheelSelection(
  intervals: DeliveryIntervals | null | undefined,
  positions: WheelPositions,
): {nextTime?: string; fullInterval?: string} {
  if (intervals?.values[positions.dayIndex]?.[positions.timeIndex] === undefined) {
    return {};
  }
  return getFormattedInterval(intervals, positions.dayIndex, positions.timeIndex);
}
