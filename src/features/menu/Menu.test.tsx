/*
 * Runs the menu screen on a store and a fake server and checks what it requests, draws, opens and
 * reports. A test usually scripts its answers first, then makes the store, draws the screen and
 * waits for the catalogue, because the loads go out during that wait. It then acts through taps,
 * dispatched actions or the list's own props, and reads the outcome from the store, the navigation
 * state, the requests or spies. Spies on the list and the analytics are set once the menu is
 * loaded, so that they count only what the test itself causes.
 */
import {Dimensions, SectionList, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import type {Good} from '../../foundation/records/catalog';
import type {City} from '../../foundation/records/geo';
import type {AppliedPromotion} from '../../foundation/records/promotion';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {trackingTransparency} from '../../platform/trackingTransparency';
import {CartActions} from '../../state/cart/cartActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MenuActions} from '../../state/menu/menuActions';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {getProductSections} from '../../state/menu/menuSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import {createHeldStoreView} from '../../state/heldStoreView';
import {PromotionActions} from '../../state/promotion/promotionActions';
import {RemoteConfigActions} from '../../state/remoteConfig/remoteConfigActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {
  createMenuStore,
  moscow,
  renderMenu,
  selectCity,
  settle,
  tver,
  untilListDrawn,
  untilMenuLoaded,
} from './__tests__/menuHarness';
import {good, variation} from './__tests__/sampleGoods';
import {PromoCarousel} from '../../ui/carousel/PromoCarousel';
import {MenuScreen} from './Menu';
import {MenuDrinkItem} from './MenuDrinkItem';
import {MENU_SEPARATOR_HEIGHT, chooseMenuCard, menuCardHeight} from './menuCardChoice';
import type {VisibleRow} from './menuVisibleRows';
import {appSettingsProvider} from '../../foundation/settings/settings';

const server = setUpFakeServer();
const {common, errors} = localization;

// Shown toasts are kept outside the store and outlive a test; left in place, they would upset a
// later test that compares the whole list of texts.
beforeEach(() => resetToasts());

const toastTexts = () => getShownToasts().map(toast => toast.text);
const menuState = (store: AppStore) => store.getState().menu;
/**
 * Goes by the navigator's index and not by the last route, so it gives the page on show also where
 * the routes are tabs.
 */
const topOf = (store: AppStore, navigator: 'root' | 'menuTab') => {
  const state = store.getState().navigation[navigator];
  return state.routes[state.index];
};
/**
 * The class instance gives access to the screen's refs and, through casts, to its private methods.
 */
const screenInstance = () => screen.UNSAFE_getByType(MenuScreen).instance as MenuScreen;
/**
 * Looked up afresh at each call, so the props are those of the latest draw. A test that compares
 * two draws has to keep the earlier props itself.
 */
const sectionList = () => screen.UNSAFE_getByType(SectionList);

/** Draws the menu of the city and waits until the whole catalogue is in. */
async function drawLoadedMenu(city: City = moscow, signedIn = false): Promise<AppStore> {
  // Scripted answers must be queued before this is called: by the time it returns, the catalogue's
  // requests have been sent and answered.
  const store = await createMenuStore({city, signedIn});
  await renderMenu(store);
  await untilMenuLoaded(store);
  return store;
}

/** The stand-in answers the next categories and goods requests with one category of these goods. */
function scriptCatalogue(goods: Good[]): void {
  // The single category is pizza whatever the goods say, so a good whose own `category` is
  // 'napitki' still lands in the pizza section. The card tests use this to put all kinds of card
  // into one section.
  const {hooks} = server().ctx;
  hooks.script({
    path: '/catalog/categories',
    body: [{id: 1, alias: 'pizza', name: 'Пицца', position: 1, goods_count: goods.length}],
  });
  hooks.script({path: '/catalog/category-goods', body: [{name: 'Пицца', goods}]});
}

/** The list reports these rows as visible. */
const reportVisible = (rows: VisibleRow[]) =>
  act(() => sectionList().props.onViewableItemsChanged({viewableItems: rows, changed: []}));

/**
 * A section's header is reported as a row too, with the section as its item and null as its index.
 * A count of 2 therefore gives three rows: the header, good 0 and good 1.
 */
const rowsOf = (section: MenuListSection, count: number): VisibleRow[] => [
  {item: section, section, index: null},
  ...section.data.slice(0, count).map((item, index) => ({item, section, index})),
];

