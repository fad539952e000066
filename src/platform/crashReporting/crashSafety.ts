// A crash report leaves the device: it never carries a token, a password or a card number, which an
// error's message or stack may hold (a request's address, a field's value).
import {maskCardNumbers} from '../cardSdk/cardNumbers';

const SECRET_NAME = /token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares/i;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// A secret-named parameter in an address, a JSON text (escaped inside another text too) or a
// "name: value" line. A quoted value ends at its closing quote, escaped quotes inside it included;
// a bare value runs to the end of its line, in an address to the next parameter: whatever it holds
// is masked, blanks and quotes too.
const SECRET_PAIR = new RegExp(
  [
    String.raw`(\\?["']|)`,
    // A whole name only, so a long word is walked once rather than from each of its letters.
    String.raw`(?<![\w-])([\w-]*(?:token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares|code)[\w-]*)(?![\w-])`,
    String.raw`\1`,
    String.raw`(\s*[=:]\s*)`,
    '(',
    [
      String.raw`\\"(?:[^\\\n]|\\(?!")[^\n])*?\\"`,
      String.raw`\\'(?:[^\\\n]|\\(?!')[^\n])*?\\'`,
      String.raw`"(?:[^"\\\n]|\\.)*"`,
      String.raw`'(?:[^'\\\n]|\\.)*'`,
      String.raw`[^\n]*`,
    ].join('|'),
    ')',
  ].join(''),
  'gi',
);

function maskPair(quote: string, name: string, separator: string, value: string): string {
  const opening = /^(\\?["'])/.exec(value)?.[1];
  const isClosed = opening !== undefined && value.length > opening.length && value.endsWith(opening);
  let masked = isClosed ? `${opening}[secret]${opening}` : '[secret]';
  // In an address the value ends where the next parameter or the fragment begins.
  if (!isClosed && separator.trim() === '=') {
    const rest = /[&#]/.exec(value);
    masked = rest ? `[secret]${scrubSecretPairs(value.slice(rest.index))}` : masked;
  }
  return `${quote}${name}${quote}${separator}${masked}`;
}

function scrubSecretPairs(text: string): string {
  return text.replace(SECRET_PAIR, (_match, quote: string, name: string, separator: string, value: string) =>
    maskPair(quote, name, separator, value),
  );
}

/** The text with every token, secret parameter and card number in it replaced by a mask. */
export function scrubCrashText(text: string): string {
  return maskCardNumbers(scrubSecretPairs(text.replace(BEARER, '$1 [secret]')));
}

/** Attributes without secret-named ones, their values scrubbed. */
export function scrubCrashAttributes(attributes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes)
      .filter(([name]) => !SECRET_NAME.test(name))
      .map(([name, value]) => [name, scrubCrashText(value)]),
  );
}
