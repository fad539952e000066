import {isIosPlatform} from '../../platform/os';

export {isIosPlatform} from '../../platform/os';

export type PlatformName = 'iOS' | 'Android';

/** The platform name the server expects; the web build answers as Android. Read at each call. */
export function platformName(): PlatformName {
  return isIosPlatform() ? 'iOS' : 'Android';
}
