// No dynamic-link SDK is linked into this build: no link opens the app and none arrives.
import type {DynamicLinksFacility} from './types';

export type {DynamicLink, DynamicLinkListener, DynamicLinksFacility} from './types';

export const dynamicLinks: DynamicLinksFacility = {
  getInitialLink: () => Promise.resolve(null),
  onLink: () => () => undefined,
};

// Without a link service there is no listener to hand a link to.
export function deliverDynamicLink(_url: string): void {
  return undefined;
}
