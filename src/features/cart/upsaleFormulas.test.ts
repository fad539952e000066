/*
 * Pins down the arithmetic of the upsale cards in tables of inputs and expected results: points,
 * discount percent, description text and slider width. The rows sit on the rounding edges and on
 * absent values, so a change of rounding or of a fallback shows up here.
 */
import type {UpsaleProduct} from '../../foundation/records/cart';
import {
  getUpsaleItemBonus,
  getUpsaleItemDiscountPercent,
  getVariationDescription,
  upsaleSliderWidth,
} from './upsaleFormulas';

describe('upsale formulas', () => {
  // Fractions of a point are dropped: 399 at 10 % is 39.9 and earns 39, while 9 at 10 % is 0.9 and
  // earns nothing.
  it.each([
    [399, 10, 39],
    [100, 10, 10],
    [9, 10, 0],
    [250, 5, 12],
  ])('%i at %i %% earns %i points', (price, percent, points) => {
    expect(getUpsaleItemBonus(price, percent)).toBe(points);
  });

  // The paid share is rounded, then taken from 100: 298 of 400 is 74.5 %, rounded up to 75, so 25;
  // 297 is 74.25 %, rounded to 74, so 26.
  it.each<[number, number | null | undefined, number | undefined]>([
    [300, 400, 25],
    [400, 400, 0],
    [299, 400, 25],
    [298, 400, 25],
    [297, 400, 26],
    [300, null, undefined],
    [300, undefined, undefined],
    [300, 0, undefined],
  ])('%i against an old price of %p gives %p %%', (price, oldPrice, percent) => {
    expect(getUpsaleItemDiscountPercent(price, oldPrice)).toBe(percent);
  });

  const product = (category: string, size: boolean, kind: boolean): UpsaleProduct => ({
    id: 1,
    name: 'Товар',
    category,
    variations: [
      {
        id: 11,
        price: 100,
        size: size ? {value: 30, unit: 'см'} : null,
        kind: kind ? {id: 1, name: 'Традиционное'} : null,
      },
    ],
  });

  it.each([
    ['a pizza', product('pizza', true, true), '30 см, Традиционное'],
    ['a drink with a size and a kind', product('napitki', true, true), '30 см'],
    ['a pizza without a size', product('pizza', false, true), 'Традиционное'],
    ['anything without a size', product('zakuski', false, true), ''],
    ['no variation at all', {...product('pizza', true, true), variations: []}, ''],
  ])('description of %s', (_case, item, text) => {
    expect(getVariationDescription(item)).toBe(text);
  });

  it.each<[boolean, string | null, number]>([
    [true, 'LANDSCAPE', 1024],
    [true, 'PORTRAIT', 768],
    [false, 'LANDSCAPE', 768],
    [true, null, 768],
  ])('slider width, tablet %p, %p: %i', (isTablet, orientation, width) => {
    expect(upsaleSliderWidth(isTablet, orientation, {min: 768, max: 1024})).toBe(width);
  });
});
