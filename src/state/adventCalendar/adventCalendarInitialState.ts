import dayjs from 'dayjs';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {AdventReward, AdventTask} from '../../foundation/records/games';

const SEASON_START = '2023-12-12';
const PLACEHOLDER_DAYS = 17;

/** The calendar's days before the first load, and in the demo theme. */
export const initialTasks: AdventTask[] = Array.from({length: PLACEHOLDER_DAYS}, (_, index) => ({
  id: index + 1,
  date: dayjs(SEASON_START).add(index, 'day').format('YYYY-MM-DD'),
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
