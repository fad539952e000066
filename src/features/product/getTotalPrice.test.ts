import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';
import {getTotalPrice} from './getTotalPrice';

const ingredient = (id: number, price: number, count: number): ConstructorIngredient => ({
  id,
  type: 'meat',
  name: `i${id}`,
  price,
  count,
});
const variation = {price: 500, include_ingredients: [{id: '1', count: 1}]};

describe('getTotalPrice', () => {
  it.each([
    ['the variation alone', [], variation, 500],
    ['an extra ingredient costs each portion', [ingredient(2, 50, 2)], variation, 600],
    ['an included ingredient costs only the portions beyond', [ingredient(1, 70, 3)], variation, 640],
    ['removing an included ingredient subtracts nothing', [ingredient(1, 70, 0)], variation, 500],
    ['no variation: ingredients only, none included', [ingredient(1, 70, 1)], null, 70],
  ])('%s', (_name, ingredients, chosen, total) => {
    expect(getTotalPrice(ingredients, chosen)).toBe(total);
  });
});
