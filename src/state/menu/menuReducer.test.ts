/*
 * Drives the menu reducer with sequences of actions and checks the slice that results. The helpers
 * build categories, goods and the started, done and failed actions of a goods load, so a test
 * reads as an order of events. Much of the weight lies on that order: answers may arrive in any
 * sequence, after a failure or after a change of city, and the counter and load states must still
 * be right. The remaining groups cover how goods, combos and halves are reshaped for storage, and
 * what survives a clear, a reset and a restore.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import type {CatalogCategory, Good, Variation} from '../../foundation/records/catalog';
import {CoreActions} from '../core';
import {MenuActions, type GetProductsParams} from './menuActions';
import {MenuInitialState, type MenuState} from './menuInitialState';
import {menuReducer} from './menuReducer';

/**
 * The id follows the position unless given, so `pizza` has id 1, `napitki` 2 and `zakuski` 3.
 */
const category = (alias: string, position: number, id = position): CatalogCategory => ({
  id,
  alias,
  name: alias,
  position,
  goods_count: 1,
});

const variation = (id: number, extra: Partial<Variation> = {}): Variation => ({id, price: 100, ...extra});

/**
 * One variation is present by default because a good without variations is dropped from its
 * section; its id is ten times the good's.
 */
const good = (id: number, extra: Partial<Good> = {}): Good => ({
  id,
  name: `good ${id}`,
  alias: `good-${id}`,
  category: 'pizza',
  category_id: 1,
  types: [],
  variations: [variation(id * 10)],
  ...extra,
});

const params = {city_id: '1', lang: 'ru'};
const pizza = category('pizza', 1);
const drinks = category('napitki', 2);
const snacks = category('zakuski', 3);

/**
 * Sends started before done, as a request does: started is what ties the catalogue to the city in
 * `params`, here '1'.
 */
function withCategories(list: CatalogCategory[], state: MenuState = MenuInitialState): MenuState {
  const started = menuReducer(state, MenuActions.getCategories.started(params));
  return menuReducer(started, MenuActions.getCategories.done({params, result: list}));
}

/**
 * Without a `city_id` in the category the action names no city, so its answer is taken whatever
 * city is current.
 */
const goodsStarted = (category: GetProductsParams) => MenuActions.getProducts.started(category);
/**
 * The section name is the alias in capitals, which shows that the stored title comes from the
 * answer and not from the category.
 */
const goodsDone = (category: GetProductsParams, goods: Good[] = [good(category.id)]) =>
  MenuActions.getProducts.done({params: category, result: [{name: category.alias.toUpperCase(), goods}]});
const goodsFailed = (category: GetProductsParams, error: unknown) =>
  MenuActions.getProducts.failed({params: category, error});

function run(state: MenuState, actions: Array<{type: string}>): MenuState {
  return actions.reduce((current, action) => menuReducer(current, action), state);
}

describe('categories', () => {
  it.each([
    ['first load', [], LoadState.firstLoad],
    ['reload over held categories', [pizza], LoadState.refreshing],
  ])('started: %s', (_case, held, expected) => {
    // The old error is set so that the test can see started clear it.
    const state = {...MenuInitialState, categories: held, error: 'old'};
    const next = menuReducer(state, MenuActions.getCategories.started(params));
    expect(next.loadState).toBe(expected);
    expect(next.error).toBeNull();
  });

  // `sort` works in place, so sorting the answer directly would reorder the action's payload; the
  // second check guards against that.
  it('done sorts by position without touching the answer', () => {
    const answer = [category('c', 3), category('a', 1), category('b', 2)];
    const next = withCategories(answer);
    expect(next.categories.map(item => item.position)).toEqual([1, 2, 3]);
    expect(answer.map(item => item.position)).toEqual([3, 1, 2]);
    expect(next.loadState).toBe(LoadState.allIsLoaded);
  });

  // A server body is kept as the object it is, while an Error is reduced to its text, so no Error
  // instance enters the state.
  it.each([
    ['a server body', {message: {city_id: ['unknown']}}, {city_id: ['unknown']}],
    ['a text', new Error('Нет соединения'), 'Нет соединения'],
  ])('failed keeps the message of %s', (_case, error, message) => {
    const next = menuReducer(MenuInitialState, MenuActions.getCategories.failed({params, error}));
    expect(next.error).toEqual(message);
    expect(next.loadState).toBe(LoadState.error);
  });

  it('an answer that is not a list stores no categories', () => {
    const next = menuReducer(
      MenuInitialState,
      MenuActions.getCategories.done({params, result: {} as unknown as CatalogCategory[]}),
    );
    expect(next.categories).toEqual([]);
  });
});

