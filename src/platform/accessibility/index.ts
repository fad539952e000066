import {AccessibilityInfo} from 'react-native';
import type {ReduceMotionListener} from './types';

export type {ReduceMotionListener} from './types';

let isReduceMotionOn = false;
const listeners = new Set<ReduceMotionListener>();
let isWatching = false;

function tell(isOn: boolean): void {
  if (isOn === isReduceMotionOn) {
    return;
  }
  isReduceMotionOn = isOn;
  [...listeners].forEach(listener => listener(isOn));
}

// The phone answers the first question a moment later; until then motion is as usual.
function watch(): void {
  if (isWatching) {
    return;
  }
  isWatching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', tell);
  AccessibilityInfo.isReduceMotionEnabled().then(tell, () => undefined);
}

/** Whether the person asked the phone for less motion, as last heard. */
export function reducesMotion(): boolean {
  watch();
  return isReduceMotionOn;
}

export function subscribeReduceMotion(listener: ReduceMotionListener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Says a short text through the screen reader, if one runs. */
export function announce(text: string): void {
  if (text) {
    AccessibilityInfo.announceForAccessibility(text);
  }
}
