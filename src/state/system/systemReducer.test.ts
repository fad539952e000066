/*
 * Checks systemReducer as a pure function: each test hands it a state and an action and compares
 * the slice that comes back. The cases cover which token wins when guest and signed-in answers
 * meet, the plain setters, and what a restore takes from the stored payload. Identity matters as
 * much as content here: toBe shows that an ignored answer returns the very same object, and
 * not.toBe that a restore always makes a new one.
 */
import {CoreActions} from '../core';
import {SystemActions} from './systemActions';
import {SystemInitialState, type SystemState} from './systemInitialState';
import {systemReducer} from './systemReducer';
import type {CartResponse} from '../../foundation/records/cart';
import type {User} from '../../foundation/records/user';
import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {PromotionActions} from '../promotion/promotionActions';
import {RegActions} from '../reg/regActions';

// The slices read nothing of these actions' request parameters.
const noParams = {} as never;

/**
 * Only unauthorized_token matters to the slice; the other fields are there to satisfy
 * CartResponse.
 */
const cart = (token?: string | null): CartResponse => ({
  composition: [],
  price: 0,
  discount_price: 0,
  min_sum: 600,
  sailplay_discount: 0,
  unauthorized_token: token,
});
const signedIn = (token: string): User => ({id: 1, phone: '+7', access_token: token});
const guest: SystemState = {...SystemInitialState, authToken: null};
const member: SystemState = {...SystemInitialState, authToken: 'access-1'};

describe('systemReducer', () => {
  it('starts from the initial state', () => {
    // Written out in full instead of compared with SystemInitialState, so a changed default fails
    // here.
    expect(systemReducer(undefined, {type: '@@init'})).toEqual({
      authToken: null,
      refreshToken: null,
      notificationInfo: null,
      buildNumber: 1,
      twitterToken: null,
      twitterTokenSecret: null,
      facebookToken: null,
      appStateStatus: 'active',
    });
  });

  describe('guest token of cart answers', () => {
    // Each row holds a function and not a ready action, because the tests below send the same
    // answer with different tokens. The promo answer nests its cart under `result.cart`, one level
    // deeper than the other three. The `as const` keeps each row a pair of name and function for
    // it.each.
    const answers = [
      ['load cart', (token: string) => CartActions.loadCart.done({params: noParams, result: cart(token)})],
      [
        'add product',
        (token: string) => CartActions.addProduct.done({params: noParams, result: cart(token)}),
      ],
      [
        'remove product',
        (token: string) => CartActions.removeProduct.done({params: noParams, result: cart(token)}),
      ],
      [
        'apply promo',
        (token: string) =>
          PromotionActions.applyPromo.done({
            params: noParams,
            result: {
              code: 'X',
              details: {conditions: [], rewards: [], selected: []},
              cart: cart(token),
            },
          }),
      ],
    ] as const;

    it.each(answers)('%s: a guest takes the guest token', (_name, make) => {
      expect(systemReducer(guest, make('guest-1')).authToken).toBe('guest-1');
    });

    it.each(answers)('%s: a held token is never replaced', (_name, make) => {
      // The same object must come back, not an equal copy, so that an ignored answer causes no
      // change in the store.
      expect(systemReducer(member, make('guest-2'))).toBe(member);
      const withGuestToken = systemReducer(guest, make('guest-1'));
      // A guest token counts as held too: guest-1 is taken first, and the later guest-2 is
      // dropped.
      expect(systemReducer(withGuestToken, make('guest-2')).authToken).toBe('guest-1');
    });

    it('an answer without a guest token leaves the slice as it was', () => {
      // With a null token tokenOf gives null, and takeGuestToken returns the state untouched.
      expect(systemReducer(guest, CartActions.loadCart.done({params: noParams, result: cart(null)}))).toBe(
        guest,
      );
    });
  });

  it.each([
    ['sign-in', AuthActions.login.done({params: noParams, result: signedIn('access-2')})],
    ['registration', RegActions.register.done({params: noParams, result: signedIn('access-2')})],
  ])('%s replaces the guest token with the access token', (_name, action) => {
    // Starts from a held guest-1, which a cart answer could not replace, to show that signing in
    // overwrites it.
    expect(systemReducer({...guest, authToken: 'guest-1'}, action).authToken).toBe('access-2');
  });

  it.each([
    [
      'setToken',
      SystemActions.setToken({accessToken: 'a', refreshToken: 'r'}),
      {authToken: 'a', refreshToken: 'r'},
    ],
    ['setNotificationInfo', SystemActions.setNotificationInfo({id: 'n'}), {notificationInfo: {id: 'n'}}],
    ['setAppStateStatus', SystemActions.setAppStateStatus('background'), {appStateStatus: 'background'}],
  ])('%s', (_name, action, change) => {
    // Spreading the change over the initial state also proves that the setter left the other
    // fields alone.
    expect(systemReducer(SystemInitialState, action)).toEqual({...SystemInitialState, ...change});
  });

  describe('restore', () => {
    // Token and build number differ from the defaults (null and 1), so finding them afterwards
    // shows they came from the payload.
    const stored: SystemState = {...SystemInitialState, authToken: 'access-1', buildNumber: 1194};

    it('takes the stored slice as a copy', () => {
      const restored = systemReducer(SystemInitialState, CoreActions.rehydrate({system: stored}));
      expect(restored).toEqual(stored);
      expect(restored).not.toBe(stored);
    });

    it('keeps the running app state over the one stored as the app last left the foreground', () => {
      const current = {...SystemInitialState, appStateStatus: 'active'};
      const restored = systemReducer(
        current,
        CoreActions.rehydrate({system: {...stored, appStateStatus: 'background'}}),
      );
      // Everything comes from the stored slice except appStateStatus, where the running "active"
      // beats the stored "background".
      expect(restored).toEqual({...stored, appStateStatus: 'active'});
    });

    // The two rows reach the fallback by different ways: the first payload is an object without
    // `system`, the second is no object at all.
    it.each([
      ['a payload without the slice', {cart: {}}],
      ['no payload', undefined],
    ])('%s keeps a copy of the current slice', (_name, payload) => {
      // "background" differs from the initial "active", so a reducer that fell back to the initial
      // state would fail.
      const current = {...SystemInitialState, appStateStatus: 'background'};
      const restored = systemReducer(current, CoreActions.rehydrate(payload));
      expect(restored).toEqual(current);
      expect(restored).not.toBe(current);
    });
  });
});
