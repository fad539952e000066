import type {TextProps} from 'react-native';

/** A text that shrinks rather than break its words: both platforms' `FitText` take these. */
export type FitTextProps = TextProps & {
  /** The smallest share of its size the text shrinks to. */
  minimumFontScale?: number;
  /** Shrink until the text ends within its `numberOfLines` too, not only until no word is broken. */
  fitLines?: boolean;
};

export const DEFAULT_MINIMUM_FONT_SCALE = 0.7;
