import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {scrubCrashAttributes, scrubCrashText} from './crashSafety';
import type {CrashReporter} from './types';

function ignore(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // A report that cannot be made is lost; the app goes on.
  }
}

/** Firebase Crashlytics of the build's default app, given only scrubbed texts. */
export function createFirebaseCrashReporter(): CrashReporter {
  const crashlytics = getCrashlytics();
  return {
    setCrashlyticsCollectionEnabled: async enabled => {
      await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    recordError: (error, name) => {
      const reported = new Error(scrubCrashText(error.message));
      reported.name = error.name;
      reported.stack = scrubCrashText(error.stack ?? '');
      ignore(() => recordError(crashlytics, reported, name));
    },
    log: message => ignore(() => log(crashlytics, scrubCrashText(message))),
    setAttributes: attributes => ignore(() => setAttributes(crashlytics, scrubCrashAttributes(attributes))),
  };
}
