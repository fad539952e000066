import React, {useRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps} from './fitTextProps';
import {useTextFit} from './useTextFit.web';

export type {FitTextProps} from './fitTextProps';

// The text's own size when its style names none, as react-native-web draws it.
const DEFAULT_FONT_SIZE = 14;

/**
 * A text that shrinks, down to its minimum, rather than break a word over two lines when grown text
 * leaves it no room; drawn as given while it fits.
 */
export function FitText({
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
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
  return <Text ref={text} style={scaled ? [style, scaled] : style} {...props} />;
}
