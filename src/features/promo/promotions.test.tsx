/*
 * Opens the promotion list and the promotion page through the app's root and navigation actions,
 * then checks the screen, the store, the fake server's request log and the recorded list scrolls.
 * Tests that need cards at once call loaded before opening; those about loading leave the store
 * empty and wait for the server. The web view is a fake whose props the tests call by hand, since
 * no real page runs to measure itself or follow a link. The ad label is drawn on its own at the
 * end.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {FlatList, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Provider} from 'react-redux';
import {untilSettled, advance, useFakeClock} from '../../../jest/clock';
import {installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {clipboard} from '../../platform/clipboard';
import type {PromotionRecord} from '../../foundation/records/promotion';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {lastFakeWebView, resetFakeWebViews} from '../../platform/webView/fakeWebView';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MenuActions} from '../../state/menu/menuActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {AdTokenLabel} from './AdTokenLabel';
import {FALLBACK_HEIGHT, MEASURE_SCRIPT} from './Promotion';
import {SCROLL_OFFSET, SCROLL_RETRY_MS} from './PromotionList';
import {registerPromo} from './registerPromo';

// Jest lifts this above the imports, so the page already gets the fake. It is the same module
// lastFakeWebView comes from, which lets the tests reach the view the page drew.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));

const server = setUpFakeServer(null);
const {common} = localization;
// Moscow's promotions in Russian, in the stand-in's order.
const listed = () =>
  fixtures.promotions.filter(item => {
    // The fixtures carry a city and a language that PromotionRecord does not declare; the cast
    // makes them readable.
    const marks = item as PromotionRecord & {city_id?: number; lang?: string};
    return marks.city_id === 1 && marks.lang === 'ru';
  });

let store: AppStore;
let scrolls: {index: number; animated?: boolean | null; viewOffset?: number}[];
let offsets: {offset: number; animated?: boolean | null}[];
/**
 * While true, every scrollToIndex is recorded and then reported as failed, as FlatList does for a
 * row it has not measured.
 */
let layoutMissing: boolean;

beforeEach(async () => {
  // Toasts and fake web views live in their modules and not in the store, so a new store would not
  // clear them.
  resetToasts();
  resetFakeWebViews();
  scrolls = [];
  offsets = [];
  layoutMissing = false;
  // The test renderer lays nothing out: the list's scrolls are recorded, failing while asked to.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (this: FlatList, params) {
    scrolls.push(params);
    if (layoutMissing) {
      // Needs the list the call was made on, hence a plain function with its own this above and
      // not an arrow. The failure is reported inside the call itself. An average of 300 puts the
      // card at index 3 at an estimated offset of 900.
      this.props.onScrollToIndexFailed?.({
        index: params.index,
        highestMeasuredFrameIndex: -1,
        averageItemLength: 300,
      });
    }
  });
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(params => {
    offsets.push(params);
  });
  store = await createTestStore();
  // City 1 and Russian are the pair that listed filters by, so the expected cards match what the
  // app asks the server for.
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('ru'));
  // Reads the variable when called, so the options follow the store of the running test.
  installRecordingOptions(null).getState = () => store.getState();
});
afterEach(() => {
  // Puts back the FlatList methods and whatever a single test spied on, such as linking or the
  // clipboard.
  jest.restoreAllMocks();
});

const settle = () => untilSettled();

/** The promotions as a load left them, so the list has its cards from the start. */
function loaded(promotions: PromotionRecord[] = listed()): void {
  const params = {city_id: '1', lang: 'ru'};
  // Started, then done with the same params: the two actions a real request would dispatch, but
  // with no request made.
  store.dispatch(PromotionActions.getList.started(params));
  store.dispatch(PromotionActions.getList.done({params, result: promotions.map(stripped)}));
}

/**
 * Builds a copy without the two fixture marks, so the store holds plain promotion records and the
 * fixtures stay whole.
 */
function stripped(record: PromotionRecord): PromotionRecord {
  const {
    city_id: _city,
    lang: _lang,
    ...rest
  } = record as PromotionRecord & {city_id?: number; lang?: string};
  return rest;
}

/**
 * The app is drawn first and the list opened by navigation, as a customer would reach it. A null
 * alias asks for no particular card, though a pending menu link may still name one.
 */
async function openList(alias: string | null = null): Promise<void> {
  await renderRoot(store, registerPromo);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToPromotionList({alias}));
  });
}

