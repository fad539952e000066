import notifee from '@notifee/react-native';
import {getMessaging, setBackgroundMessageHandler} from '@react-native-firebase/messaging';
import {hasFirebaseApp} from '../firebase/firebaseApp';

/**
 * The handlers of a message or a notification event that arrives while the app is in the
 * background or not running. They must be set before the app registers: such a message starts a
 * headless run that never mounts the app. The system shows the message's notification itself, and
 * a tapped one opens the app, where the hub takes it, so the handlers have nothing more to do.
 */
export function registerBackgroundHandlers(): void {
  try {
    notifee.onBackgroundEvent(async () => undefined);
    if (hasFirebaseApp()) {
      setBackgroundMessageHandler(getMessaging(), async () => undefined);
    }
  } catch {
    // A build without the native modules has no background runs either.
  }
}
