import {isDroid} from '../../foundation/metrics/metrics';
import {softInput} from '../../platform/softInput';
import type {SoftInput} from '../../platform/softInput';

export type {SoftInput, SoftInputMode} from '../../platform/softInput';

let facility: SoftInput = softInput;
let isAndroid = isDroid;

export class AndroidKeyboardHelper {
  /** Installs the facility (and, for tests, the platform it acts on). */
  static install(next: SoftInput, android: boolean = isDroid): void {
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
