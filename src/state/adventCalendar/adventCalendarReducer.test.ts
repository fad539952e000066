/*
 * Feeds the advent calendar reducer single actions and checks the state that comes back, along
 * with the fixed tables behind the calendar. No store or network takes part: results are handed
 * over inside done actions, and a restart is played by a rehydrate action. Many tests start from
 * `AdventCalendarInitialState`, whose placeholder ids run from 1 to 17, so the task with id 3 sits
 * at index 2.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {AdventTask} from '../../foundation/records/games';
import {AdventCalendarActions} from './adventCalendarActions';
import {
  AdventCalendarInitialState,
  initialTasks,
  type AdventCalendarState,
} from './adventCalendarInitialState';
import {adventCalendarReducer} from './adventCalendarReducer';
import {gifts, taskImages} from './adventCalendarTables';

/**
 * The id travels in `params`, not in the result, so the reducer has to find the task by it.
 */
function completed(
  state: AdventCalendarState,
  task_id: number,
  result: {coupon?: string; date?: string; count?: number | string},
): AdventCalendarState {
  return adventCalendarReducer(state, AdventCalendarActions.completeTask.done({params: {task_id}, result}));
}

/**
 * The day is 10 plus the id: id 1 falls on 2023-12-11 and id 9 on 2023-12-19.
 */
function task(id: number, extra: Partial<AdventTask> = {}): AdventTask {
  return {id, date: `2023-12-${10 + id}`, status: 'active', type: 'click', ...extra};
}

describe('advent calendar tables', () => {
  it('has 17 placeholder days from 2023-12-12', () => {
    expect(initialTasks).toHaveLength(17);
    expect(initialTasks[0]).toEqual({id: 1, date: '2023-12-12', status: ''});
    // The last index is 16, and 12 + 16 gives day 28.
    expect(initialTasks[16]).toEqual({id: 17, date: '2023-12-28', status: ''});
    expect(initialTasks.map(day => day.date)).toEqual(
      initialTasks.map((_, index) => `2023-12-${String(12 + index).padStart(2, '0')}`),
    );
    expect(gifts).toHaveLength(16);
    expect(taskImages).toHaveLength(20);
    // A row without a style or a border counts as 0. The list is compared in order, so moving a
    // picture in the table fails here.
    expect(taskImages.map(row => row.style?.borderWidth ?? 0)).toEqual([
      2.1, 0, 0, 0, 0, 0, 2.1, 0, 0, 0, 0, 0, 2.1, 0, 0, 0, 1, 0, 1, 0,
    ]);
  });
});

