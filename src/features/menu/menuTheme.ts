// The city's seasonal theme as the menu dresses for it.
import type {ImageSourcePropType} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {SpecialThemeMode} from '../../foundation/records/games';
import type {City} from '../../foundation/records/geo';

export type MenuThemeFlags = {
  isHalloween23On: boolean;
  isAdventCalendarOn: boolean;
  isGenderHolidayOn: boolean;
  isSpaceDayOn: boolean;
  isFootballThemeOn: boolean;
  isTenLivesThemeOn: boolean;
  isOkkoCollabOn: boolean;
};

export function themeFlagsOf(theme: City['theme'] | undefined): MenuThemeFlags {
  return {
    isHalloween23On: theme === SpecialThemeMode.halloween23,
    isAdventCalendarOn:
      theme === SpecialThemeMode.adventCalendar || theme === SpecialThemeMode.demoAdventCalendar,
    isGenderHolidayOn: theme === SpecialThemeMode.genderHoliday,
    isSpaceDayOn: theme === SpecialThemeMode.spaceDay,
    isFootballThemeOn: theme === SpecialThemeMode.football,
    isTenLivesThemeOn: theme === SpecialThemeMode.tenLives,
    isOkkoCollabOn: theme === SpecialThemeMode.okko,
  };
}

export type ThemeButtonKind = 'advent' | 'genderHoliday' | 'football' | 'okko';

/** The theme button's kind, first match wins; none without one of the four themes. */
export function themeButtonKindOf(flags: MenuThemeFlags): ThemeButtonKind | null {
  if (flags.isAdventCalendarOn) {
    return 'advent';
  }
  if (flags.isGenderHolidayOn) {
    return 'genderHoliday';
  }
  if (flags.isFootballThemeOn) {
    return 'football';
  }
  return flags.isOkkoCollabOn ? 'okko' : null;
}

export const THEME_BUTTON_IMAGES: Readonly<Record<ThemeButtonKind, ImageSourcePropType>> = {
  advent: ImageResources.advent_menu_tree,
  genderHoliday: ImageResources.hyper_pc_pacman,
  football: ImageResources.football,
  okko: ImageResources.okko,
};

const WEB_SCHEME = /^https?:\/\/[^/\s]/i;

/**
 * The okko page of the city on the chain's site: the site's address, the city's short name as one
 * path segment, then "/okko". Nothing unless the site's address is a web address.
 */
export function okkoAddress(siteUrl: unknown, supertag: string): string | null {
  if (typeof siteUrl !== 'string' || !WEB_SCHEME.test(siteUrl)) {
    return null;
  }
  return `${siteUrl.replace(/\/+$/, '')}/${encodeURIComponent(supertag)}/okko`;
}
