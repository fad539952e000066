/*
 * Chooses the picture, texts and button action for the current task from the sign-in state and the
 * task's status, then shows them in the advent sheet. The sheet can be opened by either of two
 * flags, one in the calendar context and one in the store. The component builds a close function
 * that clears both and hands it to the content hook, so most buttons and the sheet's own dismissal
 * end in the same place.
 */
import React, {useCallback} from 'react';
import {Image, Text, type ImageSourcePropType} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {AdventCalendarTaskStatus, SpecialThemeMode, type AdventTask} from '../../../foundation/records/games';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {useAuthorized} from '../../../state/hooks/useAuthorized';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {NavigationPages, NavigationTabs} from '../../../state/navigation/navigationRoutes';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventSheet, adventSheetStyles} from './AdventSheet';
import {getFormattedDate} from './adventTaskHelpers';
import {headingProps} from '../../../ui/access/headingProps';

/**
 * The two optional fields each belong to one case: taskNumber to a completed task and
 * formattedDate to a disabled one. The sheet leaves out their text when they are undefined.
 */
export type TaskModalContent = {
  image: ImageSourcePropType;
  imageSize: {width: number; height: number};
  title: string;
  description: string;
  taskNumber?: number;
  formattedDate?: string;
  firstButtonTitle: string;
  buttonAction: () => void;
};

const getTasks = (state: RootState): AdventTask[] => state.adventCalendar.tasks;
const getCurrentTask = (state: RootState): AdventTask => state.adventCalendar.currentTask;
const getStoreFlag = (state: RootState): boolean => state.adventCalendar.isTaskModalVisible;
/**
 * With no current city the comparison gives false, and the sheet stays hidden.
 */
const getIsCalendarTheme = (state: RootState): boolean =>
  getCurrentCity(state)?.theme === SpecialThemeMode.adventCalendar;
/**
 * Looks only at the active route of the root navigator; an index with no route gives false.
 */
const getIsCalendarOnTop = (state: RootState): boolean => {
  const {root} = state.navigation;
  return root.routes[root.index]?.routeName === NavigationPages.adventCalendar;
};

const TASKS_TAB = 1;

