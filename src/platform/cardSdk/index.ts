/*
 * Adapts the linked native card module to the app's CardSdk type. Each operation looks the module
 * up when called, so a missing module or method rejects that call instead of breaking the import.
 * Untyped native answers are narrowed to a boolean or a string.
 */
import {NativeModules} from 'react-native';
import type {CardSdk} from './types';

export type {CardSdk} from './types';
export {EXPIRY_NOT_CORRECT} from './types';

/** The gateway SDK's native module as the app links it. */
type NativeCardModule = {
  isValidNumber?: (cardNumber: string) => Promise<unknown>;
  getCardCryptogramPacket?: (
    cardNumber: string,
    expiry: string,
    cvv: string,
    publicId: string,
  ) => Promise<unknown>;
};

function nativeModule(): NativeCardModule {
  const module = (NativeModules as {RNCloudPayments?: NativeCardModule}).RNCloudPayments;
  if (!module) {
    throw new Error('RNCloudPayments is not linked');
  }
  return module;
}

// A refusal of the SDK keeps its message: the callers read the bad-expiry text out of it.
function asError(reason: unknown): Error {
  if (reason instanceof Error) {
    return reason;
  }
  // A plain object such as {message: 'x'} becomes Error('x'); null has no message and becomes
  // Error('null').
  const message = (reason as {message?: unknown} | null)?.message;
  return new Error(typeof message === 'string' ? message : String(reason));
}

export const cardSdk: CardSdk = {
  isValidNumber: async cardNumber => {
    const check = nativeModule().isValidNumber;
    if (!check) {
      throw new Error('RNCloudPayments.isValidNumber is missing');
    }
    // Any answer other than true itself, even a truthy one, counts as an invalid number.
    return (await check(cardNumber)) === true;
  },
  createCryptogram: async (cardNumber, expiry, cvv, publicId) => {
    const build = nativeModule().getCardCryptogramPacket;
    if (!build) {
      throw new Error('RNCloudPayments.getCardCryptogramPacket is missing');
    }
    let answer: unknown;
    try {
      answer = await build(cardNumber, expiry, cvv, publicId);
    } catch (reason) {
      throw asError(reason);
    }
    // The native call can also resolve with something that is no cryptogram; that is treated as a
    // refusal.
    if (typeof answer !== 'string') {
      throw asError(answer);
    }
    return answer;
  },
};
