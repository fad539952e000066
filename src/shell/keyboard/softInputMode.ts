import AndroidKeyboardAdjust from 'react-native-android-keyboard-adjust';
import type {SoftInputFacility} from './softInputTypes';

/** The Android window's soft-input mode, switched through the keyboard-adjust module. */
export const platformSoftInput: SoftInputFacility = {
  setMode: mode => {
    if (mode === 'adjustPan') {
      AndroidKeyboardAdjust?.setAdjustPan();
    } else {
      AndroidKeyboardAdjust?.setAdjustResize();
    }
  },
};
