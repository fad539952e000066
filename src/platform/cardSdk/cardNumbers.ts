// What every card number looks like, for the card checks and for keeping numbers out of texts that
// leave the device (analytics, crash reports).

/** Whether the digits end in the Luhn check digit every card number carries. */
export function hasLuhnCheckDigit(digits: string): boolean {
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

// 13 to 19 digits, optionally grouped by blanks or dashes: the shape of a card number.
const CARD_NUMBER = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;

/** A text with every card number in it replaced by a mask. */
export function maskCardNumbers(text: string): string {
  return text.replace(CARD_NUMBER, match => (hasLuhnCheckDigit(match.replace(/\D/g, '')) ? '[card]' : match));
}
