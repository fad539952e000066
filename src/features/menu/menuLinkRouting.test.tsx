/*
 * Checks where menu links lead, first through the two lookup functions on their own, then through
 * the real menu screen on a real store and the fake server. Links enter in two ways: a banner
 * press calls the screen's onLinkPress, while a push action is put into the store and the screen
 * reacts to it. Results are read from the navigation state, the toasts, the spied list and linking
 * calls and the requests the server received. Most screen tests load the whole menu first; those
 * about waiting hold back the goods, the promotions or the advent tasks instead.
 */
import {act, screen} from '@testing-library/react-native';
import {advance, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import type {City} from '../../foundation/records/geo';
import type {AdventTask} from '../../foundation/records/games';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {AdventCalendarActions} from '../../state/adventCalendar/adventCalendarActions';
import {MenuActions} from '../../state/menu/menuActions';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {getProductSections} from '../../state/menu/menuSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {createMenuStore, moscow, renderMenu, settle, untilMenuLoaded} from './__tests__/menuHarness';
import {good, variation} from './__tests__/sampleGoods';
import {MenuScreen} from './Menu';
import {getBannerProduct, getCategoryName} from './menuLinkRouting';

const server = setUpFakeServer();

// The toasts are kept outside the store, so a fresh store per test does not clear them.
beforeEach(() => resetToasts());

const toastTexts = () => getShownToasts().map(toast => toast.text);
/**
 * The route on top of one navigator's stack. Tests for "nothing happened" compare it by identity
 * before and after, which also catches a route replaced by an equal one.
 */
const topOf = (store: AppStore, navigator: 'root' | 'menuTab' = 'root') => {
  const state = store.getState().navigation[navigator];
  return state.routes[state.index];
};
/**
 * Product pages open inside the menu tab's navigator, while combos, promotions and the calendar
 * open in the root one.
 */
const productPage = (store: AppStore) => topOf(store, 'menuTab');
/**
 * The mounted class instance, through which the tests call onLinkPress and reach the list refs to
 * spy on.
 */
const screenInstance = () => screen.UNSAFE_getByType(MenuScreen).instance as MenuScreen;
/**
 * The same city with another theme; the theme is what switches the holiday game and the advent
 * calendar on.
 */
const themed = (theme: string): City => ({...moscow, theme}) as City;

/**
 * Returns once every category is in, so a link pressed afterwards can find any good of the menu.
 * By default the city has no game theme set by the test and the customer is a guest.
 */
async function drawLoadedMenu(city: City = moscow, signedIn = false): Promise<AppStore> {
  const store = await createMenuStore({city, signedIn});
  await renderMenu(store);
  await untilMenuLoaded(store);
  return store;
}

/**
 * Goes straight to the screen's handler, so no banner has to be drawn, and settles before the
 * caller looks at the outcome.
 */
const pressLink = async (link: string) => {
  await act(async () => screenInstance().onLinkPress(link));
  await settle();
};

describe('getBannerProduct', () => {
  // The two goods share the slug "five" and the variation 52, so the order of the sections decides
  // which one is found.
  const first = good({id: 5, slug: 'five', variations: [variation(51), variation(52)]});
  const twin = good({id: 6, slug: 'five', variations: [variation(52)]});
  const sections = [
    {id: 'pizza', data: [first]},
    {id: 'other', data: [twin]},
  ];

  // The columns after the value are isVariation and isNotNumber. "52" as a variation matches both
  // goods and gives the first, id 5. "51" without the variation flag is compared with the good ids
  // 5 and 6 and gives null, although a variation 51 exists.
  it.each([
    ['an id', '6', false, false, {product: twin, variationId: undefined}],
    ['a slug, the first good that has it', 'five', false, true, {product: first, variationId: undefined}],
    ['a variation, chosen', '52', true, false, {product: first, variationId: 52}],
    ['an id nobody has', '7', false, false, null],
    ['a variation id read as a good id', '51', false, false, null],
  ])('finds a good by %s', (_case, value, isVariation, isNotNumber, found) => {
    expect(getBannerProduct(sections, value, isVariation, isNotNumber)).toEqual(found);
  });
});

describe('getCategoryName', () => {
  // Just the first "=" splits: in "category=a=b" it stands at index 8, and the slice from 9 keeps
  // "a=b" whole. Without any "=" the text itself is the name.
  it.each([
    ['category=napitki', 'napitki'],
    ['category=a=b', 'a=b'],
    ['napitki', 'napitki'],
  ])('%s gives %s', (link, alias) => expect(getCategoryName(link)).toBe(alias));
});

describe('a banner link', () => {
  // Besides the page, the variation is checked: it is passed on for a variation link and left
  // undefined for an id or a slug. In "product=1005=utm" the second "=" ends the value, unlike in
  // getCategoryName, which would keep "1005=utm".
  it.each([
    ['an id', 'product=1002', 1002, undefined],
    ['a slug', 'https://example.invalid/?product=chetyre-syra', 1003, undefined],
    ['a variation, chosen', 'variation=10043', 1004, 10043],
    ['an id after the first "=" only', 'product=1005=utm', 1005, undefined],
  ])('opens the product by %s', async (_case, link, productId, variationId) => {
    const store = await drawLoadedMenu();
    await pressLink(link);
    expect(productPage(store)?.routeName).toBe('menuProduct');
    expect(productPage(store)?.params).toMatchObject({
      product: {id: productId},
      variationId,
      cashbackAddButtonVisible: true,
    });
  });

  // The good 1201 is a combo, so the same kind of link leads to the builder in the root navigator
  // and not to a product page.
  it('opens a combo in its builder', async () => {
    const store = await drawLoadedMenu();
    await pressLink('product=1201');
    expect(topOf(store)).toMatchObject({routeName: 'combo'});
  });

  it('finds a good a filter hides', async () => {
    const store = await drawLoadedMenu();
    const drinks = getProductSections(store.getState()).find(section => section.id === 'napitki')!;
    // Narrows the shown sections to the drinks; the cast gives the test access to the screen's own
    // filter method. The pizza 1001 is then found just in the full set of sections, which is why
    // the lookup must not use the shown ones.
    await act(() =>
      (screenInstance() as unknown as {setFilteredSections(s: MenuListSection[]): void}).setFilteredSections([
        drinks,
      ]),
    );
    await pressLink('product=1001');
    expect(productPage(store)?.params).toMatchObject({product: {id: 1001}});
  });

  // A numeric value is surely meant as a product id, so its failure is told to the customer; an
  // unknown slug passes in silence. Neither moves the navigation.
  it.each([
    ['a number shows that the product is not there', 'product=999999', [localization.errors.productNotFound]],
    ['a slug does nothing', 'product=no-such-pizza', []],
  ])('found nowhere, %s', async (_case, link, toasts) => {
    const store = await drawLoadedMenu();
    const before = topOf(store);
    await pressLink(link);
    expect(topOf(store)).toBe(before);
    expect(toastTexts()).toEqual(toasts);
  });

  describe('a category', () => {
    it('jumps the list 100 ms later and the tab strip follows', async () => {
      const store = await drawLoadedMenu();
      const all = getProductSections(store.getState());
      const index = all.findIndex(section => section.id === 'napitki');
      const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
      const strip = jest.spyOn(screenInstance().categoriesListRef.ref!, 'scrollToCategory');
      // The clock is replaced after the menu has loaded, so the load itself runs on real time.
      useFakeClock();
      await act(async () => screenInstance().onLinkPress('category=napitki'));
      // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms.
      await advance(99);
      expect(jump).not.toHaveBeenCalled();
      await advance(1);
      expect(jump).toHaveBeenCalledWith(
        expect.objectContaining({sectionIndex: index, itemIndex: 0, animated: false}),
      );
      expect(strip).toHaveBeenCalledWith('napitki');
    });

    it('jumps by the position among the sections shown', async () => {
      const store = await drawLoadedMenu();
      const sections = getProductSections(store.getState());
      const drinks = sections.find(section => section.id === 'napitki')!;
      const sauces = sections.find(section => section.id === 'sauce')!;
      // With drinks and sauces shown, the sauces stand at index 1 whatever their place in the full
      // menu. The list scrolls by the index of what it draws, so an index from all sections would
      // land elsewhere or out of range.
      await act(() =>
        (
          screenInstance() as unknown as {setFilteredSections(s: MenuListSection[]): void}
        ).setFilteredSections([drinks, sauces]),
      );
      const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
      useFakeClock();
      await pressLink('category=sauce');
      await advance(100);
      expect(jump).toHaveBeenCalledWith(expect.objectContaining({sectionIndex: 1}));
    });

    // In the first case the category exists but the filter hides it, in the second no section has
    // that name; both leave the list where it is.
    it.each([
      ['filtered out', true],
      ['not in the list', false],
    ])('does not jump to one %s', async (_case, filtered) => {
      const store = await drawLoadedMenu();
      const drinks = getProductSections(store.getState()).find(section => section.id === 'napitki')!;
      if (filtered) {
        await act(() =>
          (
            screenInstance() as unknown as {setFilteredSections(s: MenuListSection[]): void}
          ).setFilteredSections([drinks]),
        );
      }
      const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
      useFakeClock();
      await pressLink(filtered ? 'category=pizza' : 'category=no-such');
      // Longer than the 100 ms delay, so a jump that was scheduled after all would have been seen.
      await advance(150);
      expect(jump).not.toHaveBeenCalled();
    });
  });

  describe('a promotion', () => {
    // The alias is what follows "stock/", with or without a web address before it. A null alias in
    // the table stands for a link that must leave the top route untouched.
    it.each([
      [
        'opens the promotions page at one the list holds',
        'https://example.invalid/stock/gift-mors',
        'gift-mors',
      ],
      ['does nothing for one it does not hold', 'stock/no-such', null],
    ])('%s', async (_case, link, alias) => {
      const store = await drawLoadedMenu();
      const before = topOf(store);
      await pressLink(link);
      if (alias) {
        expect(topOf(store)).toMatchObject({routeName: 'promotionList', params: {alias}});
      } else {
        expect(topOf(store)).toBe(before);
      }
    });
  });

  describe('the holiday game', () => {
    it('opens while its theme is on', async () => {
      const store = await drawLoadedMenu(themed('gender_holiday'));
      await pressLink('https://example.invalid/game');
      expect(topOf(store)?.routeName).toBe('Акция');
    });

    // The address is the one from the test above. With the theme off the game does not take the
    // link, so it ends at the last resort: the device is asked whether it can open the address,
    // and then opens it.
    it('falls through to the outside address while its theme is off', async () => {
      // Both linking calls are mocked, so nothing leaves the test and the calls can be counted.
      const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      const store = await drawLoadedMenu();
      const before = topOf(store);
      await pressLink('https://example.invalid/game');
      expect(topOf(store)).toBe(before);
      expect(canOpen).toHaveBeenCalledWith('https://example.invalid/game');
      expect(open).toHaveBeenCalledWith('https://example.invalid/game');
    });
  });

  describe('an outside address', () => {
    // The last two columns are the device's answer and whether the address is opened. For "tel:"
    // and "javascript:" the device would say yes, which shows that the scheme alone stops them.
    it.each([
      ['a web address the device can open, opens', 'https://partner.invalid/offer', true, true],
      ['a web address the device cannot open, stays', 'http://partner.invalid/offer', false, false],
      ['another scheme is never asked about', 'tel:+70000000000', true, false],
      ['a script is never asked about', 'javascript:alert(1)', true, false],
    ])('%s', async (_case, link, can, opens) => {
      const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(can);
      const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      await drawLoadedMenu();
      await pressLink(link);
      // Web addresses are asked about exactly once, other schemes not at all; opening follows only
      // from a yes to that question.
      expect(canOpen).toHaveBeenCalledTimes(link.startsWith('http') ? 1 : 0);
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    });
  });
});

describe('the advent calendar', () => {
  // The one fixture task the offline link can complete: it has to be offline and still active.
  const offlineTask = fixtures.adventTasks.find(task => task.type === 'offline' && task.status === 'active')!;
  // Puts the tasks into the store by dispatching both ends of the request, so the load state goes
  // through loading to loaded as with a real answer, and the test decides which tasks there are.
  const loadTasks = (store: AppStore, tasks: AdventTask[]) =>
    act(() => {
      store.dispatch(AdventCalendarActions.getTasks.started({city_id: 1, lang: 'ru'}));
      store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 1, lang: 'ru'}, result: tasks}));
    });

  // A link without the "oftb64" part just opens the calendar, with isOfflineTask false.
  it('opens the calendar from a plain link', async () => {
    const store = await drawLoadedMenu(themed('advent_calendar'));
    await pressLink('https://example.invalid/advent-calendar');
    expect(topOf(store)).toMatchObject({routeName: 'adventCalendar', params: {isOfflineTask: false}});
  });

  // A guest has no tasks to complete, so none are loaded here: the link raises the task sheet and
  // opens the calendar behind it, with no wait.
  it('shows a guest the task sheet and the calendar for an offline link', async () => {
    const store = await drawLoadedMenu(themed('advent_calendar'));
    await pressLink('advent-calendar?oftb64=abc');
    expect(store.getState().adventCalendar.isTaskModalVisible).toBe(true);
    expect(topOf(store)).toMatchObject({routeName: 'adventCalendar', params: {isOfflineTask: true}});
  });

  it('completes a customer’s active offline task and opens the calendar', async () => {
    const store = await drawLoadedMenu(themed('advent_calendar'), true);
    await loadTasks(store, fixtures.adventTasks);
    await pressLink('advent-calendar?oftb64=abc');
    await settle();
    expect(topOf(store)).toMatchObject({routeName: 'adventCalendar', params: {isOfflineTask: true}});
    // Exactly one confirmation, for the active offline task. Comparing the whole list also fails
    // on a second request for the same press.
    expect(
      server()
        .requestsTo('/festive/task/confirm')
        .map(request => request.body),
    ).toEqual([expect.objectContaining({task_id: offlineTask.id})]);
  });

  it('does nothing for a customer without an active offline task', async () => {
    const store = await drawLoadedMenu(themed('advent_calendar'), true);
    // Every fixture task but the active offline one, so the tasks count as loaded and the missing
    // task is the sole reason that nothing opens, not even the calendar.
    await loadTasks(
      store,
      fixtures.adventTasks.filter(task => task.id !== offlineTask.id),
    );
    const before = topOf(store);
    await pressLink('advent-calendar?oftb64=abc');
    expect(topOf(store)).toBe(before);
  });
});

