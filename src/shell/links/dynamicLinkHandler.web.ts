import {deferredModule} from '../../foundation/loading/deferredModule';
import type {DynamicLinkDeps} from './dynamicLinkRules';

// The browser opens with a link only when its address carries one: the rules are fetched when the
// first link arrives, and run at once from then on. Links that arrive meanwhile wait, in order.
const rules = deferredModule(() => import('./dynamicLinkRules'));

export function handleDynamicLink(link: string | null | undefined, options: DynamicLinkDeps): void {
  if (typeof link !== 'string' || link === '') {
    return;
  }
  rules.run(loaded => loaded.handleDynamicLink(link, options));
}
