import React from 'react';
import {useSelector} from 'react-redux';
import type {CmsPage} from '../../foundation/records/cms';
import {appFunctions, isRU} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {HeaderButton} from '../../ui/buttons/HeaderButton';
import {InfoIcon} from '../../ui/icons/basicIcons';

const RULES_PAGE_SLUG = 'tavobonus-rules';

const getRulesPage = (state: RootState): CmsPage | undefined =>
  state.entities.pages.find(page => page.slug === RULES_PAGE_SLUG);

/** The right part of the loyalty programme's header: opens the programme's rules where the build has them. */
export function LoyaltyRulesButton(): React.JSX.Element | null {
  const page = useSelector(getRulesPage);
  if (!appFunctions.tavoBonusRulesPageEnabled || !(isRU || page)) {
    return null;
  }
  const action = page
    ? () => NavigationActions.navigateToWebPage({headerTitle: localization.pages.tavoBonusRules, page})
    : () => NavigationActions.navigateToTavoBonusRules();
  return <HeaderButton image={<InfoIcon />} action={action} testID="loyalty-rules" />;
}
