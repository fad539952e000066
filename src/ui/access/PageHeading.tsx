import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {headingProps} from './headingProps';

/**
 * The title of a page or a sheet that draws none of its own (the sign-in tabs, the more list, a
 * sheet titled by a picture): a heading for the screen reader, kept out of sight and of the layout.
 * A sheet's (level 2) names its dialog.
 */
export function PageHeading({title, level = 1}: {title: string; level?: 1 | 2}): React.JSX.Element {
  return (
    <Text {...headingProps(level)} style={styles.hidden} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0},
});
