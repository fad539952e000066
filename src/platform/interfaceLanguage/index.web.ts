/*
 * Reads the browser's language on each call, answering 'en' without a navigator or with an empty
 * language.
 */
import type {InterfaceLanguage} from './types';

export type {InterfaceLanguage} from './types';

/** The browser's interface language ("ru-RU", "en-US", …). */
export const interfaceLanguage: InterfaceLanguage = {
  get() {
    if (typeof navigator !== 'undefined' && navigator.language) {
      return navigator.language;
    }
    return 'en';
  },
};
