/*
 * Runs the advent calendar thunks against a fake server and a test store, checking the requests
 * sent, the resulting calendar state and the toasts shown. The helpers put the store into a given
 * situation by dispatching finished actions directly: a signed-in user, a city with a chosen
 * theme, or a ready task list. Tests then script the server's answer where the default one will
 * not do, run a thunk and compare. Completions that a load starts by itself are not awaited by
 * that load, so those tests wait for everything to settle before they look.
 */
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {LoadState} from '../../../foundation/helpers/LoadState';
import type {AdventTask} from '../../../foundation/records/games';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {AdventCalendarActionsAsync, checkAndCompleteTask} from './adventCalendarActionsAsync';
import {untilSettled} from '../../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * The second city of the fixtures is used, so a request carrying its id shows that the id came
 * from the chosen city.
 */
const [, tver] = fixtures.cities as [City, City];
// Without a birth date or the subscription, a load completes nothing by itself.
const plainUser: User = {...fixtures.users[0]!.user, birth_date: null, subscription_state: false};
const LIST = '/festive/task/list/1';
const CONFIRM = '/festive/task/confirm';
const CONTACT = '/festive/contact';
let store: AppStore;
let dispatched: string[];

beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  dispatched = [];
  // The real dispatch is kept before it is replaced; a wrapper that called store.dispatch would
  // call itself without end. The log takes only objects with a type, so a thunk, being a function,
  // passes through without an entry.
  const dispatch = store.dispatch;
  store.dispatch = (action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      dispatched.push(String(action.type));
    }
    return dispatch(action as never);
  };
});

const advent = () => store.getState().adventCalendar;
/**
 * Waits first, so that a toast raised by work still under way is included in the list.
 */
async function toastTexts(): Promise<string[]> {
  await untilSettled();
  return getShownToasts().map(toast => toast.text);
}
/** Lets the completions a load sends by itself come back. */
const settle = () => untilSettled();

/**
 * The two parts serve different ends: the stored user is what opens the calendar's guard, and the
 * token is what the requests carry.
 */
function signIn(user: User = plainUser): void {
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: user}));
}
/**
 * Only the theme is replaced. The id stays that of the fixture city, which is why the request
 * checks can compare with tver.id.
 */
function inCity(theme: City['theme']): void {
  store.dispatch(CityActions.selectCity.started({city: {...tver, theme}}));
}
/**
 * Fills the list without running the getTasks thunk, so no request is sent and no completion
 * starts by itself.
 */
function withTasks(tasks: AdventTask[]): void {
  store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 1, lang: 'ru'}, result: tasks}));
}
const adventDispatches = () => dispatched.filter(type => type.startsWith('AdventCalendar/'));

/**
 * The default is an active, described click task, and id 5 gets the date 2023-12-05. The extra
 * fields are spread last, so a test overrides just the field it is about.
 */
const task = (id: number, extra: Partial<AdventTask> = {}): AdventTask => ({
  id,
  date: `2023-12-${String(id).padStart(2, '0')}`,
  status: 'active',
  type: 'click',
  description: `Задание ${id}`,
  ...extra,
});

// Each row breaks one condition of the guard and leaves the rest intact: the guest has no user,
// the next two customers are in a city with a different theme, and the last has no current city.
describe('the guard', () => {
  it.each<[string, () => void]>([
    ['a guest in the calendar city', () => inCity('advent_calendar')],
    [
      'a customer in the demo theme',
      () => {
        signIn();
        inCity('demo_advent_calendar');
      },
    ],
    [
      'a customer in another theme',
      () => {
        signIn();
        inCity('new_year');
      },
    ],
    ['a customer without a city', () => signIn()],
  ])('%s: loads and completions send and dispatch nothing, the e-mail still goes', async (_case, arrange) => {
    arrange();
    dispatched = [];
    await store.dispatch(AdventCalendarActionsAsync.getTasks());
    await store.dispatch(AdventCalendarActionsAsync.completeTask(2));
    expect(server().requestsTo(LIST)).toHaveLength(0);
    expect(server().requestsTo(CONFIRM)).toHaveLength(0);
    expect(adventDispatches()).toEqual([]);
    // sendEmail does not go through the guard, so the contact request leaves in each of these
    // situations.
    await store.dispatch(AdventCalendarActionsAsync.sendEmail('anna@example.com'));
    expect(server().requestsTo(CONTACT)).toHaveLength(1);
  });
});