describe('goods loads', () => {
  // Shared by the tests of this group, which works as long as the reducer leaves the state it is
  // given unchanged.
  const loaded = withCategories([pizza, drinks, snacks]);

  it('counts loads in flight', () => {
    const next = run(loaded, [goodsStarted(pizza), goodsStarted(drinks)]);
    expect(next.productsLoadingCount).toBe(2);
    expect(next.categoriesLoadState).toBe(LoadState.needLoad);
  });

  // The orders differ so that neither the last category in the list nor the first answer can pass
  // for completion: each alias has to arrive.
  it.each([
    ['in list order', [pizza, drinks, snacks]],
    ['last category first', [snacks, pizza, drinks]],
    ['reversed', [snacks, drinks, pizza]],
  ])('reaches allIsLoaded only when every category arrived: %s', (_case, order) => {
    // All three loads start before the first answer, so the counter runs 3, 2, 1, 0.
    let state = run(loaded, [pizza, drinks, snacks].map(goodsStarted));
    order.forEach((item, index) => {
      state = menuReducer(state, goodsDone(item));
      const isLast = index === order.length - 1;
      expect(state.categoriesLoadState).toBe(isLast ? LoadState.allIsLoaded : LoadState.needLoad);
    });
    expect(state.productsLoadingCount).toBe(0);
    // A Map keeps the order of insertion, so the keys follow arrival and not the category list.
    expect([...state.products.keys()]).toEqual(order.map(item => item.alias));
  });

  it('the first category loaded alone is not the whole menu', () => {
    // The menu waits for the first category before it starts the others.
    const state = run(loaded, [goodsStarted(pizza), goodsDone(pizza)]);
    // A counter of 0 is no proof of a full menu: two categories have not been asked for yet.
    expect(state.productsLoadingCount).toBe(0);
    expect(state.categoriesLoadState).toBe(LoadState.needLoad);
  });

  it('a failed load keeps the round in error even when the others arrive', () => {
    // The failure comes first and the later successes bring the counter back to 0. The round must
    // still end in error, because the goods of `pizza` never arrived.
    const state = run(loaded, [
      goodsStarted(pizza),
      goodsFailed(pizza, new Error('boom')),
      goodsStarted(drinks),
      goodsStarted(snacks),
      goodsDone(drinks),
      goodsDone(snacks),
    ]);
    expect(state.categoriesLoadState).toBe(LoadState.error);
    expect(state.productsLoadingCount).toBe(0);
  });

  it('a new category list starts a new round', () => {
    const failed = run(loaded, [goodsStarted(pizza), goodsFailed(pizza, new Error('boom'))]);
    // Taking a new category list forgets the earlier failure and the aliases that had arrived. The
    // new list holds one category, so a single answer completes it.
    const again = run(withCategories([pizza], failed), [goodsStarted(pizza), goodsDone(pizza)]);
    expect(again.categoriesLoadState).toBe(LoadState.allIsLoaded);
  });

  // A 404, as number or text, removes the category from the list, while other failures keep it. In
  // each case the load state is error and the counter is released.
  it.each([
    ['status 404', {message: {status: 404}}, [drinks, snacks]],
    ['status 404 as text', {message: {status: '404'}}, [drinks, snacks]],
    ['another status', {message: {status: 500}}, [pizza, drinks, snacks]],
    ['a connection error', new Error('Network request failed'), [pizza, drinks, snacks]],
  ])('failed with %s', (_case, error, categories) => {
    const state = run(loaded, [goodsStarted(pizza), goodsFailed(pizza, error)]);
    expect(state.categories).toEqual(categories);
    expect(state.categoriesLoadState).toBe(LoadState.error);
    expect(state.productsLoadingCount).toBe(0);
  });

  it('an empty answer changes only the counter and the load state', () => {
    const started = menuReducer(loaded, goodsStarted(pizza));
    // An empty list brings no section to store. Comparing with `toBe` shows that both maps are the
    // same objects, so readers of them see no change.
    const next = menuReducer(started, MenuActions.getProducts.done({params: pizza, result: []}));
    expect(next.products).toBe(started.products);
    expect(next.ingredients).toBe(started.ingredients);
    expect(next.productsLoadingCount).toBe(0);
  });

  it('a failed load keeps the goods already stored for the category', () => {
    // The second load of `pizza` fails after the first succeeded, and the goods of the first
    // remain available.
    const state = run(loaded, [goodsStarted(pizza), goodsDone(pizza), goodsStarted(pizza)]);
    const next = menuReducer(state, goodsFailed(pizza, new Error('boom')));
    expect(next.products.get('pizza')?.data).toHaveLength(1);
  });

  // No started came before this done, so plain subtraction would give -1 and spoil the count of
  // later loads.
  it('a done that nobody counted does not take the counter below zero', () => {
    expect(menuReducer(loaded, goodsDone(pizza)).productsLoadingCount).toBe(0);
  });
});

