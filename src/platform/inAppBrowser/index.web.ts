// A browser has no in-app browser view; the callers show the page in their own frame.
import type {InAppBrowser} from './types';

export type {InAppBrowser} from './types';

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  open: async () => undefined,
  onDismiss: () => () => undefined,
};
