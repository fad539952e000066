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

export type LazyPriceFormatters = PriceFormatters & {
  /** Builds the number formats now, so the first price drawn does not pay for them. */
  warm(): void;
};

export function createPriceFormatters(fractionDigits: number, currencySign: string): LazyPriceFormatters {
  // Building a number format costs tens of milliseconds on the first call: done on first use
  // (or by `warm`), never while the app's modules load.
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
    formatPrice: amount => `${priceFormatOf().format(amount + 0)} ${currencySign}`,
    getPrice: amount => {
      if (fractionDigits === 0) {
        // Computed amounts carry binary noise (570 may arrive as 569.9999999999999).
        return Math.floor(Number(amount.toFixed(9))) + 0;
      }
      return roundHalfAway(amount, fractionDigits);
    },
    formatDigits: amount => digitsFormatOf().format(amount),
    warm: () => {
      priceFormatOf();
      digitsFormatOf();
    },
  };
}

const buildFormatters = createPriceFormatters(minimumFractionDigits, currencyShort);

/** A money amount in the build's format: "1 299 ₽". */
export const formatPrice = buildFormatters.formatPrice;
/** A computed amount brought to the build's fraction digits; rounds down when there are none. */
export const getPrice = buildFormatters.getPrice;
/** A plain number (loyalty points) in the Russian format, without a currency. */
export const formatDigits = buildFormatters.formatDigits;

let warmScheduled = false;
let isWarm = false;
let isWarmTaskScheduled = false;
const warmOnce = (): void => {
  if (!isWarm) {
    isWarm = true;
    buildFormatters.warm();
  }
};

type IdleScheduler = (work: () => void, options?: {timeout: number}) => unknown;
// The browser's idle time, past this at the latest.
const WARM_IDLE_TIMEOUT_MS = 1000;

/**
 * Builds the build's number formats once, in idle time where the platform offers it (a task of
 * their own elsewhere): called at start and while the catalogue request is in flight, so the waits
 * for the stored state and the answer pay for them instead of the first card.
 */
export function warmPriceFormats(): void {
  if (warmScheduled) {
    return;
  }
  warmScheduled = true;
  const idle = (globalThis as {requestIdleCallback?: IdleScheduler}).requestIdleCallback;
  if (idle) {
    idle(warmOnce, {timeout: WARM_IDLE_TIMEOUT_MS});
  } else {
    setTimeout(warmOnce, 0);
  }
}

/**
 * Builds the number formats in a task of their own now, while the script waits for something else
 * (the stored state being read): a busy start leaves no idle time before the first prices are drawn.
 */
export function warmPriceFormatsWhileWaiting(): void {
  if (isWarm || isWarmTaskScheduled) {
    return;
  }
  isWarmTaskScheduled = true;
  setTimeout(warmOnce, 0);
}
