/**
 * Names the states of a load, works out the next page to request and derives the starting state of
 * data that may already be present. Emptiness alone decides that state: empty data gives needLoad,
 * anything else idle, and the map helpers build a new map with one state per key. Nothing is
 * remembered between calls and no input is changed.
 */
export const LoadState = {
  needLoad: 'needLoad',
  idle: 'idle',
  error: 'error',
  allIsLoaded: 'allIsLoaded',
  firstLoad: 'firstLoad',
  pullToRefresh: 'pullToRefresh',
  refreshing: 'refreshing',
  loadingMore: 'loadingMore',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const DEFAULT_PAGE_SIZE = 20;

/** The page to ask for next, counted from 1; a partly filled last page is asked for again. */
export function calculatePage(loadedCount: number, pageSize: number = DEFAULT_PAGE_SIZE): number {
  if (!Number.isFinite(loadedCount) || !Number.isFinite(pageSize) || pageSize <= 0 || loadedCount < 0) {
    return 1;
  }
  // With 45 items at 20 per page, 2.25 truncates to 2 and page 3 is requested.
  return Math.trunc(loadedCount / pageSize) + 1;
}

/**
 * Zero and false are values, not emptiness, so they fall through to the last return.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  // Must come before the object check: Object.keys of a Map or Set ignores its entries, so a
  // filled one would look empty.
  if (value instanceof Map || value instanceof Set) {
    return value.size === 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value).length === 0;
  }
  return false;
}

export function getInitialLoadState(value: unknown): LoadState {
  return isEmptyValue(value) ? LoadState.needLoad : LoadState.idle;
}

export function getInitialLoadStateFromMap<K, V>(map: ReadonlyMap<K, V>): Map<K, LoadState> {
  const states = new Map<K, LoadState>();
  map.forEach((value, key) => states.set(key, getInitialLoadState(value)));
  return states;
}

/**
 * Unlike getInitialLoadStateFromMap, a key with an empty list also starts as idle.
 */
export function getInitialLoadStateFromMap2<K, V>(map: ReadonlyMap<K, V>): Map<K, LoadState> {
  const states = new Map<K, LoadState>();
  map.forEach((_value, key) => states.set(key, LoadState.idle));
  return states;
}

export {defaultIdExtractor} from './defaultIdExtractor';
