import {createRecordingCrashReporter} from './recordingCrashReporter';
import type {CrashReport, CrashReporter} from './types';

export type {CrashReport, CrashReporter} from './types';

declare global {
  interface Window {
    /** What crash reporting received, for the browser tests. */
    __crashReports?: CrashReport[];
  }
}

// The browser has no crash reporter: reports stay in memory where the browser tests read them.
const recording = createRecordingCrashReporter();

if (typeof window !== 'undefined') {
  window.__crashReports = recording.reports;
}

export const crashReporter: CrashReporter = recording;
