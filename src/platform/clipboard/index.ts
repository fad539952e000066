/*
 * Puts text on the device clipboard through the native clipboard library.
 */
import NativeClipboard from '@react-native-clipboard/clipboard';
import type {Clipboard} from './types';

export type {Clipboard} from './types';

export const clipboard: Clipboard = {
  setString(text: string) {
    NativeClipboard.setString(text);
  },
};
