/*
 * Checks that calls to the browser trackers show up on window in order and as copies. The tests
 * share one recording, which is not cleared between them.
 */
import {analyticsPlatform} from './index.web';

describe('browser trackers', () => {
  it('keep what they receive where the browser tests read it', async () => {
    await analyticsPlatform.firebaseAnalytics.logEvent('view_item', {item_id: 5});
    analyticsPlatform.appMetrica.reportEvent('Navigation', {screen_name: 'Корзина'});
    // Compares the whole list, so no earlier test may record anything.
    expect(window.__analyticsEvents).toEqual([
      {tracker: 'firebaseAnalytics', method: 'logEvent', args: ['view_item', {item_id: 5}]},
      {tracker: 'appMetrica', method: 'reportEvent', args: ['Navigation', {screen_name: 'Корзина'}]},
    ]);
  });

  it("record a snapshot, not the caller's live map", async () => {
    const params: Record<string, unknown> = {a: 1};
    await analyticsPlatform.firebaseAnalytics.logEvent('e', params);
    params.a = 2;
    // Looks at the last entry because earlier calls are still listed.
    expect(window.__analyticsEvents?.at(-1)?.args).toEqual(['e', {a: 1}]);
  });
});
