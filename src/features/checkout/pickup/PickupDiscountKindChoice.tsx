import React, {useCallback, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {PickupDiscountTypes, type CartProduct} from '../../../foundation/records/cart';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import type {AppDispatch, AppThunk, RootState} from '../../../state/types';
import {CheckRadioItem} from '../../../ui/selection/CheckRadioItem';
import {setBonusType, setPickUpType, setPromoType} from './pickupDiscountKinds';

export type PickupDiscountKindChoiceProps = {
  /** The promotion applied when the form was created. */
  initialPromo: AppliedPromotion | null;
  /** The gifts for points in the cart when the form was created. */
  prevSelectedItemsForBonuses: readonly CartProduct[];
};

// Each reads one value, so the choice redraws only when one of them changes.
const getBonusTail = (state: RootState): number => state.cart.bonusTail;
const getPrevBonusTail = (state: RootState): number => state.cart.prevBonusTail;
const getCartPrice = (state: RootState): number => state.cart.price;
const getPickupDiscountKind = (state: RootState): PickupDiscountTypes => state.cart.pickupDiscountType;

/** The one saving a pickup order takes: the promo code, the points, or the pickup percent. */
export function PickupDiscountKindChoice({
  initialPromo,
  prevSelectedItemsForBonuses,
}: PickupDiscountKindChoiceProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const bonusTail = useSelector(getBonusTail);
  const prevBonusTail = useSelector(getPrevBonusTail);
  const cartPrice = useSelector(getCartPrice);
  const kind = useSelector(getPickupDiscountKind);
  const isChanging = useRef(false);

  // One change at a time: a second press would act on a cart the first is still changing.
  const run = useCallback(
    (thunk: AppThunk<Promise<void>>) => {
      if (isChanging.current) {
        return;
      }
      isChanging.current = true;
      void dispatch(thunk).finally(() => {
        isChanging.current = false;
      });
    },
    [dispatch],
  );
  const memory = {initialPromo, prevSelectedItemsForBonuses};
  const onPromoPress = () => run(setPromoType(memory));
  const onBonusPress = () => run(setBonusType(memory));
  const onPickupPress = () => run(setPickUpType());

  const isPromoOffered = initialPromo !== null;
  const isPointsOffered = bonusTail !== 0 || prevBonusTail !== 0 || prevSelectedItemsForBonuses.length > 0;
  if ((!isPromoOffered && !isPointsOffered) || !(cartPrice > 0)) {
    return null;
  }
  const {common} = localization;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{common.pickupTypeSelectTitle}</Text>
      {isPromoOffered ? (
        <CheckRadioItem
          title={common.pickupPromoType}
          isSelected={kind === PickupDiscountTypes.promo}
          onPress={onPromoPress}
        />
      ) : null}
      {isPointsOffered ? (
        <CheckRadioItem
          title={common.pickupBonusPointsType}
          isSelected={kind === PickupDiscountTypes.bonusPoints}
          onPress={onBonusPress}
        />
      ) : null}
      <CheckRadioItem
        title={common.pickupPickupType}
        isSelected={kind === PickupDiscountTypes.pickupDiscount}
        onPress={onPickupPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {marginBottom: 16},
  title: {
    ...Fonts.medium,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.brownishGray,
    marginHorizontal: 17.7,
    marginBottom: 8,
  },
});
