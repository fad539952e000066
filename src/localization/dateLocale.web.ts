type DateLocaleName = 'ru' | 'en';

let chosen: DateLocaleName = 'en';
let switchLocale: ((name: DateLocaleName) => void) | null = null;

/**
 * Russian date names for "ru", English for every other language. The browser fetches the date
 * library with the first code that formats a date, after the start: the choice is kept until then.
 */
export function setDateLocale(language: string | null | undefined): void {
  chosen = language === 'ru' ? 'ru' : 'en';
  switchLocale?.(chosen);
}

/** Called once by the browser's date library when it loads: it takes the chosen locale and every later one. */
export function followDateLocale(onSwitch: (name: DateLocaleName) => void): void {
  switchLocale = onSwitch;
  onSwitch(chosen);
}
