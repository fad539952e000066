import {Platform} from 'react-native';
import type {PlatformOS} from './types';

export type {PlatformOS} from './types';

// Read at each call, so a test can run one case per platform.
export function platformOS(): PlatformOS {
  if (Platform.OS === 'ios' || Platform.OS === 'web') {
    return Platform.OS;
  }
  return 'android';
}

export function isIosPlatform(): boolean {
  return platformOS() === 'ios';
}

export function isAndroidPlatform(): boolean {
  return platformOS() === 'android';
}

export function isWebPlatform(): boolean {
  return platformOS() === 'web';
}

/** Android's API level (35 is Android 15); 0 elsewhere. */
export function androidApiLevel(): number {
  return isAndroidPlatform() && typeof Platform.Version === 'number' ? Platform.Version : 0;
}
