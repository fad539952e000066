import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {scrubCrashAttributes, scrubCrashText} from './crashSafety';
import {installScrubbedGlobalHandlers} from './scrubbedGlobalHandlers';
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

/**
 * Firebase Crashlytics of the build's default app, given only scrubbed texts, from the app's own
 * reports and from the library's handlers of fatal errors and unhandled rejections alike. Until
 * collection is switched on in this run (by the tracking consent, or at the start where no consent
 * is asked), nothing is handed to the library: it would keep the report on the device and send it
 * once collection is on.
 */
export function createFirebaseCrashReporter(): CrashReporter {
  // The library sets up its global handlers here, when it is first asked for.
  const crashlytics = getCrashlytics();
  let isCollecting = false;
  const whenCollecting = (run: () => unknown): void => {
    if (isCollecting) {
      ignore(run);
    }
  };
  const reporter: CrashReporter = {
    setCrashlyticsCollectionEnabled: async enabled => {
      isCollecting = enabled;
      await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    recordError: (error, name) =>
      whenCollecting(() => {
        const reported = new Error(scrubCrashText(error.message));
        reported.name = error.name;
        reported.stack = scrubCrashText(error.stack ?? '');
        return recordError(crashlytics, reported, name);
      }),
    log: message => whenCollecting(() => log(crashlytics, scrubCrashText(message))),
    setAttributes: attributes =>
      whenCollecting(() => setAttributes(crashlytics, scrubCrashAttributes(attributes))),
  };
  installScrubbedGlobalHandlers(error => reporter.recordError(error, error.name));
  return reporter;
}
