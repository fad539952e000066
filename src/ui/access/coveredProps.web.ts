import type {ViewProps} from 'react-native';

/**
 * What takes a covered view (a page under the top one, a tab page not shown) out of reach: the
 * browser drops `accessibilityElementsHidden`, so the subtree is hidden from the accessibility tree
 * and made inert, which also keeps the keyboard and the pointer out of it.
 */
export function coveredProps(covered: boolean): ViewProps {
  // react-native-web passes `inert` through to the element; the phones' types do not know it.
  return (covered ? {'aria-hidden': true, inert: true} : {}) as ViewProps;
}
