/*
 * Draws a section heading in a text element that forms its own coloured band, with no wrapping
 * view.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {headingProps} from '../../../ui/access/headingProps';

export type HeaderListProps = {title: string; style?: StyleProp<TextStyle>};

/** A one-line section title on a light-grey band. */
export function HeaderList({title, style}: HeaderListProps): React.JSX.Element {
  // The caller's style comes last, so it wins over the band's own values. A title too long for the
  // line is cut, not wrapped.
  return (
    <Text {...headingProps(2)} numberOfLines={1} style={[styles.title, style]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.lightGray,
    ...Fonts.semibold,
    fontSize: 16,
    color: Colors.brown,
  },
});
