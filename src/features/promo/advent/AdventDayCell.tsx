/*
 * Draws one calendar day as a pressable cell, with its picture found by index and its finish
 * marked by the task's status. It keeps no state: the parent supplies the task and the selection,
 * and presses and focus go back up with the index. With the selection border on, the day whose id
 * matches the selected task is framed and announced as checked. With it off, there is no frame and
 * isCurrent decides what is announced.
 */
import {memo, useCallback} from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {AdventCalendarTaskStatus, type AdventTask} from '../../../foundation/records/games';
import {taskImages} from './adventTaskHelpers';
import {localization} from '../../../localization/localization';

/**
 * The cell takes only its width and height from here; the padding is not applied inside it.
 */
export type DaySize = {width: number; height: number; paddingHorizontal: number};

export type AdventDayCellProps = {
  task: AdventTask;
  index: number;
  selectedTask?: AdventTask | null;
  size: DaySize;
  borderRadius?: number;
  withItemSelectionBorder?: boolean;
  /**
   * Governs the veil as well as the stamp: when it is off, a finished day looks like any other.
   */
  withCompleteTaskImage?: boolean;
  completeTaskImage?: ImageSourcePropType;
  completeImageStyle?: {width: number; height: number};
  onTaskPress: (task: AdventTask, index: number) => void;
  /** Outside selection mode: the day in the centre, the one the keyboard comes back to. */
  isCurrent?: boolean;
  /** The keyboard came to the day. */
  onFocusDay?: (index: number) => void;
};

/**
 * Gap around the picture and the veil in selection mode, on chosen and other days alike; outside
 * that mode it is 0.
 */
const SELECTION_INSET = 3;
const SELECTED_COLOUR = '#4FAE32';
const VEIL = 'rgba(255, 255, 255, 0.5)';
const DEFAULT_STAMP = {width: 136, height: 133};

/** One day of the calendar: its picture, and for finished days a veil and a stamp. */
export const AdventDayCell = memo(function AdventDayCell({
  task,
  index,
  selectedTask,
  size,
  borderRadius = 0,
  withItemSelectionBorder = false,
  withCompleteTaskImage = false,
  completeTaskImage = ImageResources.advent_complete,
  completeImageStyle = DEFAULT_STAMP,
  onTaskPress,
  isCurrent = false,
  onFocusDay,
}: AdventDayCellProps) {
  // Passing the task and index here lets a parent give one handler to all its cells, so memo can
  // skip those whose props did not change.
  const onPress = useCallback(() => onTaskPress(task, index), [index, onTaskPress, task]);
  const onFocus = useCallback(() => onFocusDay?.(index), [index, onFocusDay]);
  // The picture table ends with day 20; a later day keeps its frame, veil and stamp without a picture.
  const picture = taskImages[index];
  const inset = withItemSelectionBorder ? SELECTION_INSET : 0;
  // A selected task passed outside selection mode has no effect, and a null or absent one matches
  // no day.
  const isSelected = withItemSelectionBorder && selectedTask?.id === task.id;
  const isCompleted = task.status === AdventCalendarTaskStatus.completed;
  const isVeiled = withCompleteTaskImage && (isCompleted || task.status === AdventCalendarTaskStatus.expired);
  // The picture and the veil start from the same box and corners, though a picture's own style is
  // applied afterwards and can override it.
  const inner = {
    position: 'absolute',
    top: inset,
    left: inset,
    right: inset,
    bottom: inset,
    borderRadius,
  } as const;

  // The spoken day number is index + 1, so index 0 is day 1. A completed day says so in words,
  // because the stamp is only visible; an expired one gets the plain label.
  return (
    <TouchableOpacity
      testID={`adventDay-${index}`}
      accessibilityRole="radio"
      accessibilityState={{checked: withItemSelectionBorder ? isSelected : isCurrent}}
      accessibilityLabel={
        isCompleted
          ? `${localization.common.adventDay} ${index + 1}, ${localization.common.taskCompleted}`
          : `${localization.common.adventDay} ${index + 1}`
      }
      activeOpacity={0.8}
      onPress={onPress}
      onFocus={onFocus}
      style={[{width: size.width, height: size.height}, isSelected && styles.selected]}>
      {picture ? (
        <Image
          testID={`adventDayPicture-${index}`}
          source={picture.image}
          style={[inner, picture.style as ImageStyle | undefined]}
          resizeMode="cover"
        />
      ) : null}
      {isVeiled ? (
        <View testID={`adventDayVeil-${index}`} style={[inner, styles.veil]}>
          {isCompleted ? (
            <Image
              testID={`adventDayStamp-${index}`}
              source={completeTaskImage}
              style={[styles.stamp, completeImageStyle]}
              resizeMode="contain"
            />
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The stamp sits at the top, at the end side. Its 100% limits shrink a 250 by 250 stamp to fit a
 * smaller cell, and "contain" keeps its proportions.
 */
const styles = StyleSheet.create({
  selected: {borderWidth: 6, borderColor: SELECTED_COLOUR, borderRadius: 14},
  veil: {backgroundColor: VEIL, alignItems: 'flex-end', justifyContent: 'flex-start', overflow: 'hidden'},
  stamp: {maxWidth: '100%', maxHeight: '100%'},
});
