import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {headingProps} from './headingProps';

/**
 * The title of a page that draws none of its own (the sign-in tabs, the more list): a level-1
 * heading for the screen reader, kept out of sight and of the layout.
 */
export function PageHeading({title}: {title: string}): React.JSX.Element {
  return (
    <Text {...headingProps(1)} style={styles.hidden} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0},
});
