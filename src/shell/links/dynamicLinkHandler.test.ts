/*
 * Drives the browser's link handler over a test store to check when the link rules load and in
 * which order waiting links run. The handler comes from its own module registry, so its rules
 * start out unloaded.
 */
import {isolated} from '../../../jest/isolated';
import {createTestStore} from '../../../jest/testStore';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {createFakeLinking} from '../../platform/linking/fakeLinking';
import type {AppStore} from '../../state/types';

type BrowserHandler = typeof import('./dynamicLinkHandler.web');

const SITE = `https://www.${appSettingsProvider.settings.dynamicLinkUrl}`;
/**
 * setImmediate fires after the pending promise callbacks, which gives the deferred import time to
 * settle and run the waiting links.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('the dynamic links in the browser', () => {
  it('fetch the rules with the first link, keep the order of links that wait, and run later ones at once', async () => {
    const {handleDynamicLink} = isolated(() =>
      jest.requireActual<BrowserHandler>('./dynamicLinkHandler.web'),
    );
    const store: AppStore = await createTestStore();
    const {linking} = createFakeLinking();
    const handle = (link: string | null) =>
      handleDynamicLink(link, {dispatch: store.dispatch, getState: store.getState, linking, thunks: {}});
    const pushAction = () => store.getState().menu.pushAction;
    const tab = () => {
      const {tabs} = store.getState().navigation;
      return tabs.routes[tabs.index]?.routeName;
    };

    // An empty link returns before the rules are requested, so the next call is the one that
    // starts the loading.
    handle(null);
    handle(`${SITE}/?product=margarita`);
    handle(`${SITE}/order`);
    handle(`${SITE}/?product=pepperoni`);
    expect(pushAction()).toBeFalsy();
    await flush();
    // Each product link overwrites the push action, so "pepperoni" shows that the last link ran
    // last; the cart tab shows that the middle one was not lost.
    expect(pushAction()).toBe('product=pepperoni');
    expect(tab()).toBe('cartTab');

    handle(`${SITE}/?product=diablo`);
    // No flush is needed here: once loaded, the rules run within the call itself.
    expect(pushAction()).toBe('product=diablo');
  });
});
