const QUOTE = 34;
const BACKSLASH = 92;

/** Where the string token opened just before `from` ends: its closing quote, or -1. */
function closingQuoteOf(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) {
      backslashes += 1;
    }
    // An even run escapes itself, not the quote.
    if (backslashes % 2 === 0) {
      return at;
    }
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * The stored text of one slice, read off the record's text without parsing the rest of it (the
 * record of a kept menu is large, and the whole of it is parsed once, by the restore). The record is
 * an object of slice texts: a quote can stand bare only at a string's edge, so the key with its
 * colon and opening quote is found in the record's own object and never inside a slice's text.
 * Undefined when the record has no such slice as a text.
 */
export function storedSliceText(record: string, key: string): string | undefined {
  if (record.charCodeAt(0) !== 123 || !/^\w+$/.test(key)) {
    return undefined;
  }
  const opening = `"${key}":"`;
  let at = record.indexOf(opening);
  // Only a key of the record itself: right after its opening brace or a comma between members.
  while (at > 0 && record.charCodeAt(at - 1) !== 123 && record.charCodeAt(at - 1) !== 44) {
    at = record.indexOf(opening, at + 1);
  }
  if (at <= 0) {
    return undefined;
  }
  const start = at + opening.length - 1;
  const end = closingQuoteOf(record, start + 1);
  if (end === -1 || record.charCodeAt(start) !== QUOTE) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(record.slice(start, end + 1));
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
