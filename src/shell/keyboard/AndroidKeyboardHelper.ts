import {isDroid} from '../../foundation/platform/metrics';

export type SoftInputMode = 'adjustPan' | 'adjustResize';

/** Whatever can switch the Android window's soft-input mode. */
export type SoftInputFacility = {setMode(mode: SoftInputMode): void};

// No soft-input module is linked into this build: the window keeps the mode of its manifest
// until a facility is installed.
let facility: SoftInputFacility = {setMode: () => undefined};
let isAndroid = isDroid;

export class AndroidKeyboardHelper {
  /** Installs the facility (and, for tests, the platform it acts on). */
  static install(next: SoftInputFacility, android: boolean = isDroid): void {
    facility = next;
    isAndroid = android;
  }

  /** The window slides so that the focused field stays visible. */
  static setPan(): void {
    if (isAndroid) {
      facility.setMode('adjustPan');
    }
  }

  /** The window's content shrinks to the space above the keyboard. */
  static setResize(): void {
    if (isAndroid) {
      facility.setMode('adjustResize');
    }
  }
}
