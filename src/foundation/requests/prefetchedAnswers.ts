import {createKeptAnswers} from './keptAnswers';

// Answers asked for ahead of their caller, by the request's address: a caller that sends the same
// request while one is kept takes it instead of sending its own, so each goes out once.

export {PREFETCH_KEEP_MS} from './keptAnswers';

const kept = createKeptAnswers<unknown>();

/** Keeps the answer of the request to `address` for the first caller of the same request. */
export function keepPrefetched(address: string, answer: Promise<unknown>): void {
  kept.keep(address, answer);
}

/** The kept answer of the request to `address`, once; nothing when none is kept. */
export function takePrefetched<T>(address: string): Promise<T> | undefined {
  return kept.take(address) as Promise<T> | undefined;
}

/** Drops what is kept for `address`, or everything. */
export function dropPrefetched(address?: string): void {
  kept.drop(address);
}
