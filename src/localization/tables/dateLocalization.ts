import dateEn from '../texts/date.en.json';
import dateRu from '../texts/date.ru.json';
import datePl from '../texts/date.pl.json';
import type {TextTable} from '../languages';

/** Relative day words, all in lower case; readers capitalise them where needed. */
export type DateTexts = typeof dateEn;

export const dateLocalization = {en: dateEn, ru: dateRu, pl: datePl} satisfies TextTable<DateTexts>;
