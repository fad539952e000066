import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';

/** The line between restaurant rows, starting under the text rather than the icon. */
export function RestaurantsItemSeparator(): React.JSX.Element {
  return <View style={styles.line} />;
}

export const SEPARATOR_HEIGHT = 1;
// Row inset 16, icon 25, icon margin 16.
const TEXT_INDENT = 57;

const styles = StyleSheet.create({
  line: {height: SEPARATOR_HEIGHT, marginLeft: TEXT_INDENT, backgroundColor: Colors.veryLightGray},
});
