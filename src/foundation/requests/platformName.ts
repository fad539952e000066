import {Platform} from 'react-native';

export type PlatformName = 'iOS' | 'Android';

/** The platform name the server expects; the web build answers as Android. Read at each call. */
export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'iOS' : 'Android';
}

export function isIosPlatform(): boolean {
  return Platform.OS === 'ios';
}
