/*
 * Runs the catalogue thunks on a real store against the fake server and checks both ends: the
 * requests the server logged and the state the store was left in. Most tests concern
 * getCategories, which asks for the category list, then the first category, then the rest
 * together, and resolves while the rest are still on their way. Tests that look at the whole
 * catalogue therefore wait for goodsSettled after the thunk. The store is made anew for each test,
 * while the fixtures are shared and must not be changed.
 */
import {setUpFakeServer, type FakeServer, type LoggedRequest} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import {removeNumbers} from '../../foundation/helpers/textHelpers';
import type {City} from '../../foundation/records/geo';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {MenuActionsAsync} from './menuActionsAsync';
import {untilSettled} from '../../../jest/clock';

/**
 * A getter and not the server itself: tests call it when they need the running one.
 */
const server = setUpFakeServer();
let store: AppStore;

/**
 * Taken by position, so the order of the fixture's cities matters: Moscow has id 1 and Tver id 2
 * in the URLs expected below, and the third has no categories.
 */
const [moscow, tver, closedCity] = fixtures.cities as [City, City, City];
/**
 * The sum of the counts the categories declare, which is what the store's goodsCount is compared
 * with.
 */
const moscowTotal = fixtures.categories.reduce((sum, category) => sum + category.goods_count, 0);

/**
 * Only the started action is sent, which is enough to change the current city. The city is copied,
 * so the shared fixture keeps its theme. A null theme stays null, because a default parameter
 * steps in for undefined alone.
 */
function chooseCity(city: City, theme: City['theme'] = city.theme): void {
  store.dispatch(CityActions.selectCity.started({city: {...city, theme}}));
}

const goodsRequests = (running: FakeServer): LoggedRequest[] => running.requestsTo('/catalog/category-goods');

/** Waits until every goods load that was started has ended. */
async function goodsSettled(): Promise<void> {
  // The cap of 200 rounds keeps a load that never ends from hanging here; the expectations after
  // it fail instead.
  for (let attempt = 0; attempt < 200 && store.getState().menu.productsLoadingCount > 0; attempt++) {
    await untilSettled();
  }
  // Runs even if the count was zero from the start, so that what the last answer set off is
  // finished too.
  await untilSettled();
}

// Toasts live outside the store, so a new store alone would let one test's toast show up in the
// next. The language is fixed because the expected URLs contain lang=ru.
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
});

