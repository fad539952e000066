import {isRU, maskIos} from '../../foundation/settings/settings';

/**
 * Phone patterns: "0" is one digit, a character in braces is fixed and belongs to the value, every
 * other character is decoration that does not.
 */
type Token = {kind: 'digit'} | {kind: 'value'; char: string} | {kind: 'decoration'; char: string};

export type PatternResult = {
  /** The text as shown. */
  masked: string;
  /** The value without decoration: the braced characters and the typed digits. */
  unmasked: string;
  /** How many typed characters found their place. */
  accepted: number;
  /** How many braced characters the pattern put in without their being typed. */
  inserted: number;
};

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (let index = 0; index < pattern.length; index++) {
    const char = pattern.charAt(index);
    if (char === '{') {
      const end = pattern.indexOf('}', index);
      if (end > index) {
        for (const inner of pattern.slice(index + 1, end)) {
          tokens.push({kind: 'value', char: inner});
        }
        index = end;
        continue;
      }
    }
    tokens.push(char === '0' ? {kind: 'digit'} : {kind: 'decoration', char});
  }
  return tokens;
}

export function applyPhonePattern(text: string | null | undefined, pattern: string): PatternResult {
  const value = text ?? '';
  const tokens = tokenize(pattern);
  const result: PatternResult = {masked: '', unmasked: '', accepted: 0, inserted: 0};
  let valueIndex = 0;
  let tokenIndex = 0;
  while (tokenIndex < tokens.length && valueIndex < value.length) {
    const token = tokens[tokenIndex];
    const typed = value.charAt(valueIndex);
    if (!token) {
      break;
    }
    if (token.kind === 'digit') {
      valueIndex++;
      if (typed >= '0' && typed <= '9') {
        result.masked += typed;
        result.unmasked += typed;
        result.accepted++;
        tokenIndex++;
      }
      continue;
    }
    result.masked += token.char;
    if (token.kind === 'value') {
      result.unmasked += token.char;
    }
    tokenIndex++;
    if (typed === token.char) {
      valueIndex++;
      result.accepted++;
    } else if (token.kind === 'value') {
      result.inserted++;
    }
  }
  return result;
}

/**
 * Formats with the alternative that fits what is typed best: the one that places most typed
 * characters, and among those the one that had to put in fewest of its own; the first on a tie.
 */
export function applyPhonePatterns(
  text: string | null | undefined,
  patterns: readonly string[],
): PatternResult {
  let best: PatternResult | null = null;
  for (const pattern of patterns) {
    const candidate = applyPhonePattern(text, pattern);
    if (
      !best ||
      candidate.accepted > best.accepted ||
      (candidate.accepted === best.accepted && candidate.inserted < best.inserted)
    ) {
      best = candidate;
    }
  }
  return best ?? {masked: text ?? '', unmasked: text ?? '', accepted: 0, inserted: 0};
}

/** The patterns of this build: a Russian number may start with 7 or with 8. */
export const phonePatterns: readonly string[] = isRU
  ? ['+{7} (000) 000-00-00', '+{8} (000) 000-00-00']
  : [maskIos];
