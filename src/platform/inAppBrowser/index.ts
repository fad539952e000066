// Phones: the in-app browser library is not yet among the app's dependencies, so the view is
// reported unavailable and the callers show the page in their own web view.
import type {InAppBrowser} from './types';

export type {InAppBrowser} from './types';

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  open: async () => undefined,
  onDismiss: () => () => undefined,
};
