// Phones: the app links and universal links that open the app or arrive while it runs.
import {createAppLinks} from './appLinks';
import type {DynamicLinksFacility} from './types';

export type {DynamicLink, DynamicLinkListener, DynamicLinksFacility} from './types';

const appLinks = createAppLinks();

export const dynamicLinks: DynamicLinksFacility = appLinks;

/** Hands a link to the running app as the platform would. */
export function deliverDynamicLink(url: string): void {
  appLinks.deliver(url);
}
