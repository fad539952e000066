import {crashReporter} from '../../platform/crashReporting';

/** A value whose code is fetched later; calls made before it is here wait for it, in order. */
export type DeferredModule<T> = {
  /** The value, once loaded. */
  current: () => T | null;
  /** Runs the call on the value: at once when it is here, else once it is, after earlier calls. */
  run: (call: (value: T) => void) => void;
  /** As `run`, for a call with an answer; fails if the value cannot be loaded or the call throws. */
  ask: <R>(call: (value: T) => Promise<R>) => Promise<R>;
};

/** Where a waiting call that throws is reported; the calls after it run all the same. */
export type ReportCaughtError = (error: Error) => void;

function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

const reportToCrashReporter: ReportCaughtError = error => crashReporter.recordError(error, error.name);

/** The load starts at the first call and runs once; a failed load leaves the waiting calls unrun. */
export function deferredModule<T>(
  load: () => Promise<T>,
  report: ReportCaughtError = reportToCrashReporter,
): DeferredModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const queue: Array<(loaded: T) => void> = [];

  const whenLoaded = (): Promise<T> => {
    loading ??= load().then(loaded => {
      value = loaded;
      for (const call of queue.splice(0)) {
        // Nobody waits on a queued call: its failure is reported rather than thrown into the load.
        try {
          call(loaded);
        } catch (thrown) {
          report(toError(thrown));
        }
      }
      return loaded;
    });
    return loading;
  };
  const run = (call: (loaded: T) => void): void => {
    if (value !== null) {
      call(value);
      return;
    }
    queue.push(call);
    whenLoaded().catch(() => undefined);
  };
  return {
    current: () => value,
    run,
    ask: call =>
      new Promise((resolve, reject) => {
        run(loaded => {
          try {
            call(loaded).then(resolve, reject);
          } catch (thrown) {
            reject(toError(thrown));
          }
        });
        loading?.catch(reject);
      }),
  };
}
