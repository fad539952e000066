/*
 * Exercises the holiday game from its separate parts up to the whole page, with a fake server and
 * a fresh store for each test. The page tests go through the real navigation root: they set up the
 * user and the server's reply first, then open the page, because both are read when it mounts. The
 * tests of the rules put tasks straight into the store and render that component alone. Copied
 * codes are caught by a clipboard mock, and opened addresses by a small fake passed as an
 * argument.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {SEED_USER_TOKEN, installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import type {PromoTask} from '../../foundation/records/games';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CoreActions} from '../../state/core';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {
  GENDER_HOLIDAY_RESULT_LINK,
  GenderHolidayRules,
  HolidayPizzaBoard,
  holidaySizes,
  openOutside,
} from './GenderHolidayScreen';
import {registerPromo} from './registerPromo';
import {untilSettled} from '../../../jest/clock';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names begin with mock. The array is read when setString runs, by which time it exists.
 */
const mockCopied: string[] = [];
jest.mock('../../platform/clipboard', () => ({
  clipboard: {setString: (text: string) => mockCopied.push(text)},
}));

const server = setUpFakeServer(SEED_USER_TOKEN);
const seedUser = fixtures.users[0]!.user;
const {common} = localization;
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
// Toasts and copied texts live outside the store, so a new store does not clear them and they are
// emptied by hand.
beforeEach(async () => {
  resetToasts();
  mockCopied.length = 0;
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'en'}}) as never);
  // The arrow reads the store variable at each call, so requests see the store of the running
  // test.
  installRecordingOptions(SEED_USER_TOKEN).getState = () => store.getState();
});

const settle = () => untilSettled();
const toastTexts = async () => {
  await settle();
  return getShownToasts().map(toast => toast.text);
};
/**
 * Looks at the root navigator only; the chosen tab is kept separately under navigation.tabs.
 */
const topRoute = () => {
  const {root} = store.getState().navigation;
  return root.routes[root.index]!.routeName;
};
/**
 * Stores a list as though the request had succeeded, so no server reply is needed.
 */
const tasks = (list: PromoTask[]) =>
  store.dispatch(
    PromoGameActions.getPromoTasks.done({params: {city_id: 1, lang: 'en', version: 2}, result: list}),
  );

/**
 * Sets both the token and the user. The page tells a guest by the missing user, so this has to run
 * before openHoliday: the request and the sheet's first state are decided on mounting.
 */
function signIn(): void {
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {} as never, result: seedUser}));
}

async function openHoliday(): Promise<void> {
  await renderRoot(store, registerPromo);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToGenderHoliday());
  });
  // Lets the task request sent on mounting finish before anything is checked.
  await settle();
}

describe('HolidayPizzaBoard', () => {
  // Seven steps prove the cap: the board has four pieces and shows no more.
  it.each([
    [0, []],
    [2, ['piece_1', 'piece_2']],
    [7, ['piece_1', 'piece_2', 'piece_3', 'piece_4']],
  ])('%d steps lay %p on the board', async (steps, pieces) => {
    await render(<HolidayPizzaBoard circleSize={353} pieceNumber={steps} />);
    expect(screen.queryAllByTestId(/^piece_\d$/).map(node => node.props.testID)).toEqual(pieces);
  });

  // 411 less 58 is 353, and 353 less 92 is 261.
  it('on a tablet the ring is 353 and the board 261', () => {
    expect(holidaySizes(411)).toEqual({ring: 353, board: 261});
  });
});

describe('GenderHolidayScreen', () => {
  it.each<[string, PromoTask[], number]>([
    ['two steps', [{numberCompletions: 2, promocode: 'HOLIDAY1'}], 2],
    ['no task', [], 0],
    ['an empty count', [{numberCompletions: null}], 0],
  ])('a signed-in customer with %s: the quarters done and no sign-in sheet', async (_case, list, done) => {
    signIn();
    // Scripted before the page opens, since the request leaves as soon as it mounts.
    server().ctx.hooks.script({path: '/festive/task/list/2', body: list});
    await openHoliday();
    expect(server().requestsTo('/festive/task/list/2')).toHaveLength(1);
    expect(screen.queryAllByTestId('condition-complete')).toHaveLength(done);
    expect(screen.queryByTestId('gender-holiday-blur')).toBeNull();
    expect(screen.queryByTestId('not-authorized-task-sheet')).toBeNull();
  });

  it('a guest: no request, the blur and a sheet whose button leaves for the profile tab', async () => {
    await openHoliday();
    expect(server().requestsTo('/festive/task/list/2')).toHaveLength(0);
    expect(screen.getByTestId('gender-holiday-blur')).toBeTruthy();
    expect(screen.getByTestId('not-authorized-task-sheet')).toBeTruthy();
    // The button must both leave the page and switch the tab, so the root route and the active tab
    // are checked apart.
    await fireEvent.press(screen.getByTestId('not-authorized-log-in'));
    expect(topRoute()).toBe('tabs');
    const {tabs} = store.getState().navigation;
    expect(tabs.routes[tabs.index]!.routeName).toBe('profileTab');
  });
});

describe('GenderHolidayRules', () => {
  const draw = () =>
    render(
      <Provider store={store}>
        <GenderHolidayRules />
      </Provider>,
    );

  // The partner code does not depend on the task, so it copies even when the promocode is null.
  it('without a code shows the placeholder and no copy button; the partner code still copies', async () => {
    tasks([{numberCompletions: 1, promocode: null}]);
    await draw();
    expect(screen.getByText(common.yourPromocode)).toBeTruthy();
    expect(screen.queryByTestId('gender-code-copy')).toBeNull();
    await fireEvent.press(screen.getByTestId('gender-partner-code'));
    expect(mockCopied).toEqual(['GLDPNWW']);
    expect(await toastTexts()).toEqual([common.promocodeCopied]);
  });

  it('with a code copies it', async () => {
    tasks([{numberCompletions: 1, promocode: 'HOLIDAY1'}]);
    await draw();
    await fireEvent.press(screen.getByTestId('gender-code-copy'));
    expect(mockCopied).toEqual(['HOLIDAY1']);
  });
});

describe('openOutside', () => {
  const linkingWith = (canOpen: boolean) => ({
    opened: [] as string[],
    canOpenURL: jest.fn(async () => canOpen),
    // Records through this, so it works only when called as a method of the object, as openOutside
    // does.
    async openURL(url: string) {
      this.opened.push(url);
    },
    openSettings: async () => undefined,
  });

  // In the script row the device claims it can open the address, so only the check of the scheme
  // can keep the list empty.
  it.each([
    ['a task link', 'https://example.invalid/task', true, ['https://example.invalid/task']],
    ['the results link', GENDER_HOLIDAY_RESULT_LINK, true, [GENDER_HOLIDAY_RESULT_LINK]],
    ['an address nothing opens', 'https://example.invalid/x', false, []],
    ['a script address', 'javascript:alert(1)', true, []],
  ])('%s', async (_case, url, canOpen, opened) => {
    const linking = linkingWith(canOpen);
    await openOutside(url, linking);
    expect(linking.opened).toEqual(opened);
  });

  // The link is built from the settings; without a web scheme openOutside would ignore it.
  it('the results link is a web address', () => {
    expect(GENDER_HOLIDAY_RESULT_LINK).toMatch(/^https?:\/\//);
  });
});
