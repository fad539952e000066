// Time in tests: a fake clock for "X ms after Y", and waits for the network to go quiet instead of
// for a guessed time, so no test depends on how fast the machine is.
import {act} from '@testing-library/react-native';

type Network = {
  inFlight: number;
  held: number;
  setImmediate: (callback: () => void) => unknown;
  now: () => number;
  RealDate: DateConstructor;
};
const network = () => (globalThis as unknown as {__network: Network}).__network;

/**
 * Fake timers that leave the event loop's own queues real, so requests to the stand-in (its delays
 * are timers too, moved with the clock) and promises keep going while the clock stands still.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
}

/** Moves the fake clock, running what falls due (and the effects it causes) inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const turn = () => new Promise<void>(resolve => network().setImmediate(resolve));

/**
 * Waits until no request is on its way and the app has taken in the last answer: a few turns of the
 * event loop in a row with nothing in flight but the answers the stand-in holds back on purpose (a
 * scripted delay, which runs on the test's clock). Moves no clock, real or fake. Fails after
 * `limitMs` of real time (a request that never ends).
 */
export async function untilQuiet(limitMs = 10_000): Promise<void> {
  const started = network().now();
  await act(async () => {
    let quietTurns = 0;
    while (quietTurns < 5) {
      await turn();
      quietTurns = network().inFlight <= network().held ? quietTurns + 1 : 0;
      if (network().now() - started > limitMs) {
        throw new Error(`${network().inFlight} request(s) still on their way after ${limitMs} ms`);
      }
    }
  });
}

/**
 * A few turns of the event loop inside act, and on a fake clock what falls due at this very moment
 * (work put off "after interactions"): what a press or an answer set going has run, no clock moved.
 */
export async function turns(count = 5): Promise<void> {
  await act(async () => {
    for (let index = 0; index < count; index += 1) {
      if (isClockFake()) {
        await turn();
        await jest.advanceTimersByTimeAsync(0);
      } else {
        // A timer of the shortest delay: every timer due by now, set before it, runs first.
        await new Promise(resolve => setTimeout(resolve, 1));
      }
    }
  });
}

/** Whether the modern fake timers stand in for the real ones. */
export function isClockFake(): boolean {
  // A spy may wrap the fake setTimeout; the fake clock also stands in for Date.
  return (setTimeout as unknown as {clock?: unknown}).clock !== undefined || Date !== network().RealDate;
}

/**
 * Waits, turn by turn of the event loop, until `check` holds (a request reached the stand-in, an
 * answer was taken in); moves no clock, real or fake. Fails after `limitMs` of real time.
 */
export async function until(check: () => boolean, limitMs = 10_000): Promise<void> {
  const started = network().now();
  await act(async () => {
    while (!check()) {
      if (network().now() - started > limitMs) {
        throw new Error(`still not so after ${limitMs} ms`);
      }
      await turn();
    }
  });
}

/**
 * What a step set going has run to its end, on either clock without moving it: the work it put off to
 * the next turns, the requests that work sent and the answers' own next steps.
 */
export async function untilSettled(): Promise<void> {
  await turns();
  await untilQuiet();
  await turns();
}

/**
 * Waits until `check` holds on the drawn tree, one short act at a time, so what timers set going
 * between two looks (an animation's frames, on the clock the case runs on) is drawn before the next
 * look. Moves no fake clock. Fails after `limitMs` of real time.
 */
export async function untilDrawn(check: () => boolean, limitMs = 10_000): Promise<void> {
  const started = network().now();
  while (!check()) {
    if (network().now() - started > limitMs) {
      throw new Error(`still not drawn so after ${limitMs} ms`);
    }
    await turns(1);
  }
}
