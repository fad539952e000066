/*
 * Exercises the task sheet and the e-mail sheet against a test store and a fake server, checking
 * when each one shows, what it says and what its buttons change. State is dispatched into the
 * shared store before the sheet is drawn, so sign-in, theme, open route and current task are
 * settled by the first render. The task sheet has two visibility flags, one in the React context
 * and one in the store, and several tests exist to tell them apart. The store is replaced before
 * each test, so helpers must read it at call time.
 */
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {androidKeyboard} from '../../../../jest/androidKeyboard';
import {advance, turns, until, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {act, fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import type {AdventTask} from '../../../foundation/records/games';
import type {City} from '../../../foundation/records/geo';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import {CityActions} from '../../../state/city/cityActions';
import {LibraryActions} from '../../../state/navigation/libraryActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {MainModal} from '../../../ui';
import {AdventCalendarProvider, type AdventCalendarContextValue} from './AdventCalendarContext';
import {AdventEmailModal} from './AdventEmailModal';
import {AdventTaskModal} from './AdventTaskModal';

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * Takes the second seeded city, skipping the first; inTheme copies it with a different theme.
 */
const [, tver] = fixtures.cities as [City, City];
const {common, errors} = localization;
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  // Toasts are reset apart from the store, because the tests below compare the whole list of shown
  // toasts and a leftover would break that comparison.
  resetToasts();
  store = await createTestStore();
  // Starting the root at the tabs gives the calendar something to return to, which is why leaving
  // it is later checked as a top route of 'tabs'.
  store.dispatch(LibraryActions.reset('tabs'));
});

/**
 * A function and not a constant, since both the store and its navigation state are replaced while
 * the tests run.
 */
const root = () => store.getState().navigation.root;
const topRoute = () => root().routes[root().index]?.routeName;

/**
 * Signs in by storing the token and dispatching a finished profile load with the first seeded
 * user. Tests that skip this call run as a guest.
 */
function signIn(): void {
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(
    ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: fixtures.users[0]!.user}),
  );
}
/**
 * The sheets take their theme from the selected city, so a copy of the city with only the theme
 * changed is enough to switch it.
 */
function inTheme(theme: string): void {
  store.dispatch(CityActions.selectCity.started({city: {...tver, theme} as City}));
}
function openCalendar(): void {
  store.dispatch(NavigationActions.navigateToAdventCalendar({isOfflineTask: false}));
}
/**
 * The current task is passed apart from the list, so it may differ from the list entry with the
 * same id: the disabled case pairs a disabled task 3 with an active one in the list.
 */
function withCurrent(tasks: AdventTask[], current: AdventTask): void {
  store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'en'}, result: tasks}));
  store.dispatch(AdventCalendarActions.setCurrentTask(current));
}

type Context = Partial<AdventCalendarContextValue>;
/**
 * Draws the task sheet with the screen flag up unless the given context overrides it. The setters
 * are mocks, so pressing a button records the call but leaves the context's flag as it was; the
 * value is returned so that a test can inspect those calls.
 */
async function drawTaskSheet(context: Context = {}, isOfflineTask = false) {
  const value = {
    screenSize: {width: 375, height: 700},
    isTaskModalVisible: true,
    changeTab: jest.fn(),
    setIsTaskModalVisible: jest.fn(),
    ...context,
  };
  await render(
    <Provider store={store}>
      <AdventCalendarProvider value={value}>
        <AdventTaskModal isOfflineTask={isOfflineTask} />
      </AdventCalendarProvider>
    </Provider>,
  );
  return value;
}

/**
 * The day is the id plus 10, so task(2) falls on 2023-12-12. The given fields are spread last and
 * override the defaults.
 */
const task = (id: number, fields: Partial<AdventTask> = {}): AdventTask => ({
  id,
  date: `2023-12-${id + 10}`,
  status: 'active',
  type: 'click',
  description: `Long text ${id}`,
  ...fields,
});

