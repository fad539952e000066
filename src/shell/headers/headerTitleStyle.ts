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
