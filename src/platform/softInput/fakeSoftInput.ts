import type {SoftInput, SoftInputMode} from './types';

/** Records every mode the window was switched to, newest last. */
export function makeFakeSoftInput(): SoftInput & {modes: SoftInputMode[]} {
  const modes: SoftInputMode[] = [];
  return {
    modes,
    setMode(mode: SoftInputMode) {
      modes.push(mode);
    },
  };
}
