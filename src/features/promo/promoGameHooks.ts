import {useCallback} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {SpecialThemeMode} from '../../foundation/records/games';
import {MenuActions} from '../../state/menu/menuActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppDispatch, RootState} from '../../state/types';

/** The promotion that tells each game's rules, as the menu's pending link. */
const RULES_PUSH_ACTIONS: Readonly<Record<string, string>> = {
  [SpecialThemeMode.halloween23]: 'stock/sousy-ili-zizn',
  [SpecialThemeMode.masterAndMargarita]: 'stock/razgadaj-zagadki-mastera-i-margarity-',
};

/** The menu screen itself is on top: the tabs, the menu tab and the menu page, nothing over them. */
export const getIsMenuScreenOnTop = (state: RootState): boolean =>
  state.navigation.root.index === 0 &&
  state.navigation.tabs.index === 0 &&
  state.navigation.menuTab.index === 0;

export function useCurrentScreenAllowed(): boolean {
  return useSelector(getIsMenuScreenOnTop);
}

/** The current city's game theme, or null without a city. */
export const getCityTheme = (state: RootState): string | null => state.entities.currentCity?.theme || null;

export type ProgressBar = {
  isProgressBarVisible: boolean;
  isCurrentScreenAllowed: boolean;
  coupon: string | null;
  closeProgressBar(): void;
  openPromoGameRules(): void;
};

export function useProgressBar(): ProgressBar {
  const dispatch = useDispatch<AppDispatch>();
  const isProgressBarVisible = useSelector((state: RootState) => state.promoGame.isProgressBarVisible);
  const coupon = useSelector((state: RootState) => state.promoGame.coupon);
  const theme = useSelector(getCityTheme);
  const isCurrentScreenAllowed = useCurrentScreenAllowed();
  const closeProgressBar = useCallback(() => {
    dispatch(PromoGameActions.setProgressBarVisible(false));
  }, [dispatch]);
  const openPromoGameRules = useCallback(() => {
    const action = theme ? RULES_PUSH_ACTIONS[theme] : undefined;
    if (action) {
      dispatch(MenuActions.setPushAction(action));
    }
  }, [dispatch, theme]);
  return {isProgressBarVisible, isCurrentScreenAllowed, coupon, closeProgressBar, openPromoGameRules};
}
