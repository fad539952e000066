import commonEn from './common.en.json';
import commonRu from './common.ru.json';
import commonPl from './common.pl.json';
import errorsEn from './errors.en.json';
import errorsRu from './errors.ru.json';
import errorsPl from './errors.pl.json';
import pagesEn from './pages.en.json';
import pagesRu from './pages.ru.json';
import pagesPl from './pages.pl.json';
import {buildCommonEnglish} from './commonEnglish';
import {buildCommonRussian} from './commonRussian';
import {buildCommonPolish} from './commonPolish';
import {smallTables as smallEn} from './smallTables.en';
import {smallTables as smallRu} from './smallTables.ru';
import {smallTables as smallPl} from './smallTables.pl';
import type {PlainTextsByLanguage} from './plainTextTypes';

export type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

// Phones carry every language in the bundle: each is there from the start.
const byLanguage: PlainTextsByLanguage = {
  en: {common: commonEn, errors: errorsEn, pages: pagesEn, small: smallEn, buildCommon: buildCommonEnglish},
  ru: {common: commonRu, errors: errorsRu, pages: pagesRu, small: smallRu, buildCommon: buildCommonRussian},
  pl: {common: commonPl, errors: errorsPl, pages: pagesPl, small: smallPl, buildCommon: buildCommonPolish},
};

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
