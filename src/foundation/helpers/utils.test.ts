/*
 * Tests the scheduling helpers on fake timers, then the small pure ones. Debounce and interaction
 * handles keep their state at module level, so it outlives a single test: each test must release
 * what it holds, or the next one starts with work pending. The browser tests also swap the
 * platform and a global, and restore both afterwards.
 */
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {
  Ref,
  afterTick,
  clearInteractionHandle,
  createInteractionHandle,
  runAfterInteractions,
  delayPromise,
  formatInches,
  ignorePromise,
  styleSheetFlatten,
  throttleToLastCall,
} from './utils';
import {namedTimers} from './namedTimers';

describe('throttleToLastCall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clears the shared name while the fake timers are still installed, since the pending timer
    // belongs to them.
    namedTimers.clearInterval('TIMER_NAME');
    jest.useRealTimers();
  });

  it('of two calls 100 ms apart runs only the second, 300 ms after it', () => {
    const first = jest.fn();
    const second = jest.fn();
    throttleToLastCall(first, 300);
    jest.advanceTimersByTime(100);
    throttleToLastCall(second, 300);
    // The second call came at 100 and is due at 400; this stops at 399, one step short.
    jest.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs once although the timer repeats, and frees the name', () => {
    const work = jest.fn();
    throttleToLastCall(work, 300);
    // Long enough for six periods of 300 ms, so an interval left running would call the work six
    // times.
    jest.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(namedTimers.exists('TIMER_NAME')).toBe(false);
  });

  it('lets the work schedule itself again', () => {
    const runs: number[] = [];
    const work = () => {
      runs.push(Date.now());
      if (runs.length < 2) {
        throttleToLastCall(work, 300);
      }
    };
    throttleToLastCall(work, 300);
    // The first run at 300 books the second for 600. It survives only because the old timer is
    // cleared before the work is called, not after.
    jest.advanceTimersByTime(600);
    expect(runs).toHaveLength(2);
  });
});

describe('runAfterInteractions in the browser', () => {
  let idle: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    // Selects the branch that looks at held handles instead of asking for an idle moment.
    pretendPlatformOS('web');
    // An idle browser never comes while an animation runs: the work must not wait for it.
    idle = jest.fn();
    (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback = idle;
  });
  afterEach(() => {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
    restorePlatformOS();
    jest.useRealTimers();
  });

  it('runs the work after the current task when no interaction is held', () => {
    const work = jest.fn();
    runAfterInteractions(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });

  it('holds the work until the last of the interactions under way is cleared', () => {
    const first = createInteractionHandle();
    const second = createInteractionHandle();
    const work = jest.fn();
    runAfterInteractions(work);
    jest.advanceTimersByTime(1000);
    clearInteractionHandle(first);
    // A repeated clear of the same handle must change nothing. A plain counter would reach zero
    // here and release the work while the second interaction is still held.
    clearInteractionHandle(first);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    clearInteractionHandle(second);
    // Clearing the last handle releases the waiting work through a zero timer, so it needs one
    // more turn to run.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('afterTick and delayPromise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('afterTick runs the work later, not at once, and returns the timer', () => {
    const work = jest.fn();
    const timer = afterTick(work);
    expect(timer).toBeDefined();
    expect(work).not.toHaveBeenCalled();
    // The first timer only hands the work to runAfterInteractions, which may set another; running
    // all timers covers both.
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('delayPromise resolves with the value after the delay', async () => {
    const resolved = jest.fn();
    const promise = delayPromise(500, 'done').then(resolved);
    // The async form also lets promise callbacks run, without which the `then` handler could not
    // be observed.
    await jest.advanceTimersByTimeAsync(499);
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await promise;
    expect(resolved).toHaveBeenCalledWith('done');
  });
});

describe('ignorePromise', () => {
  it('swallows the rejection and accepts an absent promise', async () => {
    const failing = Promise.reject(new Error('ignored'));
    ignorePromise(failing, 'Open Update Url');
    ignorePromise(undefined);
    // The helper attaches its own catch and leaves the original promise rejected, so other holders
    // still see the failure.
    await expect(failing.catch(() => 'still rejects for others')).resolves.toBe('still rejects for others');
  });
});

describe('formatInches', () => {
  // 30 inches give 30 / 12 = 2 whole feet with 6 left over.
  it.each([
    [30, "2'6''"],
    [11, "0'11''"],
    [24, "2'0''"],
    [0, "0'0''"],
  ])('%i inches are %s', (inches, text) => {
    expect(formatInches(inches)).toBe(text);
  });
});

describe('styleSheetFlatten', () => {
  // The false entry comes from the usual `condition && style` form and adds nothing, so the colour
  // stays red while the nested width of 2 replaces 1.
  it('merges in order, later ones winning, skipping absent entries and walking nested lists', () => {
    const isActive = false;
    expect(
      styleSheetFlatten<{color?: string; width?: number; height?: number}>(
        {color: 'red', width: 1},
        isActive && {color: 'blue'},
        undefined,
        [{width: 2}, [{height: 3}]],
        null,
      ),
    ).toEqual({color: 'red', width: 2, height: 3});
  });
});

describe('Ref', () => {
  it('holds the component handed to its handler', () => {
    const holder = new Ref<{focus(): void}>();
    expect(holder.hasRef).toBe(false);
    const component = {focus: jest.fn()};
    // The handler is an arrow field, so it keeps its holder when passed on its own as a ref
    // callback. React calls such a callback with null on unmount, which the last step imitates.
    holder.handler(component);
    expect(holder.hasRef).toBe(true);
    expect(holder.ref).toBe(component);
    holder.handler(null);
    expect(holder.hasRef).toBe(false);
  });
});
