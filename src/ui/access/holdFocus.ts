import {AccessibilityInfo} from 'react-native';
import type {HostInstance} from 'react-native';

export type FocusHold = {release(): void};

export type FocusHoldOptions = {
  /** The browser's Escape key asks the dialog to close; the phones have their back key. */
  onEscape?: () => void;
};

/** The screen reader moves to a sheet that opens; the phones give the focus back themselves. */
export function holdFocusWithin(target: HostInstance | null, _options: FocusHoldOptions = {}): FocusHold {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
  return {release: () => undefined};
}
