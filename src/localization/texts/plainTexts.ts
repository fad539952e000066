import commonEn from './common.en.json';
import commonRu from './common.ru.json';
import commonPl from './common.pl.json';
import errorsEn from './errors.en.json';
import errorsRu from './errors.ru.json';
import errorsPl from './errors.pl.json';
import pagesEn from './pages.en.json';
import pagesRu from './pages.ru.json';
import pagesPl from './pages.pl.json';
import type {PlainTextsByLanguage} from './plainTextTypes';

export type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

// Phones carry every language in the bundle: each is there from the start.
const byLanguage: PlainTextsByLanguage = {
  en: {common: commonEn, errors: errorsEn, pages: pagesEn},
  ru: {common: commonRu, errors: errorsRu, pages: pagesRu},
  pl: {common: commonPl, errors: errorsPl, pages: pagesPl},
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
