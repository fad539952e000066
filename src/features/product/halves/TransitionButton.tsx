/*
 * Draws a pressable row with two lines of text and an arrow, and leaves the destination to the
 * caller's onPress. It keeps no state: whether the row looks chosen depends on the selected flag
 * alone, which adds a green bar and turns the title green.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';

export type TransitionButtonProps = {
  title: string;
  description: string;
  /**
   * Changes the look only; the caller has to pass the matching title itself.
   */
  selected?: boolean;
  /**
   * Adds a thin line under the row, to part it from the one below.
   */
  underLined?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A row leading to another page: the title over its description and an arrow. */
export function TransitionButton({
  title,
  description,
  selected = false,
  underLined = false,
  style,
  onPress,
  testID,
}: TransitionButtonProps): React.JSX.Element {
  // The caller's style is applied last and can override the row's own.
  return (
    <TouchableOpacity
      testID={testID}
      // The title names the choice once made; a button has no selected state of its own.
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, underLined ? styles.underLined : null, style]}>
      {selected ? <View testID="transition-selected-bar" style={styles.bar} /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, selected ? styles.titleSelected : null]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.description}>
          {description}
        </Text>
      </View>
      <Image source={ImageResources.arrow_right} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The bar is absolute and 4 wide, inside the row's left padding of 16, so the texts do not shift
 * when it appears. The texts take all the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  underLined: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray},
  bar: {position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: Colors.green},
  texts: {flex: 1},
  title: {...Fonts.semibold, fontSize: 16, color: Colors.brown},
  titleSelected: {color: Colors.green},
  description: {marginTop: 2, ...Fonts.regular, fontSize: 13, color: Colors.lightBrown},
  arrow: {width: 8, height: 14, marginLeft: 12, resizeMode: 'contain'},
});
