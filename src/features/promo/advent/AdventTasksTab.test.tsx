/*
 * Tests the tasks tab against a real store, with the calendar context supplied by hand and
 * startTask replaced by a mock. A helper puts the tasks and the current task into the store and
 * renders the tab; the tests then read the screen, the store, the shown toasts or the mock.
 * Scrolling is stubbed on the ScrollView prototype, and a counter records the calls to scroll to
 * the end.
 */
import {ScrollView} from 'react-native';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import type {AdventTask} from '../../../foundation/records/games';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import type {AppStore} from '../../../state/types';
import {AdventCalendarProvider} from './AdventCalendarContext';
import {AdventTasksTab} from './AdventTasksTab';
import {untilSettled} from '../../../../jest/clock';

setUpFakeServer(null);
const {common} = localization;
let store: AppStore;
let scrolledToEnd: number;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  resetToasts();
  // A new store for every test keeps the tasks, current task and loading flag of one from reaching
  // the next.
  store = await createTestStore();
  scrolledToEnd = 0;
  jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {
    scrolledToEnd += 1;
  });
  // The strip calls scrollTo when a day is pressed; here that call has no effect.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
// The spies sit on a shared prototype, so they must be taken off after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The day is the id plus 10, so task 2 falls on 2023-12-12, the date the disabled case expects.
 * Fields given by a test are spread last and override these defaults.
 */
const task = (id: number, fields: Partial<AdventTask> = {}): AdventTask => ({
  id,
  date: `2023-12-${String(id + 10)}`,
  status: 'active',
  type: 'click',
  description: `Do ${id}`,
  rewardCount: 2,
  ...fields,
});

/**
 * The store is filled before rendering, so the first draw already has its data. The returned mock
 * tells whether a press started the task.
 */
async function drawTab(tasks: AdventTask[], current: AdventTask) {
  store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'en'}, result: tasks}));
  store.dispatch(AdventCalendarActions.setCurrentTask(current));
  const startTask = jest.fn();
  await render(
    <Provider store={store}>
      <AdventCalendarProvider value={{screenSize: {width: 375, height: 700}, startTask}}>
        <AdventTasksTab />
      </AdventCalendarProvider>
    </Provider>,
  );
  return startTask;
}
/**
 * Looked up anew on each call, so it reads the button as last drawn.
 */
const button = () => screen.getByTestId('adventTaskButton');
// The title runs on with the ticket mark.
const titled = (n: number) => new RegExp(`^${common.task(n)}(\\s|$)`);

// Each row gives the changed fields and what they should lead to: veil, stamp, button title,
// description and whether a press starts the task.
describe('the card by status', () => {
  it.each<
    [
      string,
      Partial<AdventTask>,
      {veil: boolean; stamp: boolean; title: string; text: string; pressed: boolean},
    ]
  >([
    ['active', {}, {veil: false, stamp: false, title: common.completeTask, text: 'Do 2', pressed: true}],
    [
      'completed',
      {status: 'completed'},
      {veil: true, stamp: true, title: common.taskCompleted, text: 'Do 2', pressed: false},
    ],
    [
      'disabled',
      {status: 'disabled'},
      {
        veil: false,
        stamp: false,
        title: common.completeTask,
        text: `${common.taskModalDescriptionDisabled} 12 december`,
        pressed: false,
      },
    ],
    [
      'expired',
      {status: 'expired'},
      {
        veil: true,
        stamp: false,
        title: common.completeTask,
        text: common.taskModalExpiredDescription,
        pressed: false,
      },
    ],
    [
      'a placeholder',
      {status: '', type: undefined},
      {veil: false, stamp: false, title: '', text: 'Do 2', pressed: false},
    ],
  ])('%s', async (_case, fields, expected) => {
    // The task under test stands second of three, so its place in the list matches its id.
    const current = task(2, fields);
    const startTask = await drawTab([task(1), current, task(3)], current);
    expect(screen.queryByTestId('adventTaskVeil') !== null).toBe(expected.veil);
    expect(screen.queryByTestId('adventTaskStamp') !== null).toBe(expected.stamp);
    expect(screen.getByText(expected.text)).toBeTruthy();
    // The placeholder has no button title to look for, so this check is passed over.
    if (expected.title) expect(screen.getByText(expected.title)).toBeTruthy();
    await fireEvent.press(button());
    // The completed and placeholder buttons are not disabled; it is the status check in the press
    // handler that keeps the count at 0.
    expect(startTask).toHaveBeenCalledTimes(expected.pressed ? 1 : 0);
  });

  it('an unavailable task cannot be pressed; a busy button shows the spinner', async () => {
    await drawTab([task(1, {status: 'disabled'})], task(1, {status: 'disabled'}));
    expect(button().props.accessibilityState).toMatchObject({disabled: true});
    await drawTab([task(1)], task(1));
    // Starting the request without finishing it leaves the tab in its loading state.
    store.dispatch(AdventCalendarActions.completeTask.started({task_id: 1}));
    expect(await screen.findByTestId('adventTaskButton')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({busy: true});
  });
});

// Both zero and null mean no reward, so the ticket mark is left out.
it.each([
  [2, true],
  [0, false],
  [null, false],
])('rewardCount %s: ticket mark %s', async (rewardCount, shown) => {
  await drawTab([task(1, {rewardCount})], task(1, {rewardCount}));
  expect(screen.queryByTestId('adventTaskTicket') !== null).toBe(shown);
});

it('a code is copied with the toast on every press', async () => {
  await drawTab([task(1, {promocode: 'ADVENT-1'})], task(1, {promocode: 'ADVENT-1'}));
  await fireEvent.press(screen.getByTestId('adventTaskCode'));
  await fireEvent.press(screen.getByTestId('adventTaskCode'));
  // Waits for the pending work of both presses before the toasts are read.
  await untilSettled();
  expect(getShownToasts().map(toast => toast.text)).toEqual([common.promocodeCopied, common.promocodeCopied]);
});

it('a day of the strip becomes the current task; no sheet opens', async () => {
  await drawTab([task(1), task(2), task(3)], task(1));
  // The test id counts from 0, so adventDay-2 is the third day, task 3.
  await fireEvent.press(screen.getByTestId('adventDay-2'));
  expect(store.getState().adventCalendar.currentTask.id).toBe(3);
  expect(store.getState().adventCalendar.isTaskModalVisible).toBe(false);
  expect(await screen.findByText(titled(3))).toBeTruthy();
});

// The fallback is for display only: task 1 is on screen while the store still holds 99.
it('a current task missing from the list shows the first day and leaves the store alone', async () => {
  const stray = task(99, {description: 'Stray'});
  await drawTab([task(1), task(2)], stray);
  expect(screen.getByText(titled(1))).toBeTruthy();
  expect(screen.getByText('Do 1')).toBeTruthy();
  expect(store.getState().adventCalendar.currentTask.id).toBe(99);
});

it('scrolls to the end when the content changes size', async () => {
  await drawTab([task(1)], task(1));
  // The event is sent by hand with a width and height, and one size change must lead to exactly
  // one scroll.
  await fireEvent(screen.getByTestId('adventTasksTab'), 'contentSizeChange', 375, 1400);
  expect(scrolledToEnd).toBe(1);
});
