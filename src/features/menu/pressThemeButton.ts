/*
 * Turns a press of the theme button into one action: a callback of the screen for the first three
 * themes, or the okko web page, whose address is built at the press from the current settings.
 */
import {ignorePromise} from '../../foundation/helpers/utils';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {linking} from '../../platform/linking';
import {okkoAddress, type MenuThemeFlags} from './menuTheme';

export type ThemeButtonActions = {
  openAdventCalendar(isOfflineTask: boolean): void;
  openGenderHoliday(): void;
  openFootballSheet(): void;
};

/** The running theme's page: first match wins, as the button's picture does. */
export function pressThemeButton(
  flags: Pick<
    MenuThemeFlags,
    'isAdventCalendarOn' | 'isGenderHolidayOn' | 'isFootballThemeOn' | 'isOkkoCollabOn'
  >,
  supertag: string,
  actions: ThemeButtonActions,
): void {
  if (flags.isAdventCalendarOn) {
    actions.openAdventCalendar(false);
  } else if (flags.isGenderHolidayOn) {
    actions.openGenderHoliday();
  } else if (flags.isFootballThemeOn) {
    actions.openFootballSheet();
  } else if (flags.isOkkoCollabOn) {
    // Null when the site setting is not a web address; the press then does nothing.
    const address = okkoAddress(appSettingsProvider.settings.publicSiteUrl, supertag);
    if (address) {
      // The link is opened only after the platform says it can be, and the caller does not wait.
      ignorePromise(
        linking.canOpenURL(address).then(canOpen => (canOpen ? linking.openURL(address) : undefined)),
        'Okko page',
      );
    }
  }
}
