import React from 'react';
import {Text} from 'react-native';
import {DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps} from './fitTextProps';

export type {FitTextProps} from './fitTextProps';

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
