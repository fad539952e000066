import type {CardSdk} from './types';
import {EXPIRY_NOT_CORRECT} from './types';
import {hasLuhnCheckDigit} from './cardNumbers';

/** Marks a cryptogram built by this stand-in, so the stand-in gateway knows how to read it. */
export const STAND_IN_CRYPTOGRAM_PREFIX = 'standin1.';

/** What the stand-in gateway reads out of a stand-in cryptogram: never the whole number or the CVV. */
export type StandInCryptogram = {
  firstSix: string;
  lastFour: string;
  length: number;
  /** "MM/YY". */
  expiry: string;
  publicId: string;
  nonce: string;
};

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The Luhn check digit rule every card number follows. */
export function passesLuhn(cardNumber: string): boolean {
  const digits = digitsOf(cardNumber);
  if (digits.length < 12 || digits.length > 19 || digits !== cardNumber.replace(/\s/g, '')) {
    return false;
  }
  return hasLuhnCheckDigit(digits);
}

/** "MM/YY" of an expiry typed as "MMYY" or "MM/YY"; null when it is no valid month. */
function normalizedExpiry(expiry: string): {month: number; year: number; text: string} | null {
  const match = /^(\d{2})\/?(\d{2})$/.exec(expiry.trim());
  if (!match) {
    return null;
  }
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) {
    return null;
  }
  return {month, year, text: `${match[1]}/${match[2]}`};
}

function isExpired(month: number, year: number, now: Date): boolean {
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

function randomNonce(): string {
  let nonce = '';
  for (let index = 0; index < 4; index += 1) {
    nonce += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  }
  return nonce;
}

// Percent-encoded first, so any text survives base64; the stand-in gateway reads it the same way.
function toBase64(text: string): string {
  return btoa(encodeURIComponent(text));
}

function fromBase64(text: string): string {
  return decodeURIComponent(atob(text));
}

/** Reads a stand-in cryptogram back; null for any other text. */
export function readStandInCryptogram(cryptogram: string): StandInCryptogram | null {
  if (!cryptogram.startsWith(STAND_IN_CRYPTOGRAM_PREFIX)) {
    return null;
  }
  try {
    return JSON.parse(fromBase64(cryptogram.slice(STAND_IN_CRYPTOGRAM_PREFIX.length))) as StandInCryptogram;
  } catch {
    return null;
  }
}

/**
 * The card SDK where the gateway's own cannot run (the browser, tests): numbers by the Luhn rule, an
 * expiry that is a month not yet past, and a cryptogram that names the card by its first six and
 * last four digits only.
 */
export function createStandInCardSdk(now: () => Date = () => new Date()): CardSdk {
  return {
    isValidNumber: cardNumber => Promise.resolve(passesLuhn(cardNumber)),
    createCryptogram: (cardNumber, expiry, cvv, publicId) => {
      const digits = digitsOf(cardNumber);
      if (!passesLuhn(cardNumber)) {
        return Promise.reject(new Error('Card number is not correct.'));
      }
      const date = normalizedExpiry(expiry);
      if (!date || isExpired(date.month, date.year, now())) {
        return Promise.reject(new Error(EXPIRY_NOT_CORRECT));
      }
      if (!/^\d{3,4}$/.test(cvv)) {
        return Promise.reject(new Error('CVV is not correct.'));
      }
      if (publicId.trim() === '') {
        return Promise.reject(new Error('Public id is not set.'));
      }
      const packet: StandInCryptogram = {
        firstSix: digits.slice(0, 6),
        lastFour: digits.slice(-4),
        length: digits.length,
        expiry: date.text,
        publicId,
        nonce: randomNonce(),
      };
      return Promise.resolve(STAND_IN_CRYPTOGRAM_PREFIX + toBase64(JSON.stringify(packet)));
    },
  };
}