describe('starting the menu', () => {
  it('loads the catalogue, the banners, the gifts, the cities and the promotions, in this order', async () => {
    const started: string[] = [];
    // Kept before the spy takes its place; calling global.fetch inside the mock would call the
    // mock again without end.
    const realFetch = global.fetch;
    // Set before the store is made, so that no early request escapes the record. Requests are
    // noted as they are sent and still get their usual answers.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a Request, a URL or a string, and each holds its address in a different
      // place.
      const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
      // Drops the API prefix, with or without the slash after it: "/api/v1/city/list" is noted as
      // "/city/list".
      started.push(new URL(url).pathname.replace(/^\/api\/v1\/?/, '/'));
      return realFetch(input, init);
    });
    const store = await createMenuStore();
    await renderMenu(store);
    await untilMenuLoaded(store);
    // Stops at the ninth request, the first one for goods. Those after it ask for the other
    // categories' goods, whose order is left open.
    expect(started.slice(0, 9)).toEqual([
      '/catalog/categories',
      '/catalog/combo-box',
      '/catalog/half-to-half',
      '/slider/list',
      '/catalog/active-ingredients',
      '/catalog/bonus-goods',
      '/city/list',
      '/stock/list',
      '/catalog/category-goods',
    ]);
    // The first category's goods are awaited before the others are asked for.
    const goodsQueries = server()
      .requestsTo('/catalog/category-goods')
      .map(request => request.query.category);
    // Only the first category's place is pinned. The sorted comparison below lets the others come
    // in any order, yet fails if a category is left out or asked for twice.
    expect(goodsQueries[0]).toBe('pizza');
    expect([...goodsQueries].sort()).toEqual(fixtures.categories.map(category => category.alias).sort());
    expect(store.getState().promotion.slides.map(slide => slide.id)).toEqual([81, 82, 83]);
  });

  it('draws the reset of a catalogue it has drawn a task after its loads are sent, and holds nothing for a first one', async () => {
    const store = await createMenuStore();
    const held = createHeldStoreView(store);
    const hold = jest.spyOn(held, 'hold');
    // Both draws share one store and one held view, so the second mount finds the catalogue that
    // the first one loaded.
    const drawIn = async () => {
      const view = await renderMenu(store, held);
      await untilMenuLoaded(store);
      return view;
    };
    // Nothing has been drawn before this mount, so there is no old catalogue whose reset would
    // need holding back.
    const first = await drawIn();
    expect(hold).not.toHaveBeenCalled();
    await first.unmount();
    // Back with the catalogue drawn from the start: the reset reaches the screen once released.
    await drawIn();
    expect(hold).toHaveBeenCalledTimes(1);
    // Compared by identity: a view that still held back an update would return an older state
    // object than the store's.
    expect(held.view.getState()).toBe(store.getState());
    expect(await screen.findAllByTestId('menu-item')).not.toHaveLength(0);
  });

  it('asks for the app-tracking permission on iOS in a Russian build', async () => {
    // Spied on before the menu is drawn, because the request comes with the start and not with a
    // later action.
    const ask = jest.spyOn(trackingTransparency, 'requestPermission');
    await drawLoadedMenu();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows the try-again view after a failed load and loads again from it', async () => {
    // Answers one request only, so the load started by the try-again button gets the usual
    // catalogue.
    server().ctx.hooks.script({path: '/catalog/categories', status: 500, body: {message: 'Сервер занят'}});
    const store = await createMenuStore();
    await renderMenu(store);
    // Waiting for a loaded menu would not work here, as the categories have failed; it is enough
    // that pending work comes to rest.
    await settle();
    expect(screen.getByText(errors.listErrorTitle)).toBeTruthy();
    expect(toastTexts()).toContain('Сервер занят');
    await fireEvent.press(screen.getByText(errors.tryAgain));
    await untilMenuLoaded(store);
    expect(screen.queryByText(errors.listErrorTitle)).toBeNull();
    expect(screen.getAllByTestId('menu-header').length).toBeGreaterThan(0);
  });
});