describe('the task sheet', () => {
  it.each([
    ['the demo theme', 'demo_advent_calendar'],
    ['another theme', 'new_year'],
  ])('never shows in %s, whatever the flags', async (_case, theme) => {
    signIn();
    inTheme(theme);
    openCalendar();
    // Together with the context's default this raises both flags, for a signed-in customer with
    // the calendar open, which leaves the theme as the reason for the sheet to stay hidden.
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
    await drawTaskSheet();
    expect(screen.queryByTestId('adventTaskModal')).toBeNull();
  });

  it('the store flag shows the sheet only while the calendar is on top', async () => {
    signIn();
    inTheme('advent_calendar');
    openCalendar();
    // Profile editing now covers the calendar, which stays in the stack below it. Going back later
    // uncovers it without drawing the sheet again.
    store.dispatch(NavigationActions.navigateToEditProfile());
    withCurrent([task(1), task(2, {status: 'completed'})], task(2, {status: 'completed'}));
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
    // The screen flag is lowered here so that only the store flag can bring the sheet up.
    await drawTaskSheet({isTaskModalVisible: false});
    expect(screen.queryByTestId('adventTaskModal')).toBeNull();
    await act(() => store.dispatch(NavigationActions.navigateToBack()));
    expect(screen.getByText(common.woohooo)).toBeTruthy();
    expect(screen.getByText('№2!')).toBeTruthy();
  });

  // All four are active click tasks; the rows below vary only the current one.
  const tasks = [task(1), task(2), task(3), task(4)];
  it.each<[string, AdventTask, string, string, string | null, string]>([
    [
      'active, with its short text',
      task(2, {short_description: 'Short'}),
      common.task(2),
      'Short',
      null,
      common.goToTask,
    ],
    ['active, without a short text', task(2), common.task(2), 'Long text 2', null, common.goToTask],
    [
      'disabled',
      task(3, {status: 'disabled', date: '2023-12-20'}),
      common.task(3),
      common.taskModalDescriptionDisabled,
      '20 december',
      common.understand,
    ],
    [
      'expired',
      task(4, {status: 'expired'}),
      common.task(4),
      common.taskModalExpiredDescription,
      null,
      common.understand,
    ],
    ['a placeholder', {id: 1, date: '2023-12-12', status: ''}, common.task(1), '', null, common.understand],
  ])('%s', async (_case, current, title, description, date, button) => {
    signIn();
    inTheme('advent_calendar');
    withCurrent(tasks, current);
    // The calendar route is not opened and the store flag is not raised in these cases: the
    // context's flag alone shows the sheet.
    await drawTaskSheet();
    expect(screen.getByText(title)).toBeTruthy();
    // A row with an empty description or a null date has no such text to look up, so it checks the
    // remaining ones.
    if (description) expect(screen.getByText(description)).toBeTruthy();
    if (date) expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('"Go to task" switches to the tasks tab and clears only the screen flag', async () => {
    signIn();
    inTheme('advent_calendar');
    withCurrent(tasks, task(2));
    // Raised beforehand so that the last expectation can show the button left it alone; without
    // this the flag would have no value to keep.
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
    const context = await drawTaskSheet();
    await fireEvent.press(screen.getByText(common.goToTask));
    expect(context.changeTab).toHaveBeenCalledWith(1);
    expect(context.setIsTaskModalVisible).toHaveBeenCalledWith(false);
    expect(store.getState().adventCalendar.isTaskModalVisible).toBe(true);
  });

  it('closing clears both flags', async () => {
    signIn();
    inTheme('advent_calendar');
    // An expired task offers the "understand" button, which closes the sheet without changing
    // tabs. Unlike "Go to task", it must lower the store flag too.
    withCurrent(tasks, task(3, {status: 'expired'}));
    store.dispatch(AdventCalendarActions.setIsTaskModalVisible(true));
    const context = await drawTaskSheet();
    await fireEvent.press(screen.getByText(common.understand));
    expect(context.setIsTaskModalVisible).toHaveBeenCalledWith(false);
    expect(store.getState().adventCalendar.isTaskModalVisible).toBe(false);
  });

  it.each([
    ['after an offline-task link', true, common.taskModalOfflineNotAuthorizedDescription],
    ['after a press', false, common.taskModalNotAuthorizedDescription],
  ])('a guest %s is asked to sign in; "Log in" leads to the profile tab', async (_case, offline, text) => {
    // No signIn here, so the sheet treats the customer as a guest; no current task is needed for
    // its text.
    inTheme('advent_calendar');
    openCalendar();
    await drawTaskSheet({}, offline);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.logIn));
    // Two levels are checked: the root must be back at the tabs, and the tab navigator inside it
    // must have moved to the profile.
    expect(topRoute()).toBe('tabs');
    const tabs = store.getState().navigation.tabs;
    expect(tabs.routes[tabs.index]?.routeName).toBe('profileTab');
  });
});

