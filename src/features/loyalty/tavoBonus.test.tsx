/*
 * Runs the rules button, the rules page and the programme page against a fresh store and a fake
 * server. State is set by dispatching finished actions, as loadPages and signIn do, and results
 * are read from the rendered tree, the navigation state in the store and the requests the server
 * recorded. Sign-in and pages have to be in the store before a page is opened, as the helpers here
 * do not wait for later changes.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {advance, untilSettled, useFakeClock} from '../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import type {CmsPage} from '../../foundation/records/cms';
import {localization} from '../../localization/localization';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MorePageActions} from '../../state/entities/morePageActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {LoyaltyRulesButton} from './LoyaltyRulesButton';
import {registerLoyalty} from './registerLoyalty';
import {getData} from './tavoBonusRulesData';

const server = setUpFakeServer(SEED_USER_TOKEN);
const {common} = localization;
const seedUser = fixtures.users[0]!.user;
/**
 * The cast hides a failed lookup: without this slug in the fixtures the value would be undefined,
 * and the cases that load it would fail far from the cause.
 */
const rulesPage = fixtures.pages.find(page => page.slug === 'tavobonus-rules') as CmsPage;
let store: AppStore;

// The language of `localization` is module state, apart from the one in the store, so it is set
// here for the texts the tests search by and put back to 'ru' at the end.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'en'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('en'));
});
// Undoes the spies on FlatList.prototype, which would otherwise stay mocked for the later tests
// that render a list.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store at each call, so it has to be called after the press whose route it checks.
 */
const topRoute = () => {
  const {root} = store.getState().navigation;
  return root.routes[root.index]!;
};
const loadPages = (pages: CmsPage[]) =>
  store.dispatch(MorePageActions.loadPages.done({params: {city_id: 1, lang: 'en'}, result: pages}));

/**
 * Replaces just the confirmed points and keeps the rest of the seed user, so a test can choose a
 * balance. The token goes in before the user, and no request is made for either.
 */
function signIn(confirmed = 350): void {
  const loyalty = {...seedUser.loyalty, points: {...seedUser.loyalty?.points, confirmed}};
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {} as never, result: {...seedUser, loyalty}}));
}

describe('LoyaltyRulesButton', () => {
  // A null in the last column means there is nowhere to go: the button gives way to an empty
  // placeholder. With the switch on, a loaded page opens as 'webPage', and without one only the
  // Russian build has its own 'tavoBonusRules' to fall back on.
  it.each<[string, boolean, boolean, CmsPage[], string | null]>([
    ['the switch off', false, true, [rulesPage], null],
    ['another country without the page', true, false, [], null],
    ['a Russian build without the page', true, true, [], 'tavoBonusRules'],
    ['another country once the page arrives', true, false, [rulesPage], 'webPage'],
  ])('%s', async (_case, isEnabled, isRussianBuild, pages, opens) => {
    loadPages(pages);
    await render(
      <Provider store={store}>
        <LoyaltyRulesButton isEnabled={isEnabled} isRussianBuild={isRussianBuild} />
      </Provider>,
    );
    if (opens === null) {
      expect(screen.queryByTestId('loyalty-rules')).toBeNull();
      expect(screen.getByTestId('loyalty-rules-empty')).toBeTruthy();
      return;
    }
    await fireEvent.press(screen.getByTestId('loyalty-rules'));
    expect(topRoute().routeName).toBe(opens);
    if (opens === 'webPage') {
      expect(topRoute().params).toEqual({headerTitle: localization.pages.tavoBonusRules, page: rulesPage});
    }
  });
});

