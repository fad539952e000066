import {Colors} from '../../../foundation/styles/Colors';

/** One wheel of the order time dialog: a column of texts with one of them selected. */
export type TimeWheelProps = {
  items: readonly string[];
  selectedIndex: number;
  /** A different item was picked: by turning the wheel, a press on it or, in the browser, a key. */
  onValueChange(index: number): void;
  width: number;
  height: number;
  testID?: string;
  accessibilityLabel?: string;
};

export const WHEEL_ITEM_HEIGHT = 34;

// The chosen value in the app's brown on a white band, the others in grey, both wheels in one light
// well: the rows a wheel keeps empty above its first value and below its last lie inside the well,
// not as a gap in the dialog.
export const wheelLook = {
  selectedColor: Colors.brown,
  selectedFontSize: 23,
  otherColor: Colors.pinkishGray,
  otherFontSize: 21,
  indicatorColor: Colors.pinkishGray,
  bandColor: Colors.white,
  wellColor: Colors.whiteBlue,
} as const;

/** The index inside the list; 0 for an empty one. */
export function clampWheelIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index) || index < 0) {
    return 0;
  }
  return Math.min(Math.round(index), length - 1);
}
