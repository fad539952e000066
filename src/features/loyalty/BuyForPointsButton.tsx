import React from 'react';
import {StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {CartListType} from '../../foundation/analytics';
import {useLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {GoodType, type CartRemovedIngredient} from '../../foundation/records/cart';
import {PointsType, type BonusGood} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {MainButton} from '../../ui';
import {CartActionsAsync} from '../cart';
import {getAvailablePoints} from './pointsRules';

export type BuyForPointsButtonProps = {
  /** The gift for points offered. */
  variationForBonuses: BonusGood;
  removedIngredients?: CartRemovedIngredient[];
  /** In a menu card: as wide as its box and 36 high. */
  inMenu?: boolean;
};

const PRESS_WINDOW_MS = 500;

const getIsCartUpdating = (state: RootState): boolean => state.cart.isUpdating;

/** The points price of a gift; a press buys it for points, or explains the programme when it cannot. */
export function BuyForPointsButton({
  variationForBonuses: gift,
  removedIngredients,
  inMenu,
}: BuyForPointsButtonProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const isUpdating = useSelector(getIsCartUpdating);
  const isAuthorized = useSelector(getIsAuthorized);
  const points = useSelector(getAvailablePoints);
  const onPress = useLeadingThrottle(() => {
    if (isAuthorized && points >= gift.points && gift.item) {
      void dispatch(
        CartActionsAsync.addProduct({
          product: {good_id: gift.item.id, type: GoodType.bonus, ingredients: removedIngredients ?? []},
          title: gift.name,
          list: CartListType.menu,
        }),
      );
      return;
    }
    dispatch(
      PromotionActions.setBonusModalVisibility({
        isBonusModalVisible: false,
        isCashbackModalVisible: true,
        pointsType: PointsType.tavoPoints,
        isNotHaveBonuses: points < gift.points,
      }),
    );
  }, PRESS_WINDOW_MS);
  return (
    <MainButton
      type="Border"
      testID="buy-for-points"
      title={`${gift.points} ${localization.common.pointsShort}`}
      disabled={isUpdating}
      onPress={onPress}
      style={inMenu ? styles.inMenu : undefined}
    />
  );
}

const styles = StyleSheet.create({
  inMenu: {alignSelf: 'stretch', height: 36, paddingVertical: 0},
});
