import type {LoyaltyPoints, PointsHistoryEntry} from '../../foundation/records/user';
import {PointsType} from '../../foundation/records/user';
import {readServerTimeMs} from './pointsTime';

/** Days up to which an expiring accrual counts as super points. */
export const SUPER_POINTS_BURNING_PERIOD = 14;
/** Main points without a burning date of their own burn this many days after the last order. */
export const TAVO_POINTS_BURNING_PERIOD = 180;

const DAY_MS = 86400000;
const notConfirmedActions = ['points_transfer', 'gift_purchase', 'expiration'];

type History = PointsHistoryEntry[] | null | undefined;

// The forms read as the device's wall clock (the date library's own); any other text, one ending in
// "Z" among them, is left to Date.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The moment `days` calendar days after the text's on the device's clock, so across a change of
 * time the hour stays; null when the text cannot be read. Plain Date: the store runs this at start,
 * before the date library is needed.
 */
function calendarDaysAfter(text: string, days: number): Date | null {
  const match = /Z$/i.test(text) ? null : LOCAL_DATE_TIME.exec(text);
  const date = match
    ? new Date(
        Number(match[1]),
        Number(match[2] ?? 1) - 1 || 0,
        Number(match[3] || 1),
        Number(match[4] ?? 0),
        Number(match[5] ?? 0),
        Number(match[6] ?? 0),
        Number((match[7] ?? '0').slice(0, 3)),
      )
    : new Date(text);
  date.setDate(date.getDate() + days);
  return Number.isNaN(date.getTime()) ? null : date;
}

// A hole in the list is no entry rather than a failure of the whole history.
function entriesOf(history: History): PointsHistoryEntry[] {
  return Array.isArray(history)
    ? history.filter((entry): entry is PointsHistoryEntry => entry !== null && typeof entry === 'object')
    : [];
}

function copyHistory(history: PointsHistoryEntry[]): PointsHistoryEntry[] {
  return history.map(entry =>
    Array.isArray(entry.expiry_info)
      ? {...entry, expiry_info: entry.expiry_info.map(expiry => ({...expiry}))}
      : {...entry},
  );
}

/** A finite number as it is; anything else is 0. */
export function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Completed accruals; the entries are the history's own records. */
export function filterConfirmedPoints(history: History): {
  confirmed: PointsHistoryEntry[];
  confirmedPoints: number;
} {
  const confirmed = entriesOf(history).filter(
    entry =>
      entry.is_completed &&
      numberOrZero(entry.points_delta) > 0 &&
      !notConfirmedActions.includes(entry.action),
  );
  return {
    confirmed,
    confirmedPoints: confirmed.reduce((sum, entry) => sum + numberOrZero(entry.points_delta), 0),
  };
}

/** Completed spending, on copies: transfers, gifts, negative extras, points paid on purchases, expirations. */
export function filterSpentPoints(history: History): {spent: PointsHistoryEntry[]; spentPoints: number} {
  const spent: PointsHistoryEntry[] = [];
  let spentPoints = 0;
  for (const entry of copyHistory(entriesOf(history))) {
    if (!entry.is_completed) {
      continue;
    }
    const delta = numberOrZero(entry.points_delta);
    const debited = numberOrZero(entry.debited_points_delta);
    if (
      entry.action === 'points_transfer' ||
      entry.action === 'gift_purchase' ||
      (entry.action === 'extra' && delta < 0)
    ) {
      spentPoints += Math.abs(delta);
      spent.push(entry);
    } else if (entry.action === 'purchase' && debited > 0) {
      entry.points_delta = -debited;
      spentPoints += debited;
      spent.push(entry);
    } else if (entry.action === 'expiration') {
      spentPoints += Math.abs(delta);
      spent.push(entry);
    }
  }
  return {spent, spentPoints};
}

/**
 * Accruals that still burn, oldest first: spending uses accruals up from the oldest, and the rest
 * burn on their own dates (or 180 days after the last order when they have none).
 */
export function filterWillBurnPoints(
  history: History,
  points: LoyaltyPoints | null | undefined,
  superPeriod: number,
  lastOrderDate: string | null | undefined,
): {willBurn: PointsHistoryEntry[]; willBurnPoints: number} {
  const spentTotal = points ? numberOrZero(points.spent) + numberOrZero(points.spent_extra) : 0;
  const willBurn: PointsHistoryEntry[] = [];
  let accrued = 0;
  let alive = 0;
  let willBurnPoints = 0;
  for (const entry of copyHistory(entriesOf(history)).reverse()) {
    const isAccrual = entry.is_completed && numberOrZero(entry.points_delta) > 0;
    if (!isAccrual) {
      continue;
    }
    accrued += numberOrZero(entry.points_delta);
    if (accrued <= spentTotal) {
      continue;
    }
    alive += 1;
    if (alive === 1) {
      entry.points_delta = accrued - spentTotal;
    }
    const firstExpiry = Array.isArray(entry.expiry_info) ? entry.expiry_info[0] : undefined;
    if (firstExpiry) {
      // Both on the platform's clock, so a change of the device's time between them shifts nothing.
      const days = Math.floor(
        (readServerTimeMs(firstExpiry.expire_date) - readServerTimeMs(entry.action_date)) / DAY_MS,
      );
      entry.points_type = days <= superPeriod ? PointsType.superPoints : PointsType.tavoPoints;
      entry.expire_date = firstExpiry.expire_date;
      entry.points_delta = numberOrZero(firstExpiry.points_expirable_remain);
      willBurnPoints += entry.points_delta;
      willBurn.push(entry);
    } else if (entry.expiry_info == null && lastOrderDate) {
      const burnDate = calendarDaysAfter(lastOrderDate, TAVO_POINTS_BURNING_PERIOD);
      if (!burnDate) {
        continue;
      }
      entry.points_type = PointsType.tavoPoints;
      entry.expire_date = burnDate.toISOString();
      willBurnPoints += entry.points_delta;
      willBurn.push(entry);
    }
  }
  return {willBurn, willBurnPoints};
}
