import {initialWindowMetrics} from 'react-native-safe-area-context';
import type {InitialSafeAreaMetrics} from './types';

export type {InitialSafeAreaMetrics} from './types';

/** A phone's native side has measured the window before the script runs. */
export function initialSafeAreaMetrics(): InitialSafeAreaMetrics {
  return initialWindowMetrics;
}
