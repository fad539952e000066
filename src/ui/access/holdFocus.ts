import {AccessibilityInfo} from 'react-native';
import type {HostInstance} from 'react-native';

export type FocusHold = {release(): void};

/** The screen reader moves to a sheet that opens; the phones give the focus back themselves. */
export function holdFocusWithin(target: HostInstance | null): FocusHold {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
  return {release: () => undefined};
}
