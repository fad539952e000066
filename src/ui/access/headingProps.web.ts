import type {AccessibilityProps} from 'react-native';

/** A title: a heading of its level in the browser (a page's title 1, a sheet's or a section's 2). */
export function headingProps(level: 1 | 2 | 3): AccessibilityProps {
  // react-native-web draws a heading with `aria-level` as its element; the phones' types do not know it.
  return {role: 'heading', 'aria-level': level} as AccessibilityProps;
}
