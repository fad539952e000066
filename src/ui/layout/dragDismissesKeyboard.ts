import type {ScrollViewProps} from 'react-native';
import {isWebPlatform} from '../../platform/os';

/**
 * How a form's scroll view hides the keyboard: once the person drags it. The browser's scroll view
 * takes every scroll for a drag, also one the page makes itself (to the top when an error shows, the
 * browser bringing a field into view), and reports it once the scroll has come to rest, which blurred
 * a field pressed just then; there the keyboard stays until the person leaves the field.
 */
export function dragDismissesKeyboard(): NonNullable<ScrollViewProps['keyboardDismissMode']> {
  return isWebPlatform() ? 'none' : 'on-drag';
}
