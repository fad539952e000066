/*
 * Checks the rules behind the product page as plain functions, with no store or screen: which
 * crust is offered, how variations are grouped by dough and size, which record of a good is shown,
 * and what is sent to the constructor. Inputs come from the shared samples, and small changes to
 * them make the edge cases. Many cases are tables whose first column is the rule being checked.
 */
import type {Good, Ingredient, ProductSection, Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import {
  buildDoughTable,
  completeGood,
  findShownGood,
  getPromoOption,
  ingredientsPayload,
  toConstructorIngredient,
} from './productRules';
import {
  TRADITIONAL,
  crustExtra,
  onion,
  pizzaVariation,
  sampleGood,
  tomatoes,
  twoDoughs,
} from './__tests__/productSamples';

/**
 * Ids follow the position in the list, starting at 1, so an expected id in the table below also
 * tells which crust was picked.
 */
const crusts = (...kinds: string[]): Variation[] =>
  kinds.map((kind, index) => pizzaVariation(index + 1, TRADITIONAL, 30, kind));

describe('getPromoOption', () => {
  // Cheese and peperoni stop the scan when met, while sausage is only remembered. For none,
  // sausage, peperoni the remembered sausage wins with id 2; for peperoni, cheese, none the scan
  // stops at id 1.
  it.each<[string, string[], number | null]>([
    ['cheese is offered before anything else', ['none', 'cheese', 'sausage'], 2],
    ['cheese ends the scan even after sausage', ['sausage', 'cheese'], 2],
    ['sausage is remembered and offered when the list runs out', ['none', 'sausage'], 2],
    ['a later sausage replaces an earlier one', ['sausage', 'none', 'sausage'], 3],
    ['a sausage before peperoni wins over it', ['none', 'sausage', 'peperoni'], 2],
    ['peperoni ends the scan: a cheese after it is never offered', ['peperoni', 'cheese', 'none'], 1],
    ['plain crusts alone offer nothing', ['none', 'none'], null],
    ['no variations offer nothing', [], null],
  ])('%s', (_case, kinds, offeredId) => {
    const variations = crusts(...kinds);
    const offer = getPromoOption(variations);
    // Turns a missing offer into null, so the cases that offer nothing compare with the table's
    // null.
    expect(offer?.id ?? null).toBe(offeredId);
    if (offer) {
      // A copy, so that the page can make it its selection without touching the table's record.
      expect(offer).not.toBe(variations[(offeredId ?? 0) - 1]);
    }
  });
});

describe('the dough table', () => {
  // Ids are matched by their digits, so the text '242' finds the number 242. A missing or unknown
  // id falls back to the first variation, 121, and does not leave the page without a selection.
  it.each<[string, number | string | undefined, number]>([
    ['a text id finds the variation with the same digits', '242', 242],
    ['no id selects the first variation', undefined, 121],
    ['an id of no variation (a stale link) selects the first variation', 999, 121],
  ])('%s', (_case, variationId, selectedId) => {
    const {selectedVariation, selectedOption} = buildDoughTable(twoDoughs, variationId);
    expect(selectedVariation?.id).toBe(selectedId);
    // toContain compares by identity, so the selected variation has to be the very object held in
    // its size option, not a copy.
    expect(selectedOption?.variations).toContain(selectedVariation);
  });

  // The four thin-dough variations make two size options with two crust variants each, so a size
  // is not repeated for every crust.
  it('groups doughs in first-seen order, each size once with its crust variants', () => {
    const {table} = buildDoughTable(twoDoughs, undefined);
    expect([...table.keys()]).toEqual(['Традиционное', 'Тонкое']);
    expect(
      table.get('Тонкое')?.map(option => [option.selectedLabel, option.variations.map(v => v.id)]),
    ).toEqual([
      ['30 см', [231, 232]],
      ['35 см', [241, 242]],
    ]);
  });

  // Null selections and an empty map are the result to expect here, not an error, even though an
  // id was asked for.
  it('a good without variations has no selection and an empty table', () => {
    expect(buildDoughTable([], 1)).toEqual({table: new Map(), selectedOption: null, selectedVariation: null});
  });
});

describe('the good shown', () => {
  const stored = sampleGood(twoDoughs, {category: 'pizza', name: 'Из меню'});
  const products = new Map<string, ProductSection>([
    ['pizza', {id: 'pizza', title: 'Пицца', data: [stored], position: 1}],
  ]);

  // The name tells the records apart, as each passed good carries a name different from the stored
  // one. The menu record wins unless the page hands its choice back or the menu has no section for
  // the good's category.
  it.each<[string, Good, boolean, string]>([
    [
      'the menu record of the same good, id compared loosely',
      {...stored, id: '7001' as never, name: 'Старое'},
      false,
      'Из меню',
    ],
    ['the passed good in the hand-back mode', {...stored, name: 'Переданное'}, true, 'Переданное'],
    [
      'the passed good when the menu has no section for it',
      {...stored, category: 'vegan', name: 'Своё'},
      false,
      'Своё',
    ],
  ])('%s', (_case, param, isHandBack, name) => {
    expect(findShownGood(products, param, isHandBack).name).toBe(name);
  });

  it('completes ingredient entries from the dictionary and leaves unknown ids as they are', () => {
    const dictionary = new Map<number, Ingredient>([
      [914, {id: 914, type: 'Овощи', name: 'лук', image: '/914.png', not_for_delete: true}],
    ]);
    // One entry is known to the dictionary and one is not, so both outcomes are covered by a
    // single variation.
    const variation = pizzaVariation(1, TRADITIONAL, 30, 'none', {
      include_ingredients: [{id: 914, price: 0, count: 1}],
      available_ingredients: [{id: 77, price: 49}],
    });
    const completed = completeGood(sampleGood([variation]), dictionary).variations[0];
    // The entry keeps its own price and count, and the dictionary adds type, name, image and the
    // not_for_delete flag.
    expect(completed?.include_ingredients).toEqual([
      {id: 914, price: 0, count: 1, type: 'Овощи', name: 'лук', image: '/914.png', not_for_delete: true},
    ]);
    expect(completed?.available_ingredients).toEqual([{id: 77, price: 49}]);
  });
});

describe('the constructor payload', () => {
  const held: ConstructorIngredient = toConstructorIngredient(crustExtra(951, 99), 1);
  const variation = pizzaVariation(1, TRADITIONAL, 30, 'none', {
    include_ingredients: [onion, tomatoes],
    available_ingredients: [crustExtra(951, 99)],
  });
  const good = sampleGood([variation]);

  // The last column lists the ids left in the payload. The removed onion is missing in all three
  // cases; 951 stays only when the variation offers it and the caller has not asked to leave it
  // out.
  it.each<[string, boolean, Variation, number[]]>([
    ['keeps the held crust extra the variation offers, removed ones dropped', false, variation, [912, 951]],
    ['leaves the crust extra out when asked', true, variation, [912]],
    [
      'drops a crust extra the variation does not offer',
      false,
      {...variation, available_ingredients: []},
      [912],
    ],
  ])('%s', (_case, leaveCrustExtraOut, selected, ids) => {
    // The held list contains just the crust extra, so the 912 in each result comes from the
    // variation's included ingredients.
    const payload = ingredientsPayload({
      good,
      selected,
      held: [held],
      removed: [{...onion, count: 0}],
      leaveCrustExtraOut,
    });
    // Order matters in this comparison: the included ingredients come first and the crust extra
    // after them.
    expect(payload.ingredients.map(entry => entry.id)).toEqual(ids);
    expect(payload).toMatchObject({variation: selected, title: good.name, product: good});
  });
});
