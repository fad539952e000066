/*
 * Carries the screen size and the page's callbacks down to nested components through a React
 * context, so they need not be passed as props at each level.
 */
import {createContext, useContext, type ReactNode} from 'react';
import type {AdventTask} from '../../../foundation/records/games';
import {windowHeight, windowWidth} from '../../../foundation/metrics/metrics';

export type ScreenSize = {width: number; height: number};

/** What the advent page hands its tabs and sheets. */
export type AdventCalendarContextValue = {
  /**
   * The size is the one required field; the callbacks are optional, so a reader has to allow for
   * their absence.
   */
  screenSize: ScreenSize;
  isTaskModalVisible?: boolean;
  changeTab?: (tab: number) => void;
  startTask?: (task: AdventTask) => void;
  setIsTaskModalVisible?: (visible: boolean) => void;
  onMoreInfoPress?: () => void;
};

/**
 * Used by readers outside a provider: they get the window's size and no callbacks.
 */
export const AdventCalendarContext = createContext<AdventCalendarContextValue>({
  screenSize: {width: windowWidth, height: windowHeight},
});

export function AdventCalendarProvider({
  value,
  children,
}: {
  value: AdventCalendarContextValue;
  children: ReactNode;
}): React.JSX.Element {
  return <AdventCalendarContext.Provider value={value}>{children}</AdventCalendarContext.Provider>;
}

export function useAdventCalendarContext(): AdventCalendarContextValue {
  return useContext(AdventCalendarContext);
}
