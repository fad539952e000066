/*
 * Checks how a device moment is placed on server time from one noted `Date` header, and when the
 * result is null.
 */
import {forgetServerClock, noteServerDate, onServerClock} from './serverClock';

describe('the server clock', () => {
  // The reading is module state: left in place, the first row's would answer the rows that expect
  // null.
  afterEach(() => forgetServerClock());

  it.each<[string, string | null, number, number | null]>([
    ['a dated answer since', 'Sun, 27 Dec 2026 20:00:10 GMT', 1_000, Date.parse('2026-12-27T20:00:00Z')],
    ['no Date header', null, 1_000, null],
    ['an unreadable Date header', 'soon', 1_000, null],
    ['an answer older than asked for', 'Sun, 27 Dec 2026 20:00:10 GMT', 20_001, null],
  ])('places a device moment on the server clock: %s', (_case, header, since, expected) => {
    // The answer came 10 s of device time after the moment asked about (device 10 000 → 20 000).
    noteServerDate(header, 20_000);
    // First row: 20:00:10 less (20 000 − 10 000) ms gives 20:00:00. In the last, the reading at 20
    // 000 is older than 20 001.
    expect(onServerClock(10_000, since)).toBe(expected);
  });
});