describe('the cards', () => {
  // The goods differ in the traits that choose a card: variations, alias, category and the combo
  // flag. Their names are unique, since the tests find a card by its name.
  const pizza = good({
    id: 1,
    name: 'Пицца двух размеров',
    alias: 'pizza-two',
    variations: [variation(11), variation(12)],
  });
  // Its alias has to win over its category: 'napitki' alone would suggest the drink card, yet the
  // halves card is expected.
  const halves = good({id: 2, name: 'Половинки', alias: 'halves', category: 'napitki'});
  const builder = good({id: 3, name: 'Собери сам', alias: 'sozday'});
  const heart = good({id: 4, name: 'Сердце', alias: 'serdce-konstruktor-1707098361'});
  const veganOne = good({id: 5, name: 'Веган одна', alias: 'vegan-one', category: 'vegan'});
  // This good has the combo flag without the combo category, and the next one the category without
  // the flag. Both get the same card, but only the flag leads to the combo builder.
  const combo = good({id: 6, name: 'Комбо-набор', alias: 'combo-set-25', category: 'other', is_combo: true});
  const comboCategory = good({id: 7, name: 'Комбо без флага', alias: 'combo-plain', category: 'combo'});
  const drink = good({
    id: 8,
    name: 'Морс',
    alias: 'mors',
    category: 'napitki',
    variations: [
      variation(81, {size: {value: 1, unit: 'л'}}),
      variation(82, {size: {value: 0.5, unit: 'л'}}),
    ],
  });
  const catalogue = [pizza, halves, builder, heart, veganOne, combo, comboCategory, drink];

  async function drawCatalogue(): Promise<AppStore> {
    scriptCatalogue(catalogue);
    const store = await drawLoadedMenu();
    // After its first rows the list adds one row at a time, so cards further down are not there as
    // soon as the catalogue is loaded.
    await untilListDrawn();
    return store;
  }

  // Climbs from the name's text to the nearest ancestor that bears a card's testID. The pattern is
  // anchored at both ends, so an id that merely contains a card's id does not stop the climb. A
  // name outside any card runs out of parents and throws, which fails the test.
  const cardOf = (name: string) => {
    let node = screen.getByText(name);
    while (!/^menu-(item|drink-item|constructor-item|halves-elem)$/.test(String(node.props.testID))) {
      node = node.parent!;
    }
    return node;
  };

  it.each([
    ['Пицца двух размеров', 'menu-item'],
    ['Половинки', 'menu-halves-elem'],
    ['Собери сам', 'menu-constructor-item'],
    ['Сердце', 'menu-constructor-item'],
    ['Веган одна', 'menu-drink-item'],
    ['Комбо-набор', 'menu-item'],
    ['Комбо без флага', 'menu-item'],
    ['Морс', 'menu-drink-item'],
  ])('draws %s as %s', async (name, testID) => {
    await drawCatalogue();
    expect(cardOf(name).props.testID).toBe(testID);
  });

  it('gives every row the height its card is drawn with, a separator under each but the last', async () => {
    const store = await drawCatalogue();
    // All the scripted goods share one category, so the first section holds every card.
    const [section] = getProductSections(store.getState());
    // Takes the flat index over the list: a section's header, its goods and its footer each count
    // as one row.
    const layoutOf = (index: number) => sectionList().props.getItemLayout(null, index);
    section!.data.forEach((item, index) => {
      const drawn = StyleSheet.flatten(cardOf(item.name).props.style).height;
      // The name is compared along with the height only so that a failure tells which good is
      // wrong.
      expect([item.name, drawn]).toEqual([item.name, menuCardHeight(chooseMenuCard(item))]);
      // With eight goods, indexes 0 to 6 add the separator's height to their row and index 7 adds
      // nothing.
      const separator = index < section!.data.length - 1 ? MENU_SEPARATOR_HEIGHT : 0;
      // Row 0 is the section's header.
      expect(layoutOf(index + 1).length).toBe(drawn + separator);
      // Each row has to begin where the one before ends, or jumps would land off their target. For
      // the last of eight goods, index 7, this reads flat row 9, the section's footer.
      expect(layoutOf(index + 2).offset).toBe(layoutOf(index + 1).offset + drawn + separator);
    });
  });

  it('opens a product even offline, after telling so', async () => {
    const store = await drawCatalogue();
    const productEvent = jest.spyOn(googleAnalyticsHelper, 'sendProductEvent');
    await act(() => store.dispatch(EntitiesActions.loseInternetConnection()));
    // Clears whatever was shown before the tap, so the exact comparison below sees only the toast
    // that the tap brings.
    resetToasts();
    await fireEvent.press(cardOf('Пицца двух размеров'));
    expect(toastTexts()).toEqual([errors.noInternetConnection]);
    expect(topOf(store, 'menuTab')).toMatchObject({
      routeName: 'menuProduct',
      params: {product: expect.objectContaining({id: 1}), cashbackAddButtonVisible: true},
    });
    expect(productEvent).toHaveBeenCalledWith(expect.objectContaining({id: 1}), 'Продукт', CartListType.menu);
  });

  it.each([
    [
      'a card is chosen in the menu list',
      () => fireEvent.press(cardOf('Пицца двух размеров')),
      CartListType.menu,
    ],
    [
      'a link names the good, which was chosen in no list',
      (store: AppStore) => act(() => store.dispatch(MenuActions.setPushAction('product=1'))),
      undefined,
    ],
  ])('opens a product page where %s', async (_case, open, list) => {
    const store = await drawCatalogue();
    const productEvent = jest.spyOn(googleAnalyticsHelper, 'sendProductEvent');
    // Both ways of opening get the store; the tap ignores it and the link dispatches its action on
    // it.
    await open(store);
    expect(topOf(store, 'menuTab')?.routeName).toBe('menuProduct');
    // Comparing the whole record of calls also proves that a single event was sent, and with which
    // list.
    expect(productEvent.mock.calls).toEqual([[expect.objectContaining({id: 1}), 'Продукт', list]]);
  });

  it('opens a combo-category good without the flag as a product', async () => {
    const store = await drawCatalogue();
    await fireEvent.press(cardOf('Комбо без флага'));
    expect(topOf(store, 'menuTab')?.routeName).toBe('menuProduct');
    // The menu tab and the root are separate navigators, so the root is checked as well: a combo
    // page would open there.
    expect(topOf(store, 'root')?.routeName).not.toBe('combo');
  });

  it('opens a combo at once without a promo code', async () => {
    const store = await drawCatalogue();
    await fireEvent.press(cardOf('Комбо-набор'));
    // The page is given the alias without its closing number: 'combo-set-25' becomes 'combo-set-'.
    expect(topOf(store, 'root')).toMatchObject({routeName: 'combo', params: {alias: 'combo-set-'}});
  });

  it.each([
    ['Cancel leaves everything as it was', common.cancel, null],
    ['Continue opens the combo builder', common.continue, 'combo'],
  ])('warns before a combo while a code is applied: %s', async (_case, answer, page) => {
    // A null page in the table means that the root navigator must still show the page it showed
    // before the tap.
    const store = await drawCatalogue();
    const applied = {code: 'SALE10'} as AppliedPromotion;
    // Dispatching the finished action puts the code into the state without a request, so a result
    // with nothing but `code` is enough.
    await act(() => store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result: applied})));
    const before = topOf(store, 'root')?.routeName;
    await fireEvent.press(cardOf('Комбо-набор'));
    expect(screen.getByText(common.costGood)).toBeTruthy();
    // Checked before an answer is given: the warning has to come first, with the combo not yet
    // opened behind it.
    expect(topOf(store, 'root')?.routeName).toBe(before);
    await fireEvent.press(screen.getByText(answer));
    expect(topOf(store, 'root')?.routeName).toBe(page ?? before);
    // Holds for both answers, since neither of them takes the code away.
    expect(store.getState().promotion.appliedPromotion?.code).toBe('SALE10');
  });

  it('opens the constructor from its card', async () => {
    const store = await drawCatalogue();
    // Pressed through the button's title, because ConstructorItem hands its press handler to the
    // button and not to the row.
    await fireEvent.press(within(cardOf('Собери сам')).getByText(common.toConstructor));
    expect(topOf(store, 'root')).toMatchObject({routeName: 'pizzaConstructor'});
  });
});

