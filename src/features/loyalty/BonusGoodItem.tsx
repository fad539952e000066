/*
 * Draws one gift row and decides whether its cart button can be pressed. The gift's picture, name
 * and description come from shared helpers, while the balance and the lock come from the parent,
 * which also receives the press. The row keeps no state, and memo skips drawing while its props
 * stay the same.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {hitSlop} from '../../foundation/metrics/metrics';
import type {BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatDigits} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {getGoodDescriptionText, type DescribedItem} from '../shared';
import {giftImage, giftName} from './giftRules';

export type BonusGoodItemProps = {
  gift: BonusGood;
  /** What the customer may spend now. */
  loyaltyPoints: number;
  /**
   * Receives the gift, so one function can serve all rows; a new function on each parent render
   * would defeat the memo.
   */
  onPress: (gift: BonusGood) => void;
  /**
   * Locks the button whatever the balance is.
   */
  isCartAddButtonDisabled: boolean;
};

/** One gift for points: picture, name, description, price and the cart button. */
export const BonusGoodItem = React.memo(function BonusGoodItem({
  gift,
  loyaltyPoints,
  onPress,
  isCartAddButtonDisabled,
}: BonusGoodItemProps): React.JSX.Element {
  // A balance equal to the price is enough: a gift of 300 points is enabled at 300 and disabled at
  // 299.
  const disabled = gift.points > loyaltyPoints || isCartAddButtonDisabled;
  // A gift without an item gets an empty text, and the description line is then left out entirely.
  const description = gift.item ? getGoodDescriptionText(false, gift.item as DescribedItem) : '';
  return (
    <View testID={`bonus-good-${String(gift.item?.id ?? gift.id)}`} style={styles.row}>
      <Image source={ImageSource.create(giftImage(gift))} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{giftName(gift)}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <Text style={styles.price}>{`${formatDigits(gift.points)} ${localization.common.pointsShort}`}</Text>
      </View>
      <MainButton
        testID="bonus-good-add"
        accessibilityLabel={`${localization.common.incart}: ${giftName(gift)}`}
        type={disabled ? 'Negative' : 'Action'}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={() => onPress(gift)}
        icon={ImageResources.cart}
        iconStyle={styles.icon}
        style={styles.button}
      />
    </View>
  );
});

/**
 * The fixed height of 111 is the 87 picture plus 12 of padding above and below, so a change to one
 * of them needs the others adjusted. The button's radius of 22 is half its side of 44, which makes
 * it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    height: 111,
  },
  picture: {width: 87, height: 87},
  texts: {flex: 1, marginHorizontal: 12},
  name: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  description: {
    ...Fonts.regular,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.pointsGray,
    marginTop: 2,
  },
  price: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.green, marginTop: 6},
  button: {width: 44, height: 44, borderRadius: 22, paddingHorizontal: 0, paddingVertical: 0},
  icon: {width: 24, height: 24},
});
