import type commonEn from './common.en.json';
import type commonRu from './common.ru.json';
import type commonPl from './common.pl.json';
import type errorsEn from './errors.en.json';
import type errorsRu from './errors.ru.json';
import type errorsPl from './errors.pl.json';
import type pagesEn from './pages.en.json';
import type pagesRu from './pages.ru.json';
import type pagesPl from './pages.pl.json';

/** The large text tables of one language, as the text files hold them. */
export type PlainTextsByLanguage = {
  en: {common: typeof commonEn; errors: typeof errorsEn; pages: typeof pagesEn};
  ru: {common: typeof commonRu; errors: typeof errorsRu; pages: typeof pagesRu};
  pl: {common: typeof commonPl; errors: typeof errorsPl; pages: typeof pagesPl};
};
export type PlainTexts = PlainTextsByLanguage[keyof PlainTextsByLanguage];