describe('the e-mail sheet', () => {
  // The content stays through the leave animation; the modal is told to hide at once.
  const isSheetShown = () => screen.UNSAFE_getByType(MainModal).props.isVisible as boolean;

  // The default theme name has a space on each side, so every test drawing the sheet with it also
  // shows that a padded name is accepted.
  async function drawEmailSheet(theme = ' demo_advent_calendar ') {
    inTheme(theme);
    openCalendar();
    await render(
      <Provider store={store}>
        <AdventEmailModal />
      </Provider>,
    );
  }

  it('is not shown outside the demo theme', async () => {
    await drawEmailSheet('advent_calendar');
    expect(screen.queryByTestId('adventEmailModal')).toBeNull();
  });

  it('on Android keeps the address field above the keyboard', async () => {
    // The layout ends at 780 and the keyboard is shown at 500, so the space below the field must
    // be 780 - 500 = 280, and 0 again once the keyboard is hidden.
    const keyboard = androidKeyboard({apiLevel: 29, layoutBottom: 780});
    try {
      await drawEmailSheet();
      await fireEvent(screen.getByTestId('adventEmailInput'), 'focus');
      await keyboard.show(500);
      expect(StyleSheet.flatten(screen.getByTestId('sheet-keyboard-space').props.style).height).toBe(280);
      await keyboard.hide();
      expect(StyleSheet.flatten(screen.getByTestId('sheet-keyboard-space').props.style).height).toBe(0);
    } finally {
      // Runs even when an expectation above fails, so the simulated Android keyboard does not
      // carry over into later tests.
      keyboard.restore();
    }
  });

  it('checks the address, keeps the error while typing, then sends and goes with the toast', async () => {
    await drawEmailSheet();
    // The address is checked on sending, not on typing: an empty field gives the first error,
    // typing "abc" leaves that error in place, and only the next press replaces it with the one
    // for a malformed address.
    await fireEvent.press(screen.getByText(common.send));
    expect(screen.getByText(errors.pleaseEnterEmail)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('adventEmailInput'), 'abc');
    expect(screen.getByText(errors.pleaseEnterEmail)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.send));
    expect(screen.getByText(errors.invalidEmail)).toBeTruthy();
    // Both rejected attempts must have stopped before any request was made.
    expect(server().requestsTo('/festive/contact')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('adventEmailInput'), 'anna@example.com');
    await fireEvent.press(screen.getByText(common.send));
    expect(screen.queryByText(errors.invalidEmail)).toBeNull();
    // The request and its follow-up work have to finish before the body, the hidden sheet and the
    // toast can be read.
    await untilQuiet();
    await turns();
    expect(server().requestsTo('/festive/contact')[0]?.body).toMatchObject({contact: 'anna@example.com'});
    expect(isSheetShown()).toBe(false);
    expect(getShownToasts().map(toast => toast.text)).toEqual([common.succesSendEmailMessage]);
  });

  it('shows the spinner while sending and stays open with the text after a failure', async () => {
    // The scripted failure arrives 100 ms after the request, which leaves a window for looking at
    // the sending state.
    server().ctx.hooks.script({
      path: '/festive/contact',
      status: 500,
      body: {message: 'Later'},
      delayMs: 100,
    });
    await drawEmailSheet();
    await fireEvent.changeText(screen.getByTestId('adventEmailInput'), 'anna@example.com');
    // Installed after drawing and typing but before the press, so that the answer's delay is timed
    // by the fake clock.
    useFakeClock();
    await fireEvent.press(screen.getByText(common.send));
    await until(() => server().requestsTo('/festive/contact').length === 1);
    // At 99 of 100 ms the answer is still pending, so the flag is up and the button's label is
    // gone; the next millisecond delivers the failure.
    await advance(99);
    expect(store.getState().adventCalendar.isEmailSending).toBe(true);
    expect(screen.queryByText(common.send)).toBeNull();
    await advance(1);
    await untilQuiet();
    // The toast's zero-delay step, set off inside the clock's last move, takes its shortest tick.
    await advance(1);
    expect(isSheetShown()).toBe(true);
    expect(screen.getByDisplayValue('anna@example.com')).toBeTruthy();
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Later']);
  });

  it('cannot be dismissed; "Go back" hides it and leaves the calendar', async () => {
    await drawEmailSheet();
    // With no close handler passed to the modal, the sheet's own buttons are what remains for
    // leaving it.
    expect(screen.UNSAFE_getByType(MainModal).props.closeModal).toBeUndefined();
    await fireEvent.press(screen.getByText(common.goBack));
    expect(isSheetShown()).toBe(false);
    expect(topRoute()).toBe('tabs');
  });
});
