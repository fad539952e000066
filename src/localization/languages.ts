/** Every text table holds these three languages, in this order. */
export const LanguageCodes = {
  en: 'en',
  ru: 'ru',
  pl: 'pl',
} as const;
export type LanguageCode = (typeof LanguageCodes)[keyof typeof LanguageCodes];

/** A text table: one record of values per language. */
export type TextTable<T extends object> = Record<LanguageCode, T>;
