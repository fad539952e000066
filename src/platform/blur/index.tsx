import {BlurView} from '@react-native-community/blur';
import React from 'react';
import type {BlurLayerProps} from './types';

export type {BlurLayerProps, BlurTint} from './types';

/** A layer that blurs whatever lies behind it. */
export function BlurLayer(props: BlurLayerProps): React.JSX.Element {
  return <BlurView {...props} />;
}
