import type {ImageSourcePropType} from 'react-native';

/**
 * A slider from 0 to `maximumValue` in steps of 1. It keeps its own position: it starts at 0 when
 * it is drawn and moves only under the customer's hand, reporting every new value.
 */
export type PointsSliderProps = {
  maximumValue: number;
  onValueChange(value: number): void;
  thumbImage: ImageSourcePropType;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

export const SLIDER_HEIGHT = 40;
export const THUMB_SIZE = 28;
export const TRACK_HEIGHT = 4;

/** The whole value under a point `x` of a track `width` wide; 0 without a width or a maximum. */
export function sliderValueAt(x: number, width: number, maximumValue: number): number {
  if (!(width > 0) || !(maximumValue > 0)) {
    return 0;
  }
  const share = Math.min(Math.max(x / width, 0), 1);
  return Math.round(share * maximumValue);
}

export function clampSliderValue(value: number, maximumValue: number): number {
  const maximum = maximumValue > 0 ? Math.floor(maximumValue) : 0;
  return Math.min(Math.max(Math.round(value), 0), maximum);
}
