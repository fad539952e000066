import type {AccessibilityProps} from 'react-native';

/** A title: the phones' screen readers jump between headers; they have no levels. */
export function headingProps(_level: 1 | 2 | 3): AccessibilityProps {
  return {accessibilityRole: 'header'};
}
