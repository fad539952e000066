/*
 * Keeps the advent calendar's slice: its tasks, the rewards with their ticket total, the current
 * task and whether the task sheet shows. A loaded task list rebuilds rewards and total from
 * nothing, while a completed task patches one entry of the list and adds to both. The larger
 * changes are computed by tasksLoaded and completeTask; most other cases just set a flag or one
 * value. Rehydration takes the stored slice but resets the progress flags and asks for a new load.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {LoadState} from '../../foundation/helpers/LoadState';
import {
  AdventCalendarTaskStatus,
  AdventCalendarTaskType,
  type AdventCompleteTaskResult,
  type AdventReward,
  type AdventTask,
} from '../../foundation/records/games';
import {AdventCalendarActions, type CompleteTaskParams} from './adventCalendarActions';
import {AdventCalendarInitialState, type AdventCalendarState} from './adventCalendarInitialState';

// Completing these opens the task sheet; the others ("promocode", "link", "description") do not.
const typesWithSheet: readonly string[] = [
  AdventCalendarTaskType.click,
  AdventCalendarTaskType.coupon,
  AdventCalendarTaskType.birthDate,
  AdventCalendarTaskType.email,
  AdventCalendarTaskType.offline,
];

/**
 * Accepts a number or numeric text and turns the rest into 0, so one bad count can't make the
 * running total NaN. "3" gives 3, while "abc", undefined and Infinity give 0.
 */
function ticketCount(count: unknown): number {
  const value = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Zero counts as absent, like null, undefined and empty text, but the text "0" counts as present.
 */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

function completeTask(
  state: AdventCalendarState,
  params: CompleteTaskParams,
  result: AdventCompleteTaskResult | undefined,
): AdventCalendarState {
  // An unknown id gives index -1, and reading tasks[-1] gives undefined, so the check on found
  // covers it. The tasks stay as they are then, and only the spinner and the sheet go away.
  const index = state.tasks.findIndex(task => task.id === params.task_id);
  const found = state.tasks[index];
  if (!found) {
    return newState(state, {isCompleteTaskLoading: false, isTaskModalVisible: false});
  }
  // An answer that is not a record is read as an empty one: the task still becomes completed, but
  // gains no promo code and no reward.
  const answer = isRecord(result) ? result : {};
  const task: AdventTask = {
    ...found,
    status: AdventCalendarTaskStatus.completed,
    ...(isPresent(answer.coupon) ? {promocode: answer.coupon} : {}),
  };
  // The array is copied before the entry is replaced, because the previous state must not change.
  const tasks = state.tasks.slice();
  tasks[index] = task;
  let {rewards, rewardsCount} = state;
  // A reward needs both a date and a count. With a total of 3, the answer {date: 5, count: "2"}
  // appends {date: "5", count: 2} and brings the total to 5.
  if (isPresent(answer.date) && isPresent(answer.count)) {
    const count = ticketCount(answer.count);
    rewards = [...rewards, {date: String(answer.date), count}];
    rewardsCount += count;
  }
  // For a type outside the list the sheet is hidden and currentTask keeps its earlier value.
  const opensSheet = task.type !== undefined && typesWithSheet.includes(task.type);
  return newState(state, {
    tasks,
    rewards,
    rewardsCount,
    currentTask: opensSheet ? task : state.currentTask,
    isTaskModalVisible: opensSheet,
    isCompleteTaskLoading: false,
  });
}

function tasksLoaded(state: AdventCalendarState, result: AdventTask[]): AdventCalendarState {
  // A result that is not an array becomes an empty list. Dropping bad entries first matters for
  // the index found below, which counts positions in the filtered list.
  const tasks = Array.isArray(result) ? result.filter(isRecord) : [];
  const rewards: AdventReward[] = [];
  // Starting from zero keeps a repeated load from counting the same tickets twice.
  let rewardsCount = 0;
  for (const task of tasks) {
    if (isRecord(task.reward)) {
      rewards.push(task.reward);
      rewardsCount += ticketCount(task.reward.count);
    }
  }
  let currentTask = state.currentTask;
  let initialTaskIndex = 0;
  // While the sheet is open its task must not be swapped under the user, so the search is skipped
  // and the index stays 0.
  if (!state.isTaskModalVisible) {
    // Searching from the end picks the last task with a description: among four tasks described at
    // 0 and 2, index 2 wins. If none has one, the previous currentTask stays.
    for (let index = tasks.length - 1; index >= 0; index -= 1) {
      const task = tasks[index];
      if (task?.description) {
        currentTask = task;
        initialTaskIndex = index;
        break;
      }
    }
  }
  return newState(state, {
    tasks,
    tasksLoadState: LoadState.allIsLoaded,
    rewards,
    rewardsCount,
    currentTask,
    initialTaskIndex,
  });
}

export const adventCalendarReducer = reducerWithInitialState(AdventCalendarInitialState)
  .case(CoreActions.rehydrate, (state, payload) => {
    const stored =
      isRecord(payload) && isRecord(payload.adventCalendar)
        ? (payload.adventCalendar as Partial<AdventCalendarState>)
        : {};
    // The stored fields go over the defaults first and the resets go on top, so a flag saved in
    // the middle of a request can't come back raised.
    return newState(
      {...state, ...stored},
      {
        isCompleteTaskLoading: false,
        isEmailSending: false,
        isTaskModalVisible: false,
        tasksLoadState: LoadState.needLoad,
      },
    );
  })
  .case(AdventCalendarActions.setCurrentTask, (state, currentTask) => newState(state, {currentTask}))
  .case(AdventCalendarActions.setIsTaskModalVisible, (state, isTaskModalVisible) =>
    newState(state, {isTaskModalVisible}),
  )
  .case(AdventCalendarActions.completeTask.started, (state, params) =>
    params?.withoutPreloader ? state : newState(state, {isCompleteTaskLoading: true}),
  )
  .case(AdventCalendarActions.completeTask.done, (state, {params, result}) =>
    completeTask(state, params, result),
  )
  .case(AdventCalendarActions.completeTask.failed, state => newState(state, {isCompleteTaskLoading: false}))
  .case(AdventCalendarActions.getTasks.started, state =>
    newState(state, {tasksLoadState: LoadState.refreshing}),
  )
  .case(AdventCalendarActions.getTasks.done, (state, {result}) => tasksLoaded(state, result))
  .case(AdventCalendarActions.getTasks.failed, state => newState(state, {tasksLoadState: LoadState.error}))
  .case(AdventCalendarActions.sendEmail.started, state => newState(state, {isEmailSending: true}))
  .cases([AdventCalendarActions.sendEmail.done, AdventCalendarActions.sendEmail.failed], state =>
    newState(state, {isEmailSending: false}),
  );
