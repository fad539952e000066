// A crash report leaves the device: it never carries a token, a password or a card number, which an
// error's message or stack may hold (a request's address, a field's value).
import {maskCardNumbers} from '../cardSdk/cardNumbers';

const SECRET_NAME = /token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares/i;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// A secret-named parameter in an address, a JSON text or a "name: value" line.
const SECRET_PAIR =
  /(["']?)([\w-]*(?:token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares|code)[\w-]*)\1(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;"'}]+)/gi;

/** The text with every token, secret parameter and card number in it replaced by a mask. */
export function scrubCrashText(text: string): string {
  return maskCardNumbers(
    text
      .replace(BEARER, '$1 [secret]')
      .replace(
        SECRET_PAIR,
        (_match, quote: string, name: string, separator: string) =>
          `${quote}${name}${quote}${separator}[secret]`,
      ),
  );
}

/** Attributes without secret-named ones, their values scrubbed. */
export function scrubCrashAttributes(attributes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes)
      .filter(([name]) => !SECRET_NAME.test(name))
      .map(([name, value]) => [name, scrubCrashText(value)]),
  );
}
