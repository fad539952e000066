/*
 * Checks the price and number formatters in two setups, the build's own without fraction digits
 * and one with two, and then compares their handwritten Russian format with the platform's over a
 * broad set of amounts. The last case counts how often a platform format is built.
 */
import {createPriceFormatters, formatDigits, formatPrice, getPrice} from './formatPrice';

// Separators come from the platform's Russian number format, never spelled out here.
const parts = new Intl.NumberFormat('ru', {minimumFractionDigits: 2}).formatToParts(1234.5);
const group = parts.find(part => part.type === 'group')?.value ?? '';
const decimal = parts.find(part => part.type === 'decimal')?.value ?? '';

describe('build formatters (no fraction digits, rouble sign)', () => {
  it.each([
    [0, '0 ₽'],
    [599.5, '600 ₽'],
    [99.5, '100 ₽'],
    [1299, `1${group}299 ₽`],
    [1234567.4, `1${group}234${group}567 ₽`],
    [-0.5, '-1 ₽'],
  ])('formatPrice(%d)', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  // `1.15 * 100` is 114.99999999999999, which a bare floor would make 114; fixing it to nine
  // decimals first gives 115. The tiny negative difference becomes -0 the same way, and adding 0
  // turns it into 0.
  it.each([
    [599.9, 599],
    [99.5, 99],
    [-0.5, -1],
    [1.15 * 100, 115],
    [0, 0],
    [100 - 100.00000000001, 0],
    [-0, 0],
  ])('getPrice(%d) rounds down to %d', (amount, expected) => {
    // `toBe` tells -0 from 0, so the rows expecting 0 also prove that the sign is gone.
    expect(getPrice(amount)).toBe(expected);
  });

  it('never writes a negative zero', () => {
    expect(formatPrice(-0)).toBe('0 ₽');
    expect(formatPrice(getPrice(100 - 100.00000000001))).toBe('0 ₽');
  });

  it.each([
    [1000000, `1${group}000${group}000`],
    [1234.5678, `1${group}234${decimal}568`],
    [12, '12'],
  ])('formatDigits(%d)', (amount, text) => {
    expect(formatDigits(amount)).toBe(text);
  });
});

describe('two fraction digits', () => {
  const formatters = createPriceFormatters(2, 'zł');

  // The binary value of 1.005 lies just under the half. Rounding works on its decimal text: "100"
  // is kept, the next digit is 5, and "101" is written as 1,01.
  it('always shows both fraction digits after the Russian decimal separator', () => {
    expect(formatters.formatPrice(10)).toBe(`10${decimal}00 zł`);
    expect(formatters.formatPrice(1.005)).toBe(`1${decimal}01 zł`);
  });

  // `0.1 + 0.2 - 0.3` leaves about 5.5e-17, whose text has an exponent, so it is rounded by
  // multiplying instead of by shifting the text.
  it.each([
    [10.005, 10.01],
    [1.005, 1.01],
    [-2.345, -2.35],
    [3.1, 3.1],
    [0.1 + 0.2 - 0.3, 0],
    [-0.001, 0],
    [1e21 + 0.5, 1e21],
  ])('getPrice(%d) rounds half away from zero to %d', (amount, expected) => {
    expect(formatters.getPrice(amount)).toBe(expected);
  });
});

describe('the Russian number format, written without the platform building one', () => {
  // Left undefined, the maximum falls to the platform's default of three digits, which
  // `formatDigits` has to match.
  const platform = (minimum: number, maximum?: number) =>
    new Intl.NumberFormat('ru', {
      style: 'decimal',
      minimumFractionDigits: minimum,
      maximumFractionDigits: maximum,
    });
  const withZloty = createPriceFormatters(2, 'zł');
  const withRoubles = createPriceFormatters(0, '₽');

  /** A fixed spread of amounts: whole, with up to six decimals, halves at each place, signed. */
  function sweep(): number[] {
    const amounts = [0, -0, 0.5, 1.5, 2.5, -2.5, 1.005, 1.0005, 10.005, 999.9995, 0.0005, 0.995, 9.995];
    let seed = 7;
    const next = () => {
      // A seeded generator gives the same amounts on every run, so a failure can be repeated. The
      // product stays below 2^53 and is therefore exact.
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let index = 0; index < 1500; index += 1) {
      const magnitude = 10 ** Math.floor(next() * 10);
      const places = Math.floor(next() * 7);
      const amount = Number((next() * magnitude).toFixed(places));
      // The last entry puts a 5 behind `places` zeros: with 2 places, 41.37 gives 41.005, a half
      // at the third decimal.
      amounts.push(amount, -amount, amount + 0.5, Number(`${Math.floor(amount)}.${'0'.repeat(places)}5`));
    }
    return [...amounts, 1e21, 1.5e22, 5e-7, -5e-7, Number.NaN, Number.POSITIVE_INFINITY];
  }

  it('writes every amount as the platform would, prices with their digits and plain numbers', () => {
    const prices = platform(2, 2);
    const wholePrices = platform(0, 0);
    const digits = platform(0);
    for (const amount of sweep()) {
      // The amount stands in both lists so that a failure names it. `+ 0` mirrors `formatPrice`,
      // which drops the sign of -0, while `formatDigits` below keeps it and is compared with the
      // raw amount.
      expect([amount, withZloty.formatPrice(amount)]).toEqual([amount, `${prices.format(amount + 0)} zł`]);
      expect([amount, withRoubles.formatPrice(amount)]).toEqual([
        amount,
        `${wholePrices.format(amount + 0)} ₽`,
      ]);
      expect([amount, withZloty.formatDigits(amount)]).toEqual([amount, digits.format(amount)]);
    }
  });

  it('builds no platform format for the amounts a menu shows, and one for an amount with an exponent', () => {
    jest.isolateModules(() => {
      // The spy is set before the module is required, so a format built while loading would be
      // counted too.
      const spy = jest.spyOn(Intl, 'NumberFormat');
      try {
        const module = require('./formatPrice') as typeof import('./formatPrice');
        expect(module.formatPrice(1299)).toBe(`1${group}299 ₽`);
        expect(module.formatDigits(98765.4321)).toBe(`98${group}765${decimal}432`);
        expect(spy).not.toHaveBeenCalled();
        expect(module.formatDigits(1e21)).toBe(platform(0).format(1e21));
        // One call comes from the module's first number with an exponent, the other from
        // `platform(0)` in the expectation above.
        expect(spy).toHaveBeenCalledTimes(2);
      } finally {
        spy.mockRestore();
      }
    });
  });
});