describe('goods merge', () => {
  const loaded = withCategories([pizza, drinks]);

  // Follows one good through the merge: variations keep just the id, price and count of an
  // ingredient, while its name, type, image and `not_for_delete` move to the shared dictionary.
  it('builds the section and the ingredient dictionary', () => {
    const withIngredients = good(1, {
      description: 'Сыр\n\n\nТомат\n\n',
      variations: [
        variation(11, {
          available_ingredients: [{id: 5, price: 30, type: 'Сыры', name: 'моцарелла', image: 'm.png'}],
          include_ingredients: [
            {id: 6, price: 0, count: 2, type: 'Соус', name: 'томатный', not_for_delete: true},
          ],
        }),
      ],
    });
    // Good 2 has no variations and must not appear in the section.
    const next = menuReducer(loaded, goodsDone(pizza, [withIngredients, good(2, {variations: []})]));
    const section = next.products.get('pizza');
    expect(section).toMatchObject({id: 'pizza', title: 'PIZZA', position: 1});
    expect(section?.data.map(item => item.id)).toEqual([1]);
    const stored = section?.data[0];
    expect(stored?.description).toBe('Сыр\nТомат');
    expect(stored?.variations[0]?.available_ingredients).toEqual([{id: 5, price: 30}]);
    expect(stored?.variations[0]?.include_ingredients).toEqual([{id: 6, price: 0, count: 2}]);
    // `toEqual` treats an undefined property like an absent one, so the undefined fields here show
    // the shape of an entry without enforcing it.
    expect([...next.ingredients.values()]).toEqual([
      {id: 5, type: 'Сыры', name: 'моцарелла', image: 'm.png', not_for_delete: undefined},
      {id: 6, type: 'Соус', name: 'томатный', image: undefined, not_for_delete: true},
    ]);
    // The answer itself is left as it came.
    expect(withIngredients.variations[0]?.available_ingredients?.[0]?.name).toBe('моцарелла');
  });

  // A run of line feeds shrinks to one before ordinary text and vanishes before a carriage return,
  // a line separator or the end. In 'a\n\n\r\nb' the two feeds before the carriage return go, and
  // the '\r\n' itself stays.
  it.each([
    ['single line feeds', 'a\nb\nc', 'a\nb\nc'],
    ['a run before a carriage return', 'a\n\n\r\nb', 'a\r\nb'],
    ['before a line separator', 'a\n\u2028b', 'a\u2028b'],
    ['trailing feeds', 'a\n\n', 'a'],
    ['a run inside and a run at the end', 'A\n\n\nB\n\n', 'A\nB'],
  ])('description with %s', (_case, description, expected) => {
    const next = menuReducer(loaded, goodsDone(pizza, [good(1, {description})]));
    expect(next.products.get('pizza')?.data[0]?.description).toBe(expected);
  });

  // The key itself must be absent, which `not.toHaveProperty` checks; a description set to
  // undefined would fail.
  it('a good without a description keeps none', () => {
    const next = menuReducer(loaded, goodsDone(pizza));
    expect(next.products.get('pizza')?.data[0]).not.toHaveProperty('description');
  });

  // The dictionary is shared by all categories, so id 7 from `napitki` replaces the entry that
  // came with `pizza`.
  it('an ingredient met in two categories holds the later fields', () => {
    const withIngredient = (id: number, name: string) =>
      good(id, {variations: [variation(id, {available_ingredients: [{id: 7, price: 1, type: 'g', name}]})]});
    const next = run(loaded, [
      goodsDone(pizza, [withIngredient(1, 'first')]),
      goodsDone(drinks, [withIngredient(2, 'second')]),
    ]);
    expect(next.ingredients.size).toBe(1);
    expect(next.ingredients.get(7)?.name).toBe('second');
  });

  // Setting an existing key of a Map keeps its place, so a reload does not move the section. The
  // map is still a new object, which is how readers notice the change.
  it('a reloaded alias keeps its place and gets a new map', () => {
    const first = run(loaded, [goodsDone(pizza), goodsDone(drinks)]);
    const again = menuReducer(first, goodsDone(pizza, [good(1), good(2)]));
    expect([...again.products.keys()]).toEqual(['pizza', 'napitki']);
    expect(again.products).not.toBe(first.products);
    // The earlier state keeps its single good, so the reload did not write into the old map.
    expect(first.products.get('pizza')?.data).toHaveLength(1);
  });
});

