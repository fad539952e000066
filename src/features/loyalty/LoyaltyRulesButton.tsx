import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {CmsPage} from '../../foundation/records/cms';
import {appFunctions, isRU} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {HeaderButton} from '../../ui/buttons/HeaderButton';
import {InfoImage} from '../../ui/icons/basicIcons';

export const RULES_PAGE_SLUG = 'tavobonus-rules';

/** The city's rules page of the programme, when the server has one. */
export const getRulesPage = (state: RootState): CmsPage | undefined =>
  state.entities.pages?.find(page => page.slug === RULES_PAGE_SLUG);

/** Opens the programme's rules: the city's page in the web page when there is one, else the app's own. */
export function openRulesAction(page: CmsPage | undefined) {
  return page
    ? NavigationActions.navigateToWebPage({headerTitle: localization.pages.tavoBonusRules, page})
    : NavigationActions.navigateToTavoBonusRules();
}

/** The right part of the loyalty programme's header: opens the programme's rules where the build has them. */
export function LoyaltyRulesButton({
  isEnabled = appFunctions.tavoBonusRulesPageEnabled,
  isRussianBuild = isRU,
}: {
  /** The settings switch and the build's country, read once at start; tests give their own. */
  isEnabled?: boolean;
  isRussianBuild?: boolean;
}): React.JSX.Element {
  const page = useSelector(getRulesPage);
  if (!isEnabled || !(isRussianBuild || page)) {
    return <View testID="loyalty-rules-empty" style={styles.place} />;
  }
  return (
    <HeaderButton
      image={<InfoImage />}
      action={() => openRulesAction(page)}
      accessibilityLabel={localization.pages.tavoBonusRules}
      testID="loyalty-rules"
    />
  );
}

const styles = StyleSheet.create({
  place: {minWidth: 50, minHeight: 39},
});
