// A browser window has no soft-input mode to switch: the page follows the browser's keyboard.
import type {SoftInputFacility} from './softInputTypes';

export const platformSoftInput: SoftInputFacility = {
  setMode: () => undefined,
};
