import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';
import type {FootballGoodQuantity} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';

export type FootballBadgeProps = {footballGoodQuantity: Pick<FootballGoodQuantity, 'top' | 'bottom'>};

const WIDTH = 16;
const HEIGHT = 19;
// The outline of the shield: flat top, straight sides, ending in a downward point.
const SHIELD = 'M1 1H15V11L8 18L1 11Z';
const FACE = 'M2.5 2.5H13.5V10.4L8 15.9L2.5 10.4Z';
// The colours meet on a line through the middle tilted by -20.5 degrees, with a white gap between.
const SPLIT_ANGLE = -20.5;

/** The team badge of a good in the football theme: a shield in the side's two colours. */
export const FootballBadge = React.memo(function FootballBadge({
  footballGoodQuantity,
}: FootballBadgeProps): React.JSX.Element {
  const {top, bottom} = footballGoodQuantity;
  return (
    <View testID="football-badge" style={styles.badge}>
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Defs>
          <ClipPath id="football-badge-face">
            <Path d={FACE} />
          </ClipPath>
        </Defs>
        <Path d={SHIELD} fill={Colors.white} />
        <G clipPath="url(#football-badge-face)">
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={bottom} />
          <G rotation={SPLIT_ANGLE} origin={`${WIDTH / 2}, ${HEIGHT / 2}`}>
            <Rect x={-WIDTH} y={-HEIGHT} width={WIDTH * 3} height={HEIGHT * 1.5 - 0.6} fill={Colors.white} />
            <Rect x={-WIDTH} y={-HEIGHT} width={WIDTH * 3} height={HEIGHT * 1.5 - 1.4} fill={top} />
          </G>
        </G>
      </Svg>
      <View style={styles.strokes}>
        <View style={styles.stroke} />
        <View style={styles.stroke} />
        <View style={styles.stroke} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    marginLeft: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  strokes: {flexDirection: 'row', marginTop: 1},
  stroke: {width: 3, height: 1, marginHorizontal: 0.5, backgroundColor: Colors.pinkishGray},
});
