import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/**
 * Russian date names for "ru", English for every other language. The same rule as
 * DateHelper.setMomentLocale; that module reads the date table, so importing it here would
 * make the two modules load each other.
 */
export function setDateLocale(language: string | null | undefined): void {
  dayjs.locale(language === 'ru' ? 'ru' : 'en');
}
