// A crash report leaves the device: it never carries a token, a password or a card number, which an
// error's message or stack may hold (a request's address, a field's value). The scrub runs while the
// app is reporting an error, often a fatal one: one pass over a text of bounded length, no regular
// expression that can backtrack, no recursion.
import {maskCardNumbers} from '../cardSdk/cardNumbers';

/** Longer texts are cut: a report needs the head of a message or a stack. */
export const MAX_SCRUBBED_LENGTH = 64 * 1024;
/** Stands where the rest of a cut text was. */
export const CUT_MARK = '…[cut]';
const MASK = '[secret]';

// Alternatives of fixed words only: a test takes a time linear in the name.
const SECRET_NAME = /token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares/i;
// Parameters also carry confirmation and promo codes.
const PAIR_NAME = /token|password|passwd|secret|cvv|cvc|cryptogram|pareq|pares|code/i;
const SHORTEST_NAME_PART = 3;
const CREDENTIAL_SCHEMES: ReadonlySet<string> = new Set(['bearer', 'basic']);

const BACKSLASH = 0x5c;
const PERCENT = 0x25;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const codeOf = (char: string): number => char.charCodeAt(0);
const QUOTES: ReadonlySet<number> = new Set([codeOf('"'), codeOf("'")]);
const BLANKS: ReadonlySet<number> = new Set([codeOf(' '), codeOf('\t')]);
const EQUALS = codeOf('=');
const SEPARATORS: ReadonlySet<number> = new Set([EQUALS, codeOf(':')]);
// Where a value ends: an address parameter at the next parameter or the fragment, a bare JSON value
// at the next member or the end of its object or list.
const ADDRESS_VALUE_ENDS: ReadonlySet<number> = new Set([codeOf('&'), codeOf('#')]);
const JSON_VALUE_ENDS: ReadonlySet<number> = new Set([codeOf(','), codeOf('}'), codeOf(']')]);

function isNameChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f || // _
    code === 0x2d // -
  );
}

function isCredentialChar(code: number): boolean {
  // Base64 and token characters; "%" for one that is URL-encoded.
  return isNameChar(code) || '.~+/=%'.includes(String.fromCharCode(code));
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) {
    return code - 0x30;
  }
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** One character as written: plain (depth 0), URL-encoded (1), encoded twice ("%253D", 2) and so on. */
type Char = {code: number; depth: number; end: number};

/** A quote with the backslashes that escape it: `"` , `\"`, `\\\"`, `%22`, `%5C%22`. */
type Quote = {code: number; depth: number; backslashes: number; end: number};

function charAt(text: string, at: number): Char {
  const code = text.charCodeAt(at);
  if (code !== PERCENT) {
    return {code, depth: 0, end: at + 1};
  }
  let depth = 1;
  let index = at + 1;
  for (;;) {
    const high = hexValue(text.charCodeAt(index));
    const low = hexValue(text.charCodeAt(index + 1));
    if (high < 0 || low < 0) {
      return {code, depth: 0, end: at + 1};
    }
    const decoded = high * 16 + low;
    // "%25" followed by two more hex digits encodes the "%" of one more encoding.
    if (
      decoded === PERCENT &&
      hexValue(text.charCodeAt(index + 2)) >= 0 &&
      hexValue(text.charCodeAt(index + 3)) >= 0
    ) {
      depth += 1;
      index += 2;
      continue;
    }
    return {code: decoded, depth, end: index + 2};
  }
}

/**
 * The quote that starts at `at`, or where scanning goes on: past a run of backslashes that escapes
 * no quote, or past one character. Every character is read a bounded number of times.
 */
