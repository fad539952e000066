import namesEn from '../texts/shortWeeks.en.json';
import namesRu from '../texts/shortWeeks.ru.json';
import namesPl from '../texts/shortWeeks.pl.json';
import type {LanguageCode, TextTable} from '../languages';
import {lazyRecords} from './lazyTextTable';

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
export const shortWeeksLocalization = lazyRecords({
  en: () => buildRecord(namesEn, 'en'),
  ru: () => buildRecord(namesRu, 'ru'),
  pl: () => buildRecord(namesPl, 'pl'),
}) satisfies TextTable<ShortWeeksTexts>;
