// No crash-reporting SDK is linked into this build: reports stay in memory.
import {createRecordingCrashReporter} from './recordingCrashReporter';
import type {CrashReporter} from './types';

export type {CrashReport, CrashReporter} from './types';

export const crashReporter: CrashReporter = createRecordingCrashReporter();
