import type {StyleProp, TextStyle} from 'react-native';
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';

export type HeaderTitleType = 'plain' | 'plainBig' | 'cart';

const MAX_PLAIN_FONT_SIZE = 20;

/** A plain title shrinks so that long texts still fit on one line. */
export function plainTitleFontSize(
  text: string,
  windowWidth: number,
  isIos: boolean,
  maxFontSize = MAX_PLAIN_FONT_SIZE,
): number {
  const length = Math.max(text.length, 1);
  const room = windowWidth - (isIos ? 100 : 75);
  return Math.min((room / length) * (isIos ? 1.5 : 1.75), maxFontSize);
}

// A letter's width against the font size, a little over the faces' widest average.
const LETTER_WIDTH = 0.62;
// A title never goes below this size to find room for its longest word.
const MIN_FITTED_FONT_SIZE = 12;

/**
 * The size at which the title's longest word still fits the title's room on one line, so that a
 * narrow room (large text in the browser) wraps the title between words, not inside one.
 */
export function longestWordFontSize(text: string, room: number, fontSize: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map(word => word.length));
  const fitting = room / (longest * LETTER_WIDTH);
  return Math.min(fontSize, Math.max(fitting, MIN_FITTED_FONT_SIZE));
}

/** A big title keeps its size while it fits, and shrinks like a plain one in a narrow window. */
function fittedStyle(
  style: TextStyle,
  text: string,
  windowWidth: number,
  isIos: boolean,
): StyleProp<TextStyle> {
  const size = style.fontSize ?? MAX_PLAIN_FONT_SIZE;
  const fitted = plainTitleFontSize(text, windowWidth, isIos, size);
  return fitted < size ? [style, {fontSize: fitted}] : style;
}

export function headerTitleStyleOf(
  type: string,
  text: string,
  windowWidth: number,
  isIos: boolean,
): StyleProp<TextStyle> {
  switch (type) {
    case 'plain':
      return [CommonHeaderStyles.headerTitleStyle, {fontSize: plainTitleFontSize(text, windowWidth, isIos)}];
    case 'plainBig':
      return fittedStyle(CommonHeaderStyles.headerTitleStyle, text, windowWidth, isIos);
    case 'cart':
      return fittedStyle(
        isIos ? CommonHeaderStyles.headerBigTitleStyle : CommonHeaderStyles.headerTitleStyle,
        text,
        windowWidth,
        isIos,
      );
    default:
      throw new Error(`Unknown header type: ${type}`);
  }
}