const card = (alias: string) => screen.getByTestId(`promotion-${alias}`);
/**
 * Null means that the card has no apply button; a missing card throws instead, so the two cannot
 * be confused.
 */
const applyOf = (alias: string) => within(card(alias)).queryByTestId('promotion-apply');
const isBordered = (button: ReactTestInstance) =>
  (StyleSheet.flatten(button.props.style as never) as {borderWidth?: number}).borderWidth === 1;
/**
 * One word per card in the order of listed: minus-10, gift-mors, pizza-drink, news-kitchen. The
 * last has no code and so reads "none"; a bordered button marks the applied code.
 */
const looks = () =>
  listed().map(({alias}) => {
    const button = applyOf(alias);
    return button === null
      ? 'none'
      : `${isBordered(button) ? 'bordered' : 'positive'}${button.props.accessibilityState?.disabled ? ', disabled' : ''}`;
  });

describe('PromotionList', () => {
  it('reloads the promotions at every opening and draws the cards with their labels', async () => {
    // Nothing was loaded beforehand, so the request checked below can come only from opening the
    // list.
    await openList();
    await waitFor(() => expect(store.getState().promotion.loadState).toBe('allIsLoaded'));
    expect(server().requestsTo('/stock/list')[0]?.query).toMatchObject({city_id: '1', lang: 'ru'});
    expect(screen.getByText('Скидка 10% по промокоду')).toBeTruthy();
    expect(within(card('minus-10')).getByTestId('ad-token-label')).toHaveTextContent('erid: 2VtzqwminusTen');
    // One without a label, one without a code.
    expect(within(card('pizza-drink')).queryByTestId('ad-token-label')).toBeNull();
    expect(applyOf('news-kitchen')).toBeNull();
    expect(within(card('minus-10')).getByText(common.enablePromo.toUpperCase())).toBeTruthy();
    // Neither an alias nor a pending link was given, so the list must stay at its top.
    expect(scrolls).toEqual([]);
  });

  it('opened with an alias, scrolls to its card 15 px below the top', async () => {
    loaded();
    await openList('gift-mors');
    // The alias belongs to the second card, hence index 1.
    expect(scrolls).toEqual([{index: 1, animated: true, viewOffset: SCROLL_OFFSET}]);
  });

  // Columns: title, pending link, indexes scrolled to, and the link left in the menu afterwards.
  // For "stock///pizza-drink" the alias is what follows "stock" and its slashes, "pizza-drink",
  // the third card and so index 2. A link is cleared only once its card is found; otherwise it
  // stays in the menu.
  it.each<[string, string, number[], string | null]>([
    [
      'a pending link to a listed promotion: scrolled, and the link consumed',
      'stock/news-kitchen',
      [3],
      null,
    ],
    ['a pending link with slashes', 'stock///pizza-drink', [2], null],
    [
      'a pending link to a promotion not listed: no scroll, the link stays',
      'stock/sousy-ili-zizn',
      [],
      'stock/sousy-ili-zizn',
    ],
    ['a pending link about something else', 'advent-calendar', [], 'advent-calendar'],
  ])('%s', async (_case, pushAction, indexes, left) => {
    loaded();
    // The link is pending before the list opens, and openList passes no alias, so the link alone
    // can cause a scroll.
    store.dispatch(MenuActions.setPushAction(pushAction));
    await openList();
    await waitFor(() => expect(store.getState().promotion.loadState).toBe('allIsLoaded'));
    expect(scrolls.map(scroll => scroll.index)).toEqual(indexes);
    expect(store.getState().menu.pushAction).toBe(left);
  });

  it('a card not laid out yet: the estimated offset, then one more try 100 ms later, no more', async () => {
    loaded();
    // Stays true for the whole test, so the second try fails as well; that is what shows the list
    // gives up after it.
    layoutMissing = true;
    // Faked before the list opens, so the retry timer is already under the test's control when it
    // is set.
    useFakeClock();
    await openList('news-kitchen');
    // Index 3 times the average length of 300.
    expect(offsets).toEqual([{offset: 900, animated: true}]);
    // One millisecond short of the delay there is still just the first try; the next millisecond
    // brings the second.
    await advance(SCROLL_RETRY_MS - 1);
    expect(scrolls).toHaveLength(1);
    await advance(1);
    expect(scrolls).toEqual([
      {index: 3, animated: true, viewOffset: SCROLL_OFFSET},
      {index: 3, animated: true, viewOffset: SCROLL_OFFSET},
    ]);
    // Ten more delays pass without a third try, and the second failure adds no other estimated
    // scroll.
    await advance(10 * SCROLL_RETRY_MS);
    expect(scrolls).toHaveLength(2);
    expect(offsets).toHaveLength(1);
  });

  it('the apply buttons follow the applied code; a failed apply keeps the one before', async () => {
    loaded();
    await openList();
    // Lets the work started by the opening finish, so that a late update cannot change the buttons
    // between the checks.
    await settle();
    expect(looks()).toEqual(['positive', 'positive', 'positive', 'none']);

    await fireEvent.press(applyOf('minus-10')!);
    await waitFor(() => expect(store.getState().promotion.appliedPromotion?.code).toBe('SALE10'));
    expect(server().requestsTo('/stock/apply')[0]?.body).toMatchObject({stock_code: 'SALE10'});
    expect(looks()).toEqual(['bordered, disabled', 'positive', 'positive', 'none']);
    // The applied card's button takes no press, and does not open the page either.
    await fireEvent.press(applyOf('minus-10')!);
    expect(server().requestsTo('/stock/apply')).toHaveLength(1);
    expect(store.getState().navigation.root.routes.at(-1)?.routeName).toBe('promotionList');

    // Scripts a refusal for the next apply. The message holds markup on purpose: the toast
    // expected below shows the words without the tags.
    server().ctx.hooks.script({
      path: '/stock/apply',
      status: 422,
      body: {message: {stock_code: ['Промокод <b>не</b> действует']}},
    });
    await fireEvent.press(applyOf('gift-mors')!);
    await waitFor(() => expect(getShownToasts().map(toast => toast.text)).toContain('Промокод не действует'));
    // The refused code replaces nothing: SALE10 stays applied and its card keeps the bordered,
    // disabled button.
    expect(store.getState().promotion.appliedPromotion?.code).toBe('SALE10');
    expect(looks()).toEqual(['bordered, disabled', 'positive', 'positive', 'none']);

    // The scripted answer was spent on the press before, so the same button now succeeds. The
    // border moves to the second card and the first can be pressed again, since one code is
    // applied at a time.
    await fireEvent.press(applyOf('gift-mors')!);
    await waitFor(() => expect(store.getState().promotion.appliedPromotion?.code).toBe('MORS'));
    expect(looks()).toEqual(['positive', 'bordered, disabled', 'positive', 'none']);
  });

  it('a card and its terms button open the promotion page', async () => {
    loaded();
    await openList();
    await fireEvent.press(within(card('gift-mors')).getByTestId('promotion-terms'));
    // The route carries the alias and not the record, so the page has to look the promotion up
    // itself.
    expect(store.getState().navigation.root.routes.at(-1)).toMatchObject({
      routeName: 'promotion',
      params: {alias: 'gift-mors'},
    });
  });

  it('a failed load of an empty list shows its error with a try again', async () => {
    // Scripted before opening and with no cards in the store, so the failure has nothing to fall
    // back on and the error takes the list's place.
    server().ctx.hooks.script({path: '/stock/list', status: 500, body: {message: 'Акции недоступны'}});
    await openList();
    await waitFor(() => expect(store.getState().promotion.loadState).toBe('error'));
    expect(screen.getAllByText('Акции недоступны').length).toBeGreaterThan(0);
    // The refusal was meant for one request, so trying again gets the real list.
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    await waitFor(() => expect(store.getState().promotion.loadState).toBe('allIsLoaded'));
    expect(card('minus-10')).toBeTruthy();
  });
});

