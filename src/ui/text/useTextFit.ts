import type {RefObject} from 'react';
import type {Text} from 'react-native';

/** The phones shrink grown text themselves (`adjustsFontSizeToFit`): nothing to measure. */
export function useTextFit(_text: RefObject<Text | null>, _fit: TextFit): number {
  return 1;
}

export type TextFit = {
  /** The smallest share of its size the text may take. */
  minimumScale: number;
  /** Shrink until the text also ends within its lines, not only until no word is broken. */
  fitLines: boolean;
  /** The text's size and line height as drawn whole. */
  fontSize: number;
  lineHeight: number | undefined;
};
