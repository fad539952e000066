// Apart from the points rules, so the date library comes only with the history that shows dates.
import {localization} from '../../localization/localization';
import {formatHistoryDate} from './pointsDates';

/** The calendar day of a history date in the device's zone, in the form of the language. */
export function getFormattedDate(
  date: string | null | undefined,
  language: string | null | undefined,
): string {
  return formatHistoryDate(date, language, localization.common);
}
