/** Day arithmetic of the date picker, in local time. */

export type DateLimits = {minimumDate?: Date; maximumDate?: Date};

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date moved into the limits, compared by day. */
export function clampDay(date: Date, {minimumDate, maximumDate}: DateLimits): Date {
  if (minimumDate && startOfDay(date) < startOfDay(minimumDate)) {
    return withDay(date, minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
  }
  if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) {
    return withDay(date, maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate());
  }
  return date;
}

/** The same time of day on another day; a day past the month's end becomes its last day. */
export function withDay(date: Date, year: number, month: number, day: number): Date {
  const result = new Date(date.getTime());
  result.setDate(1);
  result.setFullYear(year, month, Math.min(day, daysInMonth(year, month)));
  return result;
}

/** "YYYY-MM-DD" of a date in local time, as the browser's date field takes it. */
export function toDayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as the start of that day in local time; anything else gives null. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}
