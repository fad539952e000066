import {StyleSheet} from 'react-native';
import {isWebPlatform} from '../../platform/os';
import type {StyleProp} from 'react-native';
import {namedTimers} from './namedTimers';

export {decodeToken} from './decodeToken';
export type {TokenClaims} from './decodeToken';
export {HockeyUpdateHelper} from './HockeyUpdateHelper';

type IdleCallback = (callback: () => void, options?: {timeout: number}) => unknown;

// A page that never goes idle (an endless carousel) must not hold the work back for good.
const IDLE_WAIT_LIMIT_MS = 500;

const heldInteractions = new Set<number>();
let lastInteraction = 0;
let waitingWork: (() => void)[] = [];

/** Marks an interaction under way (a transition, a gesture); work waits until every one is cleared. */
export function createInteractionHandle(): number {
  lastInteraction += 1;
  heldInteractions.add(lastInteraction);
  return lastInteraction;
}

export function clearInteractionHandle(handle: number): void {
  if (!heldInteractions.delete(handle) || heldInteractions.size > 0) {
    return;
  }
  const work = waitingWork;
  waitingWork = [];
  setTimeout(() => work.forEach(run => run()), 0);
}

/**
 * Runs the work once the interactions under way are over. In the browser that is as soon as no
 * interaction handle is held (after the current task); an idle wait there would hold the work
 * behind every animation frame. React Native waits for an idle moment; a zero timer stands in
 * where that is missing.
 */
export function runAfterInteractions(work: () => void): void {
  if (isWebPlatform()) {
    if (heldInteractions.size > 0) {
      waitingWork.push(work);
    } else {
      setTimeout(work, 0);
    }
    return;
  }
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
