import type {AccessibilityProps} from 'react-native';

/** A button that stays on or off, such as an applied filter: a pressed button in the browser. */
export function toggleButtonProps(isOn: boolean): AccessibilityProps {
  // react-native-web passes `aria-pressed` through; the phones' types do not know it.
  return {accessibilityRole: 'button', 'aria-pressed': isOn} as AccessibilityProps;
}
