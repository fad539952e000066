// One letter per digit, so that card digits and ids do not travel as plain digits in error events.
const LETTERS = ['K', 'X', 'Q', 'M', 'W', 'R', 'T', 'Z', 'P', 'V'] as const;

/** The digits of `value` as letters; nothing, an empty text and 0 give the empty text. */
export function getLetters(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '' || value === 0) {
    return '';
  }
  return Array.from(String(value))
    .map(character => (/^\d$/.test(character) ? LETTERS[Number(character)] : ''))
    .join('');
}
