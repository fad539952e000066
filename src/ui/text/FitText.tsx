import React, {useRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {TextProps} from 'react-native';
import {useTextFit} from './useTextFit';

export type FitTextProps = TextProps & {
  /** The smallest share of its size the text shrinks to in the browser. */
  minimumFontScale?: number;
  /** Shrink until the text ends within its `numberOfLines` too, not only until no word is broken. */
  fitLines?: boolean;
};

// The text's own size when its style names none, as both platforms draw it.
const DEFAULT_FONT_SIZE = 14;
const DEFAULT_MINIMUM_SCALE = 0.7;

/**
 * A text that shrinks, down to its minimum, rather than break a word over two lines when grown text
 * leaves it no room; drawn as given while it fits, and on the phones as they draw it.
 */
export function FitText({
  minimumFontScale = DEFAULT_MINIMUM_SCALE,
  fitLines = false,
  style,
  ...props
}: FitTextProps): React.JSX.Element {
  const text = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // A line height cleared with null is the face's own, which follows the size by itself.
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const scale = useTextFit(text, {minimumScale: minimumFontScale, fitLines, fontSize, lineHeight});
  const scaled =
    scale < 1
      ? {fontSize: fontSize * scale, ...(lineHeight === undefined ? null : {lineHeight: lineHeight * scale})}
      : null;
  // The phones' own shrinking takes the same minimum, where it is asked for.
  const native = props.adjustsFontSizeToFit ? {minimumFontScale} : null;
  return <Text ref={text} style={scaled ? [style, scaled] : style} {...native} {...props} />;
}
