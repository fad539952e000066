import type {BrowserTestHook} from '../../shell/appRegistry';
import {CityActionsAsync} from '../geo';

/**
 * The promo game's steps for the development build's browser tests: a city whose game theme the
 * stand-in has just changed is chosen again, as the cities list does, so its catalogue is laid out
 * with the new theme.
 */
export const promoBrowserTestHooks: Readonly<Record<string, BrowserTestHook>> = {
  reloadCity: store => {
    const city = store.getState().entities.currentCity;
    return city ? store.dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true})) : undefined;
  },
};
