/*
 * Drives the throttle with a clock held in a local variable, so the window arithmetic is exact,
 * and with Jest's fake timers where the absence of a later run matters.
 */
import {createLeadingThrottle} from './leadingThrottle';

describe('createLeadingThrottle', () => {
  it.each<[string, number[], number[]]>([
    ['a lone call acts at once', [0], [0]],
    ['calls inside the window are dropped', [0, 300, 599], [0]],
    ['a call at the end of the window acts again', [0, 600], [0, 600]],
    [
      'the window starts at the call that acted, not at a dropped one',
      [0, 500, 700, 1000, 1300],
      [0, 700, 1300],
    ],
  ])('%s', (_case, times, acted) => {
    let now = 0;
    const calls: number[] = [];
    // In the last case 500 is dropped, 700 acts because 700 ms have passed since 0, 1000 is only
    // 300 after 700, and 1300 acts because a gap of exactly 600 is no longer below the window.
    const throttled = createLeadingThrottle(
      (time: number) => calls.push(time),
      600,
      () => now,
    );
    for (const time of times) {
      now = time;
      throttled(time);
    }
    expect(calls).toEqual(acted);
  });

  it('runs nothing when the window ends', () => {
    jest.useFakeTimers();
    try {
      const work = jest.fn();
      const throttled = createLeadingThrottle(work, 600);
      throttled();
      throttled();
      // Goes past the 600 ms window, so a run saved up from the dropped second call would show
      // here.
      jest.advanceTimersByTime(1000);
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps one window per throttle', () => {
    let now = 0;
    const first = jest.fn();
    const second = jest.fn();
    const throttledFirst = createLeadingThrottle(first, 600, () => now);
    const throttledSecond = createLeadingThrottle(second, 600, () => now);
    throttledFirst();
    // Still inside the first throttle's window: with a shared one, this call would be dropped.
    now = 100;
    throttledSecond();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
