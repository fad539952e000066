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

  it.each([
    [599.9, 599],
    [99.5, 99],
    [-0.5, -1],
    [1.15 * 100, 115],
    [0, 0],
    [100 - 100.00000000001, 0],
    [-0, 0],
  ])('getPrice(%d) rounds down to %d', (amount, expected) => {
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

  it('always shows both fraction digits after the Russian decimal separator', () => {
    expect(formatters.formatPrice(10)).toBe(`10${decimal}00 zł`);
    expect(formatters.formatPrice(1.005)).toBe(`1${decimal}01 zł`);
  });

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

describe('number formats built on first use', () => {
  it('formats the same whether warmed first or not', () => {
    const cold = createPriceFormatters(2, 'zł');
    const warmed = createPriceFormatters(2, 'zł');
    warmed.warm();
    expect(warmed.formatPrice(1234.5)).toBe(cold.formatPrice(1234.5));
    expect(warmed.formatDigits(98765)).toBe(cold.formatDigits(98765));
  });

  it('builds nothing while the module loads and warms in one later task', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'NumberFormat');
      jest.useFakeTimers();
      try {
        const module = require('./formatPrice') as typeof import('./formatPrice');
        expect(spy).not.toHaveBeenCalled();
        module.warmPriceFormats();
        module.warmPriceFormats();
        expect(spy).not.toHaveBeenCalled();
        expect(jest.getTimerCount()).toBe(1);
        jest.runOnlyPendingTimers();
        expect(spy).toHaveBeenCalledTimes(2);
        expect(module.formatPrice(1299)).toBe(`1${group}299 ₽`);
        expect(spy).toHaveBeenCalledTimes(2);
      } finally {
        jest.useRealTimers();
        spy.mockRestore();
      }
    });
  });

  it('builds the formats once, in one task, when asked while the app waits, idle time asked for or not', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'NumberFormat');
      jest.useFakeTimers();
      try {
        const module = require('./formatPrice') as typeof import('./formatPrice');
        module.warmPriceFormats();
        module.warmPriceFormatsWhileWaiting();
        module.warmPriceFormatsWhileWaiting();
        expect(spy).not.toHaveBeenCalled();
        jest.runOnlyPendingTimers();
        expect(spy).toHaveBeenCalledTimes(2);
        module.warmPriceFormatsWhileWaiting();
        expect(jest.getTimerCount()).toBe(0);
        expect(module.formatDigits(98765)).toBe(`98${group}765`);
        expect(spy).toHaveBeenCalledTimes(2);
      } finally {
        jest.useRealTimers();
        spy.mockRestore();
      }
    });
  });
});