/** What the task sheet says about the current task, and what its button does. */
export function useTaskModalContent(close: () => void, isOfflineTask: boolean): TaskModalContent {
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTasks);
  const currentTask = useSelector(getCurrentTask);
  const {isAuthorized} = useAuthorized();
  const {changeTab, setIsTaskModalVisible} = useAdventCalendarContext();
  const {common} = localization;

  // The sheet is closed before navigating. A store flag left set would bring it up again as soon
  // as the calendar returned to the top.
  const signIn = useCallback(() => {
    close();
    dispatch(NavigationActions.backInRoot());
    dispatch(NavigationActions.toTab(NavigationTabs.profile));
  }, [close, dispatch]);
  const goToTask = useCallback(() => {
    changeTab?.(TASKS_TAB);
    setIsTaskModalVisible?.(false);
  }, [changeTab, setIsTaskModalVisible]);

  // Sign-in is checked before the status, so a signed-out user gets the log-in sheet for a task in
  // any state. The offline flag changes only the picture and description; both versions share the
  // signIn action.
  if (!isAuthorized) {
    return isOfflineTask
      ? {
          image: ImageResources.advent_socks,
          imageSize: {width: 65, height: 108},
          title: common.ouch,
          description: common.taskModalOfflineNotAuthorizedDescription,
          firstButtonTitle: common.logIn,
          buttonAction: signIn,
        }
      : {
          image: ImageResources.advent_gloves,
          imageSize: {width: 70, height: 80},
          title: common.ouch,
          description: common.taskModalNotAuthorizedDescription,
          firstButtonTitle: common.logIn,
          buttonAction: signIn,
        };
  }
  // Numbers follow the place in the list, not the id: a task at index 4 is number 5. An id that is
  // not in the list gives 0, because findIndex returns -1.
  const n = tasks.findIndex(task => task.id === currentTask.id) + 1;
  // An empty short description counts as missing here, so the full one is used in its place.
  const ownText = currentTask.short_description || currentTask.description || '';
  switch (currentTask.status) {
    // Only an active task has a button that leads on to the tasks tab; the other statuses just
    // close the sheet.
    case AdventCalendarTaskStatus.active:
      return {
        image: ImageResources.advent_car,
        imageSize: {width: 115, height: 82},
        title: common.task(n),
        description: ownText,
        firstButtonTitle: common.goToTask,
        buttonAction: goToTask,
      };
    // The number is kept apart from the description so that the sheet can set it in bold right
    // after it: the seventh task ends in №7!.
    case AdventCalendarTaskStatus.completed:
      return {
        image: ImageResources.advent_pepper,
        imageSize: {width: 68, height: 80},
        title: common.woohooo,
        description: common.completeModalDescription,
        taskNumber: n,
        firstButtonTitle: common.great,
        buttonAction: close,
      };
    // The date goes on its own line under the description.
    case AdventCalendarTaskStatus.disabled:
      return {
        image: ImageResources.advent_scarf,
        imageSize: {width: 146, height: 72},
        title: common.task(n),
        description: common.taskModalDescriptionDisabled,
        formattedDate: getFormattedDate(currentTask.date),
        firstButtonTitle: common.understand,
        buttonAction: close,
      };
    case AdventCalendarTaskStatus.expired:
      return {
        image: ImageResources.advent_gloves,
        imageSize: {width: 70, height: 80},
        title: common.task(n),
        description: common.taskModalExpiredDescription,
        firstButtonTitle: common.understand,
        buttonAction: close,
      };
    // A status outside the four above looks like an active task, but its button only closes the
    // sheet.
    default:
      return {
        image: ImageResources.advent_car,
        imageSize: {width: 115, height: 82},
        title: common.task(n),
        description: ownText,
        firstButtonTitle: common.understand,
        buttonAction: close,
      };
  }
}

/** The sheet about the current task; it shows only in the calendar's own theme. */
export function AdventTaskModal({isOfflineTask}: {isOfflineTask: boolean}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const storeFlag = useSelector(getStoreFlag);
  const isCalendarTheme = useSelector(getIsCalendarTheme);
  const isOnTop = useSelector(getIsCalendarOnTop);
  const {isTaskModalVisible, setIsTaskModalVisible} = useAdventCalendarContext();

  // Either flag alone can keep the sheet open, so both are cleared. The store is touched only when
  // its flag is set, which avoids a needless action when the sheet was opened through the context.
  const close = useCallback(() => {
    if (storeFlag) {
      dispatch(AdventCalendarActions.setIsTaskModalVisible(false));
    }
    setIsTaskModalVisible?.(false);
  }, [dispatch, setIsTaskModalVisible, storeFlag]);
  const content = useTaskModalContent(close, isOfflineTask);
  // The store flag counts only while the calendar page is on top: set from another page, it waits
  // and shows the sheet once the calendar is reached. The context flag needs no such check, but
  // the theme condition holds for both.
  const isVisible = isCalendarTheme && (Boolean(isTaskModalVisible) || (storeFlag && isOnTop));

  return (
    <AdventSheet isVisible={isVisible} closeModal={close} testID="adventTaskModal">
      <Image source={content.image} style={content.imageSize} resizeMode="contain" />
      <Text {...headingProps(2)} style={adventSheetStyles.title}>
        {content.title}
      </Text>
      <Text style={adventSheetStyles.description}>
        {content.description}
        {content.taskNumber !== undefined ? (
          <Text style={adventSheetStyles.bold}>{`№${content.taskNumber}!`}</Text>
        ) : null}
      </Text>
      {content.formattedDate ? (
        <Text style={adventSheetStyles.description}>{content.formattedDate}</Text>
      ) : null}
      <MainButton
        type="Action"
        title={content.firstButtonTitle}
        onPress={content.buttonAction}
        style={adventSheetStyles.button}
      />
    </AdventSheet>
  );
}
