import type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';
import {startLanguage, startTexts} from './startTexts';

export type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

type Code = keyof PlainTextsByLanguage;

// Only the build's first language is in the first chunk; each other one is a chunk of its own.
const loaders: Record<Code, () => Promise<PlainTexts>> = {
  en: () => import('./languageTexts.en').then(module => module.languageTexts),
  ru: () => import('./languageTexts.ru').then(module => module.languageTexts),
  pl: () => import('./languageTexts.pl').then(module => module.languageTexts),
};

const loaded = new Map<string, PlainTexts>([[startLanguage, startTexts]]);
const pending = new Map<string, Promise<void>>();

const isCode = (code: string): code is Code => Object.prototype.hasOwnProperty.call(loaders, code);

/** The large text tables of a language, or nothing while they are not loaded. */
export function plainTextsOf<C extends Code>(code: C): PlainTextsByLanguage[C] | undefined {
  return loaded.get(code) as PlainTextsByLanguage[C] | undefined;
}

/** Loads a language's large text tables once; a failed load may be asked for again. */
export function loadPlainTexts(code: string): Promise<void> {
  if (loaded.has(code) || !isCode(code)) {
    return Promise.resolve();
  }
  let load = pending.get(code);
  if (!load) {
    load = loaders[code]().then(
      texts => {
        loaded.set(code, texts);
        pending.delete(code);
      },
      (reason: unknown) => {
        pending.delete(code);
        throw reason;
      },
    );
    pending.set(code, load);
  }
  return load;
}
