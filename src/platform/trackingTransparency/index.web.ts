// A browser asks no app-tracking question: nothing is asked and nothing is granted.
import type {TrackingTransparency} from './types';

export type {TrackingPermission, TrackingTransparency} from './types';

export const trackingTransparency: TrackingTransparency = {
  requestPermission: () => Promise.resolve('unavailable'),
};
