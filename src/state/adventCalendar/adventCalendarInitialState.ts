import {LoadState} from '../../foundation/helpers/LoadState';
import type {AdventReward, AdventTask} from '../../foundation/records/games';

// The season's first day, as [year, month from 0, day].
const SEASON_START = [2023, 11, 12] as const;
const PLACEHOLDER_DAYS = 17;

/** "YYYY-MM-DD" of the season's day at `index`; calendar days, so the clock's zone plays no part. */
function seasonDay(index: number): string {
  const [year, month, day] = SEASON_START;
  return new Date(Date.UTC(year, month, day + index)).toISOString().slice(0, 10);
}

/** The calendar's days before the first load, and in the demo theme. */
export const initialTasks: AdventTask[] = Array.from({length: PLACEHOLDER_DAYS}, (_, index) => ({
  id: index + 1,
  date: seasonDay(index),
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
