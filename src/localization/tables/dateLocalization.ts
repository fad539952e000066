import type dateEn from '../texts/date.en.json';
import type {TextTable} from '../languages';
import {lazyTextTable} from './lazyTextTable';

/** Relative day words, all in lower case; readers capitalise them where needed. */
export type DateTexts = typeof dateEn;

export const dateLocalization = lazyTextTable({
  en: ({small}) => small.date,
  ru: ({small}) => small.date,
  pl: ({small}) => small.date,
}) satisfies TextTable<DateTexts>;
