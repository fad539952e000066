import {useCallback, useRef, useState} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {isTablet} from '../../../foundation/metrics/metrics';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';

/** How close to the end of the content the fade starts to vanish. */
export const SHADOW_THRESHOLD = isTablet ? 50 : 30;

type Fade = {isShadowVisible: boolean; opacityAnim: Animated.AnimatedInterpolation<number>};

function fadeOf(offset: Animated.Value, tabHeight: number, contentHeight: number): Fade {
  const rest = contentHeight - tabHeight > 0 ? contentHeight - tabHeight : 1;
  const middle = rest - SHADOW_THRESHOLD > 0 ? rest - SHADOW_THRESHOLD : 1;
  // Under a point of overflow the middle stop lies past the end; keep the stops rising.
  const inputRange = middle < rest ? [0, middle, rest] : [0, rest];
  const outputRange = middle < rest ? [1, 0.8, 0] : [1, 0];
  return {
    isShadowVisible: tabHeight > 0 && contentHeight > tabHeight + SHADOW_THRESHOLD,
    opacityAnim: offset.interpolate({inputRange, outputRange, extrapolate: 'clamp'}),
  };
}

export type BottomShadowAnim = Fade & {
  onContentSizeChange: (width: number, height: number) => void;
  setTabHeight: (event: LayoutChangeEvent) => void;
  onScrollEvent: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** A white fade over the bottom of a scrolling tab while more of it lies below. */
export function useBottomShadowAnim(): BottomShadowAnim {
  const [{offset, onScrollEvent}] = useState(() => {
    const value = new Animated.Value(0);
    return {
      offset: value,
      onScrollEvent: Animated.event([{nativeEvent: {contentOffset: {y: value}}}], {
        useNativeDriver: hasNativeDriver,
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    };
  });
  const [fade, setFade] = useState<Fade>(() => fadeOf(offset, 0, 0));
  const tabHeight = useRef(0);

  const setTabHeight = useCallback((event: LayoutChangeEvent) => {
    tabHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setFade(fadeOf(offset, tabHeight.current, height)),
    [offset],
  );

  return {...fade, onContentSizeChange, setTabHeight, onScrollEvent};
}
