import React from 'react';
import {StyleSheet} from 'react-native';
import {useSelector} from 'react-redux';
import {CommonTabBarStyles} from '../../foundation/styles/CommonTabBarStyles';
import {localization} from '../../localization/localization';
import {FitText} from '../../ui';

type Props = {focused: boolean; label: string};

// Read at every store change, so the labels follow a language switch at once.
const getLanguage = (): string => localization.getLanguage();

/** A tab's label in the current language. */
export function TabLabel({focused, label}: Props): React.JSX.Element {
  useSelector(getLanguage);
  return (
    <FitText
      style={[focused ? CommonTabBarStyles.label : CommonTabBarStyles.inactiveLabel, styles.fit]}
      // Large text shrinks to its cell, over two lines at most, and breaks no word.
      numberOfLines={2}
      adjustsFontSizeToFit
      fitLines
      minimumFontScale={MIN_FONT_SCALE}>
      {localization.pages.getString(label) ?? label}
    </FitText>
  );
}

// A label never goes below this share of its size.
const MIN_FONT_SCALE = 0.7;

const styles = StyleSheet.create({
  fit: {textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 1},
});
