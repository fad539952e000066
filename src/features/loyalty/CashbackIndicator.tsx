/*
 * Shows a customer's cashback percent as a badge and opens the cashback sheet when it is pressed.
 * getCashbackPercent takes the percent from the store, or the programme's least, and that one
 * number sets both the text and the choice of background. The inProfile flag changes only sizes
 * and which festive picture is used, not the figure or the press.
 */
import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import {PointsType} from '../../foundation/records/user';
import {appFunctions} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {getUser} from '../../state/entities/entitiesSelectors';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BackgroundImageContainer} from '../../ui';
import {CashbackLollipopActive} from '../../ui/icons/Icons';

export type CashbackIndicatorProps = {
  /** "Your cashback: " before the percent. */
  withTitle?: boolean;
  /** The profile's larger form. */
  inProfile?: boolean;
};

/** From this percent on the badge stands on its festive background. */
export const MAX_CASHBACK_PERCENT = 50;

/**
 * Both constants are heights; the width follows from the picture's proportions. A height of 24
 * gives 16.9, rounded to 17, and 30 gives 21.1, rounded to 21.
 */
const MENU_ICON = 24;
const PROFILE_ICON = 30;
// The stick picture is narrower than it is high.
const LOLLIPOP_ASPECT = 138 / 196;

/** The signed-in customer's cashback percent, else the programme's least. */
export const getCashbackPercent = (state: RootState): number =>
  getUser(state)?.cashback?.percent || appFunctions.tavoBonusMinCashback;

/** The cashback badge: a lollipop and the customer's percent; a press opens the cashback sheet. */
export function CashbackIndicator({withTitle, inProfile}: CashbackIndicatorProps): React.JSX.Element {
  // The selector falls back with ||, so a stored percent of 0 is treated like a missing one and
  // the badge shows the programme's least.
  const percent = useSelector(getCashbackPercent);
  const dispatch = useDispatch<AppDispatch>();
  // No points balance is passed and isNotHaveBonuses is left out, since the badge opens the sheet
  // for information and not because a purchase fell short.
  const onPress = useCallback(() => {
    dispatch(
      PromotionActions.setBonusModalVisibility({
        isBonusModalVisible: false,
        isCashbackModalVisible: true,
        pointsType: PointsType.tavoPoints,
      }),
    );
  }, [dispatch]);
  const iconHeight = inProfile ? PROFILE_ICON : MENU_ICON;
  // With 20 percent the text is "20%", or the localized title, a colon and "20%" when withTitle is
  // set.
  const text = `${withTitle ? `${localization.common.yourCashback}: ` : ''}${percent}%`;
  // The bound is inclusive. Below it no picture is passed to the container, so 49 gets the plain
  // pill and 50 the festive one.
  const highlighted = percent >= MAX_CASHBACK_PERCENT;
  return (
    <TouchableOpacity testID="cashback-indicator" accessibilityRole="button" onPress={onPress}>
      <BackgroundImageContainer
        imageSource={
          highlighted
            ? inProfile
              ? ImageResources.cashback_indicator_bg
              : ImageResources.menu_cashback_indicator_bg
            : undefined
        }
        backgroundColorImage={Colors.cashbackOrange}
        backgroundColor={Colors.cashbackGreen}
        style={styles.row}>
        <CashbackLollipopActive height={iconHeight} width={Math.round(iconHeight * LOLLIPOP_ASPECT)} />
        <Text style={[styles.text, inProfile ? styles.profileText : null]}>{text}</Text>
      </BackgroundImageContainer>
    </TouchableOpacity>
  );
}

/**
 * In text, fontSize and lineHeight come after the spread font so that they win over it;
 * profileText is applied later in the style array and overrides both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 100,
  },
  text: {marginLeft: 6, ...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.white},
  profileText: {fontSize: 20, lineHeight: 26},
});
