import {capitalizeFirstLetter} from '../../../../foundation/helpers/textHelpers';
import type {WorkingHoursMap} from '../../../../foundation/records/geo';
import {localization} from '../../../../localization/localization';

/** One day of the week strip. */
export type WorkingDay = {
  /** The short name in capitals. */
  name: string;
  start: string;
  end: string;
  /** 1 (Monday) to 7 (Sunday). */
  index: number;
};

export type WorkingHoursText = {title: string; description: string};

const SEPARATOR = ' - ';

function entriesOf(hours: WorkingHoursMap | null | undefined): [string, string][] {
  if (typeof hours !== 'object' || hours === null) {
    return [];
  }
  return Object.entries(hours).map(([key, value]) => [key, typeof value === 'string' ? value : '']);
}

/** The numbers of a key's first and last day; a single day is both; an unknown name has none. */
function dayRange(key: string): [number | undefined, number | undefined] {
  const {dayToNumber} = localization.shortWeeks;
  const separator = key.indexOf(SEPARATOR);
  const first = separator < 0 ? key : key.slice(0, separator);
  const last = separator < 0 ? key : key.slice(separator + SEPARATOR.length);
  return [dayToNumber[first], dayToNumber[last]];
}

/** An opening and a closing time; a value without the separator is an opening time alone. */
function timesOf(value: string): [string, string] {
  const separator = value.indexOf(SEPARATOR);
  return separator < 0 ? [value, ''] : [value.slice(0, separator), value.slice(separator + SEPARATOR.length)];
}

/**
 * Today's title ("Today until 23:00", from the last key of `open` that holds the weekday) and the
 * line of delivery hours.
 */
export function getWorkingHoursText(
  open: WorkingHoursMap | null | undefined,
  delivery: WorkingHoursMap | null | undefined,
  weekday: number,
): WorkingHoursText {
  const deliveryHours = entriesOf(delivery)
    .map(([key, value]) => `${key} ${value}`)
    .join(', ')
    .split(SEPARATOR)
    .join('-');
  const description = `${localization.pages.deliveryHours}: ${deliveryHours}`;
  let suffix = '';
  for (const [key, value] of entriesOf(open)) {
    const [first, last] = dayRange(key);
    if (first !== undefined && last !== undefined && first <= weekday && weekday <= last) {
      const [, closing] = timesOf(value);
      suffix = closing === '' ? '' : `${localization.common.until}${closing}`;
    }
  }
  return {title: `${capitalizeFirstLetter(localization.date.Today)}${suffix}`, description};
}

/** A day entry per day of every key of `open`, in the keys' order; nothing sorted, merged or filled in. */
export function getWorkingDays(open: WorkingHoursMap | null | undefined): WorkingDay[] {
  const days: WorkingDay[] = [];
  for (const [key, value] of entriesOf(open)) {
    const [first, last] = dayRange(key);
    if (first === undefined || last === undefined) {
      continue;
    }
    const [start, end] = timesOf(value);
    for (let index = first; index <= last; index += 1) {
      days.push({name: localization.shortWeeks.numberToDay[index] ?? '', start, end, index});
    }
  }
  return days;
}
