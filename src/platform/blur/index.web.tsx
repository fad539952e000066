// The blur library has no browser view: a translucent colour stands in for each frosting.
import React from 'react';
import {View} from 'react-native';
import type {BlurLayerProps, BlurTint} from './types';

export type {BlurLayerProps, BlurTint} from './types';

const frost: Record<BlurTint, string> = {
  xlight: 'rgba(255, 255, 255, 0.9)',
  light: 'rgba(255, 255, 255, 0.7)',
  dark: 'rgba(16, 16, 16, 0.7)',
};

/** A layer that blurs whatever lies behind it. */
export function BlurLayer({style, blurType, testID}: BlurLayerProps): React.JSX.Element {
  return <View style={[style, {backgroundColor: frost[blurType]}]} testID={testID} />;
}
