/** The browser's interface language ("ru-RU", "en-US", …). */
export function getDeviceInterfaceLanguage(): string {
  if (typeof navigator !== 'undefined' && navigator.language) {
    return navigator.language;
  }
  return 'en';
}
