import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  type RecordingAnalyticsOptions,
} from './recordingAnalytics';

export type FakeAnalytics = RecordingAnalytics;

/** Trackers for tests: record every call; the client id answer can be chosen or made to fail. */
export function createFakeAnalytics(options?: RecordingAnalyticsOptions): FakeAnalytics {
  return createRecordingAnalytics(options);
}