describe('answers for another city', () => {
  const moscow = {city_id: '1', lang: 'ru'};
  const kazan = {city_id: '2', lang: 'ru'};
  // Adds the city the load was asked for, which is what the reducer compares on arrival.
  const inMoscow = (item: CatalogCategory): GetProductsParams => ({...item, city_id: '1'});

  it('goods asked for the previous city are dropped', () => {
    let state = withCategories([pizza, drinks]);
    state = run(state, [goodsStarted(inMoscow(pizza)), goodsStarted(inMoscow(drinks))]);
    state = menuReducer(state, MenuActions.getCategories.started(kazan));
    // The two loads in flight belong to the city just left. Their answers will be dropped without
    // being counted, so the counter has to be cleared here or it would never come back to 0.
    expect(state.productsLoadingCount).toBe(0);
    const next = menuReducer(state, goodsDone(inMoscow(pizza)));
    // The very same state comes back: the late answer must not lower the counter either, as that
    // would take from the loads of the new city.
    expect(next).toBe(state);
  });

  it('a city selection drops the previous city answers before the new load starts', () => {
    // The city action is written out by hand, so this test depends on its type string and on the
    // payload's shape. It stands between the start of the load and the late answer.
    const state = run(withCategories([pizza]), [
      goodsStarted(inMoscow(pizza)),
      {type: 'City/SELECT_CITY_STARTED', payload: {city: {id: 2}}} as {type: string},
      MenuActions.clearProducts(),
    ]);
    // The numeric id 2 is stored as text, in the form the requests' `city_id` has here.
    expect(state.catalogCityId).toBe('2');
    expect(menuReducer(state, goodsDone(inMoscow(pizza))).products.size).toBe(0);
    // A late category list is refused as well, even though no category load for the new city has
    // started.
    expect(menuReducer(state, MenuActions.getCategories.done({params: moscow, result: [pizza]}))).toBe(state);
  });

  it.each([
    ['combo boxes', MenuActions.getComboBoxes.done({params: moscow, result: []})],
    ['halves', MenuActions.getHalves.done({params: moscow, result: []})],
    ['filter groups', MenuActions.getActiveIngredients.done({params: moscow, result: {}})],
  ])('%s of the previous city are dropped', (_case, action) => {
    // Starting the categories for the second city makes it the current one; the answers above were
    // asked for the first and must leave the state untouched.
    const state = menuReducer(MenuInitialState, MenuActions.getCategories.started(kazan));
    expect(menuReducer(state, action)).toBe(state);
  });

  it('answers without a city are taken', () => {
    // The catalogue belongs to city '1', but this answer names none, so there is nothing to
    // compare and it is stored.
    const state = menuReducer(withCategories([pizza]), goodsDone(pizza));
    expect(state.products.has('pizza')).toBe(true);
  });
});

