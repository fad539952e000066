import {NativeModules, Platform} from 'react-native';
import type {TrackingPermission, TrackingTransparency} from './types';

export type {TrackingPermission, TrackingTransparency} from './types';

type NativeTracking = {requestTrackingPermission?: () => Promise<unknown>};

const ANSWERS: readonly TrackingPermission[] = ['authorized', 'denied', 'restricted', 'not-determined'];

// Android has no such question; on iOS the answer comes from the tracking module, and a build
// without it cannot ask.
export const trackingTransparency: TrackingTransparency = {
  requestPermission: async () => {
    const module = (NativeModules as {TrackingTransparency?: NativeTracking}).TrackingTransparency;
    if (Platform.OS !== 'ios' || !module?.requestTrackingPermission) {
      return 'unavailable';
    }
    try {
      const answer = await module.requestTrackingPermission();
      return ANSWERS.find(known => known === answer) ?? 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
};
