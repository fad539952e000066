/*
 * Builds two fixed image lists once, when the module loads, by looking up numbered names in
 * ImageResources. Array positions count from 0 and the names from 1, so taskImages[0] holds day_1.
 */
import type {ImageSourcePropType, ViewStyle} from 'react-native';
import {ImageResources, type ImageResourceName} from '../../foundation/images/ImageResources';
import {Colors} from '../../foundation/styles/Colors';

export type AdventImageRow = {image: ImageSourcePropType; style?: ViewStyle};

const GIFTS = 16;
const TASK_IMAGES = 20;

/**
 * The cast turns off the compiler's check of the name, so raising either length needs matching
 * keys in ImageResources.
 */
function image(name: string): ImageSourcePropType {
  return ImageResources[name as ImageResourceName];
}

/** The prizes of the drawing, shown on the tickets tab. */
export const gifts: AdventImageRow[] = Array.from({length: GIFTS}, (_, index) => ({
  image: image(`gift_${index + 1}`),
}));

const wideBorder: ViewStyle = {borderWidth: 2.1, borderColor: Colors.cashbackGreen};
const thinBorder: ViewStyle = {borderWidth: 1, borderColor: Colors.cashbackGreen};
const wideBorderDays = [1, 7, 13];
const thinBorderDays = [17, 19];

/** The picture of each calendar position. */
export const taskImages: AdventImageRow[] = Array.from({length: TASK_IMAGES}, (_, index) => {
  const day = index + 1;
  const row: AdventImageRow = {image: image(`day_${day}`)};
  if (wideBorderDays.includes(day)) {
    // Days 1, 7 and 13 share this one style object, so it must not be changed in place. A day in
    // neither list gets no style key.
    row.style = wideBorder;
  } else if (thinBorderDays.includes(day)) {
    row.style = thinBorder;
  }
  return row;
});