describe('combo boxes', () => {
  // Dough and size are left out entirely when undefined, so the variation lacks the key. The size
  // is a text with its unit, such as '25 см', so ordering has to cope with more than bare numbers.
  const sized = (id: number, dough: string | undefined, size: number | undefined): Variation =>
    variation(id, {
      ...(dough === undefined ? {} : {dough}),
      ...(size === undefined ? {} : {size: {value: `${size} см`, unit: 'см'}}),
      available_ingredients: [{id: 3, price: 5, type: 'Сыры', name: 'сыр', image: 'x'}],
      include_ingredients: [{id: 4, price: 0, count: 1, type: 'Соус', name: 'соус', not_for_delete: true}],
    });
  const box = (variations: Variation[]) => ({
    id: 9,
    alias: 'combo-',
    name: 'Комбо',
    price: 900,
    levels: [{id: 1, count: 1, goods: [good(1, {variations})]}],
  });

  // Size ascends, and within one size the dough descends, with a missing dough first. In the first
  // case the 25s come as B (1), A (4), then the 30s as B (3), A (2).
  it.each([
    [
      'dough then size',
      [sized(1, 'B', 25), sized(2, 'A', 30), sized(3, 'B', 30), sized(4, 'A', 25)],
      [1, 4, 3, 2],
    ],
    ['sizes 30, 25, 25', [sized(1, 'B', 30), sized(2, 'A', 25), sized(3, 'B', 25)], [3, 2, 1]],
    ['no dough first within a size', [sized(1, 'A', 25), sized(2, undefined, 25)], [2, 1]],
  ])('orders variations: %s', (_case, variations, ids) => {
    const next = menuReducer(
      MenuInitialState,
      MenuActions.getComboBoxes.done({params, result: [box(variations)]}),
    );
    expect(next.comboBoxes[0]?.levels[0]?.goods[0]?.variations.map(item => item.id)).toEqual(ids);
  });

  // Unlike goods, combos keep name and type beside each ingredient and add nothing to the
  // dictionary, so a combo can be shown without looking ingredients up. Image and `not_for_delete`
  // are still dropped.
  it('keeps names and groups beside the ids and leaves the dictionary', () => {
    const next = menuReducer(
      MenuInitialState,
      MenuActions.getComboBoxes.done({params, result: [box([sized(1, 'A', 25)])]}),
    );
    const stored = next.comboBoxes[0]?.levels[0]?.goods[0]?.variations[0];
    expect(stored?.available_ingredients).toEqual([{id: 3, price: 5, name: 'сыр', type: 'Сыры'}]);
    expect(stored?.include_ingredients).toEqual([{id: 4, price: 0, count: 1, name: 'соус', type: 'Соус'}]);
    expect(next.ingredients.size).toBe(0);
    expect(next.comboLoadState).toBe(LoadState.allIsLoaded);
  });

  // The state starts with a combo, so the empty list proves that an undefined result replaces what
  // was held.
  it('an answer without a body stores no combos', () => {
    const state = {...MenuInitialState, comboBoxes: [box([])]};
    expect(
      menuReducer(state, MenuActions.getComboBoxes.done({params, result: undefined})).comboBoxes,
    ).toEqual([]);
  });

  // Each case starts from the initial state, where nothing is held, so a started request counts as
  // a first load and not as a refresh.
  it.each([
    [
      'started over nothing',
      MenuActions.getComboBoxes.started(params),
      'comboLoadState',
      LoadState.firstLoad,
    ],
    [
      'failed',
      MenuActions.getComboBoxes.failed({params, error: new Error('x')}),
      'comboLoadState',
      LoadState.error,
    ],
    ['halves started', MenuActions.getHalves.started(params), 'halvesLoadState', LoadState.firstLoad],
    [
      'halves failed',
      MenuActions.getHalves.failed({params, error: new Error('x')}),
      'halvesLoadState',
      LoadState.error,
    ],
    [
      'filter started',
      MenuActions.getActiveIngredients.started(params),
      'activeIngredientsLoadState',
      LoadState.firstLoad,
    ],
    [
      'filter failed',
      MenuActions.getActiveIngredients.failed({params, error: new Error('x')}),
      'activeIngredientsLoadState',
      LoadState.error,
    ],
  ] as const)('%s', (_case, action, field, expected) => {
    expect(menuReducer(MenuInitialState, action)[field]).toBe(expected);
  });

  // Held groups turn the same started action into a refresh; the groups' presence decides, as the
  // load state here is still the initial one.
  it('filter groups reload as refreshing once held', () => {
    const state = {...MenuInitialState, activeIngredients: {Сыры: [{id: 1, name: 'сыр'}]}};
    expect(
      menuReducer(state, MenuActions.getActiveIngredients.started(params)).activeIngredientsLoadState,
    ).toBe(LoadState.refreshing);
  });
});

