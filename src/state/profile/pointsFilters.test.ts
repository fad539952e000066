/*
 * Checks how the three filters split one points history into confirmed, spent and burning entries.
 * The cases cover which entries count, how spending eats into accruals, where burn dates come from
 * and how missing data is handled. The entries come from a fixture whose default is a completed
 * purchase, so each case states only what differs.
 */
import {filterConfirmedPoints, filterSpentPoints, filterWillBurnPoints} from './pointsFilters';
import {entry} from './pointsEntryFixture';

describe('points filters', () => {
  it('a purchase that paid points is spent (negated) and its accrual confirmed', () => {
    // The entry lands in two lists: its delta of 25 is an accrual, while the 40 debited is
    // spending.
    const history = [entry(25, {debited_points_delta: 40})];
    expect(filterSpentPoints(history)).toEqual({
      spent: [{...history[0], points_delta: -40}],
      spentPoints: 40,
    });
    expect(filterConfirmedPoints(history)).toEqual({confirmed: history, confirmedPoints: 25});
    // The negated delta must sit on a copy, or the shared history would read -40 here.
    expect(history[0]?.points_delta).toBe(25);
  });

  it('an entry that is not completed is in no list', () => {
    const history = [
      entry(30, {is_completed: false}),
      entry(-30, {action: 'expiration', is_completed: false}),
    ];
    expect(filterConfirmedPoints(history).confirmed).toEqual([]);
    expect(filterSpentPoints(history).spent).toEqual([]);
    expect(filterWillBurnPoints(history, null, 14, '2024-02-01T00:00:00Z').willBurn).toEqual([]);
  });

  it.each([
    ['transfer', entry(-20, {action: 'points_transfer'}), 20],
    ['gift', entry(-15, {action: 'gift_purchase'}), 15],
    ['negative extra', entry(-5, {action: 'extra'}), 5],
    ['expiration', entry(-7, {action: 'expiration'}), 7],
  ])('spent: %s', (_case, item, amount) => {
    expect(filterSpentPoints([item]).spentPoints).toBe(amount);
  });

  it('spending uses up the oldest accruals; the rest burn 180 days after the last order', () => {
    // Newest first, as the server sends it.
    const history = [entry(30), entry(50), entry(100)];
    // Spending totals 120. The oldest accrual, 100, is used up; 50 brings the sum to 150, so 30 of
    // it is left; the newest 30 stays whole, which makes 60.
    const points = {spent: 100, spent_extra: 20};
    const lastOrderDate = '2024-03-01T12:00:00.000Z';
    const {willBurn, willBurnPoints} = filterWillBurnPoints(history, points, 14, lastOrderDate);
    expect(willBurn.map(item => item.points_delta)).toEqual([30, 30]);
    expect(willBurn.every(item => item.points_type === 'tavo_points')).toBe(true);
    expect(new Date(willBurn[0]?.expire_date ?? '').getTime()).toBeGreaterThan(
      new Date(lastOrderDate).getTime(),
    );
    expect(willBurnPoints).toBe(60);
    // Without a last order these entries have no burn date at all, so they are left out rather
    // than counted.
    expect(filterWillBurnPoints(history, points, 14, null)).toEqual({willBurn: [], willBurnPoints: 0});
    expect(history[1]?.points_delta).toBe(50);
  });

  it.each([
    ['an ISO date with an offset', '2024-03-01T12:00:00+03:00', new Date('2024-08-28T09:00:00Z')],
    ['a wall-clock date of the device', '2024-03-01 12:00:00', new Date(2024, 7, 28, 12, 0, 0)],
    ['a date alone', '2024-03-01', new Date(2024, 7, 28)],
    ['milliseconds as written', '2024-03-01 12:00:00.5', new Date(2024, 7, 28, 12, 0, 0, 5)],
    ['text that is no date', 'soon', null],
  ])('the last order as %s', (_case, lastOrderDate, burnsAt) => {
    // 180 calendar days from 1 March 2024 end on 28 August; an unreadable date yields no entry,
    // hence null on both sides.
    const {willBurn} = filterWillBurnPoints([entry(30)], {spent: 0}, 14, lastOrderDate);
    expect(willBurn[0]?.expire_date ?? null).toBe(burnsAt?.toISOString() ?? null);
  });

  it.each([
    ['14 days is super points', '2024-01-15T10:00:00Z', 'super_points'],
    ['15 days is main points', '2024-01-16T10:00:00Z', 'tavo_points'],
  ])('%s', (_case, expireDate, type) => {
    // The fixture accrues on 1 January at 10:00Z, so these dates are exactly 14 and 15 days later.
    // The remaining 45 replaces the delta of 60.
    const history = [entry(60, {expiry_info: [{expire_date: expireDate, points_expirable_remain: 45}]})];
    const {willBurn, willBurnPoints} = filterWillBurnPoints(history, {spent: 0}, 14, null);
    expect(willBurn[0]).toMatchObject({points_type: type, expire_date: expireDate, points_delta: 45});
    expect(willBurnPoints).toBe(45);
  });

  it('a missing history gives empty results', () => {
    expect(filterConfirmedPoints(null)).toEqual({confirmed: [], confirmedPoints: 0});
    expect(filterSpentPoints(undefined)).toEqual({spent: [], spentPoints: 0});
    expect(filterWillBurnPoints(null, null, 14, null)).toEqual({willBurn: [], willBurnPoints: 0});
  });
});
