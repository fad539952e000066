// The blur library has no browser view: a translucent white stands in for its "xlight" blur.
import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The frosted layer that fills the tab bar behind its buttons. */
export function TabBarBlur(): React.JSX.Element {
  return <View style={[StyleSheet.absoluteFill, styles.frost]} testID="tab-bar-blur" />;
}

const styles = StyleSheet.create({
  frost: {backgroundColor: 'rgba(255, 255, 255, 0.9)'},
});
