// Phones: Firebase Crashlytics when the build carries a Firebase project; without one, reports stay
// in memory.
import {hasFirebaseApp} from '../firebase/firebaseApp';
import {createFirebaseCrashReporter} from './firebaseCrashReporter';
import {createRecordingCrashReporter} from './recordingCrashReporter';
import type {CrashReporter} from './types';

export type {CrashReport, CrashReporter} from './types';

function createCrashReporter(): CrashReporter {
  if (hasFirebaseApp()) {
    try {
      return createFirebaseCrashReporter();
    } catch {
      // Falls through to the memory.
    }
  }
  return createRecordingCrashReporter();
}

export const crashReporter: CrashReporter = createCrashReporter();
