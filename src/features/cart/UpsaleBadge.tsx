/*
 * Draws a small rounded label whose text and colours both follow from withDiscount; it holds no
 * state and leaves hiding a zero value to the caller.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {vw} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';

/**
 * The flag gives value its meaning: a percent when true, a number of points when false.
 */
export type UpsaleBadgeProps = {value: number; withDiscount: boolean};

/** A pill over an upsale card: the discount in percent, or the points the product earns. */
export function UpsaleBadge({value, withDiscount}: UpsaleBadgeProps): React.JSX.Element {
  // A value of 25 with a discount reads "25%"; 39 without one reads "+39" and the first letter of
  // the localized word for bonuses.
  const text = withDiscount ? `${value}%` : `+${value} ${localization.pages.bonuses.charAt(0)}`;
  return (
    <View testID="upsale-badge" style={[styles.badge, withDiscount ? styles.discount : styles.points]}>
      <Text style={[styles.text, withDiscount ? styles.discountText : styles.pointsText]}>{text}</Text>
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  badge: {
    width: vw(70),
    height: vw(28),
    borderRadius: vw(14),
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  discount: {backgroundColor: Colors.lightRed},
  points: {backgroundColor: Colors.white},
  text: {...Fonts.bold, fontSize: 14, lineHeight: 18},
  discountText: {color: Colors.white},
  pointsText: {color: Colors.green},
});
