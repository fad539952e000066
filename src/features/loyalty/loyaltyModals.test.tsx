/*
 * Runs the three loyalty sheets against a real test store, with state set by dispatching actions
 * and results read from the screen or from the store. The first two groups open a sheet through
 * the promotion state and check its texts, its buttons and where they lead. The last group checks
 * the sheet that opens by itself, so it moves a fake clock past the delay, the button lock and the
 * periods in which the sheet is held back. Each test gets its own store, since navigation and
 * sheet state would otherwise carry over.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance as advanceClock, useFakeClock} from '../../../jest/clock';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import type {KeyValueStorage} from '../../platform/storage/types';
import {AuthActions} from '../../state/auth/authActions';
import {CartActions} from '../../state/cart/cartActions';
import {CityActions} from '../../state/city/cityActions';
import {CoreActions} from '../../state/core';
import {ProfileActions} from '../../state/profile/profileActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import {emptyPointsBalances} from '../../state/profile/profileInitialState';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {BonusPointsIndicators} from './BonusPointsIndicators';
import {CashbackIndicator} from './CashbackIndicator';
import {BonusPointsModal, CASHBACK_PROMO_SHOWN_KEY, CashbackModal, CashbackPromoModal} from './loyaltyModals';

const {common} = localization;
const seedUser = fixtures.users[0]!.user;
/**
 * The tuple cast tells TypeScript that the first city exists, so it needs no undefined check
 * later.
 */
const [moscow] = fixtures.cities as [City];
let store: AppStore;

// The language belongs to the shared localization object, so it is set back after the tests of
// this file.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  store = await createTestStore();
});
// Runs after every test, including those that never installed fake timers, so a failure midway
// cannot leave the fake clock to the next one.
afterEach(() => jest.useRealTimers());

/**
 * Joins the text of nested elements in order, which lets a sentence made of several coloured
 * pieces be compared as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Dispatches the finished login directly, so no request is made. The merge is shallow: a test that
 * passes loyalty replaces the whole loyalty record and has to spread the fixture's own one to keep
 * its other fields.
 */
function signIn(user: Partial<User> = {}): void {
  store.dispatch(
    AuthActions.login.done({
      params: {phone: '', password: '', city_id: 1, lang: 'en'},
      result: {...seedUser, ...user},
    }),
  );
}

/**
 * Only the sailplay type differs from the fixture city; it is the field that decides whether the
 * programme sheet may appear.
 */
function chooseCity(type: NonNullable<City['sailplay']>['type']): void {
  const city = {...moscow, sailplay: {...moscow.sailplay, type}} as City;
  store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'en'}, result: [city]}));
}

const draw = (element: React.JSX.Element) => render(<Provider store={store}>{element}</Provider>);
/**
 * Read from the store at each call, so the same function serves before and after a navigation.
 */
const topTab = () =>
  store.getState().navigation.tabs.routes[store.getState().navigation.tabs.index]?.routeName;
const topPage = () =>
  store.getState().navigation.root.routes[store.getState().navigation.root.index]?.routeName;

describe('the points sheet', () => {
  // The 7 in the first row is the percent that the sheet derives from the fixture user's loyalty
  // record, so changing that fixture changes the expected description.
  it.each([
    ['main', 'tavo_points', common.tavoBonus, common.bonusModalTavoDescription(7)],
    ['super', 'super_points', common.superBonus, common.bonusModalSuperDescription],
  ] as const)(
    'for %s points: title, amount, description, and Ok closes keeping the kind',
    async (_c, type, name, text) => {
      signIn();
      store.dispatch(
        PromotionActions.setBonusModalVisibility({
          isBonusModalVisible: true,
          isCashbackModalVisible: false,
          pointsType: type,
          points: 320,
        }),
      );
      await draw(<BonusPointsModal />);
      expect(screen.getByText(`${common.youHave}${name}!`)).toBeTruthy();
      expect(screen.getByText(`320 ${common.pointsShort}`)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('bonus-points-ok'));
      // The kind and the 320 points remain after closing; only the two visibility flags are down.
      expect(store.getState().promotion.bonusModal).toEqual({
        isBonusModalVisible: false,
        isCashbackModalVisible: false,
        pointsType: type,
        points: 320,
      });
    },
  );
});

