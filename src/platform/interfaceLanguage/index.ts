/*
 * Reads the device language anew on each call: on iOS the first preferred language, or the locale
 * where there is none; elsewhere the I18nManager's identifier.
 */
import {NativeModules, Platform} from 'react-native';
import type {InterfaceLanguage} from './types';

export type {InterfaceLanguage} from './types';

type SettingsManager = {settings?: {AppleLocale?: string; AppleLanguages?: string[]}};
type I18nManager = {localeIdentifier?: string};

function intlLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return '';
  }
}

export const interfaceLanguage: InterfaceLanguage = {
  get() {
    const modules = NativeModules as {SettingsManager?: SettingsManager; I18nManager?: I18nManager};
    const reported =
      Platform.OS === 'ios'
        ? (modules.SettingsManager?.settings?.AppleLanguages?.[0] ??
          modules.SettingsManager?.settings?.AppleLocale)
        : modules.I18nManager?.localeIdentifier;
    // With `||` an empty text falls through as well as a missing one, ending at 'en'.
    return reported || intlLocale() || 'en';
  },
};
