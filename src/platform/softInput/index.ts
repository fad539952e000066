import AndroidKeyboardAdjust from 'react-native-android-keyboard-adjust';
import type {SoftInput} from './types';

export type {SoftInput, SoftInputMode} from './types';

/** The Android window's soft-input mode, switched through the keyboard-adjust module (absent on iOS). */
export const softInput: SoftInput = {
  setMode: mode => {
    if (mode === 'adjustPan') {
      AndroidKeyboardAdjust?.setAdjustPan();
    } else {
      AndroidKeyboardAdjust?.setAdjustResize();
    }
  },
};
