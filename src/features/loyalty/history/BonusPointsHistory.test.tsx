/*
 * Drives the points history screen through the whole app: a real store, the root view and a fake
 * server that answers the statement request. A test signs the seed customer in, opens the screen
 * by a navigation action, lets the load land where it matters, and then reads rows, summaries and
 * styles by their test ids. The points clock stands still at one moment, because the burning lines
 * depend on the distance to it. Replies scripted on the server must be in place before the step
 * that sends the request.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, turns, untilSettled, useFakeClock} from '../../../../jest/clock';
import {installRecordingOptions, SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import type {PointsHistoryEntry, User} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CoreActions} from '../../../state/core';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {pretendPlatformOS, restorePlatformOS} from '../../../platform/os/fakePlatformOS';
import {pointsClock} from '../pointsRules';
import {registerLoyalty} from '../registerLoyalty';

const server = setUpFakeServer(null);
const {common, errors} = localization;
const seedUser = fixtures.users[0]!.user;
// The seed history's burning dates lie a few days after this.
const NOW = Date.parse('2026-12-26T09:00:00Z');

/**
 * Replaced before each test, so entries and load states do not carry over.
 */
let store: AppStore;

// The expected dates and burning lines are English, so the language is switched for this suite and
// put back to Russian after it.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  resetToasts();
  // Fixed before anything is drawn; with the real time the "Expires in 6 days" lines would change
  // from day to day.
  jest.spyOn(pointsClock, 'now').mockReturnValue(NOW);
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'en'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('en'));
  // Reads the variable when called, so the recording options see the store of the running test.
  installRecordingOptions(null).getState = () => store.getState();
});
// Gives the points clock its real now back.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The seed customer signed in, the summary built from `loyalty` as a user load builds it. */
function signIn(loyalty: User['loyalty'] = seedUser.loyalty): void {
  // The user arrives through a hand-made done action, so signing in needs no user request. The
  // token is set first and goes out with the statement request, where the first test looks for it.
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(
    ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: {...seedUser, loyalty}}),
  );
}

/**
 * The root is drawn first and the screen is opened by navigation after it, so the mount and the
 * load it puts off happen as they do in the app. The load may still be under way when this
 * returns; tests that need its answer call settle.
 */
async function openHistory(): Promise<void> {
  await renderRoot(store, registerLoyalty);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToBonusPointsHistory());
  });
}

/** Lets the load after the opening and its answer land. */
const settle = untilSettled;

const TAB_KEYS = ['confirmed', 'spent', 'willBurn'];
// The tabs not shown are drawn, out of reach until chosen.
const scene = (index: number) =>
  screen.getByTestId(`tab-scene-${TAB_KEYS[index]}`, {includeHiddenElements: true});
/**
 * Meant for the list of the tab in view: unlike scene, it does not ask for hidden elements.
 */
const list = (index: number) => screen.getByTestId(`points-history-list-${index}`);
/**
 * A query rather than a get, so a tab without rows gives an empty array and its length can be
 * compared with 0.
 */
const rowsOf = (index: number) => within(scene(index)).queryAllByTestId('points-history-row');
/**
 * Joins nested texts depth first, so an amount split over several text nodes still reads as one
 * string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * The order here is the order of the expected arrays. Lines a card lacks are dropped, so a card of
 * three texts is one without a burning line.
 */
const ROW_LINES = ['points-row-amount', 'points-row-title', 'points-row-date', 'points-row-burning'];
/** The lines of a card as a person reads them. */
const textsOf = (row: ReactTestInstance) =>
  ROW_LINES.map(id => within(row).queryByTestId(id))
    .filter((line): line is ReactTestInstance => line !== null)
    .map(textOf);
/**
 * Merges the style arrays, later entries winning, so a test sees the colour that is really
 * applied.
 */
const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Takes whatever text the tab holds, so the test does not depend on the wording of the title.
 */
const titleOf = (key: string) => within(screen.getByTestId(`points-tab-${key}`)).getByText(/.+/);

