// The dates of the points history, on the device's clock. Kept to dayjs and plain functions, so the
// rules can be run under any time zone.
import dayjs from 'dayjs';
import type {PointsHistoryEntry} from '../../foundation/records/user';
import {readServerTimeMs} from '../../state/profile/pointsTime';

export {readServerTimeMs} from '../../state/profile/pointsTime';

const DAY_MS = 86400000;

/** The device clock the history's burning lines are counted from; tests put their own time in. */
export const pointsClock = {
  now: (): number => Date.now(),
};

import {MONTH_KEYS, type MonthKey} from '../../localization/monthKeys';

/**
 * The calendar day of a date-time in the device's zone, written for the language with the given
 * month words of the table ("05 января 2024 г.", "January 05, 2024", "05 stycznia 2024 r."). "" for no date or
 * one that cannot be read.
 */
export function formatHistoryDate(
  date: string | null | undefined,
  language: string | null | undefined,
  monthWords: Readonly<Record<MonthKey, string>>,
): string {
  if (!date) {
    return '';
  }
  const local = dayjs(date);
  if (!local.isValid()) {
    return '';
  }
  const day = String(local.date()).padStart(2, '0');
  const month = monthWords[MONTH_KEYS[local.month()] ?? 'jan'];
  const year = local.year();
  if (language === 'en') {
    return `${month} ${day}, ${year}`;
  }
  if (language === 'pl') {
    return `${day} ${month} ${year} r.`;
  }
  return `${day} ${month} ${year} г.`;
}

export type ExpireDays = {days: number | null; time: string | null; isToday: boolean};

const NO_EXPIRY: ExpireDays = {days: null, time: null, isToday: false};

/**
 * How long until the entry's first burning: whole days, the time on the device's clock, and whether
 * it falls today. Nulls without a burning date, for one that cannot be read, and once it has passed.
 */
export function getExpireDays(entry: Pick<PointsHistoryEntry, 'expiry_info'> | null | undefined): ExpireDays {
  const expiry = Array.isArray(entry?.expiry_info) ? entry.expiry_info[0] : undefined;
  const burnsAt = readServerTimeMs(expiry?.expire_date);
  if (!Number.isFinite(burnsAt)) {
    return NO_EXPIRY;
  }
  const now = pointsClock.now();
  const diff = (burnsAt - now) / DAY_MS;
  if (diff < 0) {
    return NO_EXPIRY;
  }
  const burning = dayjs(burnsAt);
  return {
    days: Math.floor(diff),
    time: burning.format('HH:mm'),
    isToday: diff < 1 && burning.isSame(dayjs(now), 'day'),
  };
}
