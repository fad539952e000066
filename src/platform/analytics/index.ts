// No tracker SDK is linked into this build: the native trackers keep their events in memory.
import {createRecordingAnalytics} from './recordingAnalytics';
import type {AnalyticsPlatform} from './types';

export type * from './types';

export const analyticsPlatform: AnalyticsPlatform = createRecordingAnalytics();
