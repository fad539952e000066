/*
 * Checks the phone timer on both of its paths: ticking through the library, and ticking on the
 * script's interval when the library is absent or fails. The injected load function chooses the
 * failure.
 */
import BackgroundTimer from 'react-native-background-timer';
import {createNativeBackgroundTimer} from './nativeBackgroundTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('phone background timer', () => {
  it("ticks on the library's timer, one at a time, until stopped", () => {
    const timer = createNativeBackgroundTimer();
    const first = jest.fn();
    const second = jest.fn();
    timer.runBackgroundTimer(first, 1000);
    jest.advanceTimersByTime(2000);
    timer.runBackgroundTimer(second, 1000);
    jest.advanceTimersByTime(3000);
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(5000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 3]);
    // One library call per start shows that the ticks did not come from the fallback interval.
    expect(BackgroundTimer.runBackgroundTimer).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['cannot load', () => null],
    [
      'throws when it starts',
      () => ({
        runBackgroundTimer: () => {
          // The timer catches this, gives up on the library and starts the same tick on the
          // fallback.
          throw new Error('RNBackgroundTimer is not linked');
        },
        // Not reached here, since the library becomes the running timer only after a successful
        // start.
        stopBackgroundTimer: () => undefined,
      }),
    ],
  ])("ticks on the script's interval when the library %s", (_case, load) => {
    const timer = createNativeBackgroundTimer(load);
    const tick = jest.fn();
    timer.runBackgroundTimer(tick, 1000);
    jest.advanceTimersByTime(3000);
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});
