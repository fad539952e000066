import type {languageTexts as textsEn} from './languageTexts.en';
import type {languageTexts as textsRu} from './languageTexts.ru';
import type {languageTexts as textsPl} from './languageTexts.pl';

/** The text tables of one language, as the text files hold them, and its computed common texts. */
export type PlainTextsByLanguage = {en: typeof textsEn; ru: typeof textsRu; pl: typeof textsPl};
export type PlainTexts = PlainTextsByLanguage[keyof PlainTextsByLanguage];
