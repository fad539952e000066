const HOUR_MS = 3600000;
// The loyalty platform writes its dates on Moscow's clock, UTC+3 all year.
const SERVER_OFFSET_HOURS = 3;

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;
const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date-time of the loyalty platform in ms: without an offset it is a wall-clock time of UTC+3 on
 * that date, whatever the device's zone or its daylight saving; an offset in the text wins. NaN when
 * it cannot be read.
 */
export function readServerTimeMs(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') {
    return NaN;
  }
  const trimmed = text.trim();
  if (HAS_OFFSET.test(trimmed)) {
    return Date.parse(trimmed);
  }
  const match = WALL_CLOCK.exec(trimmed);
  if (!match) {
    return NaN;
  }
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0'] = match;
  const utc = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Math.floor(Number(`0.${fraction}`) * 1000),
  );
  return utc - SERVER_OFFSET_HOURS * HOUR_MS;
}
