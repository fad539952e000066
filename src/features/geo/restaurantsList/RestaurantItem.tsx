/*
 * Draws one pickup restaurant as a fixed-height pressable row and hands the whole record back to
 * the parent on a press. The row keeps no state: the parent's flag alone decides the grey
 * background, the checked state and whether presses are ignored. Because of memo it is drawn again
 * only when a prop changes by reference, so a parent that passes a new callback on each render
 * loses that saving.
 */
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {Restaurant} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

export type RestaurantItemProps = {
  restaurant: Restaurant;
  isSelected: boolean;
  onPress(restaurant: Restaurant): void;
};

/**
 * The row style takes its height from here, so offsets computed from this constant match what is
 * drawn.
 */
export const RESTAURANT_ROW_HEIGHT = 64;

/** One restaurant of the pickup list: its address and underground station; the chosen one grey and inert. */
export const RestaurantItem = memo(function RestaurantItem({
  restaurant,
  isSelected,
  onPress,
}: RestaurantItemProps): React.JSX.Element {
  // Missing, null, empty and non-string values all become null; the second text is then still
  // rendered, but without the subway label.
  const metro = typeof restaurant.metro === 'string' && restaurant.metro !== '' ? restaurant.metro : null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{checked: isSelected, disabled: isSelected}}
      disabled={isSelected}
      testID={`restaurant-${restaurant.id}`}
      style={[styles.row, isSelected ? styles.selected : null]}
      onPress={() => onPress(restaurant)}>
      <Image source={ImageResources.location} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.address} numberOfLines={1}>
          {restaurant.address ?? ''}
        </Text>
        <Text style={styles.metro} numberOfLines={1}>
          {metro ? `${localization.common.subway} ${metro}` : ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Text starts at 16 + 25 + 16 = 57, the indent the separator repeats as its own number, so change
 * both together.
 */
const styles = StyleSheet.create({
  row: {
    height: RESTAURANT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  selected: {backgroundColor: Colors.veryLightGray},
  icon: {width: 25, height: 25, marginRight: 16, tintColor: Colors.red},
  texts: {flex: 1},
  address: {...Fonts.bold, fontSize: 14, color: Colors.brown},
  metro: {...Fonts.regular, fontSize: 12, color: Colors.lightBrown, marginTop: 2},
});
