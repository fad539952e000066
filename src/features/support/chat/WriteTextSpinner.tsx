/*
 * Shows a line of text followed by dots that grow from nothing, each dot running its own endless
 * animation. The parent switches the line with a flag, and hiding it unmounts the dots, which
 * stops their loops.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';

/**
 * Milliseconds of rest before each growth of 600 ms: the outer dots repeat about every 900 ms, the
 * middle one about every 1200, so it drifts against them.
 */
const DOT_DELAYS = [300, 600, 300];

function BouncingDot({delay}: {delay: number}): React.JSX.Element {
  // The lazy initializer creates the animated value once; a new one on each render would restart
  // the dot.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(scale, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: hasNativeDriver,
        }),
        Animated.timing(scale, {toValue: 0, duration: 0, useNativeDriver: hasNativeDriver}),
      ]),
    );
    bounce.start();
    return () => bounce.stop();
  }, [delay, scale]);
  return <Animated.View style={[styles.dot, {transform: [{scale}]}]} />;
}

/** The status line over the controls: a text and three bouncing dots. */
export function WriteTextSpinner({
  title,
  visible,
}: {
  title: string;
  visible: boolean;
}): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return (
    <View testID="chat-status-line" style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {DOT_DELAYS.map((delay, index) => (
        <BouncingDot key={index} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6},
  title: {color: Colors.pointsGray, fontSize: 13, marginRight: 4},
  dot: {width: 4, height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: Colors.pointsGray},
});
