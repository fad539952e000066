import React, {memo, useCallback, useImperativeHandle, useRef, useState, type Ref} from 'react';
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
import {localization} from '../../../localization/localization';
import {walkedGroupProps} from '../../../ui/access/walkedGroupProps';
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

  // The day in the centre: the keyboard's one stop in the row of days.
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(firstItem, tasks.length - 1)));
  const onPress = useCallback(
    (task: AdventTask, index: number) => {
      setCurrent(index);
      snapToItem(index);
      onTaskPress?.(task);
    },
    [onTaskPress, snapToItem],
  );
  // A day the keyboard comes to moves to the centre, whole in view.
  const onFocusDay = useCallback(
    (index: number) => {
      setCurrent(index);
      snapToItem(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem, snapToItem],
  );
  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.max(
        0,
        Math.min(tasks.length - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)),
      );
      setCurrent(index);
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
      // One stop for the keyboard, the arrows going from day to day; outside selection mode a press
      // opens the day's sheet, so the arrows only move.
      {...walkedGroupProps(localization.pages.adventCalendar, !withItemSelectionBorder)}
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
            isCurrent={index === current}
            onFocusDay={onFocusDay}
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
