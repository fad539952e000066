import {Platform} from 'react-native';

/** The browser has no native animation driver; the phones run animations on it. */
export const hasNativeDriver = Platform.OS !== 'web';
