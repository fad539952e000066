import React from 'react';
import {StyleSheet} from 'react-native';
import {BlurLayer} from '../../platform/blur';

/** The frosted layer that fills the tab bar behind its buttons. */
export function TabBarBlur(): React.JSX.Element {
  return <BlurLayer style={StyleSheet.absoluteFill} blurType="xlight" blurAmount={8} testID="tab-bar-blur" />;
}
