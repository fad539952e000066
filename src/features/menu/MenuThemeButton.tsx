/*
 * Shows a pressable theme picture pinned over its parent, or nothing when there is no icon or the
 * theme is off. What a press does is left to onPress.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import type {ThemeButtonKind} from './menuTheme';

export type MenuThemeButtonProps = {
  /** The running theme's button; none draws nothing. */
  icon: {kind: ThemeButtonKind; image: ImageSourcePropType} | null;
  isThemeOn: boolean;
  onPress(): void;
};

/** The round button of the city's running theme over the menu's lower left corner. */
export function MenuThemeButton({icon, isThemeOn, onPress}: MenuThemeButtonProps): React.ReactNode {
  if (!icon || !isThemeOn) {
    return null;
  }
  return (
    <TouchableOpacity
      testID="menu-theme-button"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.themeButton}
      onPress={onPress}>
      <Image source={icon.image} style={icon.kind === 'okko' ? styles.okkoImage : styles.themeImage} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 30 is half of 60, which makes themeImage a circle. The okko picture keeps its own
 * larger, uncut shape. Both hang from the same bottom left point, so the larger one grows up and
 * to the right.
 */
const styles = StyleSheet.create({
  themeButton: {position: 'absolute', left: 16, bottom: 70, zIndex: 5},
  themeImage: {width: 60, height: 60, borderRadius: 30},
  okkoImage: {width: 91, height: 97},
});
