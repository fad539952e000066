import {isDroid} from '../../foundation/platform/metrics';
import {platformSoftInput} from './softInputMode';
import type {SoftInputFacility} from './softInputTypes';

export type {SoftInputFacility, SoftInputMode} from './softInputTypes';

let facility: SoftInputFacility = platformSoftInput;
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
