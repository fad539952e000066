/*
 * Asks Yandex geo-suggest for completions of a typed text and takes the list out of its
 * callback-wrapped answer. The body is a function call and not JSON, so the request is read as
 * plain text and then handed to a separate unwrapping function that needs no network.
 */
import {fetchOutsideText, OutsideServiceError} from './outsideFetch';
import {getOutsideServiceAddress, getOutsideServiceKey} from './outsideServices';

export type YandexSuggestQuery = {part: string; lang: string; count: number};

const WRAPPER_START = 'suggest.apply(';
const WRAPPER_END = ')';

/**
 * The list inside a geo-suggest answer, "suggest.apply([text, [entries…]])": the wrapper is cut off
 * as text and the rest read as JSON, never run.
 */
export function unwrapYandexSuggestAnswer(text: string): unknown[] {
  const start = text.indexOf(WRAPPER_START);
  const trimmed = text.trimEnd();
  if (start < 0 || !trimmed.endsWith(WRAPPER_END)) {
    throw new OutsideServiceError('The suggestion answer is not wrapped', null);
  }
  // For suggest.apply(["a",[]]) the prefix goes first and then the last character, which leaves
  // ["a",[]]. Text before the prefix is kept, so it must still form valid JSON with the rest.
  const inner = (text.slice(0, start) + text.slice(start + WRAPPER_START.length))
    .trimEnd()
    .slice(0, -WRAPPER_END.length);
  const parsed = JSON.parse(inner) as unknown;
  if (!Array.isArray(parsed)) {
    throw new OutsideServiceError('The suggestion answer is not a list', null);
  }
  // An empty outer array gives undefined here and fails the next check.
  const suggestions: unknown = parsed[1];
  if (!Array.isArray(suggestions)) {
    throw new OutsideServiceError('The suggestion answer holds no list', null);
  }
  return suggestions as unknown[];
}

/** Yandex geo-suggest: the list of suggestion entries. */
export async function yandexSuggest({part, lang, count}: YandexSuggestQuery): Promise<unknown[]> {
  const text = await fetchOutsideText({
    base: getOutsideServiceAddress('yandexSuggest'),
    path: '/suggest-geo',
    query: [
      ['apikey', getOutsideServiceKey('geocoderApiKey')],
      ['v', 5],
      ['search_type', 'tp'],
      ['part', part],
      ['lang', lang],
      ['n', count],
    ],
  });
  return unwrapYandexSuggestAnswer(text);
}
