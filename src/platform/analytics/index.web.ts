import {createRecordingAnalytics} from './recordingAnalytics';
import type {AnalyticsPlatform, RecordedAnalyticsCall} from './types';

export type * from './types';

declare global {
  interface Window {
    /** What the trackers received, for the browser tests. */
    __analyticsEvents?: RecordedAnalyticsCall[];
  }
}

// The browser has none of the three trackers: events stay in memory where the browser tests read them.
const recording = createRecordingAnalytics({clientId: 'web-client-id'});

if (typeof window !== 'undefined') {
  window.__analyticsEvents = recording.calls;
}

export const analyticsPlatform: AnalyticsPlatform = recording;
