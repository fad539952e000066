/*
 * Checks that the interval timer and the hand-ticked fake keep the same rule: a new start replaces
 * the running tick, and a stop ends it. Jest's fake clock drives the first, tick() the second.
 */
import {createFakeBackgroundTimer} from './fakeBackgroundTimer';
import {createIntervalTimer} from './intervalTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interval background timer', () => {
  it('ticks at its period, one timer at a time, until stopped', () => {
    const timer = createIntervalTimer();
    const first = jest.fn();
    const second = jest.fn();
    timer.runBackgroundTimer(first, 1000);
    jest.advanceTimersByTime(2000);
    timer.runBackgroundTimer(second, 1000);
    jest.advanceTimersByTime(3000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 3]);
    timer.stopBackgroundTimer();
    // A second stop with nothing running must be harmless.
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('fake background timer', () => {
  it('runs only the newest tick and stops when the tick stops it', () => {
    const timer = createFakeBackgroundTimer();
    const replaced = jest.fn();
    let left = 3;
    timer.runBackgroundTimer(replaced, 1000);
    timer.runBackgroundTimer(() => {
      left -= 1;
      if (left === 0) {
        timer.stopBackgroundTimer();
      }
    }, 1000);
    expect(timer.periodMs).toBe(1000);
    // Ten ticks are asked for, but the third brings left to 0 and stops the timer, which ends the
    // loop.
    timer.tick(10);
    expect([replaced.mock.calls.length, left, timer.periodMs]).toEqual([0, 0, null]);
  });
});
