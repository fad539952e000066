import {NativeModules} from 'react-native';
import type {SoftInput} from './types';

export type {SoftInput, SoftInputMode} from './types';

type NativeSoftInputMode = {setResize(): void; setPan(): void};

/**
 * The Android window's soft-input mode, switched through the app's own native module. iOS has no
 * such mode and no module: there the switch does nothing.
 */
export const softInput: SoftInput = {
  setMode: mode => {
    const module = (NativeModules as {RNSoftInputMode?: NativeSoftInputMode}).RNSoftInputMode;
    if (mode === 'adjustPan') {
      module?.setPan();
    } else {
      module?.setResize();
    }
  },
};
