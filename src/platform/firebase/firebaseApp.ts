import {getApps} from '@react-native-firebase/app';

/**
 * Whether the build carries a Firebase project: without its config file the library has no default
 * app, and every Firebase service keeps its "without" form.
 */
export function hasFirebaseApp(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    // The native side is missing altogether.
    return false;
  }
}