describe('adventCalendarReducer', () => {
  it('completing placeholder task 3 with a ticket text adds it as a number', () => {
    // The count arrives as a text and must be stored as a number, both in the reward row and in
    // the total.
    const state = completed(AdventCalendarInitialState, 3, {date: '2023-12-14', count: '2'});
    expect(state.tasks[2]?.status).toBe('completed');
    expect(state.rewards).toEqual([{date: '2023-12-14', count: 2}]);
    expect(state.rewardsCount).toBe(2);
  });

  it.each<[string, AdventTask['type'], boolean]>([
    ['click opens the sheet', 'click', true],
    ['birth date opens the sheet', 'birth_date', true],
    ['link does not', 'link', false],
    ['promocode does not', 'promocode', false],
  ])('%s', (_case, type, opens) => {
    // The sheet starts open, so a false in the last two rows shows that the reducer closed it and
    // did not merely leave it shut.
    const before = {...AdventCalendarInitialState, tasks: [task(1, {type})], isTaskModalVisible: true};
    const state = completed(before, 1, {coupon: 'XMAS'});
    expect(state.tasks[0]).toMatchObject({status: 'completed', promocode: 'XMAS'});
    expect(state.isTaskModalVisible).toBe(opens);
    expect(state.currentTask.id).toBe(opens ? 1 : AdventCalendarInitialState.currentTask.id);
  });

  it('a count of 0 or a missing date credits nothing; an unknown task only closes the sheet', () => {
    // A date with a count of 0 adds no row; below, a count of 3 without a date adds nothing to the
    // total.
    expect(completed(AdventCalendarInitialState, 1, {date: '2023-12-12', count: 0}).rewards).toEqual([]);
    expect(completed(AdventCalendarInitialState, 1, {count: 3}).rewardsCount).toBe(0);
    const unknown = completed(
      {...AdventCalendarInitialState, isTaskModalVisible: true, isCompleteTaskLoading: true},
      99,
      {},
    );
    // No task has the id 99, so tasks and rewards stay as they were while both flags go down,
    // which leaves exactly the initial state.
    expect(unknown).toEqual(AdventCalendarInitialState);
  });

  it('ids are compared exactly', () => {
    // The cast forces a text id past the type. A loose comparison would match '3' with task 3 and
    // complete it.
    const state = adventCalendarReducer(
      AdventCalendarInitialState,
      AdventCalendarActions.completeTask.done({params: {task_id: '3' as unknown as number}, result: {}}),
    );
    expect(state.tasks[2]?.status).toBe('');
  });

  it('a loaded list rebuilds the rewards and focuses the last described task', () => {
    // Rewards sit on tasks 1 and 3, descriptions on tasks 2 and 5. The last described one is task
    // 5, at index 4.
    const list = [
      task(1, {reward: {date: 'd1', count: 1}}),
      task(2, {description: 'Second'}),
      task(3, {reward: {date: 'd3', count: '4'}}),
      task(4),
      task(5, {description: 'Fifth'}),
    ];
    // The old reward of 9 must vanish: the total is rebuilt from the list as 1 + 4 = 5, not added
    // to the 9.
    const state = adventCalendarReducer(
      {...AdventCalendarInitialState, rewards: [{date: 'old', count: 9}], rewardsCount: 9},
      AdventCalendarActions.getTasks.done({params: {city_id: 1, lang: 'ru'}, result: list}),
    );
    expect(state).toMatchObject({
      tasks: list,
      tasksLoadState: LoadState.allIsLoaded,
      rewardsCount: 5,
      initialTaskIndex: 4,
    });
    // The rows keep their counts as loaded, the text '4' included, while the total reads it as a
    // number; joined as text, 1 and '4' would give '14'.
    expect(state.rewards).toEqual([
      {date: 'd1', count: 1},
      {date: 'd3', count: '4'},
    ]);
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(state.currentTask).toBe(list[4]);
  });

  it('with the sheet shown the current task stays and the index is 0', () => {
    const current = task(9);
    // The index starts at 3, so the expected 0 proves a reset. The loaded task has a description
    // and would become the current one if the sheet were closed.
    const state = adventCalendarReducer(
      {...AdventCalendarInitialState, isTaskModalVisible: true, currentTask: current, initialTaskIndex: 3},
      AdventCalendarActions.getTasks.done({
        params: {city_id: 1, lang: 'ru'},
        result: [task(1, {description: 'x'})],
      }),
    );
    expect(state).toMatchObject({currentTask: current, initialTaskIndex: 0});
  });

  it('a completion without the preloader does not show the busy sign', () => {
    // The pair differs only in `withoutPreloader`, so the flag alone decides whether the busy sign
    // comes up.
    expect(
      adventCalendarReducer(
        AdventCalendarInitialState,
        AdventCalendarActions.completeTask.started({task_id: 1, withoutPreloader: true}),
      ).isCompleteTaskLoading,
    ).toBe(false);
    expect(
      adventCalendarReducer(
        AdventCalendarInitialState,
        AdventCalendarActions.completeTask.started({task_id: 1}),
      ).isCompleteTaskLoading,
    ).toBe(true);
  });

  it('a restart keeps tasks and rewards and drops progress', () => {
    // The flags, the load state and the index all differ from their initial values, so a field
    // that is kept can be told from one that is reset.
    const stored: AdventCalendarState = {
      ...AdventCalendarInitialState,
      tasks: [task(1)],
      rewards: [{date: 'd', count: 1}],
      rewardsCount: 1,
      isCompleteTaskLoading: true,
      isEmailSending: true,
      isTaskModalVisible: true,
      tasksLoadState: LoadState.allIsLoaded,
      initialTaskIndex: 2,
    };
    // The stored index 2 survives along with the tasks. The load state goes back to `needLoad`, so
    // the kept tasks do not pass for a finished load.
    expect(
      adventCalendarReducer(AdventCalendarInitialState, CoreActions.rehydrate({adventCalendar: stored})),
    ).toEqual({
      ...stored,
      isCompleteTaskLoading: false,
      isEmailSending: false,
      isTaskModalVisible: false,
      tasksLoadState: LoadState.needLoad,
    });
  });
});
