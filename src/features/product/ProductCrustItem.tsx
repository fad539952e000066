/*
 * Draws one selectable crust row, and the hairline a list can put between two rows. The row keeps
 * no selection of its own: isSelected comes from the parent and a press hands the whole option
 * back through onPress, so the radio mark moves only when the parent renders again. Being generic
 * over the option, it returns the caller's own record type, not just the part with the crust kind.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos} from '../../foundation/metrics/metrics';
import type {OpenText, StuffedCrust} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {crustRowLook} from './crustLooks';

/** Anything with a crust kind: a variation, or a crust of the halves builder. */
export type CrustOption = {stuffed_crust?: OpenText<StuffedCrust> | null};

export type ProductCrustItemProps<Option extends CrustOption> = {
  option: Option;
  isSelected: boolean;
  onPress(option: Option): void;
};

/**
 * The side of the square icon, larger on iOS; the row's height follows from it together with the
 * vertical padding.
 */
const ICON_SIZE = isIos ? 56 : 40;

/** One crust of the choice: its icon, its name and a radio mark; the whole row is one target. */
export function ProductCrustItem<Option extends CrustOption>({
  option,
  isSelected,
  onPress,
}: ProductCrustItemProps<Option>): React.JSX.Element {
  // The look depends on the crust kind alone, and a null or undefined kind is passed on as it is.
  const {icon, name} = crustRowLook(option.stuffed_crust);
  // Rebuilt when the option or the handler changes, so a press reports the option now drawn.
  const onRowPress = useCallback(() => onPress(option), [onPress, option]);
  return (
    <TouchableOpacity
      testID="product-crust-item"
      accessibilityRole="radio"
      accessibilityState={{checked: isSelected}}
      activeOpacity={0.7}
      onPress={onRowPress}
      style={styles.row}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Image
        testID={isSelected ? 'product-crust-checked' : 'product-crust-unchecked'}
        source={isSelected ? ImageResources.icon_checked : ImageResources.icon_unchecked}
        style={styles.radio}
      />
    </TouchableOpacity>
  );
}

/** The hairline between two crust rows of the sheet. */
export function ProductCrustSeparator(): React.JSX.Element {
  return <View testID="product-crust-separator" style={styles.separator} />;
}

/**
 * The name's flex takes the width left between icon and radio, so a long name is cut to one line
 * instead of pushing the radio out.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 20},
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  name: {flex: 1, marginHorizontal: 16, ...Fonts.regular, fontSize: 16, color: Colors.brown},
  radio: {width: 20, height: 20},
  separator: {height: StyleSheet.hairlineWidth, marginLeft: 20, backgroundColor: Colors.lightGray},
});