describe('getCategories', () => {
  it('asks for the categories, then the first category alone, then all the others together', async () => {
    chooseCity(moscow);
    const loadingCounts: number[] = [];
    // Notes how many loads are running at each store change until pizza is filed. A highest value
    // of 1 proves that the first category was loaded alone; with nothing noted, Math.max would
    // give -Infinity and the check would fail.
    const unsubscribe = store.subscribe(() => {
      const {menu} = store.getState();
      if (!menu.products.has('pizza')) {
        loadingCounts.push(menu.productsLoadingCount);
      }
    });
    await store.dispatch(MenuActionsAsync.getCategories());
    unsubscribe();
    // Resolved once the first category is filed; the others are still on their way.
    expect(store.getState().menu.products.has('pizza')).toBe(true);
    expect(Math.max(...loadingCounts)).toBe(1);
    // The others have been started by the time the thunk resolves, so all but the first are still
    // counted.
    expect(store.getState().menu.productsLoadingCount).toBe(fixtures.categories.length - 1);
    await goodsSettled();

    const [categories, ...goods] = server().requests.map(entry => entry.url);
    expect(categories).toBe('/api/v1/catalog/categories?lang=ru&city_id=1&platform=iOS');
    expect(goods[0]).toBe(
      '/api/v1/catalog/category-goods?lang=ru&city_id=1&category=pizza&page=1&page_size=100&platform=iOS',
    );
    // Requests go out in the order of position. The fixture is copied before sorting because sort
    // works in place and would reorder it for the other tests.
    expect(goodsRequests(server()).map(entry => entry.query.category)).toEqual(
      [...fixtures.categories].sort((a, b) => a.position - b.position).map(category => category.alias),
    );
    const {menu} = store.getState();
    // Both sides are sorted, since the order in which the answers were filed is not what is tested
    // here.
    expect([...menu.products.keys()].sort()).toEqual(
      fixtures.categories.map(category => category.alias).sort(),
    );
    expect(menu.categoriesLoadState).toBe('allIsLoaded');
  });

  // The columns after the title are the token held in the store and the one expected in the query,
  // where undefined means that the key is not sent.
  it.each<[string, string | null, string | undefined]>([
    ['a held token goes with the goods requests', 'guest-7', 'guest-7'],
    ['without a token the key is left out', null, undefined],
  ])('%s', async (_case, token, sent) => {
    store.dispatch(SystemActions.setToken({accessToken: token}));
    await store.dispatch(MenuActionsAsync.getCategories());
    await goodsSettled();
    const queries = goodsRequests(server()).map(entry => entry.query);
    // More than one query means that both the first category and the group after it are covered by
    // the check below.
    expect(queries.length).toBeGreaterThan(1);
    expect(queries.every(query => query.access_token === sent)).toBe(true);
    // The category list is asked for without a token, even when one is held.
    expect(server().requestsTo('/catalog/categories')[0]!.query.access_token).toBeUndefined();
  });

  it('asks in the language of the device when none is chosen', async () => {
    // The cast gets null past the type, to put the store in the state of having no language.
    store.dispatch(EntitiesActions.setLanguage(null as unknown as string));
    await store.dispatch(MenuActionsAsync.getCategories());
    expect(server().requestsTo('/catalog/categories')[0]!.query.lang).toBe(localization.getLanguage());
  });

  describe('the artefacts', () => {
    // A map with a single place and no id, easy to tell from the maps the themes lay out.
    const held = {cartButton: {image: 'pepper', imageStyle: {}}};

    // With a theme, the map is kept only when an artefact was already found and the total has not
    // changed; either condition failing brings a new one. An empty or null theme leaves the map
    // alone, whatever the other two columns say.
    it.each<[theme: City['theme'], selected: boolean, isTotalChanged: boolean, replaced: boolean]>([
      ['halloween23', false, true, true],
      ['halloween23', false, false, true],
      ['halloween23', true, true, true],
      ['halloween23', true, false, false],
      ['football', false, false, true],
      ['', false, true, false],
      ['', true, false, false],
      [null, false, false, false],
    ])(
      'theme %p, found before %p, total changed %p: map replaced %p',
      async (theme, selected, isTotalChanged, replaced) => {
        chooseCity(moscow, theme);
        store.dispatch(PromoGameActions.setArtefacts(held));
        // Storing 5 less than the real total makes the count from the server look changed.
        store.dispatch(PromoGameActions.setGoodsCount(isTotalChanged ? moscowTotal - 5 : moscowTotal));
        if (selected) {
          store.dispatch(PromoGameActions.onArtefactPress(1));
        }
        await store.dispatch(MenuActionsAsync.getCategories());
        const {promoGame} = store.getState();
        // A new map is the theme's own: sixteen places for halloween23, none for a theme without a game.
        const placed = replaced ? Object.keys(promoGame.artifacts).length : promoGame.artifacts;
        // A replaced map is compared by its number of places, 16 or 0, and a kept one by its
        // content. The held map has one place, so it cannot pass for either number.
        expect(placed).toEqual(replaced ? (theme === 'halloween23' ? 16 : 0) : held);
        // The new total is stored in each row, also where the map stays.
        expect(promoGame.goodsCount).toBe(moscowTotal);
        // The thunk resolves before the other categories are in, so their loads are brought to an
        // end within this test.
        await goodsSettled();
      },
    );

    // Nothing to add up gives a total of 0 in place of the stored 3, and no goods are requested.
    // The id 5 on cartButton shows that the theme's map was laid out, as the held one has no id.
    it('counts no goods of an empty category list and still lays out the theme', async () => {
      chooseCity(closedCity, 'halloween23');
      store.dispatch(PromoGameActions.setArtefacts(held));
      store.dispatch(PromoGameActions.setGoodsCount(3));
      await store.dispatch(MenuActionsAsync.getCategories());
      expect(goodsRequests(server())).toEqual([]);
      expect(store.getState().promoGame.goodsCount).toBe(0);
      expect(store.getState().promoGame.artifacts.cartButton?.id).toBe(5);
      expect(store.getState().menu).toMatchObject({categories: [], loadState: 'allIsLoaded'});
    });
  });

  describe('failures', () => {
    it.each<[string, boolean, string[]]>([
      ['a loud failure shows the server error', false, ['Каталог недоступен']],
      ['a silent failure shows nothing', true, []],
    ])('%s', async (_case, silent, toasts) => {
      // Kept by reference, so that toBe below proves the map was not replaced, not even by an
      // equal one.
      const artifacts = store.getState().promoGame.artifacts;
      server().ctx.hooks.script({
        path: '/catalog/categories',
        status: 500,
        body: {message: 'Каталог недоступен'},
      });
      await store.dispatch(MenuActionsAsync.getCategories(silent));
      await goodsSettled();
      expect(getShownToasts().map(toast => toast.text)).toEqual(toasts);
      // The error goes into the store in both cases; the silent flag decides only about the toast.
      expect(store.getState().menu).toMatchObject({
        loadState: 'error',
        error: {message: 'Каталог недоступен'},
      });
      expect(goodsRequests(server())).toEqual([]);
      expect(store.getState().promoGame.artifacts).toBe(artifacts);
    });

    it('a failing first category stops neither the others nor the categories', async () => {
      // The scripted answer is used for one request only, so pizza fails and the other categories
      // load as usual.
      server().ctx.hooks.script({path: '/catalog/category-goods', status: 500, body: {message: 'boom'}});
      await store.dispatch(MenuActionsAsync.getCategories());
      await goodsSettled();
      const {menu} = store.getState();
      expect(menu.loadState).toBe('allIsLoaded');
      expect(menu.products.has('pizza')).toBe(false);
      expect(menu.products.size).toBe(fixtures.categories.length - 1);
      // The categories were loaded loudly here, yet a failing goods request shows no toast.
      expect(getShownToasts()).toEqual([]);
    });

    // Tver's category list still names salaty, but its goods answer 404. The category then has to
    // leave the list as well as the products, which is why one less than the fixture's number is
    // expected.
    it('a category the city no longer serves answers 404 and leaves the list', async () => {
      chooseCity(tver);
      await store.dispatch(MenuActionsAsync.getCategories());
      await goodsSettled();
      const {menu} = store.getState();
      expect(menu.categories.map(category => category.alias)).not.toContain('salaty');
      expect([...menu.products.keys()]).not.toContain('salaty');
      expect(menu.products.size).toBe(fixtures.catalogTver.categories.length - 1);
      expect(getShownToasts()).toEqual([]);
    });
  });

  it('drops the answers of a city left in the middle of a load', async () => {
    chooseCity(moscow);
    const [pizzaSection] = fixtures.goods.pizza!;
    // The delay of 150 ms keeps the pizza answer on its way while the city is switched.
    server().ctx.hooks.script({path: '/catalog/category-goods', delayMs: 150, body: [pizzaSection]});
    const moscowLoad = store.dispatch(MenuActionsAsync.getCategories());
    // The switch must come after the goods request has gone out; any earlier and there would be no
    // late answer to drop.
    while (server().requestsTo('/catalog/category-goods').length === 0) {
      await untilSettled();
    }
    chooseCity(tver);
    await moscowLoad;
    await goodsSettled();
    // The Moscow answer must not be filed under Tver, but its load still has to be counted as
    // ended, or the count would never return to zero.
    expect(store.getState().menu.products.size).toBe(0);
    expect(store.getState().menu.productsLoadingCount).toBe(0);

    await store.dispatch(MenuActionsAsync.getCategories());
    await goodsSettled();
    const {menu} = store.getState();
    expect(menu.categories.map(category => category.alias)).toEqual(
      fixtures.catalogTver.categories
        .filter(category => category.alias !== 'salaty')
        .sort((a, b) => a.position - b.position)
        .map(category => category.alias),
    );
    // Both cities have a pizza category, so its presence alone proves nothing; the price shows
    // whose catalogue was filed.
    const margarita = menu.products.get('pizza')!.data[0]!;
    expect(margarita.variations[0]!.price).toBe(
      fixtures.catalogTver.goods.pizza![0]!.goods[0]!.variations[0]!.price,
    );
  });
});