describe('halves', () => {
  const half = (id: number, name: string) => ({id, name});
  // `name` prefixes the names of the halves, so two variations can describe the same half
  // differently.
  const halvesVariation = (id: number, left: number, right: number, name = 'h') => ({
    id,
    dough: 'Традиционное',
    size: {value: 30, unit: 'см'},
    stuffed_crust: 'none',
    price: 700,
    halfs: [half(left, `${name}${left}`), half(right, `${name}${right}`)],
  });

  // Half 11 arrives twice, as 'h11' and then as 'x11'. The map keeps one entry with the later
  // name, in the place where the id first came.
  it('a shared half is one map entry and both variations list its id', () => {
    const next = menuReducer(
      MenuInitialState,
      MenuActions.getHalves.done({
        params,
        result: [halvesVariation(1, 10, 11), halvesVariation(2, 11, 12, 'x')],
      }),
    );
    expect(next.halves.map(item => item.halfs)).toEqual([
      [10, 11],
      [11, 12],
    ]);
    expect([...next.halfs.keys()]).toEqual([10, 11, 12]);
    expect(next.halfs.get(11)?.name).toBe('x11');
  });
});

describe('plain actions', () => {
  // Each row pairs an action with the one field it sets. `as const` keeps the field names literal,
  // so `[field]` is typed as a key of the slice.
  it.each([
    ['section', MenuActions.setSection({data: []}), 'currentSection', {data: []}],
    ['push action', MenuActions.setPushAction('product=12'), 'pushAction', 'product=12'],
    ['sections', MenuActions.saveProductSections([{data: []}]), 'productSections', [{data: []}]],
    [
      'left rows',
      MenuActions.setHalvesListDataLeft([{id: 1, name: 'a'}]),
      'halvesListDataLeft',
      [{id: 1, name: 'a'}],
    ],
    [
      'right rows',
      MenuActions.setHalvesListDataRight([{id: 2, name: 'b'}]),
      'halvesListDataRight',
      [{id: 2, name: 'b'}],
    ],
    ['left id', MenuActions.setHalvesLeftPizzaId(4), 'halvesLeftPizzaId', 4],
    ['right id', MenuActions.setHalvesRightPizzaId(5), 'halvesRightPizzaId', 5],
  ] as const)('%s', (_case, action, field, expected) => {
    expect(menuReducer(MenuInitialState, action)[field]).toEqual(expected);
  });

  // Returning the same object for a foreign action keeps readers of the slice from seeing a
  // change.
  it('an unknown action returns the very slice', () => {
    expect(menuReducer(MenuInitialState, {type: 'Other/THING'})).toBe(MenuInitialState);
  });
});

