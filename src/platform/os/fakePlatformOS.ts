import {Platform} from 'react-native';
import type {PlatformOS} from './types';

const original = Platform.OS;

/** Makes the native facility answer as the given platform until `restorePlatformOS`. */
export function pretendPlatformOS(os: PlatformOS): void {
  Platform.OS = os;
}

export function restorePlatformOS(): void {
  Platform.OS = original;
}
