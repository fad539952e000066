// Analytics never receive secrets: tokens, passwords, confirmation codes, card numbers or card BINs.
// Callers build their own parameter maps, so the facade checks every map before a tracker sees it.
import {maskCardNumbers} from '../../platform/cardSdk/cardNumbers';

export {maskCardNumbers};

const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'cvv',
  'cvc',
  'cryptogram',
  'pareq',
  'pares',
];
const SECRET_KEYS = new Set([
  'pan',
  'bin',
  'card_bin',
  'cardbin',
  'card_number',
  'cardnumber',
  'card_first_six',
  'first_six',
  'confirmation_code',
  'confirm_code',
  'sms_code',
  'smscode',
  'verification_code',
  'verify_code',
  'auth_code',
]);

/** Whether a parameter of this name may carry a secret. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return SECRET_KEYS.has(name) || SECRET_KEY_PARTS.some(part => name.includes(part));
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return maskCardNumbers(value);
  }
  if (depth > 6 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => scrubValue(item, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) {
      copy[key] = scrubValue(item, depth + 1);
    }
  }
  return copy;
}

/** A copy of the map without secret parameters and with card numbers masked; the input stays as it was. */
export function scrubParams<T extends Record<string, unknown>>(params: T): T {
  return scrubValue(params, 0) as T;
}

/** A single text as it may reach a tracker. */
export function scrubText(text: string): string {
  return maskCardNumbers(text);
}
