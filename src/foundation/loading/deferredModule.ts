/** A value whose code is fetched later; calls made before it is here wait for it, in order. */
export type DeferredModule<T> = {
  /** The value, once loaded. */
  current: () => T | null;
  /** Runs the call on the value: at once when it is here, else once it is, after earlier calls. */
  run: (call: (value: T) => void) => void;
  /** As `run`, for a call with an answer; fails if the value cannot be loaded. */
  ask: <R>(call: (value: T) => Promise<R>) => Promise<R>;
};

/** The load starts at the first call and runs once; a failed load leaves the waiting calls unrun. */
export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const queue: Array<(loaded: T) => void> = [];

  const whenLoaded = (): Promise<T> => {
    loading ??= load().then(loaded => {
      value = loaded;
      queue.splice(0).forEach(call => call(loaded));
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
          call(loaded).then(resolve, reject);
        });
        loading?.catch(reject);
      }),
  };
}
