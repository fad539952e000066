import type {Linking} from './types';

// Schemes a browser hands to itself or to the system's own handlers.
const OPENABLE = /^(https?|mailto|tel|geo|sms):/i;

export const linking: Linking = {
  canOpenURL: async url => OPENABLE.test(url),
  openURL: async url => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A browser has no settings page of the app: nothing to open.
  openSettings: async () => undefined,
};
