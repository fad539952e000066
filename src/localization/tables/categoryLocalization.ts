/*
 * Turns each language's category entries into two lookups by alias: a function that gives the noun
 * for a count, and a plural title. The languages share the building step and differ in the word
 * function passed to it, which binds an entry's forms once and chooses among them at each call.
 */
import {localizeByCountRus, Plurals} from '../plurals';
import type {TextTable} from '../languages';
import {lazyTextTable} from './lazyTextTable';

export type CategoryTexts = {
  /** Category alias → the category's noun for a count ("Выберите 2 пиццы"). */
  byCount: Readonly<Record<string, ((count: number) => string) | undefined>>;
  /** Category alias → the category's title in the plural. */
  multiple: Readonly<Record<string, string | undefined>>;
};

type Entry = {multiple: string; forms: string[]};
type CountWord = (forms: string[]) => (count: number) => string;

// The words are in the form that follows "choose" and a number.
const englishWord: CountWord = forms => count =>
  (Math.abs(count) === 1 ? forms[0] : forms[1]) ?? forms[0] ?? '';
/**
 * Entries list their forms as one, few, many, while the helper takes the few-form last. With that
 * form empty, 2 to 4 take the many-form.
 */
const russianWord: CountWord =
  ([one = '', few = '', many = '']) =>
  count =>
    localizeByCountRus(count, one, many, few);
/**
 * The Polish rule compares with 1 directly, so the sign has to be removed first.
 */
const polishWord: CountWord =
  ([one = '', few = '', many = '']) =>
  count =>
    Plurals.getRule('pl')?.(Math.abs(count), [one, few, many]) ?? many;

function buildRecord(entries: Record<string, Entry>, word: CountWord): CategoryTexts {
  const byCount: Record<string, (count: number) => string> = {};
  const multiple: Record<string, string> = {};
  for (const [alias, entry] of Object.entries(entries)) {
    byCount[alias] = word(entry.forms);
    multiple[alias] = entry.multiple;
  }
  return {byCount, multiple};
}

export const categoryLocalization = lazyTextTable({
  en: ({small}) => buildRecord(small.category, englishWord),
  ru: ({small}) => buildRecord(small.category, russianWord),
  pl: ({small}) => buildRecord(small.category, polishWord),
}) satisfies TextTable<CategoryTexts>;
