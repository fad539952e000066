/*
 * Runs the price calculation over a table of cases, each with the chosen ingredients, a variation
 * or null, and the expected total. The variations all cost 500, so the rest of a total comes from
 * the portions beyond the included ones: three portions at 70 with one included give 500 + 70 * 2
 * = 640.
 */
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import {getTotalPrice} from './getTotalPrice';

const ingredient = (id: number, price: number, count: number): ConstructorIngredient => ({
  id,
  type: 'meat',
  name: `i${id}`,
  price,
  count,
});
/**
 * The included id is text while the chosen ingredients have number ids, so the rows with
 * ingredient 1 pass only because ids are compared as strings.
 */
const variation = {price: 500, include_ingredients: [{id: '1', count: 1}]};
const twoIncluded = {price: 500, include_ingredients: [{id: 1, count: 2}]};
// The server may send the price and the included count as text.
const asText = {price: '500' as unknown as number, include_ingredients: [{id: 1, count: '2'}]};

describe('getTotalPrice', () => {
  it.each([
    ['the variation alone', [], variation, 500],
    ['an extra ingredient costs each portion', [ingredient(2, 50, 2)], variation, 600],
    ['an included ingredient costs only the portions beyond', [ingredient(1, 70, 3)], variation, 640],
    ['removing an included ingredient subtracts nothing', [ingredient(1, 70, 0)], variation, 500],
    ['no variation: ingredients only, none included', [ingredient(1, 70, 1)], null, 70],
    ['no variation and nothing chosen', [], null, 0],
    ['an included portion chosen once', [ingredient(1, 60, 1)], variation, 500],
    ['an included portion doubled', [ingredient(1, 60, 2)], variation, 560],
    ['an ingredient not included, doubled', [ingredient(3, 70, 2)], variation, 640],
    ['two included portions, one chosen', [ingredient(1, 60, 1)], twoIncluded, 500],
    ['the price and included count as text', [ingredient(1, 60, 3)], asText, 560],
  ])('%s', (_name, ingredients, chosen, total) => {
    expect(getTotalPrice(ingredients, chosen)).toBe(total);
  });
});
