type Run = () => void;

let isReleased = false;
const waiting: Run[] = [];

/**
 * Runs a load once the start has drawn its first page, so the code it fetches is neither fetched
 * nor run in front of that page; asked for later, it runs at once. The shell releases the loads.
 */
export function afterStart<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = (): void => {
      load().then(resolve, reject);
    };
    if (isReleased) {
      run();
    } else {
      waiting.push(run);
    }
  });
}

/** Lets the held loads go, in the order they were asked for. Later calls do nothing. */
export function releaseAfterStartLoads(): void {
  if (isReleased) {
    return;
  }
  isReleased = true;
  waiting.splice(0).forEach(run => run());
}
