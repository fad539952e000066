// A crash report leaves the device: it never carries a token, a password or a card number, which an
// error's message or stack may hold (a request's address, a field's value).

const SECRET_NAME = /token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares/i;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// A secret-named parameter in an address, a JSON text or a "name: value" line.
const SECRET_PAIR =
  /(["']?)([\w-]*(?:token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares|code)[\w-]*)\1(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;"'}]+)/gi;
const CARD_NUMBER = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The text with every token, secret parameter and card number in it replaced by a mask. */
export function scrubCrashText(text: string): string {
  return text
    .replace(BEARER, '$1 [secret]')
    .replace(
      SECRET_PAIR,
      (_match, quote: string, name: string, separator: string) =>
        `${quote}${name}${quote}${separator}[secret]`,
    )
    .replace(CARD_NUMBER, match => (passesLuhn(match.replace(/\D/g, '')) ? '[card]' : match));
}

/** Attributes without secret-named ones, their values scrubbed. */
export function scrubCrashAttributes(attributes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes)
      .filter(([name]) => !SECRET_NAME.test(name))
      .map(([name, value]) => [name, scrubCrashText(value)]),
  );
}
