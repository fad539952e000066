import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {useSelector} from 'react-redux';
import {CommonTabBarStyles} from '../../foundation/styles/CommonTabBarStyles';
import {localization} from '../../localization/localization';

type Props = {focused: boolean; label: string};

// Read at every store change, so the labels follow a language switch at once.
const getLanguage = (): string => localization.getLanguage();

/** A tab's label in the current language. */
export function TabLabel({focused, label}: Props): React.JSX.Element {
  useSelector(getLanguage);
  return (
    <Text
      style={[focused ? CommonTabBarStyles.label : CommonTabBarStyles.inactiveLabel, styles.fit]}
      // Large text shrinks to its cell on the phones, and wraps where it cannot shrink (the browser).
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SCALE}>
      {localization.pages.getString(label) ?? label}
    </Text>
  );
}

// A label never goes below this share of its size.
const MIN_FONT_SCALE = 0.7;

const styles = StyleSheet.create({
  fit: {textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 1},
});
