import ReactNativeInAppReview from 'react-native-in-app-review';
import type {InAppReview} from './types';

/** The store's review sheet through its library: Google Play's on Android, the App Store's on iOS. */
export function createStoreReview(): InAppReview {
  return {
    isAvailable: () => {
      try {
        return ReactNativeInAppReview.isAvailable();
      } catch {
        return false;
      }
    },
    requestReview: async () => {
      await ReactNativeInAppReview.RequestInAppReview();
    },
  };
}
