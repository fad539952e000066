/*
 * Runs the menu shaping functions on small hand-built goods and compares the results with the form
 * the slice keeps. Two builders supply a full ingredient entry and a good around given variations,
 * and a test overrides just the fields it is about. toSectionGood answers in two ways, through the
 * good it returns and through the dictionary it fills on the way, so both are read.
 */
import type {Good, Ingredient, Variation, VariationIngredient} from '../../foundation/records/catalog';
import {cleanDescription, mergeHalves, toComboGood, toSectionGood} from './menuShaping';

/**
 * `extra` is spread last and wins over the defaults; `count` has no default, so a test about
 * portions must pass it.
 */
const entry = (id: number, extra: Partial<VariationIngredient> = {}): VariationIngredient => ({
  id,
  price: 59,
  type: 'Сыр',
  name: `ингредиент ${id}`,
  image: `/images/ingredients/${id}.png`,
  not_for_delete: false,
  ...extra,
});

/**
 * Because `extra` comes after `variations`, a table row can replace the list given as the first
 * argument, even with undefined.
 */
const good = (variations: Variation[], extra: Partial<Good> = {}): Good => ({
  id: 1,
  name: 'Маргарита',
  alias: 'margarita',
  category: 'pizza',
  category_id: 1,
  types: [],
  variations,
  ...extra,
});

describe('cleanDescription', () => {
  it.each([
    ['a doubled and a trailing pair of line feeds', 'Сыр\n\nтоматы\n\n', 'Сыр\nтоматы'],
    ['single line feeds between lines', 'Сыр\nтоматы\nбазилик', 'Сыр\nтоматы\nбазилик'],
    ['a line feed before a carriage return', 'Сыр\n\r\nтоматы', 'Сыр\r\nтоматы'],
    ['a line feed before a line separator', 'Сыр\n\u2028томаты', 'Сыр\u2028томаты'],
    ['a run of three', 'a\n\n\nb', 'a\nb'],
  ])('%s', (_case, text, cleaned) => {
    // In the run of three the first two line feeds go, each having another behind it; the third
    // stands before `b` and stays.
    expect(cleanDescription(text)).toBe(cleaned);
  });
});

describe('toSectionGood', () => {
  it('keeps ids and prices of the entries, counts of the included ones, and files the rest', () => {
    const dictionary = new Map<number, Ingredient>();
    const stored = toSectionGood(
      good([
        {
          id: 11,
          price: 459,
          available_ingredients: [entry(902)],
          include_ingredients: [entry(901, {count: '2', not_for_delete: true})],
        },
      ]),
      dictionary,
    );
    expect(stored.variations[0]).toMatchObject({
      available_ingredients: [{id: 902, price: 59}],
      include_ingredients: [{id: 901, price: 59, count: 2}],
    });
    // toMatchObject lets extra keys in list elements pass, so the exact keys are checked
    // separately: name, type and image must be gone.
    expect(Object.keys(stored.variations[0]!.available_ingredients![0]!)).toEqual(['id', 'price']);
    expect(dictionary.get(901)).toEqual({
      id: 901,
      type: 'Сыр',
      name: 'ингредиент 901',
      image: '/images/ingredients/901.png',
      not_for_delete: true,
    });
  });

  it('lets the later of two goods naming one ingredient win', () => {
    const dictionary = new Map<number, Ingredient>();
    toSectionGood(
      good([{id: 11, price: 1, available_ingredients: [entry(902, {name: 'бекон'})]}]),
      dictionary,
    );
    // Shares the dictionary with the call above, so its `set` for id 902 replaces the first
    // record.
    toSectionGood(
      good([{id: 12, price: 1, available_ingredients: [entry(902, {name: 'грудинка'})]}]),
      dictionary,
    );
    expect(dictionary.size).toBe(1);
    expect(dictionary.get(902)?.name).toBe('грудинка');
  });

  it.each<[string, Partial<Good>, Partial<Good>]>([
    ['an absent description stays absent', {description: undefined}, {description: undefined}],
    [
      'empty entries of the variations go',
      {variations: [null as unknown as Variation, {id: 3, price: 1}]},
      {variations: [{id: 3, price: 1}]},
    ],
    ['a missing variation list is an empty one', {variations: undefined}, {variations: []}],
    [
      'other fields are copied',
      {show_ingredients_button: 1, extra: 'x'},
      {show_ingredients_button: 1, extra: 'x'},
    ],
  ])('%s', (_case, fields, stored) => {
    expect(toSectionGood(good([{id: 3, price: 1}], fields), new Map())).toMatchObject(stored);
  });
});

describe('toComboGood', () => {
  it('orders by size, then by dough descending, and keeps names and groups of the entries', () => {
    const sized = (id: number, value: number | string, dough: string): Variation => ({
      id,
      price: 1,
      dough,
      size: {value, unit: 'см'},
      include_ingredients: [entry(901, {count: 1})],
    });
    const stored = toComboGood(good([sized(1, 30, 'B'), sized(2, '25', 'A'), sized(3, 25, 'B')]));
    // The dough sort gives ids 1, 3, 2 (B, B, A); the stable size sort then moves both 25s ahead
    // of 30 without swapping them: 3, 2, 1. The text '25' counts as 25.
    expect(stored.variations.map(variation => variation.id)).toEqual([3, 2, 1]);
    // No dictionary is filled for combos, so name and type stay on the entry, while image and
    // not_for_delete go.
    expect(stored.variations[0]!.include_ingredients).toEqual([
      {id: 901, price: 59, count: 1, name: 'ингредиент 901', type: 'Сыр'},
    ]);
  });
});

describe('mergeHalves', () => {
  it('files every half by id, the later one winning, and keeps the two ids in order', () => {
    const half = (id: number, name: string) => ({id, name});
    const merged = mergeHalves(new Map(), [
      {
        id: 71,
        dough: 'Традиционное',
        size: {value: 30, unit: 'см'},
        stuffed_crust: 'none',
        price: 759,
        halfs: [half(2, 'Б'), half(1, 'А')],
      },
      {
        id: 72,
        dough: 'Тонкое',
        size: {value: 30, unit: 'см'},
        stuffed_crust: 'none',
        price: 759,
        halfs: [half(1, 'А2'), half(3, 'В')],
      },
    ]);
    // Half 1 occurs in both variations: it is filed once, under the record met last, yet its id
    // stays in both lists.
    expect(merged.halves.map(variation => variation.halfs)).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(merged.halfs.get(1)?.name).toBe('А2');
    expect(merged.halfs.size).toBe(3);
  });
});
