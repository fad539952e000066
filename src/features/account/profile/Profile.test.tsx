/*
 * Renders the profile page on a real store with a fake server behind it, and checks what is drawn,
 * what the store holds and which requests went out. A test first picks a city and scripts any
 * special answers, then calls `openProfile`, because the page reads its deep link, push and theme
 * once, when it mounts. The loads run in the background, so the tests wait for a request or a
 * store change before they assert, above all when they expect something to be absent.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {City} from '../../../foundation/records/geo';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createRussianStore, signIn} from '../../../../jest/storeKit';
import {CityActions} from '../../../state/city/cityActions';
import {CoreActions} from '../../../state/core';
import {MenuActions} from '../../../state/menu/menuActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {NavigationTabs} from '../../../state/navigation/navigationRoutes';
import {OrderActions} from '../../../state/order/orderActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppStore} from '../../../state/types';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {registerAccount} from '../registerAccount';

const seed = fixtures.users[0]!;
const server = setUpFakeServer();
/**
 * The base city of the tests; cases spread it and override only the id, the loyalty type or the
 * theme.
 */
const moscow = fixtures.cities.find(city => city.id === 1)!;

let store: AppStore;

// Each test gets its own store, so a deep link, a push or a city left by one test cannot reach the
// next.
beforeEach(async () => {
  store = await createRussianStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

// Puts back the real `getUser` after the test that spies on it; otherwise later tests would never
// load the user.
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches both halves of the city change by hand, so the store has its current city at once and
 * without a request. It has to run before `openProfile`.
 */
function chooseCity(city: City): void {
  store.dispatch(CityActions.selectCity.started({city}));
  store.dispatch(CityActions.selectCity.done({params: {city}, result: {withoutReset: true}}));
}

/**
 * Renders first, then signs in and switches to the tab inside one `act`, so the page mounts with a
 * user already in the store. Pass `waitForCard: false` when the test is not about the card.
 */
async function openProfile({waitForCard = true} = {}): Promise<void> {
  await renderRoot(store, registerAccount);
  await act(async () => {
    signIn(store);
    store.dispatch(NavigationActions.toTab(NavigationTabs.profile));
  });
  if (waitForCard) {
    await screen.findByTestId('profile-card');
  }
}

/**
 * Waits for the request to be sent, not for its answer. A test that depends on the points
 * themselves also has to wait for them in the store.
 */
const pointsLoaded = () =>
  waitFor(() => expect(server().requestsTo('/sailplay/read').length).toBeGreaterThan(0));
const rootPages = () => store.getState().navigation.root.routes.map(route => route.routeName);
/**
 * Built on `queryBy`, which returns null for a missing element where `getBy` would throw, so
 * absence can be compared as a plain false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const hasText = (text: string) => screen.queryByText(text) !== null;

describe('Profile', () => {
  it.each<
    [
      string,
      City,
      {indicators: boolean; gifts: boolean; history: boolean; cashback: boolean; others: boolean},
    ]
  >([
    [
      '"none": no loyalty pieces, the other cities still count',
      {...moscow, id: 3, sailplay: {type: 'none'}},
      {indicators: false, gifts: false, history: false, cashback: false, others: true},
    ],
    [
      '"gifts" with no affordable gift: history and badge, no indicators',
      {...moscow, id: 2, sailplay: {type: 'gifts'}},
      {indicators: false, gifts: false, history: true, cashback: true, others: true},
    ],
    [
      '"discount": indicators, the gifts row, history and badge',
      {...moscow, sailplay: {type: 'discount'}},
      {indicators: true, gifts: true, history: true, cashback: true, others: true},
    ],
  ])('%s', async (_case, city, expected) => {
    // No gift is affordable: the gifts row hangs on the discount alone.
    server().ctx.hooks.script({path: '/catalog/bonus-goods', body: [], times: 3});
    chooseCity(city);
    await openProfile();
    await pointsLoaded();
    // Several expected values are false and would hold before the points arrive as well. Waiting
    // for the stored city points makes those checks meaningful.
    await waitFor(() => expect(store.getState().profile.pointsHistory.cityPoints.length).toBeGreaterThan(0));
    expect({
      indicators: shown('points-indicators'),
      gifts: shown('my-bonuses-gifts'),
      history: hasText(localization.pages.bonusPointsHistory),
      cashback: shown('cashback-indicator'),
      others: shown('my-bonuses-bonuses'),
    }).toEqual(expected);
  });

  // The only points, 350, belong to city 1, which is also the current city, so no other city is
  // left to show a row for.
  it('shows no other-cities row for points held only in the current city', async () => {
    server().ctx.hooks.script({
      path: '/sailplay/read',
      body: {history: [], city_points: [{city: {id: 1, name: 'Москва'}, points: {points: {confirmed: 350}}}]},
    });
    chooseCity(moscow);
    await openProfile();
    await waitFor(() => expect(store.getState().profile.pointsHistory.cityPoints).toHaveLength(1));
    expect(shown('my-bonuses-bonuses')).toBe(false);
  });

  it('the other-cities row opens the sheet of the cities holding points', async () => {
    server().ctx.hooks.script({
      path: '/sailplay/read',
      body: {
        history: [],
        city_points: [
          {city: {id: 1, name: 'Москва'}, points: {points: {confirmed: 350}}},
          {city: {id: 2, name: 'Тверь'}, points: {points: {confirmed: 120}}},
        ],
      },
    });
    chooseCity(moscow);
    await openProfile();
    const row = await screen.findByTestId('my-bonuses-bonuses');
    expect(shown('other-cities-sheet')).toBe(false);
    await fireEvent.press(row);
    await screen.findByTestId('other-cities-sheet');
    // City 2 is what makes the row appear, but the opened sheet lists the current city 1 too.
    expect([shown('other-city-1'), shown('other-city-2')]).toEqual([true, true]);
  });

  it.each([
    ['opens a deep-linked order of the first history page', 1002, true],
    ['tells about a deep-linked order it cannot find', 999, false],
  ])('%s', async (_case, orderId, found) => {
    chooseCity(moscow);
    store.dispatch(OrderActions.setOrderIdFromDeeplink(orderId));
    await openProfile();
    // The page writes the empty string after it has handled the link, whether or not the order was
    // found. Once it is there, the choice between the order page and the toast has been made.
    await waitFor(() => expect(store.getState().order.orderIdFromDeeplink).toBe(''));
    expect(rootPages().includes('order')).toBe(found);
    if (!found) {
      await waitFor(() =>
        expect(getShownToasts().map(toast => toast.text)).toContain(localization.errors.orderNotFoundShort),
      );
    }
  });

  // A failed history load must not use up the link. The callback that looks for the order and
  // clears the id does not run, so 1002 is still in the store.
  it('keeps the deep-linked id when the history does not answer', async () => {
    chooseCity(moscow);
    server().ctx.hooks.script({path: '/order/list', status: 500, body: {message: 'Нет связи'}});
    store.dispatch(OrderActions.setOrderIdFromDeeplink(1002));
    await openProfile();
    await waitFor(() => expect(server().requestsTo('/order/list')).toHaveLength(1));
    // The id would also be unchanged while the request is still running. Leaving `firstLoad` shows
    // that the failure has been processed.
    await waitFor(() => expect(store.getState().order.loadState).not.toBe('firstLoad'));
    expect(store.getState().order.orderIdFromDeeplink).toBe(1002);
  });

  describe('the advent tasks', () => {
    const adventCity: City = {...moscow, theme: 'advent_calendar'};
    const taskLoads = () => server().requestsTo('/festive/task/list/1');

    it('are loaded once the user is, in an advent city', async () => {
      chooseCity(adventCity);
      await openProfile();
      await waitFor(() => expect(taskLoads()).toHaveLength(1));
      const log = server().requests.map(request => request.path);
      const userLoad = log.findIndex(path => path.endsWith('/user/read'));
      // `findIndex` gives -1 for a missing path, and any found index is greater than that. Without
      // this check the order test below would pass even if the user had never been requested.
      expect(userLoad).toBeGreaterThanOrEqual(0);
      expect(log.findIndex(path => path.endsWith('/festive/task/list/1'))).toBeGreaterThan(userLoad);
    });

    it.each([
      ['in a city of no theme', moscow, undefined],
      ['when the user does not load', adventCity, 500],
    ])('are not loaded %s', async (_case, city, userStatus) => {
      // An undefined status leaves the fake server's usual answer in place, so only the second
      // case makes the user load fail.
      if (userStatus !== undefined) {
        server().ctx.hooks.script({path: '/user/read', status: userStatus, body: {message: 'Нет связи'}});
      }
      chooseCity(city);
      await openProfile();
      await waitFor(() => expect(server().requestsTo('/user/read').length).toBeGreaterThan(0));
      // The points load is queued after the user load, so waiting for it gives an unwanted task
      // request time to show up.
      await pointsLoaded();
      expect(taskLoads()).toHaveLength(0);
    });
  });

  it('opens the editing page for a kept "profile/edit" push before any load starts', async () => {
    chooseCity(moscow);
    const events: string[] = [];
    // Stands in for the thunk creator: it records the call and returns a thunk that resolves
    // without calling the callback it was given.
    jest.spyOn(ProfileAsyncActions, 'getUser').mockImplementation(() => {
      events.push('getUser');
      return async () => undefined;
    });
    // Records the first moment the editing page is among the root routes. The second condition
    // keeps later store changes from adding the event again.
    store.subscribe(() => {
      if (rootPages().includes('editProfile') && !events.includes('editProfile')) {
        events.push('editProfile');
      }
    });
    store.dispatch(MenuActions.setPushAction('profile/edit'));
    await openProfile({waitForCard: false});
    await waitFor(() => expect(events).toContain('getUser'));
    // Holds because the page navigates synchronously while mounting, whereas its loads are put off
    // until interactions end.
    expect(events[0]).toBe('editProfile');
    expect(store.getState().menu.pushAction).toBeNull();
  });

  // Sends one update that fails and one that succeeds slowly, and reads the switch through its
  // accessibility state after each step.
  it('flips a subscription only with the server answer, and keeps it after a failure', async () => {
    chooseCity(moscow);
    await openProfile();
    const smsSwitch = () => screen.getByLabelText(localization.common.SMSNotifications);
    const isOn = () => smsSwitch().props.accessibilityState?.checked as boolean;
    await act(async () => {
      store.dispatch(ProfileActions.showNotificationModal(true));
    });
    const before = isOn();
    // The first update gets no answer, so the switch has to stay at its old value and a toast has
    // to appear.
    server().ctx.hooks.script({path: '/user/update', drop: true});
    await fireEvent.press(smsSwitch());
    await waitFor(() => expect(store.getState().profile.editProfile.isEditing).toBe(false));
    expect(isOn()).toBe(before);
    await waitFor(() => expect(getShownToasts().length).toBeGreaterThan(0));

    // The delay of 150 ms keeps the update running long enough for the checks and the extra press
    // that follow.
    server().ctx.hooks.script({path: '/user/update', delayMs: 150, body: {...seed.user, sms_state: !before}});
    await fireEvent.press(smsSwitch());
    expect(isOn()).toBe(before);
    // A second press while the update runs sends nothing.
    await fireEvent.press(smsSwitch());
    await waitFor(() => expect(isOn()).toBe(!before));
    // Three presses make two requests: the dropped one and the delayed one. The third press fell
    // into the running update.
    expect(server().requestsTo('/user/update')).toHaveLength(2);
  });

  // Goes to the tab without `signIn`, so the stored user is missing and the card must not be
  // drawn.
  it('draws an empty view without a user', async () => {
    chooseCity(moscow);
    await renderRoot(store, registerAccount);
    await act(async () => {
      store.dispatch(NavigationActions.toTab(NavigationTabs.profile));
    });
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });
});
