/*
 * Chooses the texts, picture and button of the cashback sheet from the user, the points type and
 * the cashback percent. The cases are tried in order: no user, then no points, then the percent
 * itself, and the first that fits is returned. The actions it hands back only dispatch to the
 * store, so the sheet that shows them needs no knowledge of navigation. The result is memoized and
 * keeps its identity until one of the inputs changes.
 */
import type React from 'react';
import {createElement, useMemo} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {City} from '../../foundation/records/geo';
import {PointsType} from '../../foundation/records/user';
import {appFunctions} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch} from '../../state/types';
import {CashbackLogin, CashbackLollipop, CashbackLollipopInactive} from '../../ui/icons/Icons';
import {getUser} from '../../state/entities/entitiesSelectors';
import {getCashbackPercent} from './CashbackIndicator';
import {isOldLoyalty} from './pointsRules';

export type CashbackModalContent = {
  title: string;
  description: string;
  image: React.ReactNode;
  btnTitle: string;
  btnAction: () => void;
  /** Without it the sheet has no link. */
  linkAction?: () => void;
  /** Decides the button's background. */
  cashbackPercent: number;
};

const PICTURE_SIZE = 150;

/** What the cashback sheet says: the sign-in invitation, the missing points, or the percent. */
export function useCashbackModalContent(
  city: City | null,
  pointsType: PointsType,
  isNotHaveBonuses: boolean | undefined,
): CashbackModalContent {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(getUser);
  const percent = useSelector(getCashbackPercent);
  // Worked out before the memo, so a new city object that gives the same answer does not rebuild
  // the content.
  const isOld = isOldLoyalty(city?.sailplay);
  return useMemo(() => {
    const {common} = localization;
    // Lowers both visibility flags together and passes back the points type the hook was given.
    const close = () =>
      dispatch(
        PromotionActions.setBonusModalVisibility({
          isBonusModalVisible: false,
          isCashbackModalVisible: false,
          pointsType,
        }),
      );
    const openProgramme = () => dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty: isOld}));
    // Built with createElement because a .ts file cannot hold JSX.
    const picture = (component: typeof CashbackLogin) =>
      createElement(component, {width: PICTURE_SIZE, height: PICTURE_SIZE});
    // Comes first, so a guest gets the invitation even when isNotHaveBonuses is true.
    if (!user) {
      return {
        title: common.notAuthorized,
        description: common.notAuthorizedDescription,
        image: picture(CashbackLogin),
        btnTitle: common.logIn,
        btnAction: () => dispatch(NavigationActions.toTab(NavigationTabs.profile)),
        cashbackPercent: percent,
      };
    }
    // Both false and undefined fall through to the percent. Here the button opens the programme
    // page if that page is enabled, and otherwise closes the sheet.
    if (isNotHaveBonuses) {
      // A points type other than tavoPoints gets the super points texts.
      const isMain = pointsType === PointsType.tavoPoints;
      return {
        title: isMain ? common.cashbackNotBonuses : common.cashbackNotSuperBonuses,
        description: isMain
          ? common.cashbackNotBonusesDescription
          : common.cashbackNotSuperBonusesDescription,
        image: picture(CashbackLollipopInactive),
        btnTitle: appFunctions.tavoBonusPageEnabled ? common.more : common.understand,
        btnAction: appFunctions.tavoBonusPageEnabled ? openProgramme : close,
        cashbackPercent: appFunctions.tavoBonusMinCashback,
      };
    }
    // The link is spread in, so with the programme page disabled the key is absent rather than
    // undefined. The button closes the sheet in either case.
    return {
      title: common.cashbackTitle(percent),
      description: common.cashbackDescription(percent),
      image: picture(CashbackLollipop),
      btnTitle: common.understand,
      btnAction: close,
      ...(appFunctions.tavoBonusPageEnabled ? {linkAction: openProgramme} : {}),
      cashbackPercent: percent,
    };
  }, [dispatch, isNotHaveBonuses, isOld, percent, pointsType, user]);
}
