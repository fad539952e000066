/*
 * Checks how the menu's product map becomes the sections shown on screen, and how the filter's
 * product types are collected from them. Small builders make goods, sections and a root state
 * holding just the branches these selectors need. The cases cover section order, running
 * positions, the custom pizza list taken from remote config by the city's supertag, and type names
 * taken once. Several checks compare by identity, because unchanged input must give back the same
 * objects.
 */
import type {Good, ProductSection, ProductType} from '../../foundation/records/catalog';
import type {City} from '../../foundation/records/geo';
import type {RootState} from '../types';
import {MenuInitialState} from './menuInitialState';
import {
  buildProductSections,
  collectProductTypes,
  getProductSections,
  getProductTypes,
} from './menuSelectors';

const type = (code: string, name: string): ProductType => ({code, name});
/**
 * The extra fields are spread last and so win over the defaults. No position is set here: the
 * selectors are expected to give it, and the store test relies on its absence.
 */
const good = (id: number | string, extra: Partial<Good> = {}): Good =>
  ({
    id,
    name: `good ${id}`,
    alias: `good-${id}`,
    category: 'pizza',
    category_id: 1,
    types: [],
    variations: [{id: 1, price: 1}],
    ...extra,
  }) as Good;
const section = (id: string, position: number, goods: Good[]): ProductSection => ({
  id,
  title: id,
  position,
  data: goods,
});

type Setting = {
  /**
   * The custom list is off unless a case turns it on. The lists are typed as unknown so that a
   * case can pass something that is no list, such as a string.
   */
  sections: ProductSection[];
  isOn?: boolean;
  lists?: Record<string, unknown>;
  supertag?: string;
};

function stateOf({sections, isOn = false, lists = {}, supertag}: Setting): RootState {
  // Without a supertag the key is left out altogether, rather than set to undefined, which is how
  // the empty-key case gets its city.
  const city = {id: 1, name: 'Москва', ...(supertag === undefined ? {} : {_supertag: supertag})} as City;
  return {
    menu: {...MenuInitialState, products: new Map(sections.map(entry => [entry.id, entry]))},
    remoteConfig: {
      data: {enable_custom_pizza_list: isOn, custom_pizza_list: lists, force_update_enabled: false},
    },
    entities: {currentCity: city},
  } as unknown as RootState;
}

const idsOf = (sections: {data: Good[]}[]) => sections.map(entry => entry.data.map(item => item.id));

/** Freezes a value and everything it holds, so a write into it throws. */
function deepFreeze<T>(value: T): T {
  // Object.freeze does not stop a Map from taking new entries, so maps need their own branch. The
  // methods have to be replaced before the final freeze, since defineProperty throws on a frozen
  // object.
  if (value instanceof Map) {
    value.forEach(item => deepFreeze(item));
    // A Map's own entries cannot be frozen; a write would go through its methods, which are replaced.
    for (const method of ['set', 'delete', 'clear'] as const) {
      Object.defineProperty(value, method, {
        value: () => {
          throw new Error('frozen map');
        },
      });
    }
  } else if (value !== null && typeof value === 'object') {
    // The walk keeps no record of what it has visited, so a value that refers back to itself would
    // never finish.
    Object.values(value).forEach(item => deepFreeze(item));
  }
  return Object.freeze(value);
}

