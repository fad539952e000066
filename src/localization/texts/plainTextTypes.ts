import type commonEn from './common.en.json';
import type commonRu from './common.ru.json';
import type commonPl from './common.pl.json';
import type errorsEn from './errors.en.json';
import type errorsRu from './errors.ru.json';
import type errorsPl from './errors.pl.json';
import type pagesEn from './pages.en.json';
import type pagesRu from './pages.ru.json';
import type pagesPl from './pages.pl.json';
import type {buildCommonEnglish} from './commonEnglish';
import type {smallTables as smallEn} from './smallTables.en';
import type {smallTables as smallRu} from './smallTables.ru';
import type {smallTables as smallPl} from './smallTables.pl';
import type {buildCommonRussian} from './commonRussian';
import type {buildCommonPolish} from './commonPolish';

/** The text tables of one language, as the text files hold them, and its computed common texts. */
export type PlainTextsByLanguage = {
  en: {
    common: typeof commonEn;
    errors: typeof errorsEn;
    pages: typeof pagesEn;
    small: typeof smallEn;
    buildCommon: typeof buildCommonEnglish;
  };
  ru: {
    common: typeof commonRu;
    errors: typeof errorsRu;
    pages: typeof pagesRu;
    small: typeof smallRu;
    buildCommon: typeof buildCommonRussian;
  };
  pl: {
    common: typeof commonPl;
    errors: typeof errorsPl;
    pages: typeof pagesPl;
    small: typeof smallPl;
    buildCommon: typeof buildCommonPolish;
  };
};
export type PlainTexts = PlainTextsByLanguage[keyof PlainTextsByLanguage];
