/*
 * Fixed answers for the browser build: the platform is `web`, both phone checks are false and the
 * API level is 0.
 */
import type {PlatformOS} from './types';

export type {PlatformOS} from './types';

export function platformOS(): PlatformOS {
  return 'web';
}

export function isIosPlatform(): boolean {
  return false;
}

export function isAndroidPlatform(): boolean {
  return false;
}

export function isWebPlatform(): boolean {
  return true;
}

export function androidApiLevel(): number {
  return 0;
}