function tokenAt(text: string, at: number): Quote | {end: number} {
  const first = charAt(text, at);
  if (first.code !== BACKSLASH) {
    return QUOTES.has(first.code)
      ? {code: first.code, depth: first.depth, backslashes: 0, end: first.end}
      : {end: first.end};
  }
  // A run of backslashes written alike, and what follows it.
  const {depth} = first;
  let backslashes = 1;
  let runEnd = first.end;
  while (runEnd < text.length) {
    const char = charAt(text, runEnd);
    if (char.depth !== depth) {
      break;
    }
    if (char.code === BACKSLASH) {
      backslashes += 1;
      runEnd = char.end;
      continue;
    }
    if (QUOTES.has(char.code)) {
      return {code: char.code, depth, backslashes, end: char.end};
    }
    break;
  }
  return {end: runEnd};
}

function isQuote(token: Quote | {end: number}): token is Quote {
  return 'code' in token;
}

function isSameQuote(a: Quote, b: Quote): boolean {
  return a.code === b.code && a.depth === b.depth && a.backslashes === b.backslashes;
}

/**
 * Whether a quote closes a value opened by `open`. Inside a value escaped n times (opened by
 * 2^n - 1 backslashes) an escaped quote carries more backslashes, and an escaped backslash before the
 * closing quote adds 2^(n+1).
 */
function closes(open: Quote, quote: Quote): boolean {
  if (quote.code !== open.code || quote.depth !== open.depth) {
    return false;
  }
  const step = open.backslashes + 1;
  if ((step & (step - 1)) !== 0) {
    return quote.backslashes === open.backslashes;
  }
  return quote.backslashes >= open.backslashes && (quote.backslashes - open.backslashes) % (step * 2) === 0;
}

/** How many characters one character takes when encoded `depth` times: "a", "%61", "%2561". */
function writtenLength(depth: number): number {
  return depth === 0 ? 1 : 1 + 2 * depth;
}

/** Whether a quote, escaped or encoded, may start here; scanning steps over anything else at once. */
function mayStartToken(code: number): boolean {
  return code === PERCENT || code === BACKSLASH || QUOTES.has(code);
}

function isLineEnd(code: number): boolean {
  return code === LINE_FEED || code === CARRIAGE_RETURN;
}

