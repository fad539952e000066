/*
 * Puts the day carousel, the date plate and the rules into one scroll container. The days come
 * from the store. A press makes the task current there and raises the sheet flag in the context;
 * settling on a day reports its index to the parent and changes the date on the plate. The opening
 * day and date are copied into local state once, so tasks loaded later redraw the days without
 * changing that stored start or date.
 */
import React, {useCallback, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {AdventTask} from '../../../foundation/records/games';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CALENDAR_TAB_SLIDE_WIDTH} from './adventCalendarConstants';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventCalendarDescription} from './AdventCalendarDescription';
import {AdventDateLabel} from './AdventDateLabel';
import {AdventScrollContainer} from './AdventScrollContainer';
import {AdventTasksCarousel, type AdventCarouselHandle} from './AdventTasksCarousel';

/**
 * Kept outside the component, like the stamp size, so the carousel gets the same object on each
 * render.
 */
const DAY_SIZE = {width: CALENDAR_TAB_SLIDE_WIDTH, height: CALENDAR_TAB_SLIDE_WIDTH, paddingHorizontal: 6};
const BIG_STAMP = {width: 250, height: 250};

const getTasks = (state: RootState): AdventTask[] => state.adventCalendar.tasks;
const getInitialTaskIndex = (state: RootState): number => state.adventCalendar.initialTaskIndex;
const getCurrentDate = (state: RootState): string => state.adventCalendar.currentTask.date;

type Props = {
  onScrollEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSnapToItem?: (index: number) => void;
  scrollEnabled?: boolean;
};

/** Every day of the season on the festive background, the date of the centred one and the rules. */
export function AdventCalendarTab({
  onScrollEvent,
  onSnapToItem,
  scrollEnabled = true,
}: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTasks);
  // Where the calendar opens and the plate's first date are taken once, when the tab first shows.
  const initialTaskIndex = useSelector(getInitialTaskIndex);
  const currentDate = useSelector(getCurrentDate);
  const [firstItem] = useState(initialTaskIndex);
  const [date, setDate] = useState(currentDate);
  const {setIsTaskModalVisible} = useAdventCalendarContext();
  const carousel = useRef<AdventCarouselHandle>(null);

  // The context may lack the setter; the task then still becomes current, but no sheet is asked
  // for.
  const onTaskPress = useCallback(
    (task: AdventTask) => {
      setIsTaskModalVisible?.(true);
      dispatch(AdventCalendarActions.setCurrentTask(task));
    },
    [dispatch, setIsTaskModalVisible],
  );
  // Runs when the strip comes to rest. The parent hears the index first, whether or not a task
  // stands there. An index outside the list, such as 17 with 17 tasks, leaves the last date on the
  // plate.
  const onSettle = useCallback(
    (index: number) => {
      onSnapToItem?.(index);
      const settled = tasks[index];
      if (settled) {
        setDate(settled.date);
      }
    },
    [onSnapToItem, tasks],
  );

  // The scroll flag goes to the container and the carousel alike, so the demo holds both still.
  return (
    <AdventScrollContainer testID="adventCalendarTab" onScroll={onScrollEvent} scrollEnabled={scrollEnabled}>
      <AdventTasksCarousel
        tasks={tasks}
        firstItem={firstItem}
        size={DAY_SIZE}
        withBackgroundImage
        withCompleteTaskImage
        completeTaskImage={ImageResources.advent_complete_big}
        completeImageStyle={BIG_STAMP}
        borderRadius={12}
        scrollEnabled={scrollEnabled}
        carouselRefProp={carousel}
        onTaskPress={onTaskPress}
        onSnapToItem={onSettle}
      />
      <AdventDateLabel date={date} />
      <AdventCalendarDescription />
    </AdventScrollContainer>
  );
}
