import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import {localization} from '../../localization/localization';
import {setDateLocale} from '../../localization/dateLocale';

export const DateStringFormats = {
  simple: (separator: string) => `MM${separator}DD${separator}YYYY`,
  simpleForProfile: 'DD.MM.YYYY',
  commonAdvice: 'D MMMM, dd',
  commonAffairs: 'D MMMM, dddd',
  datePicker: 'MMMM, D',
  dayAndMonth: 'D MMMM',
  // The "в" is printed as it is in every language.
  dateAndTime: 'D.MM в HH:mm',
  date: 'D.MM',
  time: 'HH:mm',
  year: 'YYYY',
  shortMonth: 'MMM',
  dayNumber: 'DD',
  monthAndYear: 'MMM YYYY',
  dayMonthYear: 'D MMMM YYYY',
  full: 'YYYY-MM-DD HH:mm:ss',
  yearDateTime: 'YYYY-MM-DD HH:mm',
  yearMonthDayBySub: 'YYYY-MM-DD',
} as const;

export type DateValue = Date | string;

const DAY_MS = 24 * 60 * 60 * 1000;

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function fromString(value: DateValue): Date {
  if (value instanceof Date) {
    return value;
  }
  // A date-only text is the local calendar day, so it prints as the same day in every time zone.
  return typeof value === 'string' ? dayjs(value).toDate() : new Date(NaN);
}

function fromStringOrNull(value: DateValue | null | undefined): Date | null {
  if (value === null || value === undefined) {
    return null;
  }
  const date = fromString(value);
  return value instanceof Date || isValidDate(date) ? date : null;
}

/** The date in the format and the current locale, lower-cased; "" when there is no (valid) date. */
function dateFromFormat(value: DateValue | null | undefined, format: string): string {
  const date = fromStringOrNull(value);
  if (date === null || !isValidDate(date)) {
    return '';
  }
  return dayjs(date).format(format).toLowerCase();
}

/** "today", "tomorrow" and the like for the days around today; the formatted date otherwise. */
function prettyDate(value: DateValue | null | undefined, format: string): string {
  const date = fromStringOrNull(value);
  if (date === null || !isValidDate(date)) {
    return dateFromFormat(value, format);
  }
  const today = dayjs().startOf('day');
  const day = dayjs(date).startOf('day');
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  const difference = Math.round(today.diff(day) / DAY_MS);
  switch (difference) {
    case -2:
      return localization.date.DayAfterTomorrow;
    case -1:
      return localization.date.Tomorrow;
    case 0:
      return localization.date.Today;
    case 1:
      return localization.date.Yesterday;
    default:
      return dateFromFormat(date, format);
  }
}

/** One locale for all date printing: Russian names for "ru", English for every other language. */
const setMomentLocale = setDateLocale;

export const DateHelper = {
  fromStringOrNull,
  fromString,
  dateFromFormat,
  prettyDate,
  setMomentLocale,
};
