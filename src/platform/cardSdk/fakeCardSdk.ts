import {createStandInCardSdk} from './standInCardSdk';
import type {CardSdk} from './types';

export type CardSdkCall =
  | {operation: 'isValidNumber'; cardNumber: string}
  | {operation: 'createCryptogram'; cardNumber: string; expiry: string; cvv: string; publicId: string};

export type FakeCardSdk = CardSdk & {
  /** Every call, oldest first. */
  readonly calls: CardSdkCall[];
  /** When set, the number check answers this (an error fails the call) instead of the Luhn rule. */
  numberCheck: boolean | Error | null;
  /** When set, the cryptogram call fails with it. */
  cryptogramFailure: Error | null;
};

/** The stand-in SDK with a record of its calls and answers a test can force. */
export function createFakeCardSdk(now?: () => Date): FakeCardSdk {
  const standIn = createStandInCardSdk(now);
  const calls: CardSdkCall[] = [];
  const fake: FakeCardSdk = {
    calls,
    numberCheck: null,
    cryptogramFailure: null,
    isValidNumber: cardNumber => {
      calls.push({operation: 'isValidNumber', cardNumber});
      const forced = fake.numberCheck;
      if (forced instanceof Error) {
        return Promise.reject(forced);
      }
      return forced === null ? standIn.isValidNumber(cardNumber) : Promise.resolve(forced);
    },
    createCryptogram: (cardNumber, expiry, cvv, publicId) => {
      calls.push({operation: 'createCryptogram', cardNumber, expiry, cvv, publicId});
      return fake.cryptogramFailure
        ? Promise.reject(fake.cryptogramFailure)
        : standIn.createCryptogram(cardNumber, expiry, cvv, publicId);
    },
  };
  return fake;
}
