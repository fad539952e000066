import React, {useState} from 'react';
import {StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {useSelector} from 'react-redux';
import {isIos, windowWidth} from '../../foundation/metrics/metrics';
import {localization} from '../../localization/localization';
import {headerTitleStyleOf, longestWordFontSize, type HeaderTitleType} from './headerTitleStyle';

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
  const [room, setRoom] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent): void => {
    const {width} = event.nativeEvent.layout;
    setRoom(previous => (previous === width ? previous : width));
  };
  const style = headerTitleStyleOf(type, text, windowWidth, isIos);
  const size = StyleSheet.flatten(style).fontSize ?? DEFAULT_FONT_SIZE;
  const fitted = room === null ? size : longestWordFontSize(text, room, size);
  return (
    <View style={styles.room} onLayout={onLayout}>
      <Text
        // A title sized for one line still finds a second one in a window narrowed by the zoom.
        numberOfLines={2}
        allowFontScaling={false}
        accessibilityRole="header"
        style={[style, fitted < size ? {fontSize: fitted} : null]}>
        {text}
      </Text>
    </View>
  );
}

const DEFAULT_FONT_SIZE = 20;

const styles = StyleSheet.create({
  room: {alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flexShrink: 1},
});
