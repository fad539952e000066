import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {ignorePromise} from '../../../foundation/helpers/utils';
import {isTablet, windowHeight, windowWidth} from '../../../foundation/metrics/metrics';
import {AdventCalendarTaskType, SpecialThemeMode, type AdventTask} from '../../../foundation/records/games';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {clipboard as deviceClipboard} from '../../../platform/clipboard';
import type {Clipboard} from '../../../platform/clipboard/types';
import {linking as deviceLinking} from '../../../platform/linking';
import type {Linking} from '../../../platform/linking/types';
import {orientation} from '../../../platform/orientation';
import type {OrientationName} from '../../../platform/orientation';
import {getCurrentCity, getLanguage} from '../../../state/entities/entitiesSelectors';
import {useAuthorized} from '../../../state/hooks/useAuthorized';
import {MenuActions} from '../../../state/menu/menuActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {ProfileAsyncActions} from '../../account';
import {AdventCalendarActionsAsync} from './adventCalendarActionsAsync';
import {ADVENT_CALENDAR_MORE_INFO_ENG, ADVENT_CALENDAR_MORE_INFO_RU} from './adventCalendarConstants';
import type {ScreenSize} from './AdventCalendarContext';

// A click task's tickets show in the profile once the server has booked them.
const USER_RELOAD_DELAY_MS = 1000;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export const AdventTab = {calendar: 0, tasks: 1, tickets: 2} as const;

export type AdventRoute = {value: number; key: string; label: string; selectedLabel: string};

const getAppStateStatus = (state: RootState): string => state.system.appStateStatus;
const getIsDemoTheme = (state: RootState): boolean =>
  getCurrentCity(state)?.theme?.trim() === SpecialThemeMode.demoAdventCalendar;

/** Outside openers and the clipboard, replaceable in tests. */
export type AdventDevices = {clipboard: Clipboard; linking: Linking};
const devices: AdventDevices = {clipboard: deviceClipboard, linking: deviceLinking};

/** Only web addresses leave the app, and only when the device has something to open them with. */
async function openTaskLink(link: string, linking: Linking): Promise<void> {
  if (!WEB_ADDRESS.test(link)) {
    return;
  }
  if (await linking.canOpenURL(link)) {
    await linking.openURL(link);
  }
}

function copyText(text: string | null | undefined, toast: string, clipboard: Clipboard): void {
  if (!text) {
    return;
  }
  clipboard.setString(String(text));
  showCustomToast(toast);
}

/** The action behind an active task's button. */
export function runTask(task: AdventTask, dispatch: AppDispatch, using: AdventDevices = devices): void {
  switch (task.type) {
    case AdventCalendarTaskType.click:
      ignorePromise(
        dispatch(
          AdventCalendarActionsAsync.completeTask(task.id, false, () => {
            setTimeout(
              () => ignorePromise(dispatch(ProfileAsyncActions.getUser()), 'Advent user'),
              USER_RELOAD_DELAY_MS,
            );
          }),
        ),
        'Advent task',
      );
      return;
    case AdventCalendarTaskType.promocode:
      copyText(task.promocode, localization.common.promocodeCopied, using.clipboard);
      return;
    case AdventCalendarTaskType.coupon:
      ignorePromise(dispatch(AdventCalendarActionsAsync.completeTask(task.id)), 'Advent task');
      return;
    case AdventCalendarTaskType.link:
      copyText(task.link, localization.common.linkCopied, using.clipboard);
      return;
    case AdventCalendarTaskType.birthDate:
      dispatch(NavigationActions.navigateToEditProfile());
      return;
    case AdventCalendarTaskType.email:
      ignorePromise(dispatch(ProfileAsyncActions.editProfile({subscription_state: true})), 'Advent e-mail');
      return;
    case AdventCalendarTaskType.offline:
    case AdventCalendarTaskType.description:
      if (task.link) {
        openTaskLink(task.link, using.linking).catch(() => undefined);
      }
      return;
    default:
      return;
  }
}

/**
 * The page's size in an orientation: the longer window side across in landscape, the shorter one
 * otherwise, whichever way the app was started.
 */
