import type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

export type LanguageTextLoaders = Readonly<
  Partial<Record<keyof PlainTextsByLanguage, () => Promise<PlainTexts>>>
>;

// The browser build writes its own table, of the languages it offers past its first (whose texts
// are in the first chunk): a language it cannot offer is never in it.
export const languageTextLoaders: LanguageTextLoaders = {
  en: () => import('./languageTexts.en').then(module => module.languageTexts),
  ru: () => import('./languageTexts.ru').then(module => module.languageTexts),
  pl: () => import('./languageTexts.pl').then(module => module.languageTexts),
};
