import {isWebPlatform} from '../../platform/os';

/** The browser has no native animation driver; the phones run animations on it. */
export const hasNativeDriver = !isWebPlatform();
