import type {LanguageCode, TextTable} from '../languages';
import {lazyTextTable} from './lazyTextTable';

export type ShortWeeksTexts = {
  /** Short day name as written ("Пн") → 1 to 7, Monday first. */
  dayToNumber: Readonly<Record<string, number | undefined>>;
  /** 1 to 7 → the short day name in capitals. */
  numberToDay: Readonly<Record<number, string | undefined>>;
};

function buildRecord(names: readonly string[], language: LanguageCode): ShortWeeksTexts {
  const dayToNumber: Record<string, number> = {};
  const numberToDay: Record<number, string> = {};
  names.forEach((name, position) => {
    dayToNumber[name] = position + 1;
    numberToDay[position + 1] = name.toLocaleUpperCase(language);
  });
  return {dayToNumber, numberToDay};
}

// Built when first read: the capitals come from the platform's locale tables.
export const shortWeeksLocalization = lazyTextTable({
  en: ({small}) => buildRecord(small.shortWeeks, 'en'),
  ru: ({small}) => buildRecord(small.shortWeeks, 'ru'),
  pl: ({small}) => buildRecord(small.shortWeeks, 'pl'),
}) satisfies TextTable<ShortWeeksTexts>;
