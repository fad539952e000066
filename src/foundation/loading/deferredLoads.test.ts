/*
 * Covers two ways of putting off code: loads held until the start releases them, and a module
 * whose calls queue up until it has been fetched. Both promise order, so the cases record each
 * call in an array and compare the whole sequence. Promises are resolved by hand where a case
 * needs to look at the state before the code arrives, and failures are followed to whoever should
 * receive them.
 */
import {deferredModule} from './deferredModule';
import {isolated} from '../../../jest/isolated';

type Loads = typeof import('./afterStart');

/** A fresh copy of the start's held loads, so no case sees another's release. */
function freshLoads(): Loads {
  // The released flag and the waiting list are module variables, and a release cannot be undone,
  // so each case needs its own instance.
  return isolated(() => jest.requireActual<Loads>('./afterStart'));
}

/**
 * setImmediate fires after the pending promise callbacks, so a load wrongly started through one
 * would show by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('loads held for the start', () => {
  it('starts nothing before the release, then each held load in the order asked', async () => {
    const {afterStart, releaseAfterStartLoads} = freshLoads();
    const started: string[] = [];
    const load = (name: string) => () => {
      // Recorded when the load is called, not when it settles, so the array shows the order of
      // starting.
      started.push(name);
      return Promise.resolve(name);
    };
    const first = afterStart(load('analytics'));
    const second = afterStart(load('push'));
    await flush();
    expect(started).toEqual([]);

    releaseAfterStartLoads();
    await expect(Promise.all([first, second])).resolves.toEqual(['analytics', 'push']);
    expect(started).toEqual(['analytics', 'push']);

    // Once released, a load asked for runs at once; a second release changes nothing.
    releaseAfterStartLoads();
    const later = afterStart(load('updates'));
    // There is no await before this check: after the release the load is called synchronously
    // inside afterStart.
    expect(started).toEqual(['analytics', 'push', 'updates']);
    await expect(later).resolves.toBe('updates');
  });

  it('hands a failed load on to whoever waits for it', async () => {
    const {afterStart, releaseAfterStartLoads} = freshLoads();
    const failing = afterStart(() => Promise.reject(new Error('offline')));
    releaseAfterStartLoads();
    await expect(failing).rejects.toThrow('offline');
  });
});

describe('a module whose code comes later', () => {
  function counter(): {add(amount: number): void; total(): Promise<number>; seen: number[]} {
    const seen: number[] = [];
    return {
      add: amount => {
        seen.push(amount);
      },
      // Sums at the moment of the call, so the answer tells which adds had run before it.
      total: () => Promise.resolve(seen.reduce((sum, amount) => sum + amount, 0)),
      seen,
    };
  }

  it('runs the calls made before it is here once it is, in order, and later ones at once', async () => {
    const value = counter();
    // The real resolver is assigned only when load is called, which the first run or ask does;
    // calling arrive earlier would do nothing.
    let arrive: (loaded: typeof value) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof value>(resolve => (arrive = resolve)));
    const module = deferredModule(load);

    module.run(loaded => loaded.add(1));
    // An ask goes through the same queue as run and so keeps its place between the two adds.
    const total = module.ask(loaded => loaded.total());
    module.run(loaded => loaded.add(2));
    expect(module.current()).toBeNull();
    expect(value.seen).toEqual([]);

    arrive(value);
    // The answer is asked between the two calls, so it counts the first only.
    await expect(total).resolves.toBe(1);
    // The queue is emptied in one synchronous loop, so add(2) has run by the time the awaited
    // total is delivered.
    expect(value.seen).toEqual([1, 2]);
    expect(module.current()).toBe(value);

    module.run(loaded => loaded.add(3));
    expect(value.seen).toEqual([1, 2, 3]);
    // Fetched once, however many calls.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a waiting call that throws and still runs the ones after it, in order', async () => {
    const value = counter();
    const reported: Error[] = [];
    let arrive: (loaded: typeof value) => void = () => undefined;
    const module = deferredModule(
      () => new Promise<typeof value>(resolve => (arrive = resolve)),
      error => reported.push(error),
    );
    module.run(loaded => loaded.add(1));
    module.run(() => {
      throw new TypeError('tracker not ready');
    });
    const total = module.ask(loaded => loaded.total());
    module.run(() => {
      // Not an Error: reported all the same.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw 'plain text';
    });
    // The throw is caught inside the queued call and rejects this promise, so the queue's own
    // catch never sees it.
    const failing = module.ask<number>(() => {
      throw new Error('refused');
    });
    module.run(loaded => loaded.add(2));

    arrive(value);
    await expect(total).resolves.toBe(1);
    // An answer whose call throws fails for the one who asked, and is not reported twice.
    await expect(failing).rejects.toThrow('refused');
    expect(value.seen).toEqual([1, 2]);
    // The thrown string is wrapped in an Error with the string as its message, hence the plain
    // name 'Error'.
    expect(reported.map(error => [error.name, error.message])).toEqual([
      ['TypeError', 'tracker not ready'],
      ['Error', 'plain text'],
    ]);
  });

  it('fails the answers and drops the calls when its code cannot be fetched', async () => {
    const module = deferredModule<ReturnType<typeof counter>>(() => Promise.reject(new Error('offline')));
    const dropped = jest.fn();
    module.run(dropped);
    // The queued call never runs, so the rejection reaches the asker through the load's own
    // promise; run swallows the same failure for its callers.
    await expect(module.ask(loaded => loaded.total())).rejects.toThrow('offline');
    expect(dropped).not.toHaveBeenCalled();
    expect(module.current()).toBeNull();
  });
});
