/*
 * Runs the constructor's reducer through real actions and checks the slice that comes out: how
 * sections are built from a variation, how portions are added and removed within their limits, and
 * what survives a reopening or a restore. The tests chain small helpers, each taking a state and
 * giving the next, and start mostly from one shared menu with nothing chosen. Refused or
 * meaningless actions are checked with `toBe`, so the reducer must hand back the very same object
 * and not an equal copy.
 */
import {CoreActions} from '../core';
import type {Good, Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import {ConstructorActions} from './pizzaConstructorActions';
import type {IngredientsStatePayload} from './pizzaConstructorActions';
import {ConstructorInitialState} from './pizzaConstructorInitialState';
import type {PizzaConstructorState} from './pizzaConstructorInitialState';
import {
  createPizzaConstructorReducer,
  isRefusedAsFullPizza,
  pizzaConstructorReducer,
} from './pizzaConstructorReducer';

/**
 * The default count of 0 is the form of an offer not yet chosen. The type doubles as the group
 * name, so an ingredient made with the defaults lands in the section 'Мясо'.
 */
const ingredient = (id: number, type = 'Мясо', count = 0): ConstructorIngredient => ({
  id,
  type,
  name: `i${id}`,
  price: 50,
  count,
});
const product = {
  id: 1,
  name: 'Sozday',
  alias: 'sozday',
  category: 'pizza',
  category_id: 1,
  types: [],
  variations: [],
} as Good;
/**
 * The first list is what can be added, the second what the variation already includes; the section
 * build draws its offers from both.
 */
const variation = (
  available: ConstructorIngredient[],
  included: ConstructorIngredient[] = [],
): Variation => ({id: 100, price: 500, available_ingredients: available, include_ingredients: included});
/**
 * The payload is spread last, so a test names only the fields it cares about. A state is passed in
 * when something of the earlier slice, such as the info-modal flag, should carry over.
 */
const build = (
  payload: Partial<IngredientsStatePayload>,
  state: PizzaConstructorState = ConstructorInitialState,
): PizzaConstructorState =>
  pizzaConstructorReducer(
    state,
    ConstructorActions.navigateToAddIngredients({
      variation: null,
      ingredients: [],
      title: 'My pizza',
      product,
      ...payload,
    }),
  );
/**
 * The state comes first and the entry second, so this also serves as a `reduce` callback that
 * presses a list of toppings in turn.
 */
const add = (state: PizzaConstructorState, entry: ConstructorIngredient) =>
  pizzaConstructorReducer(state, ConstructorActions.addIngredient(entry));
const remove = (state: PizzaConstructorState, entry: ConstructorIngredient) =>
  pizzaConstructorReducer(state, ConstructorActions.removeIngredient(entry));
const chosen = (state: PizzaConstructorState) => state.ingredients.map(entry => [entry.id, entry.count]);
/**
 * Gives undefined for a group without a section, which keeps a missing section apart from an empty
 * one.
 */
const section = (state: PizzaConstructorState, group: string) => {
  const found = state.ingredientsSections.get(group);
  return (
    found && {
      entries: found.ingredients.map(entry => [entry.id, entry.count]),
      selectedCount: found.selectedCount,
    }
  );
};

// Ten toppings of one portion each, all on offer, plus a crust extra.
const toppings = Array.from({length: 12}, (_unused, index) => ingredient(index + 1));
const crust = ingredient(50, 'Корочка');
/**
 * Two sections come out of this: 'Мясо' with ids 1 to 12 and 'Корочка' with id 50, all at 0. The
 * tests share this state, which works only while the reducer never changes the state it is given.
 */
const fullMenu = build({variation: variation([...toppings, crust])});

describe('section build', () => {
  it('groups the offer by type in order of first appearance, with nothing chosen', () => {
    // Ids 1 and 3 share a type with id 2 between them: the group opened by 1 stays first, and 3
    // joins it instead of opening another.
    const state = build({variation: variation([ingredient(1), ingredient(2, 'Сыр'), ingredient(3)])});
    expect([...state.ingredientsSections.keys()]).toEqual(['Мясо', 'Сыр']);
    expect(section(state, 'Мясо')).toEqual({
      entries: [
        [1, 0],
        [3, 0],
      ],
      selectedCount: 0,
    });
    expect(state).toMatchObject({title: 'My pizza', product, ingredients: [], showInfoModal: true});
  });

  it('an included ingredient chosen with a count in text stands once, with that count', () => {
    const a = ingredient(1, 'Сыр');
    // Id 1 is both included and chosen, so it is left out of the offers: 2 and 3 are placed first,
    // then 1 is appended with its '2' read as the number 2.
    const state = build({
      variation: variation([ingredient(2, 'Сыр')], [a, ingredient(3, 'Сыр')]),
      ingredients: [{...a, count: '2'}],
    });
    expect(chosen(state)).toEqual([[1, 2]]);
    expect(section(state, 'Сыр')).toEqual({
      entries: [
        [2, 0],
        [3, 0],
        [1, 2],
      ],
      selectedCount: 2,
    });
  });

  it('a chosen ingredient that is also on offer replaces its offer instead of appearing twice', () => {
    const state = build({
      variation: variation([ingredient(1), ingredient(2)]),
      ingredients: [ingredient(2, 'Мясо', 1)],
    });
    expect(section(state, 'Мясо')).toEqual({
      entries: [
        [1, 0],
        [2, 1],
      ],
      selectedCount: 1,
    });
  });

  it('a chosen crust extra replaces its offer; one without an offer is not added to the section', () => {
    // Id 50 finds its offer and takes its place. Id 51 has none, so its section stays without
    // entries, yet the total is 1 because it is counted from the chosen list and not from the
    // entries shown.
    const state = build({
      variation: variation([crust]),
      ingredients: [{...crust, count: 1}, ingredient(51, 'Crust', 1)],
    });
    expect(section(state, 'Корочка')).toEqual({entries: [[50, 1]], selectedCount: 1});
    expect(section(state, 'Crust')).toEqual({entries: [], selectedCount: 1});
  });

  it('counts that do not read as whole numbers count 0; repeated chosen ids are kept once', () => {
    const state = build({
      variation: variation([ingredient(1), ingredient(2)]),
      ingredients: [
        {...ingredient(1), count: 'many'},
        {...ingredient(2), count: 1},
        {...ingredient(2), count: 2},
      ],
    });
    // 'many' lowers the count to 0 but the ingredient stays in the list. Of the two records with
    // id 2 the first wins, hence 1 and neither 2 nor a sum of 3.
    expect(chosen(state)).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('keeps the info-modal flag and leaves callbacks out of the slice', () => {
    // `source` is plain text and passes into the slice, while `onPress` is a function and is
    // dropped. The starting flag is false because the initial true would not show whether it was
    // carried over.
    const state = build(
      {variation: variation([]), onPress: () => undefined, source: 'product'},
      {...ConstructorInitialState, showInfoModal: false},
    );
    expect(state.showInfoModal).toBe(false);
    expect('onPress' in state).toBe(false);
    expect((state as unknown as {source: string}).source).toBe('product');
  });

  it('setting a new state builds the same way', () => {
    const state = pizzaConstructorReducer(
      ConstructorInitialState,
      ConstructorActions.setNewIngredientsState({
        variation: variation([ingredient(1)]),
        ingredients: [],
        title: '',
        product,
      }),
    );
    expect(section(state, 'Мясо')?.entries).toEqual([[1, 0]]);
  });
});

describe('adding and removing', () => {
  it('adds, doubles and refuses a third portion silently', () => {
    const once = add(fullMenu, toppings[0]!);
    const twice = add(once, toppings[0]!);
    expect(chosen(twice)).toEqual([[1, 2]]);
    expect(section(twice, 'Мясо')?.selectedCount).toBe(2);
    expect(section(twice, 'Мясо')?.entries[0]).toEqual([1, 2]);
    expect(add(twice, twice.ingredientsSections.get('Мясо')!.ingredients[0]!)).toBe(twice);
    // The limit reached here is that of one ingredient, with only 2 portions on the pizza, so it
    // must not be reported as a full pizza.
    expect(isRefusedAsFullPizza(twice, toppings[0])).toBe(false);
  });

  it('the slice’s own count decides, not the count a payload shows', () => {
    const once = add(fullMenu, toppings[0]!);
    // The payload claims 2 portions while the slice holds 1, so the add is still taken. Below it
    // is the reverse: the payload claims 0, the slice holds 2, and nothing changes.
    expect(chosen(add(once, {...toppings[0]!, count: 2}))).toEqual([[1, 2]]);
    const twice = add(once, toppings[0]!);
    expect(add(twice, {...toppings[0]!, count: 0})).toBe(twice);
  });

  it('the same stale entry pressed three times still gives at most 2 portions', () => {
    const stale = toppings[2]!;
    // The entry still says 0 at every press, as on a screen that has not redrawn; the third press
    // is refused all the same.
    const state = add(add(add(fullMenu, stale), stale), stale);
    expect(chosen(state)).toEqual([[3, 2]]);
    expect(section(state, 'Мясо')?.selectedCount).toBe(2);
  });

  // Ten different toppings with one portion each, which reaches the total of 10 while every one of
  // them is still below its own limit of 2.
  const tenToppings = toppings.slice(0, 10).reduce(add, fullMenu);

  it('at 10 portions a topping is refused as a full pizza and a crust extra is still taken', () => {
    expect(section(tenToppings, 'Мясо')?.selectedCount).toBe(10);
    expect(add(tenToppings, toppings[10]!)).toBe(tenToppings);
    // Topping 1 has room for a second portion of its own, so here it is the total of 10 that
    // refuses it.
    expect(add(tenToppings, toppings[0]!)).toBe(tenToppings);
    expect(isRefusedAsFullPizza(tenToppings, toppings[10])).toBe(true);
    expect(isRefusedAsFullPizza(tenToppings, toppings[0])).toBe(true);
    expect(isRefusedAsFullPizza(tenToppings, {...crust, count: 0})).toBe(false);
    // Crust extras stand outside the total, so this one is appended after the ten toppings with a
    // count of 1.
    const withCrust = add(tenToppings, {...crust, count: 0});
    expect(chosen(withCrust).at(-1)).toEqual([50, 1]);
    expect(section(withCrust, 'Корочка')).toEqual({entries: [[50, 1]], selectedCount: 1});
  });

  it('at 9 portions a topping is taken and the total becomes 10', () => {
    // With 9 portions the test 9 >= 10 fails, so the tenth is taken; the refusal starts only once
    // 10 are there.
    const nine = toppings.slice(0, 9).reduce(add, fullMenu);
    const ten = add(nine, toppings[9]!);
    expect(ten.ingredients).toHaveLength(10);
    expect(isRefusedAsFullPizza(nine, toppings[9])).toBe(false);
  });

  it('ingredients that came with the variation count towards the limit', () => {
    // Five toppings with 2 portions each make 10 before anything is pressed, so id 7, not chosen
    // yet, finds no room.
    const state = build({
      variation: variation(toppings),
      ingredients: toppings.slice(0, 5).map(entry => ({...entry, count: 2})),
    });
    expect(add(state, toppings[6]!)).toBe(state);
    expect(isRefusedAsFullPizza(state, toppings[6])).toBe(true);
  });

  it('removing a doubled ingredient lowers it to 1, then drops it and leaves its offer at 0', () => {
    const twice = add(add(fullMenu, toppings[0]!), toppings[0]!);
    const once = remove(twice, toppings[0]!);
    expect(chosen(once)).toEqual([[1, 1]]);
    const none = remove(once, toppings[0]!);
    expect(none.ingredients).toEqual([]);
    expect(section(none, 'Мясо')?.entries[0]).toEqual([1, 0]);
    expect(section(none, 'Мясо')?.selectedCount).toBe(0);
    // Nothing is left to remove, so the same object comes back; the count cannot fall below 0.
    expect(remove(none, toppings[0]!)).toBe(none);
  });

  it('removing completely drops every portion', () => {
    // Two portions of id 1 and one of id 2 make 3; dropping id 1 altogether leaves a group total
    // of 1.
    const twice = add(add(add(fullMenu, toppings[0]!), toppings[0]!), toppings[1]!);
    const state = pizzaConstructorReducer(twice, ConstructorActions.removeIngredientCompletely(toppings[0]!));
    expect(chosen(state)).toEqual([[2, 1]]);
    expect(section(state, 'Мясо')?.selectedCount).toBe(1);
    expect(section(state, 'Мясо')?.entries[0]).toEqual([1, 0]);
  });

  // Sections are looked up by type before id. Id 1 is on offer, but not under 'Овощи'; id 99 has a
  // known type, but no entry there.
  it.each([
    ['a group without a section', ingredient(1, 'Овощи')],
    ['an id the section does not hold', ingredient(99)],
  ])('%s leaves the slice unchanged', (_case, entry) => {
    expect(add(fullMenu, entry)).toBe(fullMenu);
    expect(remove(fullMenu, entry)).toBe(fullMenu);
    expect(pizzaConstructorReducer(fullMenu, ConstructorActions.removeIngredientCompletely(entry))).toBe(
      fullMenu,
    );
  });

  it('a section entry held by a screen is never changed behind its back', () => {
    // The object is taken out of the section before the add, as a screen would hold it. Its count
    // must still read 0 afterwards, so the reducer has to replace the entry with a copy.
    const entry = fullMenu.ingredientsSections.get('Мясо')!.ingredients[0]!;
    add(fullMenu, entry);
    expect(entry.count).toBe(0);
  });
});

describe('constructor life', () => {
  it('opening the constructor starts afresh but keeps the info-modal flag', () => {
    // Both a chosen topping and a dismissed modal are set, so the test tells what is thrown away
    // from what is kept.
    const used = {...add(fullMenu, toppings[0]!), showInfoModal: false};
    const state = pizzaConstructorReducer(
      used,
      ConstructorActions.navigateToConstructor({product, ingredients: []}),
    );
    expect(state).toEqual({...ConstructorInitialState, showInfoModal: false});
  });

  it('hides the info modal', () => {
    expect(
      pizzaConstructorReducer(ConstructorInitialState, ConstructorActions.hideInfoModal()).showInfoModal,
    ).toBe(false);
  });
});

describe('constructor restore', () => {
  const stored = {...add(fullMenu, toppings[0]!), showInfoModal: false};
  // The sections are given as a list of pairs, since a Map does not survive JSON; the restore has
  // to turn them back.
  const storedForm = {...stored, ingredientsSections: [...stored.ingredientsSections.entries()]};

  it('outside development takes only the info-modal flag', () => {
    // The option is passed explicitly, because the exported reducer settled its own when the
    // module loaded.
    const state = createPizzaConstructorReducer({restoresWholeSlice: false})(
      ConstructorInitialState,
      CoreActions.rehydrate({pizzaConstructor: storedForm}),
    );
    expect(state).toEqual({...ConstructorInitialState, showInfoModal: false});
  });

  it('in development (the test build) takes the whole stored slice', () => {
    const state = pizzaConstructorReducer(
      ConstructorInitialState,
      CoreActions.rehydrate({pizzaConstructor: storedForm}),
    );
    expect(chosen(state)).toEqual([[1, 1]]);
    expect(state.ingredientsSections).toBeInstanceOf(Map);
    expect(section(state, 'Мясо')?.selectedCount).toBe(1);
  });

  it('without a stored slice keeps the current one', () => {
    const current = {...ConstructorInitialState, showInfoModal: false};
    // A payload without this slice must not reset anything: the current object itself comes back.
    expect(pizzaConstructorReducer(current, CoreActions.rehydrate({}))).toBe(current);
  });
});
