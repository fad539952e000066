/*
 * Covers the helpers that pick the next page, turn an item's id into a text key and derive a
 * starting load state from existing data. They are plain functions, so the cases are mostly tables
 * of input and result. States are compared with literal texts, so changing a value breaks these
 * tests.
 */
import {
  DEFAULT_PAGE_SIZE,
  LoadState,
  calculatePage,
  defaultIdExtractor,
  getInitialLoadState,
  getInitialLoadStateFromMap,
  getInitialLoadStateFromMap2,
} from './LoadState';

describe('LoadState', () => {
  it('each value equals its name', () => {
    expect(Object.entries(LoadState).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(LoadState)).toHaveLength(8);
  });
});

describe('calculatePage', () => {
  // The rows sit on the page borders: 19 / 20 truncates to 0 and gives page 1, 20 / 20 gives page
  // 2. With 25 items at 10 per page, the half-filled page 3 is requested.
  it.each([
    [0, undefined, 1],
    [19, undefined, 1],
    [20, undefined, 2],
    [39, undefined, 2],
    [25, 10, 3],
    [10, 10, 2],
  ])('%i loaded items with page size %p ask for page %i', (count, size, page) => {
    expect(calculatePage(count, size)).toBe(page);
  });

  it('uses 20 items per page by default', () => {
    expect(DEFAULT_PAGE_SIZE).toBe(20);
  });

  // Without the guard, 5 / 0 would ask for page Infinity and a NaN count would give page NaN.
  it.each([
    ['a page size of 0', 5, 0],
    ['a negative count', -3, 20],
    ['a count that is not a number', NaN, 20],
  ])('falls back to the first page for %s', (_case, count, size) => {
    expect(calculatePage(count, size)).toBe(1);
  });
});

describe('defaultIdExtractor', () => {
  // An id of 0 is a real id and must become "0", not be treated as missing.
  it.each([
    [{id: 12}, '12'],
    [{id: 'pizza'}, 'pizza'],
    [{id: 0}, '0'],
  ])('%j gives %p', (item, key) => {
    expect(defaultIdExtractor(item)).toBe(key);
  });
});

describe('getInitialLoadState', () => {
  it.each([
    ['an empty list', []],
    ['an empty map', new Map()],
    ['an empty record', {}],
    ['an empty text', ''],
    ['null', null],
    ['an absent value', undefined],
  ])('needs a load for %s', (_case, value) => {
    expect(getInitialLoadState(value)).toBe('needLoad');
  });

  it.each([
    ['a list with one element', [1]],
    ['a map with one key', new Map([['a', 1]])],
    ['a record with one key', {a: 1}],
    ['a text', 'x'],
  ])('counts %s as loaded', (_case, value) => {
    expect(getInitialLoadState(value)).toBe('idle');
  });

  it('derives a state per key of a map, keeping the order', () => {
    const lists = new Map<string, number[]>([
      ['b', [1]],
      ['a', []],
    ]);
    const states = getInitialLoadStateFromMap(lists);
    // The keys are deliberately not in alphabetical order, so a sorted result would fail.
    expect([...states.entries()]).toEqual([
      ['b', 'idle'],
      ['a', 'needLoad'],
    ]);
    expect(states).not.toBe(lists);
  });

  it('marks every key idle without looking at the values', () => {
    // The list under "a" is empty, which getInitialLoadStateFromMap would mark needLoad.
    const states = getInitialLoadStateFromMap2(new Map<string, number[]>([['a', []]]));
    expect([...states.entries()]).toEqual([['a', 'idle']]);
  });
});
