import type {ViewProps} from 'react-native';

/**
 * What takes a covered view (a page under the top one, a tab page not shown) out of reach of the
 * screen reader; phones skip its whole subtree.
 */
export function coveredProps(covered: boolean): ViewProps {
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}
