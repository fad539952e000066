/** A kept answer nobody took is dropped this long after it was kept. */
export const PREFETCH_KEEP_MS = 10000;

export type KeptAnswers<T> = {
  /** Keeps the answer for `key`'s first taker, in place of one kept before. */
  keep(key: string, answer: Promise<T>): void;
  /** The kept answer for `key`, once; nothing when none is kept. */
  take(key: string): Promise<T> | undefined;
  /** Drops what is kept for `key`, or everything. */
  drop(key?: string): void;
};

/** Answers kept by key for their first taker, each dropped if nobody takes it in time. */
export function createKeptAnswers<T>(): KeptAnswers<T> {
  const kept = new Map<string, {answer: Promise<T>; timer: ReturnType<typeof setTimeout>}>();
  const drop = (key?: string): void => {
    for (const [at, entry] of kept) {
      if (key === undefined || at === key) {
        clearTimeout(entry.timer);
        kept.delete(at);
      }
    }
  };
  return {
    keep(key, answer) {
      drop(key);
      // A kept failure nobody takes is no unhandled rejection; the one who takes it gets it.
      answer.catch(() => undefined);
      const timer = setTimeout(() => kept.delete(key), PREFETCH_KEEP_MS);
      kept.set(key, {answer, timer});
    },
    take(key) {
      const entry = kept.get(key);
      if (!entry) {
        return undefined;
      }
      clearTimeout(entry.timer);
      kept.delete(key);
      return entry.answer;
    },
    drop,
  };
}
