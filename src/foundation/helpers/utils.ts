import {StyleSheet} from 'react-native';
import type {StyleProp} from 'react-native';
import {namedTimers} from './namedTimers';

export {decodeToken} from './decodeToken';
export type {TokenClaims} from './decodeToken';
export {HockeyUpdateHelper} from './HockeyUpdateHelper';

type IdleCallback = (callback: () => void, options?: {timeout: number}) => unknown;

// A page that never goes idle (an endless carousel) must not hold the work back for good.
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Runs the work once the platform is idle, i.e. after the animations and touches under way.
 * Both React Native and browsers offer requestIdleCallback; a zero timer stands in where it is missing.
 */
export function runAfterInteractions(work: () => void): void {
  const requestIdle = (globalThis as {requestIdleCallback?: IdleCallback}).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(() => work(), {timeout: IDLE_WAIT_LIMIT_MS});
  } else {
    setTimeout(work, 0);
  }
}

export function afterTick(work: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => runAfterInteractions(work), 0);
}

const THROTTLE_TIMER_NAME = 'TIMER_NAME';

/** Trailing debounce shared by the whole app: any call cancels whatever run is pending, whoever asked. */
export function throttleToLastCall(work: () => void, delay: number): void {
  if (namedTimers.exists(THROTTLE_TIMER_NAME)) {
    namedTimers.clearInterval(THROTTLE_TIMER_NAME);
  }
  namedTimers.setInterval(
    THROTTLE_TIMER_NAME,
    () => {
      // Cleared before the call so that the work may schedule itself again.
      namedTimers.clearInterval(THROTTLE_TIMER_NAME);
      work();
    },
    delay,
  );
}

export function delayPromise<T>(delay: number, value: T): Promise<T>;
export function delayPromise(delay: number): Promise<void>;
export function delayPromise<T>(delay: number, value?: T): Promise<T | undefined> {
  return new Promise(resolve => setTimeout(() => resolve(value), delay));
}

/** Drops the promise's failure on purpose; the label only names the operation at the call site. */
export function ignorePromise(promise: Promise<unknown> | null | undefined, _label?: string): void {
  promise?.catch(() => undefined);
}

export function formatInches(inches: number): string {
  const whole = Math.trunc(inches);
  return `${Math.floor(whole / 12)}'${whole % 12}''`;
}

export function styleSheetCreate<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  return StyleSheet.create(styles);
}

export function styleSheetFlatten<T>(...styles: StyleProp<T>[]): T {
  return StyleSheet.flatten(styles) as T;
}

/** Holder of a reference to a mounted component. */
export class Ref<T> {
  ref: T | null = null;

  readonly handler = (component: T | null): void => {
    this.ref = component;
  };

  get hasRef(): boolean {
    return this.ref !== null && this.ref !== undefined;
  }
}