describe('the menu sections', () => {
  const pizzas = [good(1), good(2), good(3), good(4)];
  const drinks = [good(10, {category: 'napitki'}), good(11, {category: 'napitki'})];
  // The drinks come first in the map but have the higher position, so a selector that merely kept
  // the map's order would fail. The values 7 and 1 serve for sorting alone; the goods get running
  // numbers, with the drinks following the four pizzas as 5 and 6.
  const catalogue = [section('napitki', 7, drinks), section('pizza', 1, pizzas)];

  it('orders the sections by position and numbers the goods over all of them', () => {
    const sections = getProductSections(stateOf({sections: catalogue}));
    expect(sections.map(entry => entry.id)).toEqual(['pizza', 'napitki']);
    expect(sections.flatMap(entry => entry.data.map(item => [item.id, item.position]))).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [10, 5],
      [11, 6],
    ]);
  });

  // Each row gives a title, the state to build and the expected order of pizza ids. In the row
  // with 99, 4 and 98 only 4 exists, so it leads and 1, 2, 3 follow in server order. In the row
  // with '3' and 2 the text does not match the number 3, so only 2 moves.
  it.each<[string, Setting, (number | string)[]]>([
    [
      'off: the server order',
      {sections: catalogue, lists: {moskva: [3, 1]}, supertag: 'moskva'},
      [1, 2, 3, 4],
    ],
    [
      'on: the listed first, in the list order',
      {sections: catalogue, isOn: true, lists: {moskva: [3, 1]}, supertag: 'moskva'},
      [3, 1, 2, 4],
    ],
    [
      'on, ids the section lacks leave no gap',
      {sections: catalogue, isOn: true, lists: {moskva: [99, 4, 98]}, supertag: 'moskva'},
      [4, 1, 2, 3],
    ],
    [
      'on, same value and type only',
      {sections: catalogue, isOn: true, lists: {moskva: ['3', 2]}, supertag: 'moskva'},
      [2, 1, 3, 4],
    ],
    [
      'on, a city without supertag takes the empty key',
      {sections: catalogue, isOn: true, lists: {'': [2], moskva: [4]}},
      [2, 1, 3, 4],
    ],
    [
      'on, another city’s list does not apply',
      {sections: catalogue, isOn: true, lists: {tver: [4]}, supertag: 'moskva'},
      [1, 2, 3, 4],
    ],
    [
      'on, an empty list keeps the order',
      {sections: catalogue, isOn: true, lists: {moskva: []}, supertag: 'moskva'},
      [1, 2, 3, 4],
    ],
    [
      'on, a list that is no list keeps the order',
      {sections: catalogue, isOn: true, lists: {moskva: '3,1'}, supertag: 'moskva'},
      [1, 2, 3, 4],
    ],
  ])('the custom pizza list %s', (_case, setting, pizzaOrder) => {
    const sections = getProductSections(stateOf(setting));
    // The drinks are expected unchanged in every row, whatever the list does to the pizzas.
    expect(idsOf(sections)).toEqual([pizzaOrder, [10, 11]]);
    // The positions follow the order shown.
    expect(sections[0]!.data.map(item => item.position)).toEqual([1, 2, 3, 4]);
  });

  it('reorders only the pizza section', () => {
    // Good 11 exists, but among the drinks. Being listed must neither pull it into the pizzas nor
    // move it ahead of 10.
    const state = stateOf({sections: catalogue, isOn: true, lists: {moskva: [11]}, supertag: 'moskva'});
    expect(idsOf(getProductSections(state))).toEqual([
      [1, 2, 3, 4],
      [10, 11],
    ]);
  });

  it('never changes the records held in the store', () => {
    // The freeze outlasts this test: the goods are shared by the whole describe block, and stateOf
    // copies MenuInitialState only one level deep. Tests added below must not write to these
    // records.
    const state = deepFreeze(
      stateOf({sections: catalogue, isOn: true, lists: {moskva: [4, 3]}, supertag: 'moskva'}),
    );
    const before = JSON.stringify([...state.menu.products.values()]);
    const sections = getProductSections(state);
    expect(idsOf(sections)[0]).toEqual([4, 3, 1, 2]);
    expect(JSON.stringify([...state.menu.products.values()])).toBe(before);
    // The positions belong on copies. The source goods must still have none after the selector has
    // numbered them.
    expect(pizzas.every(item => item.position === undefined)).toBe(true);
  });

  it('derives again only when the goods or the custom list change, and keeps unchanged goods as they were', () => {
    const state = stateOf({sections: catalogue});
    const first = getProductSections(state);
    // The root object is new, but menu and remoteConfig are the same references, so the earlier
    // result itself has to come back.
    expect(getProductSections({...state, system: {}} as unknown as RootState)).toBe(first);
    // The new Map leaves the one in the first state alone, and setting an existing key keeps its
    // place in the map. Only the drinks section differs.
    const reloaded = new Map(state.menu.products).set(
      'napitki',
      section('napitki', 7, [good(12, {category: 'napitki'})]),
    );
    const second = getProductSections({...state, menu: {...state.menu, products: reloaded}});
    expect(second).not.toBe(first);
    // The pizzas keep their places and so their records; the new drink is a new record.
    expect(second[0]!.data[0]).toBe(first[0]!.data[0]);
    expect(second[1]!.data.map(item => [item.id, item.position])).toEqual([[12, 5]]);
  });

  it('gives a good moved to another place a new record with that place', () => {
    const state = stateOf({sections: catalogue});
    const first = getProductSections(state);
    // Listing 2 gives the order 2, 1, 3, 4. Good 2 had position 2 in the first result and now
    // needs 1, so reusing its earlier record would show the wrong place.
    const reordered = buildProductSections(state.menu.products, true, [2]);
    expect(reordered[0]!.data[0]).not.toBe(first[0]!.data[1]);
    expect(reordered[0]!.data[0]).toMatchObject({id: 2, position: 1});
  });
});

describe('the product types of the filter', () => {
  it('takes each name once, the first met, going through sections and goods, and drops empty entries', () => {
    const spicy = type('spice', 'Острая');
    const hit = type('bestseller', 'Хит');
    // Two codes share one name, and the result must hold the first of them, which shows that the
    // name decides and not the code. The null entry and the type with an empty name are dropped,
    // and a good without types adds nothing.
    const types = collectProductTypes([
      {id: 'pizza', data: [good(1, {types: [spicy]}), good(2, {types: [type('spice2', 'Острая'), hit]})]},
      {id: 'sauce', data: [good(3, {types: [null as unknown as ProductType, type('x', '')]}), good(4)]},
    ]);
    expect(types).toEqual([spicy, hit]);
  });

  it('follows the derived sections', () => {
    const state = stateOf({sections: [section('pizza', 1, [good(1, {types: [type('new', 'Новинка')]})])]});
    expect(getProductTypes(state).map(entry => entry.name)).toEqual(['Новинка']);
    // Two calls on the same state must return the same array, not just an equal one.
    expect(getProductTypes(state)).toBe(getProductTypes(state));
  });
});