describe('BonusPointsHistory', () => {
  it('loads the statement once it has opened and draws the three lists with their summaries', async () => {
    // On the fake clock the load put off after the opening waits for the next turns, however fast
    // the answer would come.
    useFakeClock();
    // Signed in without entries, so the rows counted below can only come from the statement
    // request.
    signIn({...seedUser.loyalty, history: []});
    await openHistory();
    expect(rowsOf(0)).toHaveLength(0);
    await settle();
    expect(server().requestsTo('/sailplay/read')).toHaveLength(1);
    expect(server().requestsTo('/sailplay/read')[0]?.query).toMatchObject({access_token: SEED_USER_TOKEN});
    expect(rowsOf(0).length).toBeGreaterThan(0);
    expect(screen.getByTestId('points-summary-total')).toHaveTextContent(
      `${common.havePoints}: 350 ${common.pointsShort}`,
    );
    // The sum of the tab is a figure of its own: 410 points received stand beside a balance of
    // 350.
    expect(screen.getByTestId('points-summary-tab')).toHaveTextContent(`${common.confirmedPoints}: +410 P`);
  });

  it('slides the highlight to a tab in 250 ms and lights its title one tick later', async () => {
    useFakeClock();
    signIn();
    await openHistory();
    // No real layout happens in a test, so the row's width is sent by hand. Without it the width
    // stays 0 and the highlight has neither size nor distance to travel.
    await act(async () => {
      fireEvent(screen.getByTestId('points-tab-row'), 'layout', {
        nativeEvent: {layout: {width: 300, height: 51}},
      });
    });
    expect(styleOf(titleOf('confirmed')).color).toBe(Colors.white);
    await act(async () => {
      fireEvent.press(screen.getByTestId('points-tab-willBurn'));
      // The same tick: the tab is chosen, its title is not lit yet.
      expect(styleOf(titleOf('willBurn')).color).toBe(Colors.brown);
    });
    // Covers the slide of 250 ms and also the timer of 0 ms that lights the title.
    await advance(250);
    await turns();
    const highlight = screen.getByTestId('points-tab-highlight');
    // A row of 300 gives each of the three tabs 100. The offset of the third is 199, one less than
    // two full widths.
    expect(styleOf(highlight)).toMatchObject({width: 100, transform: [{translateX: 199}]});
    expect(styleOf(titleOf('willBurn'))).toMatchObject({color: Colors.white, opacity: 1});
    expect(styleOf(titleOf('confirmed'))).toMatchObject({color: Colors.brown, opacity: 0.8});
  });

  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ] as const)('on %s a swipe between the pages is %p', async (os, isSwipeable) => {
    // Set before the screen is drawn, because the platform is asked while rendering.
    pretendPlatformOS(os);
    try {
      signIn();
      await openHistory();
      const pages = screen.getByTestId('points-history-pages');
      expect(pages.findByProps({pagingEnabled: true}).props.scrollEnabled).toBe(isSwipeable);
    } finally {
      // In a finally, so a failed expectation does not leave the next tests on the pretended
      // platform.
      restorePlatformOS();
    }
  });

  // The burning sum agrees with the rows checked further down: 45 + 40 + 50 = 135.
  it.each([
    ['confirmed', '+410 P'],
    ['spent', '-445 P'],
    ['willBurn', '-135 P'],
  ])('the %s summary carries its sign', async (key, amount) => {
    signIn();
    await openHistory();
    await fireEvent.press(screen.getByTestId(`points-tab-${key}`));
    expect(within(screen.getByTestId('points-summary-tab')).getByText(amount)).toBeTruthy();
  });

  it('a sum of 0 shows without a sign', async () => {
    // The record and the scripted reply are both empty, so the sums stay 0 whether the load has
    // landed or not.
    signIn({points: {confirmed: 0}, history: []});
    server().ctx.hooks.script({path: '/sailplay/read', body: {history: [], points: {confirmed: 0}}});
    await openHistory();
    for (const key of ['confirmed', 'spent', 'willBurn']) {
      await fireEvent.press(screen.getByTestId(`points-tab-${key}`));
      expect(within(screen.getByTestId('points-summary-tab')).getByText('0 P')).toBeTruthy();
    }
  });

  it('rows: an order line or a name, the date of the tab, and a burning line on the received tab only', async () => {
    signIn();
    await openHistory();
    // The statement the page loads, in the language asked for, replaces the one the user record held.
    await settle();
    // The clock reads noon in Moscow on 26 December. From there 1 January at 14:00 is 6 days and 2
    // hours away, which is told as 6 days.
    const received = rowsOf(0).map(textsOf);
    // Newest first: the order of 21 December burns on 1 January at 14:00 Moscow time.
    expect(received[0]).toEqual([
      '+ 45 P',
      `${common.orderIs}: 1003`,
      'December 21, 2026',
      'Expires in 6 days',
    ]);
    expect(received[1]).toEqual([
      '+ 50 P',
      'Super points for an order in the app',
      'December 20, 2026',
      'Expires in 8 days',
    ]);
    // Without burning information, or with an empty list, no third line.
    expect(received.find(texts => texts.includes(`${common.orderIs}: 1002`))).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('points-tab-spent'));
    const spent = rowsOf(1).map(textsOf);
    expect(spent[0]).toEqual(['- 150 P', 'Cheese sauce for points', 'December 22, 2026']);
    // Order 1003 stands on two tabs: it brought 45 points and 60 were spent on it.
    expect(spent.find(texts => texts.includes(`${common.orderIs}: 1003`))?.[0]).toBe('- 60 P');
    // A received transfer is listed as spent: its digits stay whole.
    expect(spent.find(texts => texts.includes('Points from a friend'))?.[0]).toBe('- 25 P');

    await fireEvent.press(screen.getByTestId('points-tab-willBurn'));
    const burning = rowsOf(2).map(textsOf);
    // Soonest first, each with its burning date rather than its action date, never a third line.
    expect(burning.map(texts => texts[texts.length - 1])).toEqual([
      'January 01, 2027',
      'January 02, 2027',
      'January 03, 2027',
    ]);
    // The same order as the dates above: the 45 points burning on 1 January are those of the first
    // received row, the 50 of 3 January those of the second.
    expect(burning.map(texts => texts[0])).toEqual(['- 45 P', '- 40 P', '- 50 P']);
  });

  it('a burning that has passed leaves no third line; today and tomorrow are told by the hour', async () => {
    // Entries differ only in their burning time, which the name repeats. They share one action
    // date, and the rows are expected in the order given.
    const entry = (expire_date: string): PointsHistoryEntry => ({
      action: 'extra',
      name: `burns ${expire_date}`,
      is_completed: true,
      points_delta: 10,
      action_date: '2026-12-20 10:00:00',
      expiry_info: [{expire_date, points_expirable_remain: 10}],
    });
    // These times are Moscow's, while the lines show them three hours earlier: 15:00 reads as
    // 12:00, and 10:00 of the next day as 07:00.
    const history = [
      entry('2026-12-26 11:00:00'),
      entry('2026-12-26 15:00:00'),
      entry('2026-12-27 10:00:00'),
    ];
    signIn({points: {confirmed: 30}, history});
    // The reply repeats the signed-in history, so the load does not change what is compared.
    server().ctx.hooks.script({path: '/sailplay/read', body: {history, points: {confirmed: 30}}});
    await openHistory();
    await settle();
    // 09:00 UTC is noon in Moscow: the first burned an hour ago.
    expect(
      rowsOf(0)
        .map(textsOf)
        .map(texts => texts.slice(2)),
    ).toEqual([
      ['December 20, 2026'],
      ['December 20, 2026', 'Expires today at 12:00'],
      ['December 20, 2026', 'Expires tomorrow at 07:00'],
    ]);
  });

  it('a failing first open toasts, offers to try again on every tab, and the try reloads', async () => {
    // With no entries held, the failure has nothing to leave on screen and the error takes the
    // place of the rows.
    signIn({points: {confirmed: 0}, history: []});
    server().ctx.hooks.script({path: '/sailplay/read', status: 500, body: {message: 'Statement is down'}});
    await openHistory();
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toEqual([`${errors.error}Statement is down`]);
    // Hidden scenes are searched too, so the error is found on all three tabs without pressing
    // them.
    for (const index of [0, 1, 2]) {
      expect(
        within(scene(index)).queryByText('Statement is down', {includeHiddenElements: true}),
      ).toBeTruthy();
    }
    // The stand-in holds the second answer until the clock moves, so the loading state is seen.
    const statement = {
      history: seedUser.loyalty?.history ?? [],
      points: seedUser.loyalty?.points ?? {},
      city_points: fixtures.cityPoints,
    };
    server().ctx.hooks.script({path: '/sailplay/read', delayMs: 100, body: statement});
    // Faked before the press, so the 100 ms delay of the reply runs on this clock and ends only
    // when the test advances it.
    useFakeClock();
    await fireEvent.press(screen.getAllByText(/try again/i)[0]!);
    expect(store.getState().profile.pointsHistory.loadState).toBe('firstLoad');
    await advance(100);
    await untilSettled();
    expect(rowsOf(0).length).toBeGreaterThan(0);
    // One request failed at the opening, the other was the retry.
    expect(server().requestsTo('/sailplay/read')).toHaveLength(2);
  });

  it('a failing pull keeps the entries on screen', async () => {
    signIn();
    await openHistory();
    await settle();
    // Counted after the first load has landed, so it is the loaded statement that must survive the
    // failed pull.
    const before = rowsOf(0).length;
    server().ctx.hooks.script({path: '/sailplay/read', status: 500, body: {message: 'Statement is down'}});
    await act(async () => {
      // The handler is called directly in place of a pull gesture.
      list(0).props.onRefresh();
    });
    await settle();
    await waitFor(() => expect(store.getState().profile.pointsHistory.loadState).toBe('error'));
    expect(getShownToasts().map(toast => toast.text)).toContain(`${errors.error}Statement is down`);
    expect(rowsOf(0)).toHaveLength(before);
  });
});
