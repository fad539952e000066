/*
 * Draws a controlled toggle button: it keeps no state, takes whether it is pressed from its props
 * and reports presses through onPress. The owner has to pass a new isSelected for the look and the
 * accessibility state to change.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {toggleButtonProps} from '../../ui/access/toggleButtonProps';

export type CrustButtonProps = {
  testID: string;
  /** A stuffed crust is chosen. */
  isSelected: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
};

/** The round cheese button beside the size switch that opens the crust choice. */
export function CrustButton({testID, isSelected, onPress, style}: CrustButtonProps): React.JSX.Element {
  // Order matters in the style list: the caller's style can override the base size and margin,
  // while the selected background comes last and wins over both.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={localization.common.chooseCrust}
      {...toggleButtonProps(isSelected)}
      onPress={onPress}
      style={[styles.button, style, isSelected ? styles.selected : null]}>
      <Image source={ImageResources.cheese} style={styles.image} />
    </TouchableOpacity>
  );
}

/**
 * A radius of 18 is half of 36, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    marginLeft: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {backgroundColor: Colors.gray},
  image: {width: 24, height: 24, resizeMode: 'contain'},
});
