import type {AccessibilityProps} from 'react-native';

/** A button that stays on or off, such as an applied filter: the phones say it as a toggle. */
export function toggleButtonProps(isOn: boolean): AccessibilityProps {
  return {accessibilityRole: 'togglebutton', accessibilityState: {checked: isOn}};
}
