import {LoadState} from '../../foundation/helpers/LoadState';
import type {AdventReward, AdventTask} from '../../foundation/records/games';

// The placeholder days all fall within the season's first month.
const SEASON_MONTH = '2023-12';
const SEASON_FIRST_DAY = 12;
const PLACEHOLDER_DAYS = 17;

/** The calendar's days before the first load, and in the demo theme. */
export const initialTasks: AdventTask[] = Array.from({length: PLACEHOLDER_DAYS}, (_, index) => ({
  id: index + 1,
  date: `${SEASON_MONTH}-${String(SEASON_FIRST_DAY + index).padStart(2, '0')}`,
  status: '',
}));

export type AdventCalendarState = {
  tasks: AdventTask[];
  /** Tickets earned, one row per task that gave some. */
  rewards: AdventReward[];
  rewardsCount: number;
  isCompleteTaskLoading: boolean;
  isEmailSending: boolean;
  isTaskModalVisible: boolean;
  currentTask: AdventTask;
  /** Position of the task the calendar opens at. */
  initialTaskIndex: number;
  tasksLoadState: LoadState;
};

export const AdventCalendarInitialState: AdventCalendarState = {
  tasks: initialTasks,
  rewards: [],
  rewardsCount: 0,
  isCompleteTaskLoading: false,
  isEmailSending: false,
  isTaskModalVisible: false,
  currentTask: initialTasks[0] as AdventTask,
  initialTaskIndex: 0,
  tasksLoadState: LoadState.needLoad,
};
