/*
 * Turns calendar movement into two animated offsets for the car: sideways by day slide, upwards by
 * scroll position. The sideways target is a slide number times a step worked out on the first
 * render. Settling on a slide stores its number in a ref and starts the move; callers that move
 * the car away read the number back through the getter to return it. On mount the car is placed at
 * the initial task without animation.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {useSelector} from 'react-redux';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';
import type {RootState} from '../../../state/types';
import {CALENDAR_TAB_SLIDE_WIDTH} from './adventCalendarConstants';

const getInitialTaskIndex = (state: RootState): number => state.adventCalendar.initialTaskIndex;
const getTaskCount = (state: RootState): number => state.adventCalendar.tasks.length;

// The car rises with the first 16 points of scrolling and then stays up.
const CAR_RISE = 16;

export type CarAnim = {
  transformXAnim: Animated.Value;
  transformYAnim: Animated.AnimatedInterpolation<number>;
  onScrollEvent: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far the car moves per day. */
  animXToValue: number;
  /**
   * Recomputes the step from the current task count, while animXToValue keeps the value of the
   * first render.
   */
  getAnimXToValue: () => number;
  /** The day slide the calendar last settled on, read when needed. */
  getPrevSlideIndex: () => number;
  startTransformXAnim: (toValue: number, time?: number) => void;
  onSnapToItem: (slide: number) => void;
};

/** The car that rides under the calendar's days. */
export function useCarAnim(duration: number, carWidth: number): CarAnim {
  const initialTaskIndex = useSelector(getInitialTaskIndex);
  const taskCount = useSelector(getTaskCount);
  // Built in a state initialiser so that the animated values and the scroll handler stay the same
  // objects across renders; new ones would lose the car's position.
  const [{transformXAnim, transformYAnim, onScrollEvent}] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {
      transformXAnim: new Animated.Value(0),
      transformYAnim: scrollY.interpolate({
        inputRange: [0, CAR_RISE, 1000],
        outputRange: [0, -CAR_RISE, -CAR_RISE],
        extrapolate: 'clamp',
      }),
      onScrollEvent: Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: hasNativeDriver,
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    };
  });

  // Without tasks the car has nowhere to go, rather than to NaN.
  const getAnimXToValue = useCallback(
    () => (taskCount > 0 ? (CALENDAR_TAB_SLIDE_WIDTH - carWidth) / taskCount : 0),
    [carWidth, taskCount],
  );
  // The step is fixed when the screen first shows.
  const [animXToValue] = useState(getAnimXToValue);
  const prevSlideRef = useRef(0);
  const getPrevSlideIndex = useCallback(() => prevSlideRef.current, []);

  const startTransformXAnim = useCallback(
    (toValue: number, time?: number) => {
      // An explicit 0 survives the ?? and takes the jump below; only an omitted time falls back to
      // the duration.
      const ms = time ?? duration;
      if (ms === 0) {
        transformXAnim.stopAnimation();
        transformXAnim.setValue(toValue);
        return;
      }
      Animated.timing(transformXAnim, {
        toValue,
        duration: ms,
        easing: Easing.out(Easing.circle),
        useNativeDriver: hasNativeDriver,
      }).start();
    },
    [duration, transformXAnim],
  );

  const onSnapToItem = useCallback(
    (slide: number) => {
      // Stored before the move starts, so a reader during the animation already gets the target
      // slide.
      prevSlideRef.current = slide;
      startTransformXAnim(slide * animXToValue, duration);
    },
    [animXToValue, duration, startTransformXAnim],
  );

  // The effect runs again when the initial index or the duration changes; the flag keeps that from
  // pulling the car off the day the user chose.
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current) {
      return;
    }
    placed.current = true;
    prevSlideRef.current = initialTaskIndex;
    startTransformXAnim(initialTaskIndex * animXToValue, 0);
  }, [animXToValue, initialTaskIndex, startTransformXAnim]);

  return {
    transformXAnim,
    transformYAnim,
    onScrollEvent,
    animXToValue,
    getAnimXToValue,
    getPrevSlideIndex,
    startTransformXAnim,
    onSnapToItem,
  };
}
