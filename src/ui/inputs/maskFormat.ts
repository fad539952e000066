/** A function that takes one typed character and returns what is placed for it, or nothing to refuse it. */
export type MaskTranslation = Record<string, (character: string) => string | null | undefined>;

export type MaskOptions = {
  mask: string;
  /** The masked text to the value the form sends; the second argument is not used. */
  getRawValue?: (maskedText: string, settings?: unknown) => string;
  translation?: MaskTranslation;
};

export type MaskDescriptor = {
  type: 'custom';
  options: MaskOptions;
  maxLength: number;
};

const isDigit = (character: string): boolean => character >= '0' && character <= '9';

/**
 * Formats a text with a pattern: "0" takes one digit, a character of `translation` takes one typed
 * character through its function, every other character is fixed text put in by the mask. Typed
 * characters that fit no slot are dropped; a typed character equal to the fixed text is taken as it.
 */
export function formatWithMask(text: string | null | undefined, options: MaskOptions): string {
  const value = text ?? '';
  const {mask, translation} = options;
  let result = '';
  let valueIndex = 0;
  let maskIndex = 0;
  while (maskIndex < mask.length && valueIndex < value.length) {
    const maskChar = mask.charAt(maskIndex);
    const typed = value.charAt(valueIndex);
    const translate = translation?.[maskChar];
    if (translate) {
      const placed = translate(typed);
      valueIndex++;
      if (placed) {
        result += placed;
        maskIndex++;
      }
    } else if (maskChar === '0') {
      valueIndex++;
      if (isDigit(typed)) {
        result += typed;
        maskIndex++;
      }
    } else {
      result += maskChar;
      maskIndex++;
      if (typed === maskChar) {
        valueIndex++;
      }
    }
  }
  return result;
}

export function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}
