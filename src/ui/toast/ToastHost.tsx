import React, {useEffect, useState, useSyncExternalStore} from 'react';
import {Animated, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {isIos, isIphoneX, minWindowDimension, statusBarHeight} from '../../foundation/metrics/metrics';
import {hasNativeDriver} from '../helpers/nativeDriver';
import {getToastState, hideToast, subscribeToToasts, toastOffset} from '../../foundation/toasts/toasts';
import type {ToastEntry} from '../../foundation/toasts/toasts';
import {useToastRoomEdge} from './ToastRoomUnder';
import {useClearOfFocus} from './useClearOfFocus';

// iOS draws the app under its status bar, and the pages' header bar starts below it.
const headerTop = isIos ? statusBarHeight : 0;
const UNDER_BARS_GAP = 8;
const BOX_WIDTH = minWindowDimension - 32;

function ToastBox({entry}: {entry: ToastEntry}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  const onPress = (): void => hideToast(entry.id);
  const barsEdge = useToastRoomEdge();
  const [height, setHeight] = useState(0);
  const placed =
    entry.placement === 'custom'
      ? Math.max(
          toastOffset(entry.placement, isIphoneX, headerTop),
          barsEdge > 0 ? barsEdge + UNDER_BARS_GAP : 0,
        )
      : toastOffset(entry.placement, isIphoneX) + (isIphoneX ? 30 : 0);
  // A toast lies over the page for seconds; the control the keyboard is on stays in sight.
  const top = useClearOfFocus(placed, BOX_WIDTH, height);
  return (
    // A tap puts it away; it is said as it comes and goes by itself, so the keyboard passes it by.
    // Where it stands, apart from the box that fades in.
    <View
      pointerEvents="box-none"
      testID={`toast-${entry.kind}-place`}
      style={[styles.place, {top}]}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}>
      <TouchableWithoutFeedback onPress={onPress} accessibilityRole="alert" focusable={false}>
        <Animated.View testID={`toast-${entry.kind}`} style={[styles.box, {opacity}]}>
          <Text style={styles.text}>{entry.text}</Text>
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** Draws the toasts on screen; the app root renders it once, above everything else. */
export function ToastHost(): React.JSX.Element {
  const {custom, immortal} = useSyncExternalStore(subscribeToToasts, getToastState, getToastState);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {immortal ? <ToastBox key={immortal.id} entry={immortal} /> : null}
      {custom ? <ToastBox key={custom.id} entry={custom} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute', alignSelf: 'center', zIndex: 1000, elevation: 6},
  box: {
    width: BOX_WIDTH,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.palePeach,
    shadowColor: Colors.black,
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
  text: {...Fonts.regular, fontSize: 12, color: Colors.brown, textAlign: 'center'},
});
