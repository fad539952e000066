// Phones: the in-app browser library; where it answers unavailable the callers show the page in
// their own web view.
import {createBrowserView} from './browserView';
import type {InAppBrowser} from './types';

export type {InAppBrowser} from './types';

export const inAppBrowser: InAppBrowser = createBrowserView();
