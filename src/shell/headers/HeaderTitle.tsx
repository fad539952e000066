import React from 'react';
import {Text} from 'react-native';
import {useSelector} from 'react-redux';
import {isIos, windowWidth} from '../../foundation/metrics/metrics';
import {localization} from '../../localization/localization';
import {headerTitleStyleOf, type HeaderTitleType} from './headerTitleStyle';

export type HeaderTitleProps = {
  /** A key of the `pages` table, or a finished text. */
  title: string;
  type: HeaderTitleType;
  /** The title is a finished text and is not looked up. */
  useFullTitle?: boolean;
};

/** The page key's text, or the key itself when the table has none. */
export function headerTitleText(title: string, useFullTitle?: boolean): string {
  if (useFullTitle) {
    return title;
  }
  const text = localization.pages.getString(title);
  return text ? text : title;
}

// Read at every store change, so a language switch redraws the title.
const getLanguage = (): string => localization.getLanguage();

/** A one-line page title that follows the current language. */
export function HeaderTitle({title, type, useFullTitle}: HeaderTitleProps): React.JSX.Element {
  useSelector(getLanguage);
  const text = headerTitleText(title, useFullTitle);
  return (
    <Text
      // A title sized for one line still finds a second one in a window narrowed by the zoom.
      numberOfLines={2}
      allowFontScaling={false}
      accessibilityRole="header"
      style={headerTitleStyleOf(type, text, windowWidth, isIos)}>
      {text}
    </Text>
  );
}
