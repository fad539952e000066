import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {dynamicLinks as platformDynamicLinks, type DynamicLinksFacility} from '../../platform/dynamicLinks';
import type {AppStore} from '../../state/types';
import {handleDynamicLink} from './dynamicLinkRules';

// The opening link belongs to the run: a remount after a sign-out or a language change must not replay it.
let isOpeningLinkAsked = false;

/** For tests: the next mount asks for the opening link again, as a new run would. */
export function resetOpeningLink(): void {
  isOpeningLinkAsked = false;
}

/** Receives the dynamic links: the one that opened the app, once per run, and those that arrive. */
export function DynamicLinks({
  facility = platformDynamicLinks,
}: {facility?: DynamicLinksFacility} = {}): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const handle = (url: string | null | undefined) =>
      handleDynamicLink(url, {dispatch: store.dispatch, getState: store.getState});
    const stop = facility.onLink(link => handle(link?.url));
    if (!isOpeningLinkAsked) {
      isOpeningLinkAsked = true;
      facility.getInitialLink().then(
        link => handle(link?.url),
        () => undefined,
      );
    }
    return stop;
  }, [store, facility]);
  return null;
}
