import type {StyleProp, TextStyle} from 'react-native';
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';

export type HeaderTitleType = 'plain' | 'plainBig' | 'cart';

const MAX_PLAIN_FONT_SIZE = 20;

/** A plain title shrinks so that long texts still fit on one line. */
export function plainTitleFontSize(text: string, windowWidth: number, isIos: boolean): number {
  const length = Math.max(text.length, 1);
  const room = windowWidth - (isIos ? 100 : 75);
  return Math.min((room / length) * (isIos ? 1.5 : 1.75), MAX_PLAIN_FONT_SIZE);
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
      return CommonHeaderStyles.headerTitleStyle;
    case 'cart':
      return isIos ? CommonHeaderStyles.headerBigTitleStyle : CommonHeaderStyles.headerTitleStyle;
    default:
      throw new Error(`Unknown header type: ${type}`);
  }
}