describe('the other catalogue loads', () => {
  it('getComboBoxes stores boxes whose aliases have no digits, each found by its combo good', async () => {
    // The combo goods come from the products, so the categories have to be loaded before the boxes
    // can be matched with them.
    await store.dispatch(MenuActionsAsync.getCategories());
    await goodsSettled();
    await store.dispatch(MenuActionsAsync.getComboBoxes());
    const {comboBoxes, products, comboLoadState} = store.getState().menu;
    expect(comboLoadState).toBe('allIsLoaded');
    expect(comboBoxes.every(box => !/[0-9]/.test(box.alias))).toBe(true);
    const combos = products.get('combo')!.data.filter(good => good.is_combo);
    expect(combos.length).toBeGreaterThan(0);
    for (const good of combos) {
      // Digits are taken out of the good's alias before the lookup, as the stored boxes have none,
      // and exactly one box may match.
      expect(comboBoxes.filter(box => box.alias === removeNumbers(good.alias))).toHaveLength(1);
    }
  });

  // A 204 has no body to read; it must end as a finished load with an empty list, not as an error.
  it('getComboBoxes takes an answer without a body as no boxes', async () => {
    server().ctx.hooks.script({path: '/catalog/combo-box', status: 204});
    await store.dispatch(MenuActionsAsync.getComboBoxes());
    expect(store.getState().menu).toMatchObject({comboLoadState: 'allIsLoaded', comboBoxes: []});
  });

  // The URL is compared as a whole, so the order of the parameters counts: getActiveIngredients
  // puts city_id before lang, the other two the reverse.
  it.each<[string, () => ReturnType<typeof MenuActionsAsync.getHalves>, string, string]>([
    ['getHalves', () => MenuActionsAsync.getHalves(), '/catalog/half-to-half', 'lang=ru&city_id=2'],
    [
      'getActiveIngredients',
      () => MenuActionsAsync.getActiveIngredients(),
      '/catalog/active-ingredients',
      'city_id=2&lang=ru',
    ],
    ['getComboBoxes', () => MenuActionsAsync.getComboBoxes(), '/catalog/combo-box', 'lang=ru&city_id=2'],
  ])('%s asks for the current city', async (_name, thunk, path, query) => {
    // Tver's id is 2, so a request that kept to city 1 would be noticed.
    chooseCity(tver);
    await store.dispatch(thunk());
    expect(
      server()
        .requestsTo(path)
        .map(entry => entry.url),
    ).toEqual([`/api/v1${path}?${query}&platform=iOS`]);
  });

  // The last column names the load state that belongs to the thunk, as each of the three keeps its
  // own.
  it.each<[string, () => ReturnType<typeof MenuActionsAsync.getHalves>, string, string]>([
    ['getHalves', () => MenuActionsAsync.getHalves(), '/catalog/half-to-half', 'halvesLoadState'],
    [
      'getActiveIngredients',
      () => MenuActionsAsync.getActiveIngredients(),
      '/catalog/active-ingredients',
      'activeIngredientsLoadState',
    ],
    ['getComboBoxes', () => MenuActionsAsync.getComboBoxes(), '/catalog/combo-box', 'comboLoadState'],
  ])('%s fails silently', async (_name, thunk, path, loadState) => {
    server().ctx.hooks.script({path, status: 500, body: {message: 'boom'}});
    await store.dispatch(thunk());
    // Unlike a loud getCategories, these loads leave their failure in the store alone.
    expect(getShownToasts()).toEqual([]);
    expect(store.getState().menu).toMatchObject({[loadState]: 'error'});
  });

  // The answer is split in two: halves keeps the list with ids in place of the records, and halfs
  // holds the records themselves. The first entry thus reads [1001, 1002], and the fixture comes
  // to six different ids.
  it('getHalves keeps the halves by id', async () => {
    await store.dispatch(MenuActionsAsync.getHalves());
    const {halves, halfs} = store.getState().menu;
    expect(halves).toHaveLength(fixtures.halves.length);
    expect(halfs.size).toBe(6);
    expect(halves[0]!.halfs).toEqual([1001, 1002]);
  });
});
