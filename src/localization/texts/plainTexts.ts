import {languageTexts as textsEn} from './languageTexts.en';
import {languageTexts as textsRu} from './languageTexts.ru';
import {languageTexts as textsPl} from './languageTexts.pl';
import type {PlainTextsByLanguage} from './plainTextTypes';

export type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

// Phones carry every language in the bundle: each is there from the start.
const byLanguage: PlainTextsByLanguage = {en: textsEn, ru: textsRu, pl: textsPl};

/** The large text tables of a language, or nothing while they are not loaded. */
export function plainTextsOf<C extends keyof PlainTextsByLanguage>(
  code: C,
): PlainTextsByLanguage[C] | undefined {
  return byLanguage[code];
}

/** Loads a language's large text tables; resolves when they are there (at once on phones). */
export function loadPlainTexts(_code: string): Promise<void> {
  return Promise.resolve();
}

/** Whether an area's own texts of a language are there: always on phones. */
export function hasAreaTexts(_area: string, _code: string): boolean {
  return true;
}

/** Loads an area's own texts of a language; at once on phones, which carry them all. */
export function loadAreaTexts(_area: string, _code: string): Promise<void> {
  return Promise.resolve();
}
