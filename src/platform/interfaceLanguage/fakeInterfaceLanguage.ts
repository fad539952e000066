import type {InterfaceLanguage} from './types';

/** A device set to the given language; `language` may be changed between reads. */
export function makeFakeInterfaceLanguage(language: string): InterfaceLanguage & {language: string} {
  const fake = {
    language,
    get() {
      return fake.language;
    },
  };
  return fake;
}
