// Phones: Firebase Analytics (with the Google Analytics tracker on it) when the build carries a
// Firebase project, AppMetrica once the facade activates it with the environment's key; what has no
// service keeps its events in memory.
import {hasFirebaseApp} from '../firebase/firebaseApp';
import {createAppMetricaModule} from './appMetricaModule';
import {createFirebaseTrackers, type FirebaseTrackers} from './firebaseTrackers';
import {createRecordingAnalytics} from './recordingAnalytics';
import type {AnalyticsPlatform} from './types';

export type * from './types';

function firebaseTrackers(): FirebaseTrackers | null {
  if (!hasFirebaseApp()) {
    return null;
  }
  try {
    return createFirebaseTrackers();
  } catch {
    return null;
  }
}

function createAnalyticsPlatform(): AnalyticsPlatform {
  const without = createRecordingAnalytics();
  const firebase = firebaseTrackers();
  return {
    googleAnalytics: firebase?.googleAnalytics ?? without.googleAnalytics,
    firebaseAnalytics: firebase?.firebaseAnalytics ?? without.firebaseAnalytics,
    appMetrica: createAppMetricaModule(without.appMetrica),
  };
}

export const analyticsPlatform: AnalyticsPlatform = createAnalyticsPlatform();
