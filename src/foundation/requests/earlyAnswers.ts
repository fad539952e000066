import {createKeptAnswers} from './keptAnswers';

// Answers of requests sent before the request layer was loaded, by their full URL: the layer's
// first request to the same URL takes the answer instead of going out, so each goes out once.

/** A 2xx or other answer as read off the wire; a failed fetch rejects with the client's error. */
export type EarlyAnswer = {status: number; headers: Headers; bodyText: string};

const kept = createKeptAnswers<EarlyAnswer>();

export function keepEarlyAnswer(url: string, answer: Promise<EarlyAnswer>): void {
  kept.keep(url, answer);
}

/** The kept answer of a GET to `url`, once; nothing when none is kept. */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  return kept.take(url);
}

/** Drops what is kept for `url`, or everything. */
export function dropEarlyAnswers(url?: string): void {
  kept.drop(url);
}
