import {requestTrackingPermission} from 'react-native-tracking-transparency';
import type {TrackingPermission, TrackingTransparency} from './types';

export type {TrackingPermission, TrackingTransparency} from './types';

const ANSWERS: readonly TrackingPermission[] = ['authorized', 'denied', 'restricted', 'not-determined'];

// The library answers "unavailable" on Android; a build without its native side cannot ask.
export const trackingTransparency: TrackingTransparency = {
  requestPermission: async () => {
    try {
      const answer = await requestTrackingPermission();
      return ANSWERS.find(known => known === answer) ?? 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
};
