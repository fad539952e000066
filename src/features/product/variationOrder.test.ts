/*
 * Checks the two comparators by sorting small tables of input and comparing the resulting order.
 * The variation cases sort by size and compare ids, while the dough cases first set the interface
 * language, because the comparator recognises thin dough by its localized text.
 */
import type {Variation} from '../../foundation/records/catalog';
import {localization} from '../../localization/localization';
import {sortDough, sortVariations} from './variationOrder';

const sized = (id: number, value: number | string | null): Variation => ({
  id,
  price: 0,
  size: value === null ? null : {value, unit: 'см'},
});
const ids = (list: Variation[]) => list.map(variation => variation.id);

describe('sortVariations', () => {
  // In the last row the sizeless entry stands between 30 and 25, and the expected order leaves 25
  // behind 30: the entry keeps its place and its neighbours are not swapped across it.
  it.each<[string, Variation[], number[]]>([
    ['the smaller size first', [sized(1, 30), sized(2, 25)], [2, 1]],
    [
      'sizes written as text, by their whole part',
      [sized(1, '35'), sized(2, '30.9'), sized(3, 25)],
      [3, 2, 1],
    ],
    ['equal sizes keep their order', [sized(1, 30), sized(2, 30)], [1, 2]],
    ['a variation without a size does not move', [sized(1, 30), sized(2, null), sized(3, 25)], [1, 2, 3]],
  ])('%s', (_case, variations, expected) => {
    // Array sort works in place, so a copy is sorted and the table's own array stays as written.
    expect(ids([...variations].sort(sortVariations))).toEqual(expected);
  });
});

describe('sortDough', () => {
  // The language is shared by the whole module, so an English case must not leak into the next
  // one.
  afterEach(() => localization.setLanguage('ru'));

  it.each<[string, 'ru' | 'en', string[], string[]]>([
    [
      'Russian: thin goes last',
      'ru',
      ['Тонкое', 'Традиционное', 'Пышное'],
      ['Традиционное', 'Пышное', 'Тонкое'],
    ],
    ['Russian: the English thin text is not moved', 'ru', ['Thin', 'Традиционное'], ['Thin', 'Традиционное']],
    ['English: thin goes last', 'en', ['Thin', 'Traditional', 'Fluffy'], ['Traditional', 'Fluffy', 'Thin']],
    [
      'English: the Russian thin text is not moved',
      'en',
      ['Тонкое', 'Traditional'],
      ['Тонкое', 'Traditional'],
    ],
    ['no thin dough: the order stays', 'ru', ['Пышное', 'Традиционное'], ['Пышное', 'Традиционное']],
  ])('%s', (_case, language, doughs, expected) => {
    localization.setLanguage(language);
    // The option lists can stay empty because sortDough reads only the text at index 0.
    const groups = doughs.map(dough => [dough, []] as const);
    expect([...groups].sort(sortDough).map(([dough]) => dough)).toEqual(expected);
  });
});
