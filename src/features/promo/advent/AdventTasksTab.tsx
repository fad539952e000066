/*
 * Shows one task as a large card, with picture, reward, description, optional code and action
 * button, over a strip of all the days. The task comes from the store: pressing a day in the strip
 * dispatches it as the current task, and the card redraws from the new state. The action button
 * hands an active task to startTask from the calendar context, while the loading flag in the store
 * drives its spinner. Picture, title number and the strip's opening day all follow from the task's
 * place in the list.
 */
import React, {useCallback, useMemo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet, windowWidth} from '../../../foundation/metrics/metrics';
import {AdventCalendarTaskStatus, type AdventTask} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui';
import {Copy} from '../../../ui/icons/Icons';
import {copyPromocode} from '../copyPromocode';
import {TASK_TAB_SLIDE_WIDTH} from './adventCalendarConstants';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventScrollContainer} from './AdventScrollContainer';
import {AdventTasksCarousel} from './AdventTasksCarousel';
import {getButtonTitleByTask, getFormattedDate, taskImages} from './adventTaskHelpers';

/**
 * On a phone the picture fills the window less the card's padding of 16 on each side: a width of
 * 375 gives 343.
 */
const PICTURE = isTablet ? 360 : windowWidth - 32;
/**
 * On a phone the stamp is 18 narrower than the picture: 325 in a window of 375.
 */
const STAMP = isTablet ? 360 : windowWidth - 50;
/**
 * With no padding, a day takes up exactly the slide width, which is also the strip's snapping
 * step.
 */
const STRIP_DAY = {width: TASK_TAB_SLIDE_WIDTH, height: TASK_TAB_SLIDE_WIDTH, paddingHorizontal: 0};
const STRIP_STAMP = {width: 136, height: 133};
const VEIL = 'rgba(255, 255, 255, 0.5)';
const PALE_GREEN = 'rgba(81, 165, 131, 0.5)';

const getTasks = (state: RootState): AdventTask[] => state.adventCalendar.tasks;
const getCurrentTask = (state: RootState): AdventTask => state.adventCalendar.currentTask;
const getIsCompleteTaskLoading = (state: RootState): boolean => state.adventCalendar.isCompleteTaskLoading;

/**
 * A disabled task tells when it opens and an expired one that its time is over, both in place of
 * the task's own text. Every other status, completed included, shows that text, or nothing when it
 * is null or undefined.
 */
function descriptionOf(task: AdventTask): string {
  const {common} = localization;
  switch (task.status) {
    case AdventCalendarTaskStatus.disabled:
      return `${common.taskModalDescriptionDisabled} ${getFormattedDate(task.date)}`;
    case AdventCalendarTaskStatus.expired:
      return common.taskModalExpiredDescription;
    default:
      return task.description ?? '';
  }
}

