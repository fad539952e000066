/*
 * Wraps its children in a full-height vertical scroll and can keep the view at the end as the
 * content grows. Both kinds of scroll view take the same props and the same ref, so they behave
 * alike apart from animation support.
 */
import React, {useCallback, useRef} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';

type Props = {
  children: React.ReactNode;
  /** An animated view lets the offset drive animations without the script. */
  animatedScrollView?: boolean;
  scrollEnabled?: boolean;
  /** Scrolls to the end, animated, whenever the content changes size. */
  withScrollToEnd?: boolean;
  onContentSizeChange?: (width: number, height: number) => void;
  /**
   * A handler made by Animated.event with the native driver needs the animated view.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/** The vertical scroll of an advent tab: white, without bouncing. */
export function AdventScrollContainer({
  children,
  animatedScrollView = true,
  scrollEnabled = true,
  withScrollToEnd = false,
  onContentSizeChange,
  onScroll,
  testID,
}: Props): React.JSX.Element {
  const scroll = useRef<ScrollView | null>(null);
  const onSizeChange = useCallback(
    (width: number, height: number) => {
      // The first layout counts as a size change too, so with this flag the view opens at its end.
      if (withScrollToEnd) {
        scroll.current?.scrollToEnd({animated: true});
      }
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange, withScrollToEnd],
  );
  const props = {
    testID,
    style: styles.scroll,
    scrollEnabled,
    bounces: false,
    alwaysBounceVertical: false,
    alwaysBounceHorizontal: false,
    overScrollMode: 'never' as const,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onContentSizeChange: onSizeChange,
    onScroll,
  };
  // The two branches are different component types: changing the flag while mounted rebuilds the
  // children and loses their state and the scroll position.
  return animatedScrollView ? (
    <Animated.ScrollView ref={scroll} {...props}>
      {children}
    </Animated.ScrollView>
  ) : (
    <ScrollView ref={scroll} {...props}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: Colors.white},
});
