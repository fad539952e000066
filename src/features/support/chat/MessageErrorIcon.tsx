/*
 * Draws a static icon from three shapes; the ring's radius of 10.5 plus half its stroke of 2
 * reaches 11.5, just inside the 12 available.
 */
import React from 'react';
import Svg, {Circle, Rect} from 'react-native-svg';
import {Colors} from '../../../foundation/styles/Colors';

/** The retry mark: a red ring with an exclamation mark. */
export function MessageErrorIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={Colors.red} strokeWidth={2} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={Colors.red} />
      <Circle cx={12} cy={17.5} r={1.25} fill={Colors.red} />
    </Svg>
  );
}
