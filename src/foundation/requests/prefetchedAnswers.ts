// Answers asked for ahead of their caller, by the request's address: a caller that sends the same
// request while one is kept takes it instead of sending its own, so each goes out once.

/** A kept answer nobody took is dropped this long after it was asked for. */
export const PREFETCH_KEEP_MS = 10000;

type Kept = {answer: Promise<unknown>; timer: ReturnType<typeof setTimeout>};

const kept = new Map<string, Kept>();

/** Keeps the answer of the request to `address` for the first caller of the same request. */
export function keepPrefetched(address: string, answer: Promise<unknown>): void {
  dropPrefetched(address);
  // A kept failure nobody takes is no unhandled rejection; the one who takes it gets it.
  answer.catch(() => undefined);
  const timer = setTimeout(() => kept.delete(address), PREFETCH_KEEP_MS);
  kept.set(address, {answer, timer});
}

/** The kept answer of the request to `address`, once; nothing when none is kept. */
export function takePrefetched<T>(address: string): Promise<T> | undefined {
  const entry = kept.get(address);
  if (!entry) {
    return undefined;
  }
  clearTimeout(entry.timer);
  kept.delete(address);
  return entry.answer as Promise<T>;
}

/** Drops what is kept for `address`, or everything. */
export function dropPrefetched(address?: string): void {
  for (const [key, entry] of kept) {
    if (address === undefined || key === address) {
      clearTimeout(entry.timer);
      kept.delete(key);
    }
  }
}
