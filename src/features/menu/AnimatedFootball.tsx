import React from 'react';
import {Animated, Image, Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';

const BALL = 44;
const HALF_BALL = BALL / 2;
// The roll before the box has been measured.
const UNMEASURED_WIDTH = 300;
const OUT_MS = 1500;
const SPIN_OUT_MS = 1900;
const BACK_MS = 1500;
/** One whole turn for every this many px of travel. */
export const PX_PER_TURN = 106;

/** How far a roll goes: to the box's right edge, the ball half beyond it. */
export function rollDistance(measuredWidth: number): number {
  return (measuredWidth > 0 ? measuredWidth : UNMEASURED_WIDTH) - HALF_BALL;
}

/** The football of the football theme: a tap rolls it to the far end of its box and back. */
export class AnimatedFootball extends React.PureComponent {
  // Measured once; measured again only while it comes out as 0.
  private width = 0;
  private isRolling = false;
  private readonly shift = new Animated.Value(0);
  private readonly spin = new Animated.Value(0);
  private readonly rotation = this.spin.interpolate({
    inputRange: [0, PX_PER_TURN],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    if (this.width === 0) {
      this.width = event.nativeEvent.layout.width;
    }
  };

  private readonly onPress = (): void => {
    if (this.isRolling) {
      return;
    }
    this.isRolling = true;
    const distance = rollDistance(this.width);
    const move = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {toValue, duration, useNativeDriver: hasNativeDriver});
    Animated.sequence([
      Animated.parallel([move(this.shift, distance, OUT_MS), move(this.spin, distance, SPIN_OUT_MS)]),
      Animated.parallel([move(this.shift, 0, BACK_MS), move(this.spin, 0, BACK_MS)]),
    ]).start(() => {
      this.isRolling = false;
    });
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.box} onLayout={this.onLayout} testID="animated-football">
        <Animated.View
          style={[styles.ball, {transform: [{translateX: this.shift}, {rotate: this.rotation}]}]}>
          <Pressable onPress={this.onPress} accessibilityRole="button" testID="football-ball">
            <Image source={ImageResources.football} style={styles.ball} />
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {flex: 1, height: BALL, justifyContent: 'center'},
  ball: {width: BALL, height: BALL},
});