describe('completeTask', () => {
  // The list comes from the fake server, so the ids used below (2, 3, 6, 9, 11, 12) are those of
  // the fixture tasks. The plain user keeps this load from sending completions of its own, which
  // would otherwise appear among the confirm requests.
  beforeEach(async () => {
    signIn();
    inCity('advent_calendar');
    await store.dispatch(AdventCalendarActionsAsync.getTasks());
    resetToasts();
  });

  it('sends the token, city, stored language (else "ru") and id, busy while it runs', async () => {
    store.dispatch(EntitiesActions.setLanguage(''));
    server().clearLog();
    // A thunk runs synchronously up to its first await, so the started action is already in the
    // store when the call returns. That is why the busy flag can be read before the promise is
    // awaited.
    const pending = store.dispatch(AdventCalendarActionsAsync.completeTask(11));
    expect(advent().isCompleteTaskLoading).toBe(true);
    await pending;
    // The language changes between the two calls to show that each completion reads it from the
    // state at the moment it starts.
    store.dispatch(EntitiesActions.setLanguage('en'));
    await store.dispatch(AdventCalendarActionsAsync.completeTask(2, true));
    expect(
      server()
        .requestsTo(CONFIRM)
        .map(request => request.body),
    ).toEqual([
      expect.objectContaining({access_token: SEED_USER_TOKEN, city_id: tver.id, lang: 'ru', task_id: 11}),
      expect.objectContaining({lang: 'en', task_id: 2}),
    ]);
    expect(advent().isCompleteTaskLoading).toBe(false);
  });

  it('a completion without the busy state never shows it', async () => {
    const pending = store.dispatch(AdventCalendarActionsAsync.completeTask(11, true));
    expect(advent().isCompleteTaskLoading).toBe(false);
    await pending;
  });

  // The columns are the server's answer, the fields expected on the task and the tickets added. A
  // ticket credit needs both a date and a count: a date alone or a count alone still completes the
  // task but adds nothing.
  it.each<[string, object, Partial<AdventTask>, number]>([
    ['a coupon', {coupon: 'NEWYEAR'}, {promocode: 'NEWYEAR'}, 0],
    ['a date and a count', {date: '2026-12-11', count: 3}, {promocode: null}, 3],
    ['a count as text', {date: '2026-12-11', count: '2'}, {}, 2],
    ['a date without a count', {date: '2026-12-11'}, {}, 0],
    ['a count without a date', {count: 4}, {}, 0],
  ])('an answer with %s', async (_case, body, taskFields, tickets) => {
    const before = advent().rewardsCount;
    server().ctx.hooks.script({path: CONFIRM, body});
    await store.dispatch(AdventCalendarActionsAsync.completeTask(11));
    const done = advent().tasks.find(item => item.id === 11);
    expect(done).toMatchObject({status: 'completed', ...taskFields});
    // The loaded season holds 4 tickets in 3 rewards. An answer with a date and a count of 3 gives
    // 7 tickets and a fourth reward, and the text "2" gives 6, added as a number and not joined as
    // text.
    expect(advent().rewardsCount).toBe(before + tickets);
    expect(advent().rewards).toHaveLength(tickets > 0 ? 4 : 3);
    if (tickets > 0) {
      expect(advent().rewards.at(-1)).toEqual({date: '2026-12-11', count: tickets});
    }
  });

  // Of the five types tried here, only a promocode task leaves the sheet closed and the current
  // task as it was.
  it.each<[string, number, boolean]>([
    ['click', 11, true],
    ['email', 3, true],
    ['birth_date', 6, true],
    ['offline', 9, true],
    ['promocode', 2, false],
  ])('a %s task opens the sheet: %s', async (_type, id, opens) => {
    const current = advent().currentTask;
    // The flag starts at the opposite of the expected value, so the check passes only if the
    // completion really changed it.
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(!opens));
    await store.dispatch(AdventCalendarActionsAsync.completeTask(id));
    expect(advent().isTaskModalVisible).toBe(opens);
    expect(advent().currentTask.id).toBe(opens ? id : current.id);
  });

  it('an id the list does not hold only clears the sheet and the busy state', async () => {
    // The scripted answer carries a date and a count that would normally be credited. The ticket
    // count must still stay the same, because no task in the list has the id 99.
    server().ctx.hooks.script({path: CONFIRM, body: {date: '2026-12-11', count: 1}});
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
    const {tasks, rewardsCount} = advent();
    await store.dispatch(AdventCalendarActionsAsync.completeTask(99));
    expect(advent()).toMatchObject({
      tasks,
      rewardsCount,
      isTaskModalVisible: false,
      isCompleteTaskLoading: false,
    });
  });

  it('a refused task keeps its status and shows the server text once', async () => {
    const onDone = jest.fn();
    // The fake server refuses task 12. The thunk then returns from its catch block, so onDone is
    // never reached, and the busy state ends through the failed action.
    await store.dispatch(AdventCalendarActionsAsync.completeTask(12, false, onDone));
    expect(advent().tasks.find(item => item.id === 12)?.status).toBe('disabled');
    expect(advent().isCompleteTaskLoading).toBe(false);
    expect(await toastTexts()).toEqual(['The task is no longer available']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('calls onDone after the store has the completion; a throwing onDone changes nothing', async () => {
    const onDone = jest.fn(() => {
      expect(advent().tasks.find(item => item.id === 11)?.status).toBe('completed');
      throw new Error('boom');
    });
    await store.dispatch(AdventCalendarActionsAsync.completeTask(11, false, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(adventDispatches()).not.toContain('AdventCalendar/COMPLETE_TASK_FAILED');
    // Task 11 is a click task, so its completion opens the sheet, and that result has to survive
    // the error thrown by the callback.
    expect(advent()).toMatchObject({isCompleteTaskLoading: false, isTaskModalVisible: true});
    expect(await toastTexts()).toEqual([]);
  });
});

describe('getTasks', () => {
  // Only the city is prepared here. Each test signs in by itself, because the user's birth date
  // and subscription decide what happens after the load.
  beforeEach(() => {
    inCity('advent_calendar');
  });

  it('asks with lang, city and token, and the season lands with its tickets', async () => {
    signIn();
    store.dispatch(EntitiesActions.setLanguage(''));
    const pending = store.dispatch(AdventCalendarActionsAsync.getTasks());
    // Read before the await: the started action has already set the state while the answer is
    // still on its way.
    expect(advent().tasksLoadState).toBe(LoadState.refreshing);
    await pending;
    expect(server().requestsTo(LIST)[0]?.url).toBe(
      `/api/v1${LIST}?lang=ru&city_id=${tver.id}&access_token=${SEED_USER_TOKEN}&platform=iOS`,
    );
    const state = advent();
    expect(state.tasksLoadState).toBe(LoadState.allIsLoaded);
    expect(state.tasks).toHaveLength(20);
    // The credit given as the text "2" counts as the number 2.
    expect(state.rewardsCount).toBe(4);
    expect(state.rewards.map(reward => reward.date)).toEqual(['2026-12-01', '2026-12-04', '2026-12-10']);
    expect(state.currentTask.id).toBe(11);
    // The index counts from 0 and the ids from 1, so task 11 stands at position 10.
    expect(state.initialTaskIndex).toBe(10);
  });

  // The last two columns are the id expected as the current task, null when it stays as it was,
  // and the expected initial index. With descriptions at positions 2, 5 and 9 the last one wins:
  // index 9, which is id 10. With the sheet flag up the current task is kept although both tasks
  // have a description, so a reload does not swap the task under an open sheet.
  it.each<[string, AdventTask[], boolean, number | null, number]>([
    ['no described task', [task(1, {description: ''}), task(2, {description: null})], false, null, 0],
    [
      'described tasks at 2, 5 and 9',
      Array.from({length: 12}, (_, index) =>
        task(index + 1, {description: [2, 5, 9].includes(index) ? 'Сделайте' : ''}),
      ),
      false,
      10,
      9,
    ],
    ['the sheet flag up', [task(1), task(2)], true, null, 0],
  ])('%s', async (_case, answer, sheetUp, currentId, index) => {
    signIn();
    const before = advent().currentTask;
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(sheetUp));
    server().ctx.hooks.script({path: LIST, body: answer});
    await store.dispatch(AdventCalendarActionsAsync.getTasks());
    expect(advent().tasks).toEqual(answer);
    expect(advent().currentTask).toEqual(currentId === null ? before : answer[currentId - 1]);
    expect(advent().initialTaskIndex).toBe(index);
  });

  // The two answers fail in different ways, one with status 200 but an object in place of the
  // list, the other with status 500. Both must reach the same catch block and leave the earlier
  // tasks alone.
  it.each([
    ['an answer that is not a list', {status: 200, body: {tasks: []}}],
    ['a server failure', {status: 500, body: {message: 'Сервис недоступен'}}],
  ])('%s fails: one toast, "error", the tasks stay', async (_case, answer) => {
    signIn();
    const {tasks} = advent();
    server().ctx.hooks.script({path: LIST, ...answer});
    await store.dispatch(AdventCalendarActionsAsync.getTasks());
    expect(advent()).toMatchObject({tasks, tasksLoadState: LoadState.error});
    expect(await toastTexts()).toHaveLength(1);
  });

  // Task 6 is the birth date task and task 3 the e-mail task. The order [6, 3] matters: getTasks
  // checks the birth date before the subscription, and the ids are compared in the order the
  // requests were sent.
  it.each<[string, Partial<User>, number[]]>([
    ['neither', {}, []],
    ['a birth date', {birth_date: '1990-05-12'}, [6]],
    ['the subscription', {subscription_state: true}, [3]],
    ['both, birth date first', {birth_date: '1990-05-12', subscription_state: true}, [6, 3]],
  ])('a customer with %s has those tasks completed after the load', async (_case, fields, ids) => {
    signIn({...plainUser, ...fields});
    await store.dispatch(AdventCalendarActionsAsync.getTasks());
    // getTasks resolves without waiting for the completions it starts, so the statuses below would
    // be read too early without this wait.
    await settle();
    expect(
      server()
        .requestsTo(CONFIRM)
        .map(request => (request.body as {task_id: number}).task_id),
    ).toEqual(ids);
    for (const id of ids) {
      expect(advent().tasks.find(item => item.id === id)?.status).toBe('completed');
    }
    // Quiet completions: never the busy state.
    expect(advent().isCompleteTaskLoading).toBe(false);
  });
});

describe('sendEmail', () => {
  // Nobody signs in and no city is chosen in this group, which works because sendEmail has no
  // guard.
  it('sends the contact with both ids 1, then onDone and the thank-you toast', async () => {
    store.dispatch(EntitiesActions.setLanguage('pl'));
    const onDone = jest.fn();
    const pending = store.dispatch(AdventCalendarActionsAsync.sendEmail('anna@example.com', onDone));
    // The sending flag goes up synchronously with the call, before the server answers.
    expect(advent().isEmailSending).toBe(true);
    await pending;
    expect(server().requestsTo(CONTACT)[0]?.body).toMatchObject({
      city_id: '1',
      lang: 'pl',
      contact: 'anna@example.com',
      event_id: 1,
      type_id: 1,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(advent().isEmailSending).toBe(false);
    expect(await toastTexts()).toEqual([localization.common.succesSendEmailMessage]);
  });

  it('a refused address shows the server text and skips onDone', async () => {
    const onDone = jest.fn();
    // The thunk does not check the address itself. It sends "abc" as given, and the refusal comes
    // from the server along with the text for the toast.
    await store.dispatch(AdventCalendarActionsAsync.sendEmail('abc', onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(advent().isEmailSending).toBe(false);
    expect(await toastTexts()).toEqual(['Invalid e-mail']);
  });
});

describe('checkAndCompleteTask', () => {
  beforeEach(() => {
    signIn();
    inCity('advent_calendar');
  });

  // For the type "email" the first three tasks each miss one condition: task 1 is completed, task
  // 2 has no description and task 3 is of another type. Tasks 4 and 5 both qualify, so a search
  // through the list finds 4.
  const list = [
    task(1, {type: 'email', status: 'completed'}),
    task(2, {type: 'email', description: ''}),
    task(3, {type: 'birth_date'}),
    task(4, {type: 'email'}),
    task(5, {type: 'email'}),
  ];
  // The current task comes first if it qualifies, so 5 is sent although 4 stands earlier in the
  // list. In any other case the choice falls to the list: 4 from the full one, nothing from its
  // first three tasks.
  it.each<[string, AdventTask | null, AdventTask[], number[]]>([
    ['the current task when it qualifies', task(5, {type: 'email'}), list, [5]],
    [
      'a completed current task: the first qualifying one',
      task(1, {type: 'email', status: 'completed'}),
      list,
      [4],
    ],
    ['a current task of another type', task(3, {type: 'birth_date'}), list, [4]],
    ['an undescribed current task', task(2, {type: 'email', description: ''}), list, [4]],
    ['no current task', null, list, [4]],
    ['nothing qualifies', null, list.slice(0, 3), []],
  ])('%s', async (_case, current, tasks, ids) => {
    // The store gets the same tasks as the call. The function chooses from its arguments, while
    // the completion that follows updates the list in the store.
    withTasks(tasks);
    // This call returns nothing to await, so the requests can be counted only once everything has
    // settled.
    checkAndCompleteTask(tasks, current, 'email', store.dispatch);
    await settle();
    expect(
      server()
        .requestsTo(CONFIRM)
        .map(request => (request.body as {task_id: number}).task_id),
    ).toEqual(ids);
    expect(advent().isCompleteTaskLoading).toBe(false);
  });
});