describe('adding to the cart', () => {
  it('adds a good as itself with its free sauces offered on their page', async () => {
    // Taken from the fixtures because the offer of sauces depends on the good's own data, which a
    // bare sample would lack.
    const fries = fixtures.goods.zakuski![0]!.goods.find(item => item.name === 'Картофель фри')!;
    scriptCatalogue([fries]);
    const store = await drawLoadedMenu();
    await fireEvent.press(
      within(screen.getByTestId('menu-drink-item')).getByText(capitalizeFirstLetter(common.incart)),
    );
    await settle();
    const [added] = server().requestsTo('/cart/add');
    // The id sent as `good_id` is that of the good's first variation, not of the good itself.
    expect(added?.body).toMatchObject({
      composition: [{good_id: fries.variations[0]!.id, ingredients: [], type: 'good'}],
    });
    expect(toastTexts()).toContain(common.productAddedToCart);
    expect(topOf(store, 'root')).toMatchObject({routeName: 'addSauces', params: {count: 1}});
  });

  it('adds a drink from its card once per double tap', async () => {
    scriptCatalogue([fixtures.goods.napitki![0]!.goods.find(item => item.name === 'Морс клюквенный')!]);
    const store = await drawLoadedMenu();
    const add = within(screen.getByTestId('menu-drink-item')).getByText(capitalizeFirstLetter(common.incart));
    await fireEvent.press(add);
    // No settling stands between the two presses, so the second can come while the first request
    // is still under way. Both the request and the cart's line are counted below.
    await fireEvent.press(add);
    await settle();
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    expect(store.getState().cart.products).toHaveLength(1);
  });

  // A long menu holds many cards: a cart change must not draw them again.
  it('draws no card again while a good goes into the cart', async () => {
    // Goods without a variation are left out, as a variation's id is what goes to the cart.
    const drinks = fixtures.goods.napitki![0]!.goods.filter(item => (item.variations ?? []).length > 0);
    scriptCatalogue(drinks.slice(0, 3));
    const store = await drawLoadedMenu();
    await untilListDrawn();
    const addButtons = screen.getAllByTestId('add-to-cart');
    expect(addButtons).toHaveLength(3);
    // Set only after every row has been drawn, so the first draws do not count. Being on the
    // prototype, it sees a render of any of the three cards.
    const drawn = jest.spyOn(MenuDrinkItem.prototype, 'render');
    await fireEvent.press(within(addButtons[1]!).getByText(capitalizeFirstLetter(common.incart)));
    await settle();
    // Proves that the add went through; without it, a press that did nothing would also leave the
    // cards undrawn.
    expect(store.getState().cart.productsCount).toBe(1);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('holds every add button while a cart request runs, without drawing the cards again', async () => {
    const drinks = fixtures.goods.napitki![0]!.goods.filter(item => (item.variations ?? []).length > 0);
    scriptCatalogue(drinks.slice(0, 3));
    const store = await drawLoadedMenu();
    await untilListDrawn();
    const drawn = jest.spyOn(MenuDrinkItem.prototype, 'render');
    const params = {composition: []} as unknown as Parameters<typeof CartActions.addProduct.started>[0];
    // Dispatched by hand, with no request behind it, so the running state lasts until the test
    // ends it and both states can be looked at.
    await act(() => store.dispatch(CartActions.addProduct.started(params)));
    for (const button of screen.getAllByTestId('add-to-cart')) {
      expect(button).toBeDisabled();
    }
    // A failed request has to release the buttons like a finished one, or a lost connection would
    // leave them disabled.
    await act(() => store.dispatch(CartActions.addProduct.failed({params, error: new Error('offline')})));
    for (const button of screen.getAllByTestId('add-to-cart')) {
      expect(button).toBeEnabled();
    }
    // The buttons have changed twice by now, so they must follow the cart on their own, without
    // their cards being drawn.
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});

describe('the rows in view', () => {
  it('makes the first row’s section current, scrolls the strip to it, and sends each good once', async () => {
    const store = await drawLoadedMenu();
    const impressions = jest.spyOn(googleAnalyticsHelper, 'sendProductImpression');
    const sections = getProductSections(store.getState());
    const drinks = sections.find(section => section.id === 'napitki')!;
    // Reached through the screen's own ref, so the spy sits on the strip that the screen really
    // scrolls.
    const strip = jest.spyOn(screenInstance().categoriesListRef.ref!, 'scrollToCategory');
    await reportVisible(rowsOf(drinks, 2));
    expect(menuState(store).currentSection?.id).toBe('napitki');
    expect(strip).toHaveBeenCalledWith('napitki');
    // Three rows were reported but two goods sent: the header is no good and is left out.
    expect(impressions.mock.calls).toEqual([[drinks.data.slice(0, 2), CartListType.menu]]);
    await reportVisible(rowsOf(drinks, 3));
    // Goods 0 and 1 went out with the first report, so of the three now in view only the third is
    // sent.
    expect(impressions.mock.calls[1]).toEqual([[drinks.data[2]], CartListType.menu]);
    // The same section again changes nothing.
    strip.mockClear();
    // Still the current section, and a good already sent: neither a scroll of the strip nor a
    // third event may follow.
    await reportVisible(rowsOf(drinks, 1));
    expect(strip).not.toHaveBeenCalled();
    expect(impressions).toHaveBeenCalledTimes(2);
  });

  it('sends the goods again once the app has been in the background', async () => {
    const store = await drawLoadedMenu();
    const impressions = jest.spyOn(googleAnalyticsHelper, 'sendProductImpression');
    const [pizzas] = getProductSections(store.getState());
    await reportVisible(rowsOf(pizzas!, 2));
    // Going to the background is what clears the record of goods already sent. Without this step
    // the second report of the same rows would send nothing, as the test before shows.
    await act(() => store.dispatch(SystemActions.setAppStateStatus('background')));
    await act(() => store.dispatch(SystemActions.setAppStateStatus('active')));
    await reportVisible(rowsOf(pizzas!, 2));
    expect(impressions).toHaveBeenCalledTimes(2);
  });

  it('reports only goods of the kinds "good" and "promotional"', async () => {
    await drawLoadedMenu();
    const impressions = jest.spyOn(googleAnalyticsHelper, 'sendProductImpression');
    const section = {id: 'pizza', title: 'Пицца', data: [], position: 1} as MenuListSection;
    // The ids run from 900 to 903 in the order of the kinds, so 902 is the gift and 903 has no
    // kind at all. Only 900 and 901 may be sent.
    const kinds = ['good', 'promotional', 'gift', undefined].map((kind, index) =>
      good({id: 900 + index, good_type: kind}),
    );
    await reportVisible(kinds.map((item, index) => ({item, section, index})));
    expect(impressions.mock.calls[0]?.[0].map((item: Good) => item.id)).toEqual([900, 901]);
  });
});

describe('the list', () => {
  it('draws at first only the rows starting in the screen or up to 100 px below it, then one row a task', async () => {
    await drawLoadedMenu();
    const {initialNumToRender, maxToRenderPerBatch, getItemLayout} = sectionList().props;
    const firstView = Dimensions.get('window').height + 100;
    // With a single row the check of the row before the limit would say little, as the first row
    // begins near the top anyway.
    expect(initialNumToRender).toBeGreaterThan(1);
    // The last row drawn at first has to start above the limit and the next one at or below it. In
    // a window 700 px high the limit is 800: a row starting at 790 is drawn, one starting at 800
    // is not.
    expect(getItemLayout(null, initialNumToRender - 1).offset).toBeLessThan(firstView);
    expect(getItemLayout(null, initialNumToRender).offset).toBeGreaterThanOrEqual(firstView);
    expect(maxToRenderPerBatch).toBe(1);
  });

  it('takes a new section up a task after it came; a jump to it meanwhile lands once it is drawn', async () => {
    const store = await drawLoadedMenu();
    const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
    const drawnBefore = sectionList().props.sections.length;
    const extra = {id: 99, alias: 'novinki', name: 'Новинки', position: 99, goods_count: 1, city_id: 1};
    // A copy of a known good under an id of its own, so that it does not clash with the one
    // already in the menu.
    const goods = [{...fixtures.goods.napitki![0]!.goods[0]!, id: 9901}];
    // The store's update is drawn at once; the list takes the new section up in a later task.
    void act(() => {
      store.dispatch(MenuActions.getProducts.done({params: extra, result: [{name: 'Новинки', goods}]}));
    });
    // Nothing has been awaited since the update, so the later task has not run and the list still
    // has its old sections.
    expect(sectionList().props.sections).toHaveLength(drawnBefore);
    // The section is in the store but not in the list, which has no index for it yet. The jump has
    // to be remembered and not tried or dropped.
    (screenInstance() as unknown as {jumpToSection(alias: string): void}).jumpToSection('novinki');
    expect(jump).not.toHaveBeenCalled();
    await settle();
    const drawn = sectionList().props.sections as MenuListSection[];
    expect(drawn).toHaveLength(drawnBefore + 1);
    // One call only, with the index taken from the sections as drawn, since the new section's
    // place is known only then.
    expect(jump.mock.calls).toEqual([
      [expect.objectContaining({sectionIndex: drawn.findIndex(section => section.id === 'novinki')})],
    ]);
  });

  it('draws a catalogue with the update that brings it when none is drawn', async () => {
    const store = await drawLoadedMenu();
    await act(() => {
      store.dispatch(MenuActions.resetMenu());
    });
    await settle();
    // After the reset the list itself is gone, so there is no drawn catalogue that could stay up
    // while a new one waits.
    expect(screen.UNSAFE_queryAllByType(SectionList)).toHaveLength(0);
    const extra = {id: 99, alias: 'novinki', name: 'Новинки', position: 99, goods_count: 1, city_id: 1};
    const goods = [{...fixtures.goods.napitki![0]!.goods[0]!, id: 9901}];
    void act(() => {
      store.dispatch(MenuActions.getProducts.done({params: extra, result: [{name: 'Новинки', goods}]}));
    });
    // Read with no waiting after the update, unlike in the test before: with nothing on screen,
    // putting the draw off would only prolong the blank.
    expect((sectionList().props.sections as MenuListSection[]).map(section => section.id)).toEqual([
      'novinki',
    ]);
  });

  it('stores its derived sections for the other screens whenever they change, same length or not', async () => {
    const store = await drawLoadedMenu();
    // Compared by identity: what is stored is the selector's own result and not a copy of equal
    // content.
    expect(menuState(store).productSections).toBe(getProductSections(store.getState()));
    // The third step below asks for the fourth and the second of these pizzas, in that order, to
    // stand first.
    const pizzaIds = fixtures.goods.pizza![0]!.goods.map(item => item.id);
    await act(() =>
      store.dispatch(
        RemoteConfigActions.getRemoteConfig.done({
          params: {loadStatus: 'needLoad', lastLoadTime: null},
          result: {enable_custom_pizza_list: true, custom_pizza_list: {moskva: [pizzaIds[3]!, pizzaIds[1]!]}},
        }),
      ),
    );
    const stored = menuState(store).productSections;
    // The custom list only changes the order of the goods, so a check by the number of sections or
    // goods would overlook the change.
    expect(stored[0]?.data.slice(0, 2).map(item => item.id)).toEqual([pizzaIds[3], pizzaIds[1]]);
    expect(stored).toBe(getProductSections(store.getState()));
  });

  // Returns a function of the store, so a table row can name a step before any store exists.
  const toTab = (tab: (typeof NavigationTabs)[keyof typeof NavigationTabs]) => (store: AppStore) => {
    store.dispatch(NavigationActions.toTab(tab));
  };
  // For the rows that need no step ahead of the change under test.
  const nothing = () => undefined;

  it.each<[string, (store: AppStore) => void, (store: AppStore) => void, boolean]>([
    [
      'returns to the top on entering the menu tab',
      toTab(NavigationTabs.cart),
      toTab(NavigationTabs.menu),
      true,
    ],
    ['returns to the top on a city switch', nothing, store => selectCity(store, tver), true],
    ['stays on a press of the menu tab while it is shown', nothing, toTab(NavigationTabs.menu), false],
  ])('%s', async (_case, before, change, jumps) => {
    const store = await drawLoadedMenu();
    await act(() => before(store));
    // Set after the first step, so that a jump made while leaving the tab is not taken for one
    // made by the change.
    const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
    await act(() => change(store));
    if (jumps) {
      expect(jump).toHaveBeenCalledWith(
        expect.objectContaining({sectionIndex: 0, itemIndex: 0, animated: false}),
      );
      // The first header's offset less the height above it: the very top, banners in view.
      const [{viewOffset}] = jump.mock.calls[0]! as [{viewOffset: number}];
      // The list takes this offset away from the header's own place: with 300 px of banners above
      // the header, 300 - 300 scrolls to 0.
      expect(viewOffset).toBe(sectionList().props.getItemLayout(null, 0).offset);
    } else {
      expect(jump).not.toHaveBeenCalled();
    }
  });

  it('pauses the carousel while scrolled past it and not near the top, handing the list nothing new', async () => {
    await drawLoadedMenu();
    const carousel = () => screen.UNSAFE_getByType(PromoCarousel).props.isEventsDisabledByScroll as boolean;
    // Kept from before any scrolling, for the identity check at the end.
    const listProps = sectionList().props;
    // Calls the handler directly with the one field given here, the vertical offset; no real
    // scrolling takes place.
    const scrollTo = (y: number) =>
      act(() => (listProps.onScroll as (event: object) => void)({nativeEvent: {contentOffset: {y}}}));
    expect(carousel()).toBe(false);
    await scrollTo(2000);
    expect(carousel()).toBe(true);
    await scrollTo(200);
    // Coming back up to 200 px is not enough, while 50 px is: the carousel starts again only near
    // the top, somewhere between the two.
    expect(carousel()).toBe(true);
    await scrollTo(50);
    expect(carousel()).toBe(false);
    // The same props object means that the list was not drawn again, though the carousel's state
    // changed twice.
    expect(sectionList().props).toBe(listProps);
  });

  it('ignores a jump the list cannot make', async () => {
    const store = await drawLoadedMenu();
    // Stands for a list that has no layout for the target yet and throws on the jump. The city
    // switch below causes such a jump, and the screen has to outlive it.
    jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation').mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    await act(() => selectCity(store, tver));
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
  });

  it('shows nothing, not even the filter button, when the filter leaves no section', async () => {
    await drawLoadedMenu();
    // An empty array means that the filter matched nothing, which is not the same as no filter:
    // the full menu must not come back.
    await act(() =>
      (screenInstance() as unknown as {setFilteredSections(s: MenuListSection[]): void}).setFilteredSections(
        [],
      ),
    );
    expect(screen.queryAllByTestId('menu-header')).toHaveLength(0);
    expect(screen.queryByTestId('pizza-filter-button')).toBeNull();
  });

  it('puts the filter button on the first section shown, green while filtered', async () => {
    const store = await drawLoadedMenu();
    // Any section but the first would do: filtered down to this one, it becomes the first shown
    // and has to take over the button.
    const drinks = getProductSections(store.getState()).find(section => section.id === 'napitki')!;
    await act(() =>
      (screenInstance() as unknown as {setFilteredSections(s: MenuListSection[]): void}).setFilteredSections([
        drinks,
      ]),
    );
    const [header] = screen.getAllByTestId('menu-header');
    expect(within(header!).getByText('Drinks')).toBeTruthy();
    // The button's colour is not read here; its checked state tells that a filter is on.
    expect(within(header!).getByTestId('pizza-filter-button').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the theme button', () => {
  // Copies the city and sets a theme on it, since the button depends on the city's theme. The cast
  // lets a plain string through.
  const themed = (theme: string, extra: Partial<City> = {}): City => ({...moscow, theme, ...extra}) as City;

  it.each([
    ['the advent calendar opens the calendar', 'advent_calendar', 'adventCalendar'],
    ['the holiday game opens the game', 'gender_holiday', 'Акция'],
    ['football does nothing', 'football', null],
  ])('%s', async (_case, theme, page) => {
    const store = await drawLoadedMenu(themed(theme));
    // The null row, football, has to leave the root navigator on this very page.
    const before = topOf(store, 'root')?.routeName;
    await fireEvent.press(screen.getByTestId('menu-theme-button'));
    expect(topOf(store, 'root')?.routeName).toBe(page ?? before);
  });

  it('opens the city’s okko page on the chain’s site when the device can', async () => {
    // Both calls are answered here, so the test neither asks the device nor leaves the app.
    const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    // The tag contains a slash on purpose of the check below: encoded as %2F, it stays one segment
    // of the path instead of splitting into two.
    await drawLoadedMenu(themed('okko', {_supertag: 'nizhniy/novgorod'}));
    await fireEvent.press(screen.getByTestId('menu-theme-button'));
    // Whether the address can be opened is answered asynchronously, and the opening follows that
    // answer.
    await settle();
    // Development's public site is the stand-in's page.
    const page = `${appSettingsProvider.settings.publicSiteUrl.replace(/\/+$/, '')}/nizhniy%2Fnovgorod/okko`;
    // The expected address is built from the same setting that the app uses, so this makes sure
    // that it is a full web address and not a relative one on both sides.
    expect(page).toMatch(/^https?:\/\//);
    expect(canOpen).toHaveBeenCalledWith(page);
    expect(open).toHaveBeenCalledWith(page);
  });

  it('is not there without one of its themes', async () => {
    // Uses the default city as it is, with no theme laid over it.
    await drawLoadedMenu();
    expect(screen.queryByTestId('menu-theme-button')).toBeNull();
  });
});
