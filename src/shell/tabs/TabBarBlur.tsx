import {BlurView} from '@react-native-community/blur';
import React from 'react';
import {StyleSheet} from 'react-native';

/** The frosted layer that fills the tab bar behind its buttons. */
export function TabBarBlur(): React.JSX.Element {
  return <BlurView style={StyleSheet.absoluteFill} blurType="xlight" blurAmount={8} testID="tab-bar-blur" />;
}