describe('Promotion', () => {
  async function openPromotion(alias: string): Promise<void> {
    await renderRoot(store, registerPromo);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToPromotion({alias}));
    });
  }

  // Plays the part of the measuring script by handing a message to the view drawn last. The
  // default address is the one the tests use for the page's own messages; another address stands
  // for a different frame.
  const post = (data: string, url = 'about:blank') =>
    act(async () => {
      lastFakeWebView().props.onMessage?.({data, url});
    });
  const heightOfView = () =>
    (StyleSheet.flatten(screen.getByTestId('promotion-terms-view').props.style as never) as {height: number})
      .height;

  it('shows the picture, the label, the title and the terms in the shell with the measuring script alone', async () => {
    loaded();
    await openPromotion('minus-10');
    expect(screen.getByText('Скидка 10% по промокоду')).toBeTruthy();
    expect(screen.getByTestId('ad-token-label')).toBeTruthy();
    const {source, scrollEnabled} = lastFakeWebView().props;
    // A source may hold a page's text or an address. With an address this stays empty and the
    // checks below fail, so they also prove that the terms are passed as text.
    const html = 'html' in source ? source.html : '';
    // The closing tag must come right after the measuring script, with nothing added to it.
    expect(html).toContain(`${MEASURE_SCRIPT}</script>`);
    expect(html).toMatch(/script-src 'nonce-[0-9a-f]{32}'/);
    // The view is made as high as its content, so the page around it does the scrolling.
    expect(scrollEnabled).toBe(false);
  });

  // A usable number becomes the height as it is. Text that is no number, and zero, still count as
  // an answer from the page and give the fallback height.
  it.each([
    ['height-812', 812],
    ['height-abc', FALLBACK_HEIGHT],
    ['height-0', FALLBACK_HEIGHT],
  ])('sizes the terms by %p', async (message, height) => {
    loaded();
    await openPromotion('minus-10');
    await post(message);
    expect(heightOfView()).toBe(height);
  });

  it('before a message the terms are as high as the window\u2019s larger side; other messages change nothing', async () => {
    loaded();
    await openPromotion('minus-10');
    const initial = heightOfView();
    expect(initial).toBeGreaterThan(0);
    // None of the three counts as a measurement: the first has another prefix, the second a
    // negative number, and the third a valid form but a foreign address. They leave the height
    // alone and do not even bring the fallback.
    await post('size-9');
    await post('height--5');
    await post('height-812', 'https://evil.example.org/frame');
    expect(heightOfView()).toBe(initial);
  });

  it('a link of the terms opens outside; the page stays', async () => {
    loaded();
    await openPromotion('minus-10');
    const opened: string[] = [];
    const {linking} = jest.requireActual<typeof import('../../platform/linking')>('../../platform/linking');
    // Both linking calls are replaced, so no real link opens and the address is merely noted.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(linking, 'openURL').mockImplementation(async url => {
      opened.push(url);
    });
    // Calls the view's handler the way a tapped link would.
    const allowed = lastFakeWebView().props.onShouldStartLoadWithRequest?.({
      url: 'mailto:promo@example.org',
      navigationType: 'click',
      isTopFrame: true,
    });
    await settle();
    // False tells the web view not to load the address itself; the link has gone to the system
    // instead and the terms stay in place.
    expect(allowed).toBe(false);
    expect(opened).toEqual(['mailto:promo@example.org']);
    expect(store.getState().navigation.root.routes.at(-1)?.routeName).toBe('promotion');
  });

  it('keeps what it showed when a reload drops the promotion; one never found is an empty page', async () => {
    loaded();
    await openPromotion('gift-mors');
    await act(async () => {
      // A reload that no longer lists the open promotion. It runs inside act because the page is
      // mounted and reacts to the store.
      loaded(listed().filter(item => item.alias !== 'gift-mors'));
    });
    expect(screen.getByText('Морс в подарок')).toBeTruthy();
    // This alias was never in the list, so there is no earlier record to keep showing.
    await openPromotion('no-such-promotion');
    expect(screen.getByTestId('promotion-page-empty')).toBeTruthy();
  });
});

describe('AdTokenLabel', () => {
  it('a long press copies exactly the token; a short press does nothing; no token, no label', async () => {
    const copied = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    await render(
      <Provider store={store}>
        <AdTokenLabel link="erid: 2Vtzqw" />
      </Provider>,
    );
    const label = screen.getByTestId('ad-token-label');
    // The touch area grows by 10 on three sides but not upwards.
    expect(label.props.hitSlop).toEqual({top: 0, left: 10, right: 10, bottom: 10});
    await fireEvent.press(label);
    expect(copied).not.toHaveBeenCalled();
    await fireEvent(label, 'longPress');
    // The copy is the label's whole text, the "erid: " prefix included.
    expect(copied).toHaveBeenCalledWith('erid: 2Vtzqw');
    await render(<AdTokenLabel link="" />);
    expect(screen.queryByTestId('ad-token-label')).toBeNull();
  });
});
