import {PREFETCH_KEEP_MS} from './prefetchedAnswers';

// Answers of requests sent before the request layer was loaded, by their full URL: the layer's
// first request to the same URL takes the answer instead of going out, so each goes out once.

/** A 2xx or other answer as read off the wire; a failed fetch rejects with the client's error. */
export type EarlyAnswer = {status: number; headers: Headers; bodyText: string};

type Kept = {answer: Promise<EarlyAnswer>; timer: ReturnType<typeof setTimeout>};

const kept = new Map<string, Kept>();

export function keepEarlyAnswer(url: string, answer: Promise<EarlyAnswer>): void {
  dropEarlyAnswers(url);
  answer.catch(() => undefined);
  const timer = setTimeout(() => kept.delete(url), PREFETCH_KEEP_MS);
  kept.set(url, {answer, timer});
}

/** The kept answer of a GET to `url`, once; nothing when none is kept. */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const entry = kept.get(url);
  if (!entry) {
    return undefined;
  }
  clearTimeout(entry.timer);
  kept.delete(url);
  return entry.answer;
}

/** Drops what is kept for `url`, or everything. */
export function dropEarlyAnswers(url?: string): void {
  for (const [key, entry] of kept) {
    if (url === undefined || key === url) {
      clearTimeout(entry.timer);
      kept.delete(key);
    }
  }
}
