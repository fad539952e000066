/*
 * Draws a gift's price in points as a pill and turns a press into either a purchase or the
 * cashback sheet. Selectors decide how the pill looks and whether it is disabled, but the press
 * does not rely on what was rendered: it reads the store again and compares the points with the
 * price itself. A purchase is handed to addGiftToCart, while a guest or a customer short of points
 * gets the sheet. Repeated presses are held back by a throttle and, once the cart is updating, by
 * the disabled state.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useSelector, useStore} from 'react-redux';
import {CartListType} from '../../foundation/analytics';
import {useLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../foundation/images/ImageResources';
import {minWindowDimension} from '../../foundation/metrics/metrics';
import type {CartRemovedIngredient} from '../../foundation/records/cart';
import {PointsType, type BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BackgroundImageContainer} from '../../ui';
import {addGiftToCart, GIFT_PRESS_WINDOW_MS} from './giftRules';
import {getAvailablePoints} from './pointsRules';

export type BuyForPointsButtonProps = {
  /** The gift for points offered. */
  variationForBonuses: BonusGood;
  /**
   * Passed unchanged to addGiftToCart; it affects neither the price shown nor whether the gift can
   * be bought.
   */
  removedIngredients?: CartRemovedIngredient[];
  /** In a menu card: as wide as its box and 36 high. */
  inMenu?: boolean;
};

const getIsCartUpdating = (state: RootState): boolean => state.cart.isUpdating;
/**
 * Worked out once when the module loads. A smallest window side of 375 gives about 70.8, while one
 * of 240 would give 45.3 and is raised to 50.
 */
const PAGE_WIDTH = Math.max(minWindowDimension / 5.3, 50);

/** The points price of a gift; a press buys it for points, or explains the programme when it cannot. */
export function BuyForPointsButton({
  variationForBonuses: gift,
  removedIngredients,
  inMenu,
}: BuyForPointsButtonProps): React.JSX.Element {
  const store = useStore<RootState>();
  const isUpdating = useSelector(getIsCartUpdating);
  const isAuthorized = useSelector(getIsAuthorized);
  // This drives only the background. An unaffordable gift stays pressable, because its press is
  // what opens the explanation.
  const canBuy = useSelector((state: RootState) => isAuthorized && getAvailablePoints(state) >= gift.points);
  // The first press runs at once and later ones inside the window are dropped: after a press at 0
  // ms, one at 200 ms does nothing and one at 600 ms counts.
  const onPress = useLeadingThrottle(() => {
    // The points are read at the press: a gift added a moment ago is already held.
    const state = store.getState();
    // The comparison is strict, so a balance of 350 buys a gift priced at 350 and is short for one
    // at 351.
    const isShort = getAvailablePoints(state) < gift.points;
    const dispatch = store.dispatch as AppDispatch;
    if (!getIsAuthorized(state) || isShort) {
      dispatch(
        PromotionActions.setBonusModalVisibility({
          isCashbackModalVisible: true,
          isBonusModalVisible: false,
          pointsType: PointsType.tavoPoints,
          isNotHaveBonuses: isShort,
        }),
      );
      return;
    }
    addGiftToCart(dispatch, gift, CartListType.menu, removedIngredients);
  }, GIFT_PRESS_WINDOW_MS);
  return (
    <TouchableOpacity
      testID="buy-for-points"
      accessibilityRole="button"
      accessibilityState={{disabled: isUpdating}}
      disabled={isUpdating}
      onPress={onPress}
      style={[styles.pill, inMenu ? styles.inMenu : styles.onPage]}>
      <BackgroundImageContainer
        imageSource={canBuy ? ImageResources.menu_cashback_indicator_bg : undefined}
        backgroundColorImage={Colors.cashbackOrange}
        backgroundColor={Colors.paintedDesert}
        style={styles.body}>
        <Text style={styles.label}>{`${gift.points} ${localization.common.pointsShort}`}</Text>
      </BackgroundImageContainer>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {borderRadius: 25, overflow: 'hidden'},
  inMenu: {alignSelf: 'stretch', height: 36},
  onPage: {width: PAGE_WIDTH, minHeight: 36},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 25, paddingHorizontal: 6},
  label: {...Fonts.bold, fontSize: 15, color: Colors.white},
});