describe('push actions', () => {
  // Stands in for a push that arrives while the menu is open: the screen notices the change in the
  // store, so the dispatch is wrapped in act.
  const setPushAction = (store: AppStore, action: string | null) =>
    act(() => {
      store.dispatch(MenuActions.setPushAction(action));
    });

  it('waits with a product push until the last category is in, then opens it once', async () => {
    const store = await createMenuStore();
    // Set before the first render, as when a push starts the app: the screen finds the action
    // waiting while no goods are there yet.
    store.dispatch(MenuActions.setPushAction('product=1002'));
    // The load states of the goods seen while the push was still waiting, and when it was taken.
    const waitedThrough = new Set<string>();
    let takenAt: string | null = null;
    // The subscriber runs after every dispatch. While the action is set it collects the load
    // states passed through; the first time it is gone it notes the state of that moment, and the
    // null check keeps later updates from overwriting it.
    const unsubscribe = store.subscribe(() => {
      const {pushAction, categoriesLoadState} = store.getState().menu;
      if (pushAction) {
        waitedThrough.add(categoriesLoadState);
      } else if (takenAt === null) {
        takenAt = categoriesLoadState;
      }
    });
    await renderMenu(store);
    await untilMenuLoaded(store);
    unsubscribe();
    // Both halves are needed: the action was still there before the load began, and it was taken
    // once everything was loaded, not after the category that holds the product.
    expect(waitedThrough).toContain('needLoad');
    expect(takenAt).toBe('allIsLoaded');
    expect(store.getState().menu.pushAction).toBeNull();
    expect(productPage(store)?.params).toMatchObject({product: {id: 1002}});
    // Counts the product pages in the whole stack; looking at the top route alone would miss a
    // second copy opened beneath it.
    const opened = store
      .getState()
      .navigation.menuTab.routes.filter(route => route.routeName === 'menuProduct');
    expect(opened).toHaveLength(1);
  });

  it('jumps to the category of a category push', async () => {
    const store = await drawLoadedMenu();
    const jump = jest.spyOn(screenInstance().sectionListRef.ref!, 'scrollToLocation');
    // Installed before the action is set, so the delayed jump is scheduled on the fake clock.
    useFakeClock();
    await setPushAction(store, 'category=deserty');
    await advance(100);
    expect(store.getState().menu.pushAction).toBeNull();
    // No filter is on, so the position among all sections is also the position among those shown.
    const index = getProductSections(store.getState()).findIndex(section => section.id === 'deserty');
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({sectionIndex: index}));
  });

  // The menu neither acts on this action nor clears it: were it cleared here, the profile screen
  // would find nothing to act on.
  it('leaves "profile/edit" for the profile screen', async () => {
    const store = await drawLoadedMenu();
    const before = topOf(store);
    await setPushAction(store, 'profile/edit');
    expect(store.getState().menu.pushAction).toBe('profile/edit');
    expect(topOf(store)).toBe(before);
  });

  // This action stays in the store after the menu has used it, so its presence cannot tell whether
  // it was handled; the screen has to remember that itself. The test goes back, updates the menu
  // and expects no second page.
  it('acts on a "stock" action once, keeps it for the promotions page and never opens it outside', async () => {
    const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const store = await drawLoadedMenu();
    await setPushAction(store, 'stock/gift-mors');
    expect(topOf(store)).toMatchObject({routeName: 'promotionList', params: {alias: 'gift-mors'}});
    expect(store.getState().menu.pushAction).toBe('stock/gift-mors');
    await act(() => store.dispatch(NavigationActions.navigateToBack()));
    // More updates of the menu with the action still set.
    await act(() => store.dispatch(MenuActions.setSection(getProductSections(store.getState())[1]!)));
    // A function, so each call reads the routes of that moment.
    const pages = () =>
      store.getState().navigation.root.routes.filter(route => route.routeName === 'promotionList');
    expect(pages()).toHaveLength(0);
    expect(canOpen).not.toHaveBeenCalled();
    // A new action is acted on again.
    await setPushAction(store, null);
    await setPushAction(store, 'stock/gift-mors');
    expect(pages()).toHaveLength(1);
  });

  it('waits with a "stock" action until the promotions are in', async () => {
    // An empty answer from the server draws the menu without promotions, so the alias cannot be
    // found yet.
    server().ctx.hooks.script({path: '/stock/list', body: []});
    const store = await drawLoadedMenu();
    await setPushAction(store, 'stock/gift-mors');
    expect(topOf(store)?.routeName).not.toBe('promotionList');
    // Limited to the city named in the action's params, as the server's own list would be.
    const promotions = fixtures.promotions.filter(promotion => promotion.city_id === 1);
    await act(() => {
      // The arrival of the list is what sets the waiting action off; it is not dispatched again.
      store.dispatch(PromotionActions.getList.done({params: {city_id: 1, lang: 'ru'}, result: promotions}));
    });
    expect(topOf(store)).toMatchObject({routeName: 'promotionList', params: {alias: 'gift-mors'}});
  });

  it('waits with an offline advent push of a customer for the tasks', async () => {
    const store = await drawLoadedMenu(themed('advent_calendar'), true);
    await act(() => {
      // Only the start of the request is dispatched, which leaves the tasks loading. The push must
      // stay in the store meanwhile, since whether there is an offline task to complete is not
      // known yet.
      store.dispatch(AdventCalendarActions.getTasks.started({city_id: 1, lang: 'ru'}));
    });
    await setPushAction(store, 'advent-calendar?oftb64=abc');
    expect(store.getState().menu.pushAction).toBe('advent-calendar?oftb64=abc');
    await act(() => {
      store.dispatch(
        AdventCalendarActions.getTasks.done({params: {city_id: 1, lang: 'ru'}, result: fixtures.adventTasks}),
      );
    });
    // Completing the task involves a request, so the outcome is read after it has settled: the
    // action is gone and the calendar is open.
    await settle();
    expect(store.getState().menu.pushAction).toBeNull();
    expect(topOf(store)).toMatchObject({routeName: 'adventCalendar', params: {isOfflineTask: true}});
  });
});
