/*
 * Runs the points date functions as if on devices in different time zones and compares what each
 * device would show. The case tables hold the input once and an expected value for each zone.
 * Every zone's block sends whole tables through runInZone before its tests, and each test then
 * picks its result by position, so the order of a table is what ties a result to its case. Two
 * further tests cover zones where the change to summer time or the next calendar day matters.
 */
import path from 'node:path';
import type {PointsHistoryEntry} from '../../foundation/records/user';
import {entry} from '../../state/profile/pointsEntryFixture';
import {runInZone, type ZoneCall} from './__tests__/runInZone';
import {MONTH_KEYS} from '../../localization/monthKeys';

/**
 * The functions are handed over by module path and name, not imported, so the type checker won't
 * notice if one is renamed.
 */
const DATES_MODULE = path.join(__dirname, 'pointsDates.ts');
const FILTERS_MODULE = path.join(__dirname, '../../state/profile/pointsFilters.ts');

type Zone = 'Europe/Moscow' | 'UTC' | 'America/New_York';
/**
 * Adding a zone means extending the type too, and then the Record types demand an expected value
 * for it in each case.
 */
const ZONES: Zone[] = ['Europe/Moscow', 'UTC', 'America/New_York'];

/** The month words handed to the formatter: the key itself, so the test reads which month was taken. */
const MONTHS = Object.fromEntries(MONTH_KEYS.map(key => [key, key]));

/**
 * The instant in now carries a Z and is the same everywhere; expireDate is platform wall time
 * unless its text has an offset.
 */
type ExpireCase = {name: string; now: string; expireDate: string; expected: Record<Zone, unknown>};

const expiry = (expireDate: string): Pick<PointsHistoryEntry, 'expiry_info'> => ({
  expiry_info: [{expire_date: expireDate, points_expirable_remain: 10}],
});

/**
 * Used for past and unreadable dates alike. Days is null, not 0, because 0 means the points burn
 * within a day.
 */
const NO_EXPIRY = {days: null, time: null, isToday: false};
const everywhere = (value: unknown): Record<Zone, unknown> => ({
  'Europe/Moscow': value,
  UTC: value,
  'America/New_York': value,
});

/**
 * Days counts whole 24-hour spans, while isToday compares calendar days on the device. So 15 hours
 * ahead but past midnight gives 0 days and isToday false. In the first case 12:00 at UTC+3 is
 * 09:00 UTC and 04:00 in New York.
 */
const expireCases: ExpireCase[] = [
  {
    name: 'five days ahead, on the platform clock',
    now: '2026-12-20T09:00:00Z',
    expireDate: '2026-12-25 12:00:00',
    expected: {
      'Europe/Moscow': {days: 5, time: '12:00', isToday: false},
      UTC: {days: 5, time: '09:00', isToday: false},
      'America/New_York': {days: 5, time: '04:00', isToday: false},
    },
  },
  {
    name: 'later today',
    now: '2026-12-20T06:00:00Z',
    expireDate: '2026-12-20 15:00:00',
    expected: {
      'Europe/Moscow': {days: 0, time: '15:00', isToday: true},
      UTC: {days: 0, time: '12:00', isToday: true},
      'America/New_York': {days: 0, time: '07:00', isToday: true},
    },
  },
  {
    name: 'less than a day ahead, tomorrow',
    now: '2026-12-20T18:00:00Z',
    expireDate: '2026-12-21 12:00:00',
    expected: {
      'Europe/Moscow': {days: 0, time: '12:00', isToday: false},
      UTC: {days: 0, time: '09:00', isToday: false},
      'America/New_York': {days: 0, time: '04:00', isToday: false},
    },
  },
  {
    name: 'an offset in the text wins',
    now: '2026-12-20T12:00:00Z',
    expireDate: '2026-12-25T12:00:00+00:00',
    expected: {
      'Europe/Moscow': {days: 5, time: '15:00', isToday: false},
      UTC: {days: 5, time: '12:00', isToday: false},
      'America/New_York': {days: 5, time: '07:00', isToday: false},
    },
  },
  {
    name: 'ten minutes ago',
    now: '2026-12-20T09:10:00Z',
    expireDate: '2026-12-20 12:00:00',
    expected: everywhere(NO_EXPIRY),
  },
  {
    name: 'a date that cannot be read',
    now: '2026-12-20T09:00:00Z',
    expireDate: 'soon',
    expected: everywhere(NO_EXPIRY),
  },
];

const expireCall = ({now, expireDate}: ExpireCase): ZoneCall => ({
  name: 'getExpireDays',
  args: [expiry(expireDate)],
  now: Date.parse(now),
});

/**
 * 21:30 UTC is 00:30 the next day in Moscow, so the year differs by device. Unlike the burning
 * dates, a history date without an offset is read on the device's clock, so its day is the same in
 * each zone.
 */
const dateCases: [name: string, date: string, expected: Record<Zone, string>][] = [
  [
    'early on 1 January in Moscow, still the old year in UTC',
    '2023-12-31T21:30:00Z',
    {
      'Europe/Moscow': '01 jan 2024 г.',
      UTC: '31 dec 2023 г.',
      'America/New_York': '31 dec 2023 г.',
    },
  ],
  [
    'a date without an offset is the device\u2019s own day',
    '2024-01-01 00:30:00',
    everywhere('01 jan 2024 г.') as never,
  ],
];

