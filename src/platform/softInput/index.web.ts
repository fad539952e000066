// A browser window has no soft-input mode to switch: the page follows the browser's keyboard.
import type {SoftInput} from './types';

export type {SoftInput, SoftInputMode} from './types';

export const softInput: SoftInput = {
  setMode: () => undefined,
};
