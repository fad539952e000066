/*
 * Draws one ingredient row in one of three looks: present, removed or locked. Whether it is
 * removed is decided by the parent; a press only reports the ingredient, and the new look comes
 * with the parent's next render. A locked row cannot be pressed and shows no action icon.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import type {IngredientRecord} from './productRules';

export type ProductIngredientItemProps = {
  ingredient: IngredientRecord;
  /**
   * The parent's mark. It picks the icon and text style, and is also what accessibility reports as
   * selected.
   */
  isRemoved: boolean;
  onPress(ingredient: IngredientRecord): void;
};

/**
 * Shared by the action icon and the blank view of a locked row, so the names line up in both
 * cases.
 */
const ICON_SIZE = isIos ? 16 : 24;

/** One included ingredient: a tap takes it off or puts it back, unless it may not be removed. */
export function ProductIngredientItem({
  ingredient,
  isRemoved,
  onPress,
}: ProductIngredientItemProps): React.JSX.Element {
  // A missing flag counts as not locked. In the text style removed goes before locked, so an
  // ingredient that is both is struck through, yet still cannot be pressed.
  const isLocked = !!ingredient.not_for_delete;
  const onRowPress = useCallback(() => onPress(ingredient), [onPress, ingredient]);
  return (
    <TouchableOpacity
      testID="product-ingredient-item"
      accessibilityRole="button"
      accessibilityState={{disabled: isLocked, selected: isRemoved}}
      disabled={isLocked}
      activeOpacity={0.7}
      onPress={onRowPress}
      style={styles.row}>
      {isLocked ? (
        <View style={styles.icon} />
      ) : (
        <Image
          testID={isRemoved ? 'ingredient-put-back' : 'ingredient-remove'}
          source={isRemoved ? ImageResources.repeat_icon : ImageResources.icon_remove}
          style={styles.icon}
        />
      )}
      <Text
        numberOfLines={1}
        style={[styles.title, isRemoved ? styles.removed : isLocked ? styles.locked : null]}>
        {capitalizeFirstLetter(ingredient.name ?? '')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The removed and locked styles come after the title style in the array, so their colour replaces
 * its brown.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20},
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  title: {flex: 1, marginLeft: 12, ...Fonts.regular, fontSize: 16, color: Colors.brown},
  removed: {color: Colors.lightBrown, textDecorationLine: 'line-through'},
  locked: {color: Colors.green},
});
