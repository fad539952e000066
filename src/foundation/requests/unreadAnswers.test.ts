/*
 * Checks that a group of API methods resolve to null when the server replies 204 with no body.
 * Each table row pairs a path with a closure that builds the request object and calls it. The
 * shared test body scripts the fake server for that path, runs the closure, and then looks at the
 * resolved value and at the number of requests that arrived.
 */
import {MobileAdventCalendarApiRequest} from './MobileAdventCalendarApiRequest';
import {MobileCardApiRequest} from './MobileCardApiRequest';
import {MobileCartApiRequest} from './MobileCartApiRequest';
import {MobileOrderRateRequest} from './MobileOrderRateRequest';
import {MobileUserApiRequest} from './MobileUserApiRequest';
import {setUpFakeServer, SEED_USER_TOKEN} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
const common = {lang: 'ru', city_id: 1};
const server = setUpFakeServer(T);

// The callers of these methods go on whatever the body says, so an empty answer is a success too.
describe('methods whose answer the caller does not read', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // a direct call there would send its request before any answer is scripted.
  it.each<[name: string, path: string, call: () => Promise<unknown>]>([
    ['cart clear', '/cart/clear', () => new MobileCartApiRequest().clear({...common, access_token: T})],
    [
      'card delete',
      '/user/card/delete',
      () => new MobileCardApiRequest().delete({...common, access_token: T, card_id: 71}),
    ],
    ['card update', '/user/card/update', () => new MobileCardApiRequest().update({card_id: 71})],
    ['sign-out', '/user/logout', () => new MobileUserApiRequest().logout({...common, access_token: T})],
    [
      'password recovery',
      '/user/recovery-password',
      () =>
        new MobileUserApiRequest().recoveryPassword({
          ...common,
          phone: '+79990000001',
          password: 'a',
          password_repeat: 'a',
          code: '1234',
        }),
    ],
    [
      'password change',
      '/user/change-password',
      () =>
        new MobileUserApiRequest().changePassword({
          ...common,
          access_token: T,
          password: 'a',
          password_repeat: 'a',
          code: '1234',
        }),
    ],
    [
      'phone change',
      '/user/change-phone',
      () =>
        new MobileUserApiRequest().changePhone({
          ...common,
          access_token: T,
          new_phone: '+79990000002',
          code: '1234',
        }),
    ],
    [
      'device token',
      '/user/save-device-token',
      () => new MobileUserApiRequest().sendFcmTokenToBackend({token: 'device-1'}),
    ],
    [
      'order rating',
      '/order-rate/save',
      () =>
        new MobileOrderRateRequest().save({
          ...common,
          access_token: T,
          rate: 5,
          shortcuts: [],
          order_id: '1',
        }),
    ],
    [
      'advent contact',
      '/festive/contact',
      () =>
        new MobileAdventCalendarApiRequest().sendEmail({
          ...common,
          contact: 'a@b.c',
          event_id: 1,
          type_id: 1,
        }),
    ],
  ])('%s takes a 204 as null', async (_name, path, call) => {
    // The script must be in place before call() sends, and for the same path the row's method
    // uses, or the 204 would not be waiting for the request.
    server().ctx.hooks.script({path, status: 204});
    await expect(call()).resolves.toBeNull();
    // A null could also come from a method that sent nothing, and a repeated send would not show
    // in the result, so exactly one request must have reached the path.
    expect(server().requestsTo(path)).toHaveLength(1);
  });
});
