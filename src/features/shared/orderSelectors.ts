import type {Order} from '../../foundation/records/order';

const ONE_MINUTE_MS = 60000;
// An order without a date is taken as just placed.
const SECONDS_LEFT_WITHOUT_DATE = 59;

/** The device clock the order rules read; tests put their own time in. */
export const orderClock = {
  now: (): number => Date.now(),
};

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/** "YYYY-MM-DD HH:mm:ss" read on the device's own clock, in ms; NaN when it cannot be read. */
export function readLocalTimeMs(text: string | undefined): number {
  const match = text === undefined ? null : LOCAL_DATE_TIME.exec(text.trim());
  if (!match) {
    return NaN;
  }
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '0'] = match;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Math.floor(Number(`0.${fraction}`) * 1000),
  ).getTime();
}

/** The wall time of `created_at` without its zone: "T" becomes a blank, the offset is cut. */
function createdAtWallTime(createdAt: string): string {
  const text = createdAt.replace('T', ' ');
  const plus = text.indexOf('+');
  return plus >= 0 ? text.slice(0, plus) : text.slice(0, -1);
}

export type OrderClockReading = {
  /** The device time moved onto the restaurant's clock, in ms. */
  now: number;
  /** The order's `date` on the device's clock, in ms. */
  dateInMs: number;
  oneMinute: number;
};

/**
 * The device time corrected by the order's own times. `date` is written on the restaurant's clock
 * and `created_at` is the same instant with its zone, so their difference is the restaurant's
 * offset from UTC; the device's own offset (local minus UTC, signed, so zones west of UTC come out
 * right too) is taken off.
 */
function getCurrentTimeWithOffset(order: Order): OrderClockReading {
  const dateInMs = readLocalTimeMs(order.date);
  let now = orderClock.now();
  if (order.created_at) {
    const shift = dateInMs - readLocalTimeMs(createdAtWallTime(order.created_at));
    if (Number.isFinite(shift)) {
      const deviceOffsetMs = -new Date(now).getTimezoneOffset() * ONE_MINUTE_MS;
      now = now - deviceOffsetMs + shift;
    }
  }
  return {now, dateInMs, oneMinute: ONE_MINUTE_MS};
}

function elapsedMs(order: Order): number {
  const {now, dateInMs} = getCurrentTimeWithOffset(order);
  return now - dateInMs;
}

/** "MM:SS" of a duration, minutes unbounded ("100:00"). */
function millisecondsToMinutesAndSeconds(ms: number): string {
  const minutes = Math.floor(ms / ONE_MINUTE_MS);
  const seconds = Math.round((ms % ONE_MINUTE_MS) / 1000);
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** Whether the order's cancel window (its first minute) is over. */
function isOrderOld(order: Order): boolean {
  return order.date ? elapsedMs(order) > ONE_MINUTE_MS : false;
}

/** Whole seconds left of the cancel window; negative once it is over, 0 for a date ahead. */
function getOrderCancellationSecondsLeft(order: Order): number {
  if (!order.date) {
    return SECONDS_LEFT_WITHOUT_DATE;
  }
  const elapsed = elapsedMs(order);
  return elapsed > 0 ? Math.floor((ONE_MINUTE_MS - elapsed) / 1000) : 0;
}

export const orderSelectors = {
  millisecondsToMinutesAndSeconds,
  isOrderOld,
  getOrderCancellationSecondsLeft,
  getCurrentTimeWithOffset,
};

export {elapsedMs as getOrderElapsedMs};
