import type {BackgroundTimer} from './types';

export type FakeBackgroundTimer = BackgroundTimer & {
  /** The period of the running timer, null when none runs. */
  readonly periodMs: number | null;
  /** Runs the running timer's tick `times` times (it may stop itself on the way). */
  tick(times?: number): void;
};

/** A background timer for tests, ticked by hand. */
export function createFakeBackgroundTimer(): FakeBackgroundTimer {
  let running: {tick: () => void; periodMs: number} | null = null;
  return {
    get periodMs() {
      return running?.periodMs ?? null;
    },
    runBackgroundTimer(tick, periodMs) {
      running = {tick, periodMs};
    },
    stopBackgroundTimer() {
      running = null;
    },
    tick(times = 1) {
      for (let index = 0; index < times && running; index += 1) {
        running.tick();
      }
    },
  };
}