describe('the cashback sheet', () => {
  function open(isNotHaveBonuses: boolean, pointsType: 'tavo_points' | 'super_points' = 'tavo_points') {
    store.dispatch(
      PromotionActions.setBonusModalVisibility({
        isBonusModalVisible: false,
        isCashbackModalVisible: true,
        pointsType,
        isNotHaveBonuses,
      }),
    );
  }

  // The columns after the name are the user's percent, whether points are missing, the kind, then
  // the expected title, button, link and highlighted background. The missing rows have 60 percent,
  // more than the highlighted row's 50, and still expect no highlight, because that content is
  // about the points and not the percent.
  it.each<[string, number | null, boolean, 'tavo_points' | 'super_points', string, string, boolean, boolean]>(
    [
      ['a guest', null, false, 'tavo_points', common.notAuthorized, common.logIn, false, false],
      ['missing main points', 60, true, 'tavo_points', common.cashbackNotBonuses, common.more, false, false],
      [
        'missing super points',
        60,
        true,
        'super_points',
        common.cashbackNotSuperBonuses,
        common.more,
        false,
        false,
      ],
      ['a 7 % cashback', 7, false, 'tavo_points', common.cashbackTitle(7), common.understand, true, false],
      ['a 50 % cashback', 50, false, 'tavo_points', common.cashbackTitle(50), common.understand, true, true],
    ],
  )('for %s', async (_case, percent, missing, type, title, button, hasLink, highlighted) => {
    // A null percent stands for the guest: nobody is signed in.
    if (percent !== null) {
      signIn({cashback: {percent}});
    }
    open(missing, type);
    await draw(<CashbackModal />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(textOf(screen.getByTestId('cashback-sheet-button'))).toBe(button);
    expect(screen.queryAllByTestId('cashback-sheet-link')).toHaveLength(hasLink ? 1 : 0);
    expect(screen.queryAllByTestId('background-image')).toHaveLength(highlighted ? 1 : 0);
  });

  it.each([
    [
      'the guest’s button lands on the profile tab',
      null,
      'cashback-sheet-button',
      () => topTab(),
      'profileTab',
    ],
    ['the link opens the programme page', 7, 'cashback-sheet-link', () => topPage(), 'tavoBonus'],
    [
      'the missing points’ button opens the programme page',
      60,
      'cashback-sheet-button',
      () => topPage(),
      'tavoBonus',
    ],
  ] as const)('%s 50 ms after the sheet starts closing', async (_case, percent, testID, where, place) => {
    if (percent !== null) {
      signIn({cashback: {percent}});
    }
    // Only the row with 60 is the case of missing points; the guest and the 7 percent row open the
    // ordinary content.
    open(percent === 60);
    await draw(<CashbackModal />);
    const before = where();
    // Installed after drawing but before the press, so that the timer started by the press is on
    // the fake clock.
    useFakeClock();
    await fireEvent.press(screen.getByTestId(testID));
    // The sheet is told to close at once; only the navigation waits.
    expect(store.getState().promotion.bonusModal.isCashbackModalVisible).toBe(false);
    // Nothing has moved at 49 ms, and the next millisecond reaches the 50 ms delay. Checking both
    // sides fixes the delay exactly.
    await advanceClock(49);
    expect(where()).toBe(before);
    await advanceClock(1);
    expect(where()).toBe(place);
  });

  it('a hold above the main balance: the card shows 0 and the sheet explains the missing points', async () => {
    signIn();
    // Puts a known balance of 100 main points into the store; the cast is there because only a
    // part of the profile is given.
    store.dispatch(
      CoreActions.rehydrate({
        profile: {pointsHistory: {points: {...emptyPointsBalances, tavoPoints: 100, superPoints: 0}}},
      }) as never,
    );
    // Holds 250 of the 100 points, which leaves 100 - 250 = -150.
    store.dispatch(ProfileActions.substractBonuses(250));
    await draw(
      <>
        <BonusPointsIndicators />
        <CashbackModal />
      </>,
    );
    await fireEvent.press(screen.getByTestId('points-card-tavo_points'));
    // The store keeps the true -150, and being below zero it counts as missing points, which
    // selects the explanation checked next.
    expect(store.getState().promotion.bonusModal).toMatchObject({points: -150, isNotHaveBonuses: true});
    expect(screen.getByText(common.cashbackNotBonuses)).toBeTruthy();
  });

  it('the cashback pill opens the percent content', async () => {
    signIn({cashback: {percent: 20}});
    await draw(
      <>
        <CashbackIndicator />
        <CashbackModal />
      </>,
    );
    await fireEvent.press(screen.getByTestId('cashback-indicator'));
    expect(screen.getByText(common.cashbackTitle(20))).toBeTruthy();
  });
});

describe('the programme sheet', () => {
  // What a test may vary: where the flag is kept, the type of the city and fields of the user. The
  // defaults in drawPromo let the sheet appear, so each test names only what it changes.
  type Setup = {
    storage?: KeyValueStorage;
    type?: NonNullable<City['sailplay']>['type'];
    user?: Partial<User>;
  };

  type PromoSetup = Setup & {onCitiesList?: boolean};

  async function drawPromo({
    storage = createFakeStorage(),
    type = 'discount',
    user = {},
    onCitiesList = false,
  }: PromoSetup = {}) {
    // Comes before the drawing, because the delay of the sheet starts soon after mounting and must
    // be counted by the fake clock.
    jest.useFakeTimers();
    signIn(user);
    chooseCity(type);
    // Moves off the cities list, on which the sheet is held back; the case that tests this rule
    // skips the step.
    if (!onCitiesList) {
      store.dispatch(NavigationActions.navigateToTabs());
    }
    await draw(<CashbackPromoModal isSplashVisible={false} storage={storage} />);
    // Handed back so that a test can read the flag the sheet has written.
    return storage;
  }
  // The query returns an empty array when the sheet is absent, so the same check serves for shown
  // and hidden.
  const isShown = () => screen.queryAllByTestId('cashback-promo-sheet').length === 1;
  // The asynchronous advance lets promises settle between timers. The sheet starts its delay only
  // after the stored flag has been read, so a purely synchronous advance could pass before the
  // timer exists.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('shows 2000 ms after the trigger with the button locked for 2 s; dismissing is remembered', async () => {
    const storage = await drawPromo();
    await advance(1999);
    expect(isShown()).toBe(false);
    await advance(1);
    expect(isShown()).toBe(true);
    // The pattern finds the outer text, and textOf then joins the coloured pieces inside it. Gold
    // and 41 days come from the fixture user.
    expect(textOf(screen.getByText(/Your current status/))).toBe(
      `${common.currentStatus}${common.loyaltyStatus('Gold')}${common.loyaltyWork}${common.loyaltyDays(41)}${common.cashbackPromoDescription}`,
    );
    const button = () => screen.getByTestId('cashback-promo-button');
    expect(button()).toBeDisabled();
    // The lock counts 2, then 1, and after the second tick the title changes and the button works.
    expect(textOf(button())).toBe(common.seconds(2));
    await advance(1000);
    expect(textOf(button())).toBe(common.seconds(1));
    await advance(1000);
    expect(button()).toBeEnabled();
    expect(textOf(button())).toBe(common.understand);
    await fireEvent.press(button());
    expect(await storage.getItem(CASHBACK_PROMO_SHOWN_KEY)).toBe('1');
    // Longer than the 2000 ms delay, so a sheet that came back after being dismissed would be
    // caught.
    await advance(5000);
    expect(isShown()).toBe(false);
  });

  it('hides while the cart updates and comes back afterwards', async () => {
    await drawPromo();
    await advance(2000);
    expect(isShown()).toBe(true);
    // One of the two lock seconds passes, so the sheet is interrupted in the middle of its
    // countdown.
    await advance(1000);
    await act(() => {
      store.dispatch(CartActions.addProduct.started({} as never));
    });
    // The sheet slides away; the cart's update may take as long as it needs.
    await advance(1000);
    await advance(1000);
    expect(isShown()).toBe(false);
    await act(() => {
      store.dispatch(CartActions.addProduct.failed({params: {} as never, error: 'x'}));
    });
    // The sheet was hidden but not dismissed, so no flag was stored. The read finds nothing, the
    // 2000 ms run again, and the show at their end puts the countdown back to 2.
    await advance(2000);
    expect(isShown()).toBe(true);
    // A new show locks the button again.
    expect(screen.getByTestId('cashback-promo-button')).toBeDisabled();
  });

  it('waits while the rating sheet of an order is open, so the two never stack', async () => {
    await drawPromo();
    // The delay is already running here, so this also checks that a pending show is dropped and
    // not merely that a new one is refused.
    await act(() => {
      store.dispatch(OrderRateActions.openRating({order: {id: 1}, id: 1}));
    });
    // More than twice the delay, so the absence comes from the open rating sheet and not from too
    // short a wait.
    await advance(5000);
    expect(isShown()).toBe(false);
    await act(() => {
      store.dispatch(OrderRateActions.closeRating());
    });
    await advance(2000);
    expect(isShown()).toBe(true);
  });

  // Each row breaks one condition and leaves the others at their working defaults, so a sheet that
  // appears points to the condition that stopped being checked.
  it.each<[string, PromoSetup]>([
    ['a city of the type "gifts"', {type: 'gifts'}],
    ['the cities list on top', {onCitiesList: true}],
    ['a status that has run out', {user: {loyalty: {...seedUser.loyalty, days_to_reset_status: 0}}}],
    ['a status without a name', {user: {loyalty: {...seedUser.loyalty, status: 'silver'}}}],
    ['a key already stored', {storage: createFakeStorage({[CASHBACK_PROMO_SHOWN_KEY]: '1'})}],
    [
      'a failing read of the key',
      {
        storage: {
          // A rejected read counts as already shown. The other two methods only complete the
          // storage type.
          getItem: () => Promise.reject(new Error('locked')),
          setItem: () => Promise.resolve(),
          removeItem: () => Promise.resolve(),
        },
      },
    ],
  ])('never shows for %s', async (_case, setup) => {
    await drawPromo(setup);
    await advance(5000);
    expect(isShown()).toBe(false);
  });
});