const lastOrderDate = '2024-01-10T12:00:00.000Z';
/**
 * The arguments are the history, the spent summary, the limit in days for super points and the
 * last order date. New York moves its clocks on 10 March 2024, so on that clock 1 to 16 March
 * lasts 359 hours, not 360. Rounding hours down would make that 14 days and the wrong kind of
 * points.
 */
const burnCases: [name: string, args: unknown[], expected: Record<Zone, unknown>][] = [
  [
    '180 calendar days after the last order, across a change of time',
    [[entry(30)], {spent: 0}, 14, lastOrderDate],
    {
      'Europe/Moscow': '2024-07-08T12:00:00.000Z',
      UTC: '2024-07-08T12:00:00.000Z',
      // 07:00 on the device's clock both times: the summer hour is an hour earlier in UTC.
      'America/New_York': '2024-07-08T11:00:00.000Z',
    },
  ],
  [
    '15 days across a change of time are main points',
    [
      [
        entry(30, {
          action_date: '2024-03-01 10:00:00',
          expiry_info: [{expire_date: '2024-03-16 10:00:00', points_expirable_remain: 30}],
        }),
      ],
      {spent: 0},
      14,
      null,
    ],
    everywhere('tavo_points'),
  ],
  [
    '14 days across a change of time are super points',
    [
      [
        entry(30, {
          action_date: '2024-03-01 10:00:00',
          expiry_info: [{expire_date: '2024-03-15 10:00:00', points_expirable_remain: 30}],
        }),
      ],
      {spent: 0},
      14,
      null,
    ],
    everywhere('super_points'),
  ],
];

describe.each(ZONES)('the history dates on a device in %s', zone => {
  // The test tables below are built before beforeAll runs, when these arrays are still empty. That
  // is why rows carry an index and read the result inside the test.
  let expireResults: unknown[] = [];
  let dateResults: unknown[] = [];
  let burnResults: {willBurn: PointsHistoryEntry[]}[] = [];
  beforeAll(() => {
    expireResults = runInZone(zone, DATES_MODULE, expireCases.map(expireCall));
    dateResults = runInZone(
      zone,
      DATES_MODULE,
      dateCases.map(([, date]) => ({name: 'formatHistoryDate', args: [date, 'ru', MONTHS]})),
    );
    burnResults = runInZone(
      zone,
      FILTERS_MODULE,
      burnCases.map(([, args]) => ({name: 'filterWillBurnPoints', args})),
    ) as typeof burnResults;
  });

  it.each(expireCases.map((row, index) => [row.name, index, row] as const))(
    'burning: %s',
    (_name, index, row) => {
      expect(expireResults[index]).toEqual(row.expected[zone]);
    },
  );

  it.each(dateCases.map(([name, , expected], index) => [name, index, expected] as const))(
    'date: %s',
    (_name, index, expected) => {
      expect(dateResults[index]).toBe(expected[zone]);
    },
  );

  it.each(burnCases.map(([name, , expected], index) => [name, index, expected] as const))(
    'burning list: %s',
    (_name, index, expected) => {
      // If no result came back, the empty list leaves first undefined and the comparison fails
      // with a readable message instead of a thrown error.
      const [first] = burnResults[index]?.willBurn ?? [];
      // The first case checks the computed date, the others the kind of points, so a new case must
      // not be put ahead of it.
      const value = index === 0 ? first?.expire_date : first?.points_type;
      expect(value).toBe(expected[zone]);
    },
  );
});

describe('the time to burning on a device in Warsaw', () => {
  it('a burning after the change to summer time is read on the platform clock, not shifted by today\u2019s offset', () => {
    // Warsaw is at UTC+1 on 28 March and UTC+2 from 30 March; today's offset would give 10:00.
    // From 12:00 UTC on the 28th to 09:00 UTC on the 31st is 2 days and 21 hours, hence 2.
    const [result] = runInZone('Europe/Warsaw', DATES_MODULE, [
      {name: 'getExpireDays', args: [expiry('2025-03-31 12:00:00')], now: Date.parse('2025-03-28T12:00:00Z')},
    ]);
    // 12:00 in Moscow is 09:00 UTC, 11:00 in Warsaw once summer time has begun.
    expect(result).toEqual({days: 2, time: '11:00', isToday: false});
  });

  it('a device at UTC+5 sees a burning at 23:00 in Moscow at 01:00 of the next day', () => {
    const [result] = runInZone('Asia/Yekaterinburg', DATES_MODULE, [
      {name: 'getExpireDays', args: [expiry('2026-12-20 23:00:00')], now: Date.parse('2026-12-20T10:00:00Z')},
    ]);
    // It burns 10 hours from now, on the same date in Moscow, yet isToday is false because the
    // device's own calendar has moved on to the 21st.
    expect(result).toEqual({days: 0, time: '01:00', isToday: false});
  });
});
