import {createRecordingCrashReporter, type RecordingCrashReporter} from './recordingCrashReporter';

export type FakeCrashReporter = RecordingCrashReporter;

/** A crash reporter for tests: records the collection switch, errors and log lines. */
export function createFakeCrashReporter(): FakeCrashReporter {
  return createRecordingCrashReporter();
}
