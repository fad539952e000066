import React from 'react';
import {Text} from 'react-native';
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
    <Text style={focused ? CommonTabBarStyles.label : CommonTabBarStyles.inactiveLabel} numberOfLines={1}>
      {localization.pages.getString(label) ?? label}
    </Text>
  );
}
