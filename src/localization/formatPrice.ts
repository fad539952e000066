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
  const shifted = Math.round(Number(`${Math.abs(amount)}e${digits}`));
  return sign * Number(`${shifted}e-${digits}`);
}

export function createPriceFormatters(fractionDigits: number, currencySign: string): PriceFormatters {
  const priceFormat = new Intl.NumberFormat(numberLocale, {
    style: 'decimal',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
  const digitsFormat = new Intl.NumberFormat(numberLocale, {
    style: 'decimal',
    minimumFractionDigits: 0,
  });
  return {
    formatPrice: amount => `${priceFormat.format(amount)} ${currencySign}`,
    getPrice: amount => {
      if (fractionDigits === 0) {
        // Computed amounts carry binary noise (570 may arrive as 569.9999999999999).
        return Math.floor(Number(amount.toFixed(9)));
      }
      return roundHalfAway(amount, fractionDigits);
    },
    formatDigits: amount => digitsFormat.format(amount),
  };
}

const buildFormatters = createPriceFormatters(minimumFractionDigits, currencyShort);

/** A money amount in the build's format: "1 299 ₽". */
export const formatPrice = buildFormatters.formatPrice;
/** A computed amount brought to the build's fraction digits; rounds down when there are none. */
export const getPrice = buildFormatters.getPrice;
/** A plain number (loyalty points) in the Russian format, without a currency. */
export const formatDigits = buildFormatters.formatDigits;
