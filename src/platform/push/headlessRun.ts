import {getIsHeadless, getMessaging} from '@react-native-firebase/messaging';
import {hasFirebaseApp} from '../firebase/firebaseApp';

/**
 * Whether the run iOS started in the background for a message is still one. The library clears its
 * flag when the app comes to the foreground, but it hands the change to the root's properties only
 * for a root view of the old kind, which today's React Native no longer creates.
 */
export async function isStillHeadless(): Promise<boolean> {
  if (!hasFirebaseApp()) {
    // Without Firebase no message starts the app, and an active app is in the foreground.
    return false;
  }
  return getIsHeadless(getMessaging());
}
