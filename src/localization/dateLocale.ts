import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** Russian date names for "ru", English for every other language; the one date-locale switch of the app. */
export function setDateLocale(language: string | null | undefined): void {
  dayjs.locale(language === 'ru' ? 'ru' : 'en');
}
