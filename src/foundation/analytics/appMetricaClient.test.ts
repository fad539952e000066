/*
 * Checks the calls the client alters before forwarding, push registration and product calls, plus
 * one that passes straight through. Each case wraps a fake module in a new client and reads the
 * recorded arguments back.
 */
import {createFakeAnalytics} from '../../platform/analytics/fakeAnalytics';
import {createAppMetricaClient} from './appMetricaClient';

const product = {
  screenName: 's',
  searchQuery: '',
  price: 1,
  currency: 'RUB',
  sku: '1',
  name: 'n',
  quantity: 1,
  fullPrice: 1,
};

describe('AppMetrica client', () => {
  // Android registers without an argument even when a token is given; iOS receives the token, or
  // an empty string when there is none.
  it.each([
    ['android', undefined, []],
    ['android', 'token', []],
    ['ios', undefined, ['']],
    ['ios', 'token', ['token']],
  ])('push registration on %s with %s', (os, token, args) => {
    const platform = createFakeAnalytics();
    createAppMetricaClient(platform.appMetrica, () => os).initPush(token);
    expect(platform.callsOf('appMetrica', 'initPush')[0]?.args).toEqual(args);
  });

  it.each(['showProductCard', 'addToCart', 'removeFromCart'] as const)(
    '%s fills originalPrice and promoCode unless given',
    method => {
      const platform = createFakeAnalytics();
      const client = createAppMetricaClient(platform.appMetrica, () => 'android');
      // The cast lets in a product without `originalPrice` and `promoCode`, so the first call
      // shows the defaults and the second shows that given values win.
      client[method](product as Parameters<typeof client.addToCart>[0]);
      client[method]({...product, originalPrice: 5, promoCode: 'X'});
      expect(platform.callsOf('appMetrica', method).map(call => call.args[0])).toEqual([
        {...product, originalPrice: 0, promoCode: ''},
        {...product, originalPrice: 5, promoCode: 'X'},
      ]);
    },
  );

  it('forwards the error message alone', () => {
    const platform = createFakeAnalytics();
    createAppMetricaClient(platform.appMetrica, () => 'android').reportError('boom');
    expect(platform.callsOf('appMetrica', 'reportError')[0]?.args).toEqual(['boom']);
  });
});
