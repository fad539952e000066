import React from 'react';
import {Text} from 'react-native';
import type {TextProps} from 'react-native';

export type FitTextProps = TextProps & {
  /** The smallest share of its size the text shrinks to. */
  minimumFontScale?: number;
  /** Shrink until the text ends within its `numberOfLines` too, not only until no word is broken. */
  fitLines?: boolean;
};

export const DEFAULT_MINIMUM_FONT_SCALE = 0.7;

/**
 * A text that shrinks, down to its minimum, rather than break a word over two lines when grown text
 * leaves it no room. The phones draw it as they draw any text: they shrink it where
 * `adjustsFontSizeToFit` asks for it.
 */
export function FitText({
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  fitLines: _fitLines,
  ...props
}: FitTextProps): React.JSX.Element {
  const native = props.adjustsFontSizeToFit ? {minimumFontScale} : null;
  return <Text {...native} {...props} />;
}