describe('clear and reset', () => {
  // Puts content into the parts that clear and reset treat differently, so a part wrongly emptied
  // or wrongly kept shows up.
  const filled: MenuState = {
    ...run(withCategories([pizza]), [goodsDone(pizza)]),
    comboBoxes: [{id: 1, alias: 'c', name: 'c', price: 1, levels: []}],
    halves: [
      {id: 1, halfs: [1, 2], dough: 'd', size: {value: 30, unit: 'см'}, stuffed_crust: 'none', price: 1},
    ],
    halfs: new Map([[1, {id: 1, name: 'h'}]]),
    activeIngredients: {g: []},
    pushAction: 'category=pizza',
    productSections: [{data: []}],
    currentSection: {data: []},
    ingredients: new Map([[1, {id: 1, type: 't', name: 'n'}]]),
  };

  // The `toBe` checks demand the same objects and not equal copies, so a clear cannot quietly
  // rebuild the other parts.
  it('clear empties only the sections', () => {
    const next = menuReducer(filled, MenuActions.clearProducts());
    expect(next.products.size).toBe(0);
    expect(next.categories).toBe(filled.categories);
    expect(next.ingredients).toBe(filled.ingredients);
    expect(next.comboBoxes).toBe(filled.comboBoxes);
    expect(next.halves).toBe(filled.halves);
  });

  // The parts that survive are those not listed in `emptyMenuCatalogue`. A field added there is
  // emptied by a reset, and one left out of it stays.
  it('reset empties the catalogue but keeps halves, filter groups and the push action', () => {
    const next = menuReducer(filled, MenuActions.resetMenu());
    expect(next).toMatchObject({
      categories: [],
      comboBoxes: [],
      productSections: [],
      currentSection: null,
      loadState: LoadState.needLoad,
      productsLoadingCount: 0,
      pushAction: 'category=pizza',
      activeIngredients: {g: []},
    });
    expect(next.products.size).toBe(0);
    expect(next.ingredients.size).toBe(0);
    expect(next.halves).toBe(filled.halves);
    expect(next.halfs).toBe(filled.halfs);
  });
});

describe('restore', () => {
  // The progress fields hold values that make no sense after a restart: three loads in flight that
  // nobody will finish, an old error, and a load state claiming that all is loaded.
  const stored: MenuState = {
    ...MenuInitialState,
    categories: [pizza],
    products: new Map([['pizza', {id: 'pizza', title: 'Пицца', data: [good(1)], position: 1}]]),
    comboBoxes: [{id: 1, alias: 'c', name: 'c', price: 1, levels: []}],
    pushAction: 'product=1',
    currentSection: {data: []},
    loadState: LoadState.allIsLoaded,
    categoriesLoadState: LoadState.allIsLoaded,
    productsLoadingCount: 3,
    halvesLeftPizzaId: 4,
    activeIngredientsLoadState: LoadState.allIsLoaded,
    error: 'old',
  };

  it('keeps the catalogue and resets progress and link state', () => {
    // The catalogue comes back so there is something to show, while the load states return to
    // `needLoad`, the error goes and the counter starts from 0.
    const next = menuReducer(MenuInitialState, CoreActions.rehydrate({menu: stored}));
    expect(next.categories).toEqual([pizza]);
    expect(next.products.get('pizza')?.title).toBe('Пицца');
    expect(next.comboBoxes).toBe(stored.comboBoxes);
    // The filter groups are the exception: their load state is kept as stored.
    expect(next).toMatchObject({
      pushAction: null,
      currentSection: null,
      halvesLeftPizzaId: null,
      error: null,
      loadState: LoadState.needLoad,
      categoriesLoadState: LoadState.needLoad,
      productsLoadingCount: 0,
      activeIngredientsLoadState: LoadState.allIsLoaded,
    });
  });

  it.each([
    ['no payload', undefined],
    ['no menu slice', {cart: {}}],
  ])('with %s the current slice is the base', (_case, payload) => {
    // A restore without a menu still clears the waiting link action, so the reset of passing state
    // applies to the current slice too.
    const current = {...MenuInitialState, categories: [pizza], pushAction: 'x'};
    const next = menuReducer(current, CoreActions.rehydrate(payload));
    expect(next.categories).toEqual([pizza]);
    expect(next.pushAction).toBeNull();
  });

  it('maps stored as pairs or missing come back as maps', () => {
    // A Map does not survive plain JSON, so the stored form may be an array of pairs such as [1,
    // {...}]. Maps absent from the stored slice must come back empty and not undefined, because
    // readers call Map methods on them.
    const next = menuReducer(
      MenuInitialState,
      CoreActions.rehydrate({menu: {categories: [], ingredients: [[1, {id: 1, type: 't', name: 'n'}]]}}),
    );
    expect(next.products).toBeInstanceOf(Map);
    expect(next.products.size).toBe(0);
    expect(next.ingredients.get(1)?.name).toBe('n');
    expect(next.halfs).toBeInstanceOf(Map);
  });
});
