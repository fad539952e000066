import {useCallback, useState} from 'react';

/** Answers whether a call may act now: the first does, then none until `windowMs` have passed. */
export function createThrottleGate(windowMs: number, now: () => number = Date.now): () => boolean {
  let lastRun: number | null = null;
  return () => {
    const time = now();
    if (lastRun !== null && time - lastRun < windowMs) {
      return false;
    }
    lastRun = time;
    return true;
  };
}

/**
 * A leading-edge throttle: the first call acts at once, calls within `windowMs` of it are dropped,
 * and nothing runs when the window ends. Each caller keeps its own for its whole life, so one
 * card's presses never hold back another's.
 */
export function createLeadingThrottle<Args extends unknown[]>(
  work: (...args: Args) => void,
  windowMs: number,
  now?: () => number,
): (...args: Args) => void {
  const mayAct = createThrottleGate(windowMs, now);
  return (...args: Args) => {
    if (mayAct()) {
      work(...args);
    }
  };
}

/**
 * The leading-edge throttle of a function component: one window for the component's whole life,
 * always calling the latest `work`.
 */
export function useLeadingThrottle<Args extends unknown[]>(
  work: (...args: Args) => void,
  windowMs: number,
): (...args: Args) => void {
  const [mayAct] = useState(() => createThrottleGate(windowMs));
  return useCallback(
    (...args: Args) => {
      if (mayAct()) {
        work(...args);
      }
    },
    [mayAct, work],
  );
}
