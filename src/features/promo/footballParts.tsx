/*
 * Draws two SVG pieces for a football side, a plain rectangle and a pointed shield, both in the
 * side's two colours. Each lays two oversized rectangles that meet at the middle, puts a white
 * strip over the seam, and turns the three together by the same angle. The outer shape is then cut
 * by the view's clipping for the rectangle and by a clip path for the shield. An empty colour is
 * drawn as gray.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';
import {Colors} from '../../foundation/styles/Colors';

// The colours meet on a line through the middle tilted by -20.5 degrees.
const SPLIT_ANGLE = -20.5;

export type TeamColorsSplitProps = {
  topColor: string;
  bottomColor: string;
  whiteLineHeight: number;
  width: number;
  height: number;
  borderRadius?: number;
};

/** A rectangle in a side's two colours, split by a tilted white line. */
export function TeamColorsSplit({
  topColor,
  bottomColor,
  whiteLineHeight,
  width,
  height,
  borderRadius = 0,
}: TeamColorsSplitProps): React.JSX.Element {
  // Twice the diagonal, so the turned rectangles still reach the corners. For 30 by 40 the
  // diagonal is 50 and the span 100: the fill extends 50 from the centre, while a corner lies 25
  // away.
  const span = Math.hypot(width, height) * 2;
  const centreX = width / 2;
  const centreY = height / 2;
  return (
    <View testID="team-colors-split" style={[styles.clip, {width, height, borderRadius}]}>
      <Svg width={width} height={height}>
        <G rotation={SPLIT_ANGLE} origin={`${centreX}, ${centreY}`}>
          <Rect
            x={centreX - span / 2}
            y={centreY - span / 2}
            width={span}
            height={span / 2}
            fill={topColor || Colors.gray}
          />
          <Rect
            x={centreX - span / 2}
            y={centreY}
            width={span}
            height={span / 2}
            fill={bottomColor || Colors.gray}
          />
          <Rect
            x={centreX - span / 2}
            y={centreY - whiteLineHeight / 2}
            width={span}
            height={whiteLineHeight}
            fill={Colors.white}
          />
        </G>
      </Svg>
    </View>
  );
}

export type TeamShieldProps = {
  topColor: string;
  bottomColor: string;
  width: number;
  height: number;
  margin: number;
  triangleHeight: number;
  whiteLineHeight: number;
};

/** A white-rimmed shield whose face shows the side's two colours and ends in a point. */
export function TeamShield({
  topColor,
  bottomColor,
  width,
  height,
  margin,
  triangleHeight,
  whiteLineHeight,
}: TeamShieldProps): React.JSX.Element {
  // The height at which the straight sides end and the slopes to the point begin.
  const body = height - triangleHeight;
  const rim = `M0 0H${width}V${body}L${width / 2} ${height}L0 ${body}Z`;
  // The same outline drawn inwards by the margin. With width 40, height 50, triangle 10 and margin
  // 2 the sides run from 2 down to 39, and the point is at 20, 47 instead of the rim's 20, 50.
  const face = `M${margin} ${margin}H${width - margin}V${body - margin / 2}L${width / 2} ${height - margin * 1.5}L${margin} ${body - margin / 2}Z`;
  return (
    <View testID="team-shield" style={{width, height}}>
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id="team-shield-face">
            <Path d={face} />
          </ClipPath>
        </Defs>
        <Path d={rim} fill={Colors.white} />
        <G clipPath="url(#team-shield-face)">
          <G rotation={SPLIT_ANGLE} origin={`${width / 2}, ${height / 2}`}>
            <Rect
              x={-width}
              y={-height}
              width={width * 3}
              height={height * 1.5}
              fill={topColor || Colors.gray}
            />
            <Rect
              x={-width}
              y={height / 2}
              width={width * 3}
              height={height * 1.5}
              fill={bottomColor || Colors.gray}
            />
            <Rect
              x={-width}
              y={height / 2 - whiteLineHeight / 2}
              width={width * 3}
              height={whiteLineHeight}
              fill={Colors.white}
            />
          </G>
        </G>
      </Svg>
    </View>
  );
}

/**
 * Without the clipping the square SVG would show past the rounded corners.
 */
const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
});