export function sizeFor(turned: OrientationName): ScreenSize {
  const shorter = Math.min(windowWidth, windowHeight);
  const longer = Math.max(windowWidth, windowHeight);
  return turned === 'LANDSCAPE' ? {width: longer, height: shorter} : {width: shorter, height: longer};
}

export type UseAdventCalendarArgs = {
  startTransformXAnim: (toValue: number, time?: number) => void;
  animXToValue: number;
  /** Read at the time of a press: the slide the calendar last settled on. */
  getPrevSlideIndex: () => number;
};

/** The advent page's tab, sheet flag, size and task actions. */
export function useAdventCalendar({
  startTransformXAnim,
  animXToValue,
  getPrevSlideIndex,
}: UseAdventCalendarArgs) {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector(getLanguage);
  const isDemoAdventCalendarOn = useSelector(getIsDemoTheme);
  const {isAuthorized} = useAuthorized();
  const [isTaskModalVisible, setIsTaskModalVisible] = useState(false);
  const [index, setIndex] = useState<number>(AdventTab.calendar);
  const [screenSize, setScreenSize] = useState<ScreenSize>({width: windowWidth, height: windowHeight});
  const shownTab = useRef(index);
  useEffect(() => {
    shownTab.current = index;
  });

  // A tablet turns: the page takes the window's turned size, and the car rides back over the day.
  useEffect(() => {
    if (!isTablet) {
      return undefined;
    }
    const onTurn = (turned: OrientationName) => {
      setScreenSize(sizeFor(turned));
      if (shownTab.current === AdventTab.calendar) {
        startTransformXAnim(getPrevSlideIndex() * animXToValue);
      }
    };
    orientation.addOrientationListener(onTurn);
    orientation.getOrientation(onTurn);
    return () => orientation.removeOrientationListener(onTurn);
    // Subscribed once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routes = useMemo<AdventRoute[]>(() => {
    const route = (value: number, key: string, label: string) => ({value, key, label, selectedLabel: label});
    return [
      route(AdventTab.calendar, 'calendar', localization.common.calendar),
      route(AdventTab.tasks, 'tasks', localization.common.tasks),
      route(AdventTab.tickets, 'tickets', localization.common.tickets),
    ];
    // The texts follow the language; the sign-in decides what the bar lets through.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, isAuthorized]);

  const onPress = useCallback(
    (tab: number) => {
      setIndex(tab);
      startTransformXAnim(
        tab === AdventTab.calendar ? getPrevSlideIndex() * animXToValue : -screenSize.width,
      );
    },
    [animXToValue, getPrevSlideIndex, screenSize.width, startTransformXAnim],
  );

  const startTask = useCallback((task: AdventTask) => runTask(task, dispatch), [dispatch]);

  const onMoreInfoPress = useCallback(() => {
    dispatch(
      MenuActions.setPushAction(
        language === 'ru' ? ADVENT_CALENDAR_MORE_INFO_RU : ADVENT_CALENDAR_MORE_INFO_ENG,
      ),
    );
  }, [dispatch, language]);

  return {
    isDemoAdventCalendarOn,
    isTaskModalVisible,
    setIsTaskModalVisible,
    index,
    setIndex,
    routes,
    screenSize,
    isAuthorized,
    onPress,
    startTask,
    onMoreInfoPress,
  };
}

/** Loads the tasks on showing and on each return to the foreground, unless the sheet or an offline link holds the page. */
export function useAdventTasksLoading(isOfflineTask: boolean, isTaskModalVisible: boolean): void {
  const dispatch = useDispatch<AppDispatch>();
  const appStateStatus = useSelector(getAppStateStatus);
  const held = useRef({isOfflineTask, isTaskModalVisible});
  useEffect(() => {
    held.current = {isOfflineTask, isTaskModalVisible};
  });
  useEffect(() => {
    if (appStateStatus !== 'active' || held.current.isOfflineTask || held.current.isTaskModalVisible) {
      return;
    }
    ignorePromise(dispatch(AdventCalendarActionsAsync.getTasks()), 'Advent tasks');
  }, [appStateStatus, dispatch]);
}
