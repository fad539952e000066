import {currencyShort, minimumFractionDigits} from '../foundation/settings/settings';

// Prices look the same whatever the interface language: always the Russian number format.
const numberLocale = 'ru';

export type PriceFormatters = {
  formatPrice(amount: number): string;
  getPrice(amount: number): number;
  formatDigits(amount: number): string;
};

/** Rounds half away from zero to `digits` places, working on the decimal text to avoid 1.005 → 1. */
function roundHalfAway(amount: number, digits: number): number {
  const sign = amount < 0 ? -1 : 1;
  const text = String(Math.abs(amount));
  if (text.includes('e')) {
    // The text already has an exponent: a sum of 1e21 and up has no fraction left, and a tiny
    // one (noise such as 5.5e-17) is safe to shift by multiplying.
    if (Math.abs(amount) >= 1) {
      return amount;
    }
    const factor = 10 ** digits;
    return sign * (Math.round(Math.abs(amount) * factor) / factor) + 0;
  }
  const shifted = Math.round(Number(`${text}e${digits}`));
  // `+ 0` turns a negative zero into 0, so it is never written as "-0".
  return sign * Number(`${shifted}e-${digits}`) + 0;
}

const GROUP_SEPARATOR = '\u00a0';
const DECIMAL_SEPARATOR = ',';

/** The decimal digits one more in the last place: "0999" → "1000". */
function incremented(digits: string): string {
  const chars = digits.split('');
  for (let index = chars.length - 1; index >= 0; index -= 1) {
    if (chars[index] !== '9') {
      chars[index] = String(Number(chars[index]) + 1);
      return chars.join('');
    }
    chars[index] = '0';
  }
  return `1${chars.join('')}`;
}

function grouped(integer: string): string {
  let result = '';
  for (let end = integer.length; end > 0; end -= 3) {
    const group = integer.slice(Math.max(0, end - 3), end);
    result = result === '' ? group : `${group}${GROUP_SEPARATOR}${result}`;
  }
  return result;
}

/**
 * A number in the Russian decimal format, written as the platform's format writes it (groups of
 * three parted by no-break spaces, a decimal comma, halves rounded away from zero on the number's
 * shortest decimal text) without building one: the platform's first format costs tens of
 * milliseconds in front of the first prices. Numbers written with an exponent go to the platform.
 */
function russianNumber(
  amount: number,
  minimumFraction: number,
  maximumFraction: number,
  platformFormat: () => Intl.NumberFormat,
): string {
  const text = String(Math.abs(amount));
  if (!Number.isFinite(amount) || text.includes('e')) {
    return platformFormat().format(amount);
  }
  const [integerText = '0', fractionText = ''] = text.split('.');
  let integer = integerText;
  let fraction = fractionText;
  if (fraction.length > maximumFraction) {
    const kept = `${integer}${fraction.slice(0, maximumFraction)}`;
    const rounded = Number(fraction[maximumFraction]) >= 5 ? incremented(kept) : kept;
    const integerLength = rounded.length - maximumFraction;
    integer = rounded.slice(0, integerLength);
    fraction = rounded.slice(integerLength);
  }
  fraction = fraction.padEnd(minimumFraction, '0');
  while (fraction.length > minimumFraction && fraction.endsWith('0')) {
    fraction = fraction.slice(0, -1);
  }
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  return `${sign}${grouped(integer)}${fraction === '' ? '' : `${DECIMAL_SEPARATOR}${fraction}`}`;
}

// The platform's default for a decimal format.
const DIGITS_MAXIMUM_FRACTION = 3;

export function createPriceFormatters(fractionDigits: number, currencySign: string): PriceFormatters {
  // Only for numbers written with an exponent; built on such a number's first showing.
  let priceFormat: Intl.NumberFormat | undefined;
  let digitsFormat: Intl.NumberFormat | undefined;
  const priceFormatOf = (): Intl.NumberFormat =>
    (priceFormat ??= new Intl.NumberFormat(numberLocale, {
      style: 'decimal',
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    }));
  const digitsFormatOf = (): Intl.NumberFormat =>
    (digitsFormat ??= new Intl.NumberFormat(numberLocale, {
      style: 'decimal',
      minimumFractionDigits: 0,
    }));
  return {
    formatPrice: amount =>
      `${russianNumber(amount + 0, fractionDigits, fractionDigits, priceFormatOf)} ${currencySign}`,
    getPrice: amount => {
      if (fractionDigits === 0) {
        // Computed amounts carry binary noise (570 may arrive as 569.9999999999999).
        return Math.floor(Number(amount.toFixed(9))) + 0;
      }
      return roundHalfAway(amount, fractionDigits);
    },
    formatDigits: amount => russianNumber(amount, 0, DIGITS_MAXIMUM_FRACTION, digitsFormatOf),
  };
}

const buildFormatters = createPriceFormatters(minimumFractionDigits, currencyShort);

/** A money amount in the build's format: "1 299 ₽". */
export const formatPrice = buildFormatters.formatPrice;
/** A computed amount brought to the build's fraction digits; rounds down when there are none. */
export const getPrice = buildFormatters.getPrice;
/** A plain number (loyalty points) in the Russian format, without a currency. */
export const formatDigits = buildFormatters.formatDigits;