/** The current task at full size with its action, above a strip of every day to choose from. */
export function AdventTasksTab(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTasks);
  const storedTask = useSelector(getCurrentTask);
  const isLoading = useSelector(getIsCompleteTaskLoading);
  const {startTask} = useAdventCalendarContext();
  const {common} = localization;

  // A current task missing from the list shows the list's first day; the store keeps its own.
  const found = tasks.findIndex(task => task.id === storedTask.id);
  // Counts from 0 and serves as picture index and as the strip's first item; the title adds 1.
  // With ids 11, 12 and 13 and task 12 stored, position is 1 and the title says 2.
  const position = found >= 0 ? found : 0;
  // A match uses the stored object, not the list's entry with the same id. With an empty list
  // there is no first day to fall back on, so the stored task is shown even then.
  const task = found >= 0 ? storedTask : (tasks[0] ?? storedTask);
  // A place beyond the end of the pictures gives undefined, and the frame is then drawn without an
  // image.
  const picture = taskImages[position];
  const isCompleted = task.status === AdventCalendarTaskStatus.completed;
  // The veil and the blocked button are separate matters: a completed task is veiled but its
  // button stays enabled, a disabled one is blocked but not veiled, and an expired one is both.
  const isVeiled = isCompleted || task.status === AdventCalendarTaskStatus.expired;
  const isUnavailable =
    task.status === AdventCalendarTaskStatus.disabled || task.status === AdventCalendarTaskStatus.expired;
  // The count may be a number or a string, so it is compared after conversion: 2 and '2' show the
  // ticket mark, while 0, '0', an empty string, null and undefined hide it.
  const reward = task.rewardCount != null && task.rewardCount !== '' && Number(task.rewardCount) !== 0;

  const onAction = useCallback(() => {
    // The button is also enabled for completed tasks and unknown statuses, so this check is what
    // stops a press from starting them.
    if (task.status === AdventCalendarTaskStatus.active) {
      startTask?.(task);
    }
  }, [startTask, task]);
  // copyPromocode is called here to build the press handler, not to copy; a new handler is made
  // only when the code changes.
  const onCopy = useMemo(() => copyPromocode(task.promocode), [task.promocode]);
  // The strip centres the pressed day by itself; this only changes the store, from which the card
  // and the selection are redrawn.
  const onDayPress = useCallback(
    (day: AdventTask) => dispatch(AdventCalendarActions.setCurrentTask(day)),
    [dispatch],
  );

  // Nothing here is animated by the scroll offset, so the plain scroll view is enough. Scrolling
  // to the end on a size change brings the strip under the card into view.
  return (
    <AdventScrollContainer testID="adventTasksTab" animatedScrollView={false} withScrollToEnd>
      <View style={styles.card}>
        <View style={styles.picture} onStartShouldSetResponder={() => true}>
          {picture ? (
            <Image
              testID="adventTaskPicture"
              source={picture.image}
              style={[styles.picture, picture.style]}
            />
          ) : null}
          {isVeiled ? (
            <View testID="adventTaskVeil" style={[StyleSheet.absoluteFill, styles.veil]}>
              {isCompleted ? (
                <Image
                  testID="adventTaskStamp"
                  source={ImageResources.advent_complete_big}
                  style={styles.stamp}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          ) : null}
        </View>
        <Text style={styles.title}>
          {common.task(position + 1)}
          {reward ? (
            <>
              {'  '}
              <Image testID="adventTaskTicket" source={ImageResources.advent_ticket} style={styles.ticket} />
              <Text style={styles.reward}>{` +${task.rewardCount}`}</Text>
            </>
          ) : null}
        </Text>
        <Text style={styles.description}>{descriptionOf(task)}</Text>
        {task.promocode ? (
          <View style={styles.codeBlock}>
            <Text style={styles.caption}>{common.promocode}</Text>
            <TouchableOpacity testID="adventTaskCode" style={styles.codeRow} onPress={onCopy}>
              <Text style={styles.code}>{task.promocode}</Text>
              <Copy color={Colors.cashbackGreen} />
            </TouchableOpacity>
          </View>
        ) : null}
        <MainButton
          testID="adventTaskButton"
          type="Action"
          title={isUnavailable ? common.completeTask : getButtonTitleByTask(task)}
          loading={isLoading}
          disabled={isUnavailable}
          onPress={onAction}
          style={[styles.button, {backgroundColor: isUnavailable ? PALE_GREEN : Colors.cashbackGreen}]}
        />
      </View>
      <AdventTasksCarousel
        tasks={tasks}
        firstItem={position}
        size={STRIP_DAY}
        withItemSelectionBorder
        selectedTask={task}
        withCompleteTaskImage
        completeTaskImage={ImageResources.advent_complete}
        completeImageStyle={STRIP_STAMP}
        borderRadius={8}
        onTaskPress={onDayPress}
      />
    </AdventScrollContainer>
  );
}

/**
 * The veil repeats the picture's corner radius so that their edges match. The stamp is capped at
 * the size of its parent, and the description's minimum height keeps the button from moving when
 * short texts of different length replace each other.
 */
const styles = StyleSheet.create({
  card: {paddingHorizontal: 16, paddingTop: 16, alignItems: 'center'},
  picture: {width: PICTURE, height: PICTURE, borderRadius: 12, overflow: 'hidden'},
  veil: {backgroundColor: VEIL, borderRadius: 12, alignItems: 'flex-end'},
  stamp: {width: STAMP, height: STAMP, maxWidth: '100%', maxHeight: '100%'},
  title: {
    alignSelf: 'stretch',
    marginTop: 16,
    ...Fonts.bold,
    fontSize: isTablet ? 24 : 20,
    color: Colors.brown,
  },
  ticket: isTablet ? {width: 32, height: 20} : {width: 24, height: 14},
  reward: {color: Colors.cashbackGreen},
  description: {
    alignSelf: 'stretch',
    minHeight: 72,
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
  },
  codeBlock: {alignSelf: 'stretch', marginTop: 8},
  caption: {...Fonts.regular, fontSize: 12, color: Colors.brown},
  codeRow: {flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4},
  code: {...Fonts.bold, fontSize: 18, color: Colors.cashbackGreen},
  button: {alignSelf: 'stretch', height: 48, borderRadius: 24, marginVertical: 16},
});
