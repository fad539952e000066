import type {AccessibilityProps} from 'react-native';
import {localization} from '../../localization/localization';
import {isWebPlatform} from '../../platform/os';

/**
 * The cart tab is named by its page's title and says the count as its value. A browser tab cannot
 * carry a value, so there the count follows the title in the name.
 */
export function cartTabAccessibility(count: number): AccessibilityProps {
  const title = localization.pages.cart;
  if (count <= 0) {
    return {accessibilityLabel: title};
  }
  if (isWebPlatform()) {
    return {accessibilityLabel: `${title}, ${count}`};
  }
  return {accessibilityLabel: title, accessibilityValue: {text: String(count)}};
}
