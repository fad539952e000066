/*
 * Draws a small rounded badge with a discount percentage, its colour and testID both chosen by
 * `isActive`, and keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

/**
 * The minus and percent signs are added when drawn, so `discount` is a positive number: 10 shows
 * as "-10%", while -10 would show two minuses.
 */
export type CheckoutTabBadgeProps = {discount: number; isActive: boolean};

/** The pickup tab's discount: red while it counts, grey when something else takes its place. */
export function CheckoutTabBadge({discount, isActive}: CheckoutTabBadgeProps): React.JSX.Element {
  return (
    <View
      testID={isActive ? 'pickup-badge-active' : 'pickup-badge-inactive'}
      style={[styles.badge, {backgroundColor: isActive ? Colors.red : Colors.brownishGray}]}>
      <Text style={styles.text}>
        {`-${discount}`}
        <Text style={styles.percent}>%</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {marginLeft: 6, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1},
  text: {...Fonts.bold, fontSize: 11, color: Colors.white},
  percent: {fontSize: 8},
});
