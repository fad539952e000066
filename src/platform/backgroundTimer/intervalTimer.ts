/*
 * Runs a single setInterval at a time, holding its handle in the closure.
 */
import type {BackgroundTimer} from './types';

/** A background timer on the script's own interval. */
export function createIntervalTimer(): BackgroundTimer {
  let interval: ReturnType<typeof setInterval> | null = null;
  const stopBackgroundTimer = (): void => {
    if (interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  };
  return {
    runBackgroundTimer(tick, periodMs) {
      // Without this, the earlier interval would keep ticking with its handle lost.
      stopBackgroundTimer();
      interval = setInterval(tick, periodMs);
    },
    stopBackgroundTimer,
  };
}
