// Phones: Firebase Remote Config when the build carries a Firebase project; without one the values
// are the defaults the app gives.
import {hasFirebaseApp} from '../firebase/firebaseApp';
import {createFirebaseRemoteConfig} from './firebaseRemoteConfig';
import type {RemoteConfig} from './types';
import {withDefaultsOnly} from './withDefaultsOnly';

export type {RemoteConfig} from './types';

function createRemoteConfig(): RemoteConfig {
  if (hasFirebaseApp()) {
    try {
      return createFirebaseRemoteConfig();
    } catch {
      // Falls through to the defaults.
    }
  }
  return withDefaultsOnly();
}

export const remoteConfig: RemoteConfig = createRemoteConfig();
