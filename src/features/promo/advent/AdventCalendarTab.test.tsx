/*
 * Checks the calendar tab alone, with a test store and a hand-made context in place of the whole
 * screen. scrollTo is replaced by a recorder, and the end of a swipe is imitated by firing
 * momentumScrollEnd with an offset. Tasks must be in the store before drawTab, because the tab
 * takes its opening day and date only on its first render.
 */
import {ScrollView} from 'react-native';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import type {AdventTask} from '../../../foundation/records/games';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import type {AppStore} from '../../../state/types';
import {AdventCalendarProvider} from './AdventCalendarContext';
import {AdventCalendarTab} from './AdventCalendarTab';

setUpFakeServer(null);
let store: AppStore;
let offsets: number[];

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  store = await createTestStore();
  offsets = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(params => {
    // Keeps the x of scrolls given as an object, unless they are marked animated: false.
    // Unanimated positioning thus stays out of the list, and a missing x counts as 0.
    if (typeof params === 'object' && params?.animated !== false) offsets.push(params?.x ?? 0);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns both mocks, so a test can see what the tab reports to the context and to its parent.
 */
async function drawTab(scrollEnabled = true) {
  const setIsTaskModalVisible = jest.fn();
  const onSnapToItem = jest.fn();
  await render(
    <Provider store={store}>
      <AdventCalendarProvider value={{screenSize: {width: 375, height: 700}, setIsTaskModalVisible}}>
        <AdventCalendarTab onSnapToItem={onSnapToItem} scrollEnabled={scrollEnabled} />
      </AdventCalendarProvider>
    </Provider>,
  );
  return {setIsTaskModalVisible, onSnapToItem};
}
/**
 * One day takes 296 of the strip, so settling at day 8 reports x = 2368, which the carousel has to
 * turn back into index 8.
 */
const settleAt = (index: number) =>
  fireEvent(screen.getByTestId('adventTasksCarousel'), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: index * 296, y: 0}},
  });

it('before a load it shows the 17 placeholder days from the first, dated the 12th of December', async () => {
  await drawTab();
  expect(screen.getAllByTestId(/^adventDayPicture-/)).toHaveLength(17);
  expect(screen.getByTestId('adventTasksCarousel').props.contentOffset).toEqual({x: 0, y: 0});
  // The first date comes from the store's current task, not from the centred day, so it can read
  // the 12th while the strip stands at index 0.
  expect(screen.getByTestId('adventDateLabel').props.children).toBe(' 12 december');
  expect(screen.queryByTestId('adventDayVeil-0')).toBeNull();
});

it('opens at the last described day; a press centres the day, raises the sheet flag and makes it current', async () => {
  const tasks: AdventTask[] = fixtures.adventTasks;
  store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'en'}, result: tasks}));
  const {setIsTaskModalVisible, onSnapToItem} = await drawTab();
  expect(screen.getByTestId('adventTasksCarousel').props.contentOffset).toEqual({x: 10 * 296, y: 0});
  expect(screen.getByTestId('adventDateLabel').props.children).toBe(' 11 december');
  await fireEvent.press(screen.getByTestId('adventDay-8'));
  expect(offsets).toEqual([8 * 296]);
  expect(setIsTaskModalVisible).toHaveBeenCalledWith(true);
  // Ids run one ahead of indexes in the fixture: the day at index 8 has id 9.
  expect(store.getState().adventCalendar.currentTask.id).toBe(9);
  // The press does not touch the plate; the date changes only when the strip settles.
  await settleAt(8);
  expect(onSnapToItem).toHaveBeenCalledWith(8);
  expect(screen.getByTestId('adventDateLabel').props.children).toBe(' 9 december');
  // Completed and expired days are veiled.
  expect(screen.getByTestId('adventDayStamp-9')).toBeTruthy();
  // Index 6 has a veil without a stamp, the look of an expired day, while index 9 is completed and
  // has the stamp.
  expect(screen.getByTestId('adventDayVeil-6')).toBeTruthy();
  expect(screen.queryByTestId('adventDayStamp-6')).toBeNull();
});

it('held still in the demo: neither the tab nor the carousel scrolls', async () => {
  await drawTab(false);
  expect(screen.getByTestId('adventCalendarTab').props.scrollEnabled).toBe(false);
  expect(screen.getByTestId('adventTasksCarousel').props.scrollEnabled).toBe(false);
});
