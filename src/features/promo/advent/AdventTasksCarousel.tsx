import React, {memo, useCallback, useImperativeHandle, useRef, type Ref} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import type {AdventTask} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventDayCell, type DaySize} from './AdventDayCell';

export type AdventCarouselHandle = {snapToItem: (index: number, animated?: boolean) => void};

export type AdventTasksCarouselProps = {
  tasks: readonly AdventTask[];
  firstItem: number;
  size: DaySize;
  withBackgroundImage?: boolean;
  withItemSelectionBorder?: boolean;
  selectedTask?: AdventTask | null;
  withCompleteTaskImage?: boolean;
  completeTaskImage?: ImageSourcePropType;
  completeImageStyle?: {width: number; height: number};
  borderRadius?: number;
  scrollEnabled?: boolean;
  carouselRefProp?: Ref<AdventCarouselHandle>;
  onTaskPress?: (task: AdventTask) => void;
  onSnapToItem?: (index: number) => void;
};

const keyOf = (task: AdventTask, index: number) => `${task.id}-${index}`;

/** The days side by side, one centred; it opens at any day at once, every day having a fixed place. */
export const AdventTasksCarousel = memo(function AdventTasksCarousel({
  tasks,
  firstItem,
  size,
  withBackgroundImage = false,
  withItemSelectionBorder = false,
  selectedTask,
  withCompleteTaskImage = false,
  completeTaskImage,
  completeImageStyle,
  borderRadius,
  scrollEnabled = true,
  carouselRefProp,
  onTaskPress,
  onSnapToItem,
}: AdventTasksCarouselProps) {
  const {screenSize} = useAdventCalendarContext();
  const list = useRef<ScrollView>(null);
  const opened = useRef(false);
  const itemWidth = withItemSelectionBorder ? size.width : size.width + 2 * size.paddingHorizontal;
  // Side space so that the first and last days can stand in the centre too.
  const inset = Math.max(0, (screenSize.width - itemWidth) / 2);

  const snapToItem = useCallback(
    (index: number, animated = true) => {
      list.current?.scrollTo({x: index * itemWidth, y: 0, animated});
    },
    [itemWidth],
  );
  useImperativeHandle(carouselRefProp, () => ({snapToItem}), [snapToItem]);

  const onPress = useCallback(
    (task: AdventTask, index: number) => {
      snapToItem(index);
      onTaskPress?.(task);
    },
    [onTaskPress, snapToItem],
  );
  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.max(
        0,
        Math.min(tasks.length - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)),
      );
      onSnapToItem?.(index);
    },
    [itemWidth, onSnapToItem, tasks.length],
  );
  const opening = Math.max(0, Math.min(firstItem, tasks.length - 1)) * itemWidth;
  // Every day has a fixed place, so the carousel opens at any day without measuring; the browser
  // ignores the initial offset, so it is set once more when the content is first sized.
  const onContentSizeChange = useCallback(() => {
    if (!opened.current) {
      opened.current = true;
      list.current?.scrollTo({x: opening, y: 0, animated: false});
    }
  }, [opening]);
  const itemStyle = {
    width: itemWidth,
    height: size.height,
    paddingHorizontal: withItemSelectionBorder ? 0 : size.paddingHorizontal,
  };

  const carousel = (
    <ScrollView
      ref={list}
      testID="adventTasksCarousel"
      horizontal
      contentOffset={{x: opening, y: 0}}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={{paddingHorizontal: inset}}
      style={{width: screenSize.width, height: size.height}}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSettle}>
      {tasks.map((task, index) => (
        <View key={keyOf(task, index)} style={itemStyle}>
          <AdventDayCell
            task={task}
            index={index}
            selectedTask={selectedTask}
            size={size}
            borderRadius={borderRadius}
            withItemSelectionBorder={withItemSelectionBorder}
            withCompleteTaskImage={withCompleteTaskImage}
            completeTaskImage={completeTaskImage}
            completeImageStyle={completeImageStyle}
            onTaskPress={onPress}
          />
        </View>
      ))}
    </ScrollView>
  );

  return withBackgroundImage ? (
    <View style={styles.backgroundBand}>
      <Image
        source={isTablet ? ImageResources.advent_bg_big : ImageResources.advent_bg_small}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      {carousel}
    </View>
  ) : (
    <View style={styles.whiteBand}>{carousel}</View>
  );
});

const styles = StyleSheet.create({
  backgroundBand: {width: '100%', paddingVertical: 16},
  whiteBand: {width: '100%', paddingVertical: 20, backgroundColor: Colors.white},
});

export type {DaySize};
export type AdventCarouselRef = React.RefObject<AdventCarouselHandle | null>;
