/*
 * Mounts the whole advent screen against a fake server and a test store, and checks what each way
 * of opening it shows. The store is rebuilt before each test, so a test starts signed out and
 * calls signIn first if it needs a customer. openCalendar then sets the city theme, renders and
 * navigates, in that order. Loading is judged by the requests the server recorded, the tabs and
 * sheets by the rendered tree. The last test goes round the navigator and renders the screen with
 * a navigation object that has no params.
 */
import {ScrollView} from 'react-native';
import {SEED_USER_TOKEN, installRecordingOptions, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import {localization} from '../../../localization/localization';
import {CityActions} from '../../../state/city/cityActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {MainModal} from '../../../ui';
import {SwipeTabView} from '../../../ui/tabs/SwipeTabView';
import {AdventCalendarScreen} from './AdventCalendarScreen';
import {untilSettled} from '../../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * The second fixture city; openCalendar spreads it into a new object with the theme under test, so
 * the shared fixture stays unchanged.
 */
const [, tver] = fixtures.cities as [City, City];
const plainUser: User = {...fixtures.users[0]!.user, birth_date: null, subscription_state: false};
const {common} = localization;
const LIST = '/festive/task/list/1';
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  store = await createTestStore();
  // The getter looks up the store variable when it is called, so it follows the store made for the
  // current test.
  installRecordingOptions(SEED_USER_TOKEN).getState = () => store.getState();
  // Scroll calls do nothing here; the opening day is therefore read from the store, not from a
  // scroll position.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => untilSettled();
function signIn(): void {
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: plainUser}));
}
async function openCalendar(theme = 'advent_calendar', isOfflineTask = false): Promise<void> {
  // The theme has to be in the store before the render, because the e-mail sheet decides whether
  // to show on its first render and does not look again.
  store.dispatch(CityActions.selectCity.started({city: {...tver, theme} as City}));
  await renderRoot(store, app => app.screens({adventCalendar: AdventCalendarScreen}));
  await act(async () => {
    store.dispatch(NavigationActions.navigateToAdventCalendar({isOfflineTask}));
  });
  await settle();
}

it('a signed-in customer: the tasks load once on opening and the calendar opens at the last described day', async () => {
  signIn();
  await openCalendar();
  expect(server().requestsTo(LIST)).toHaveLength(1);
  expect(store.getState().adventCalendar.initialTaskIndex).toBe(10);
});

it('a day opens its sheet; "Go to task" shows the tasks tab', async () => {
  signIn();
  await openCalendar();
  // The id is built from the index alone and may match more than one cell, so the first match is
  // pressed.
  await fireEvent.press(screen.getAllByTestId('adventDay-10')[0]!);
  expect(await screen.findByText(common.goToTask)).toBeTruthy();
  await fireEvent.press(screen.getByText(common.goToTask));
  expect(screen.UNSAFE_getByType(SwipeTabView).props.index).toBe(1);
  // Only the screen's flag is cleared: the sheet goes, the store's flag stays as it was.
  expect(screen.UNSAFE_getAllByType(MainModal).map(modal => modal.props.isVisible as boolean)).toEqual([
    false,
    false,
  ]);
});

it('an offline-task opening loads nothing', async () => {
  signIn();
  await openCalendar('advent_calendar', true);
  // The customer is signed in, so the offline flag alone accounts for the absent request.
  expect(server().requestsTo(LIST)).toHaveLength(0);
});

it('a guest cannot switch tabs: a press on the switch asks to sign in', async () => {
  await openCalendar();
  // Without signIn the cover lies over the switch. Its press raises the same flag as a day press,
  // and the sheet answers with the sign-in text.
  await fireEvent.press(screen.getByTestId('adventGuestCover'));
  expect(await screen.findByText(common.taskModalNotAuthorizedDescription)).toBeTruthy();
});

it('the demo theme: the blur over the calendar and the e-mail sheet', async () => {
  await openCalendar('demo_advent_calendar');
  expect(screen.getByTestId('adventDemoCover')).toBeTruthy();
  expect(screen.getByTestId('adventEmailModal')).toBeTruthy();
  expect(screen.getByTestId('adventCalendarTab').props.scrollEnabled).toBe(false);
});

it('refuses to open without its params', async () => {
  // React logs an error thrown while rendering; the mock keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigation = {state: {key: 'advent', routeName: 'adventCalendar'}} as never;
  await expect(
    render(
      <Provider store={store}>
        <AdventCalendarScreen navigation={navigation} />
      </Provider>,
    ),
  ).rejects.toThrow('Navigation params missing');
});