describe('TavoBonusRules', () => {
  async function openRules(): Promise<void> {
    await renderRoot(store, registerLoyalty);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToTavoBonusRules());
    });
  }
  // Gives the ids of the marked index entries as a list, so a second marked entry would fail the
  // comparison too. It throws when none is marked, and `\d` fits one digit, enough for six
  // sections.
  const selected = () => screen.getAllByTestId(/^rules-index-\d-selected$/).map(node => node.props.testID);

  it('lists six sections under their index; a title press scrolls to its section 10 below the top', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await openRules();
    expect(screen.getByText(localization.pages.tavoBonusRules)).toBeTruthy();
    expect(selected()).toEqual(['rules-index-0-selected']);
    await fireEvent.press(screen.getByTestId('rules-index-3'));
    expect(scrollToIndex).toHaveBeenCalledWith({index: 3, animated: true, viewOffset: 10});
  });

  it('a section not laid out yet is asked for again', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await openRules();
    const list = screen.getByTestId('tavo-bonus-rules');
    // Spying on a method that is already mocked returns the existing mock, so this is a handle on
    // the spy set above, with its empty implementation still in place.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // Faked only once the page is open, so the page loads on real time and just the retry timer is
    // stepped by hand.
    useFakeClock();
    await act(async () => {
      list.props.onScrollToIndexFailed({index: 5, highestMeasuredFrameIndex: 1, averageItemLength: 100});
    });
    // 49 ms without the call and one more with it pin the retry delay at 50 ms.
    await advance(49);
    expect(scrollToIndex).not.toHaveBeenCalledWith({index: 5, animated: true, viewOffset: 10});
    await advance(1);
    expect(scrollToIndex).toHaveBeenCalledWith({index: 5, animated: true, viewOffset: 10});
  });

  it('marks the first section seen for 400 ms at 1 %, and nothing for an empty set', async () => {
    await openRules();
    const list = screen.getByTestId('tavo-bonus-rules');
    expect(list.props.viewabilityConfig).toEqual({itemVisiblePercentThreshold: 1, minimumViewTime: 400});
    const data = getData();
    await act(async () => {
      list.props.onViewableItemsChanged({
        viewableItems: [
          {item: data[2], index: 2, key: '2', isViewable: true},
          {item: data[3], index: 3, key: '3', isViewable: true},
        ],
        changed: [],
      });
    });
    // Sections 2 and 3 are both in view, and the mark goes to the first in the list.
    expect(selected()).toEqual(['rules-index-2-selected']);
    await act(async () => {
      list.props.onViewableItemsChanged({viewableItems: [], changed: []});
    });
    // An empty set, as can come between two sections, keeps the last mark instead of clearing it.
    expect(selected()).toEqual(['rules-index-2-selected']);
  });

  it('takes the texts of the language in use when asked', () => {
    // Titles are taken as strings before the switch, and getData is called again after it: a list
    // built once at import would give equal titles and fail here.
    const english = getData().map(section => section.title);
    localization.setLanguage('ru');
    try {
      const russian = getData().map(section => section.title);
      expect(russian).toHaveLength(6);
      expect(russian).not.toEqual(english);
    } finally {
      // In `finally`, so a failed expectation cannot leave the later tests looking for English
      // texts on a Russian page.
      localization.setLanguage('en');
    }
  });
});

describe('TavoBonusPage', () => {
  async function openPage(isOldLoyalty: boolean): Promise<void> {
    await renderRoot(store, registerLoyalty);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty}));
    });
    // Lets the requests started by opening the page finish, so the gift rows are there when a test
    // looks for them.
    await untilSettled();
  }
  const giftRow = (id: number) => screen.getByTestId(`tavo-bonus-gift-${id}`);
  // A query rather than a get, since null is the expected answer for a guest; signed-in cases
  // receive the button itself.
  const addOf = (id: number) => within(giftRow(id)).queryByTestId('tavo-bonus-gift-add');

  it.each([
    [false, 'tavo-bonus-info', 'tavo-bonus-old-info'],
    [true, 'tavo-bonus-old-info', 'tavo-bonus-info'],
  ])('isOldLoyalty %p draws its own text', async (isOld, shown, hidden) => {
    await openPage(isOld);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('sections open on their own and are all closed when the page opens again', async () => {
    await openPage(false);
    await fireEvent.press(screen.getByText(common.collapseFirstTitle));
    // `exact: false` matches part of a text, so the description is found even inside a longer
    // paragraph.
    expect(screen.getByText(common.registerDesc, {exact: false})).toBeTruthy();
    expect(screen.queryByText(common.baseCashbackDesc, {exact: false})).toBeNull();
    await act(async () => {
      store.dispatch(NavigationActions.navigateToBack());
    });
    await act(async () => {
      store.dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty: false}));
    });
    expect(screen.queryByText(common.registerDesc, {exact: false})).toBeNull();
  });

  // `%#` prints the index of the case, as the pages themselves would make an unreadable title.
  it.each([
    [[rulesPage], 'webPage'],
    [[], 'tavoBonusRules'],
  ])('the rules link with the pages %# opens %s', async (pages, route) => {
    loadPages(pages);
    await openPage(false);
    await fireEvent.press(screen.getByText(common.collapseThirdTitle));
    await fireEvent.press(screen.getByTestId('tavo-bonus-rules-link'));
    expect(topRoute().routeName).toBe(route);
  });

  it('a guest sees the gifts without buttons and the old text without the pill', async () => {
    await openPage(true);
    // The gifts are requested once even with nobody signed in; only the add buttons depend on the
    // user.
    expect(server().requestsTo('/catalog/bonus-goods')).toHaveLength(1);
    expect(addOf(15011)).toBeNull();
    expect(screen.queryByTestId('tavo-bonus-points-pill')).toBeNull();
  });

  it.each([
    [0, false],
    [350, true],
  ])('the old text with %d confirmed points shows the pill: %p', async (confirmed, hasPill) => {
    signIn(confirmed);
    await openPage(true);
    expect(screen.queryAllByTestId('tavo-bonus-points-pill')).toHaveLength(hasPill ? 1 : 0);
  });

  it('a gift at the balance is enabled, one point more is not; a double tap adds once', async () => {
    signIn(350);
    await openPage(false);
    expect(addOf(15011)).toBeEnabled();
    expect(addOf(13021)).toBeDisabled();
    // The second press comes before untilSettled, so the single request counted below shows that
    // it was ignored, not merged later.
    await fireEvent.press(addOf(30011)!);
    await fireEvent.press(addOf(30011)!);
    await untilSettled();
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    expect(server().requestsTo('/cart/add')[0]!.body).toMatchObject({
      composition: [{good_id: 30011, type: 'bonus', ingredients: []}],
    });
  });
});