/** The text with every secret parameter and credential in it masked; reads each character a few times. */
export function scrubSecrets(text: string): string {
  const length = text.length;
  let scrubbed = '';
  let copied = 0;
  // The quote that ended last, so that a name right after it is known to be quoted.
  let lastQuote: Quote | null = null;

  const mask = (from: number, to: number): number => {
    scrubbed += text.slice(copied, from) + MASK;
    copied = to;
    return to;
  };
  const skipBlanks = (from: number): number => {
    let at = from;
    while (at < length && BLANKS.has(text.charCodeAt(at))) {
      at += 1;
    }
    return at;
  };
  const lineEndFrom = (from: number): number => {
    let at = from;
    while (at < length && !isLineEnd(text.charCodeAt(at))) {
      at += 1;
    }
    return at;
  };

  /** After "Bearer" or "Basic": the credential, when one follows. */
  const credential = (from: number): number => {
    let at = from;
    for (;;) {
      const char = charAt(text, at);
      if (at < length && (BLANKS.has(char.code) || (char.depth > 0 && char.code === 0x20))) {
        at = char.end;
      } else {
        break;
      }
    }
    if (at === from) {
      return -1;
    }
    let end = at;
    while (end < length && isCredentialChar(text.charCodeAt(end))) {
      end += 1;
    }
    return end > at ? mask(at, end) : -1;
  };

  /** After a secret-named word: its value masked, or -1 when no value follows. */
  const pair = (nameEnd: number, openQuote: Quote | null): number => {
    let at = nameEnd;
    let isQuotedName = false;
    if (openQuote) {
      const close = tokenAt(text, at);
      if (isQuote(close) && isSameQuote(close, openQuote)) {
        at = close.end;
        isQuotedName = true;
      }
    }
    at = skipBlanks(at);
    if (at >= length) {
      return -1;
    }
    const separator = charAt(text, at);
    if (!SEPARATORS.has(separator.code)) {
      return -1;
    }
    const isAddress = separator.code === EQUALS;
    const valueStart = skipBlanks(separator.end);
    const open =
      valueStart < length && mayStartToken(text.charCodeAt(valueStart)) ? tokenAt(text, valueStart) : null;
    if (open && isQuote(open)) {
      // A quoted value ends at its closing quote on the same line, whatever it holds.
      let scan = open.end;
      while (scan < length && !isLineEnd(text.charCodeAt(scan))) {
        if (!mayStartToken(text.charCodeAt(scan))) {
          scan += 1;
          continue;
        }
        const token = tokenAt(text, scan);
        if (isQuote(token) && closes(open, token)) {
          scrubbed += text.slice(copied, open.end) + MASK;
          // Backslashes beyond the closing quote's own escape belong to the value.
          copied = token.end - (open.backslashes + 1) * writtenLength(token.depth);
          lastQuote = token;
          return token.end;
        }
        scan = token.end;
      }
      // Unterminated: the rest of the line may be the secret.
      return mask(valueStart, scan);
    }
    const ends = isAddress ? ADDRESS_VALUE_ENDS : isQuotedName ? JSON_VALUE_ENDS : null;
    if (!ends) {
      return mask(valueStart, lineEndFrom(valueStart));
    }
    let scan = valueStart;
    while (scan < length && !isLineEnd(text.charCodeAt(scan))) {
      const code = text.charCodeAt(scan);
      if (code !== PERCENT) {
        if (ends.has(code)) {
          break;
        }
        scan += 1;
        continue;
      }
      const char = charAt(text, scan);
      // A value encoded as deep as its separator ends at an end as deep or shallower.
      if (ends.has(char.code) && char.depth <= separator.depth) {
        break;
      }
      scan = char.end;
    }
    return mask(valueStart, scan);
  };

  let at = 0;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (isNameChar(code)) {
      const start = at;
      while (at < length && isNameChar(text.charCodeAt(at))) {
        at += 1;
      }
      const openQuote = lastQuote && lastQuote.end === start ? lastQuote : null;
      let next = -1;
      if (at - start >= SHORTEST_NAME_PART) {
        const word = text.slice(start, at);
        if ((word.length === 5 || word.length === 6) && CREDENTIAL_SCHEMES.has(word.toLowerCase())) {
          next = credential(at);
        } else if (PAIR_NAME.test(word)) {
          next = pair(at, openQuote);
        }
      }
      if (next >= 0) {
        at = next;
      }
      continue;
    }
    if (!mayStartToken(code)) {
      at += 1;
      continue;
    }
    const token = tokenAt(text, at);
    if (isQuote(token)) {
      lastQuote = token;
    }
    at = token.end;
  }
  if (copied === 0) {
    return text;
  }
  return scrubbed + text.slice(copied);
}

/** The head of a long text, cut where no half of a character or of a card number is left at its end. */
function headOf(text: string): string {
  let end = MAX_SCRUBBED_LENGTH;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    end -= 1;
  }
  // Digits running into the cut may be the first part of a card number.
  let start = end;
  let digits = 0;
  while (start > 0) {
    const code = text.charCodeAt(start - 1);
    if (code >= 0x30 && code <= 0x39) {
      digits += 1;
    } else if (code !== 0x20 && code !== 0x2d) {
      break;
    }
    start -= 1;
  }
  return text.slice(0, digits >= 6 ? start : end);
}

/** The text, cut to its head when long, with every token, secret parameter and card number masked. */
export function scrubCrashText(text: string): string {
  if (text.length <= MAX_SCRUBBED_LENGTH) {
    return maskCardNumbers(scrubSecrets(text));
  }
  return `${maskCardNumbers(scrubSecrets(headOf(text)))}${CUT_MARK}`;
}

/** Attributes without secret-named ones, their values scrubbed. */
export function scrubCrashAttributes(attributes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes)
      .filter(([name]) => !SECRET_NAME.test(name))
      .map(([name, value]) => [name, scrubCrashText(value)]),
  );
}
