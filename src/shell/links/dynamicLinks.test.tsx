/*
 * Sends whole links through handleDynamicLink and checks the results: recorded actions, store
 * state, thunk mocks, the fake linking and the analytics spy. beforeEach renews these for every
 * case, and handle passes them in place of the defaults. The last group mounts the DynamicLinks
 * component with a fake facility; it dispatches straight to the store, so state and spies show the
 * outcome there instead of the recorded list.
 */
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {Action} from 'redux';
import {createTestStore} from '../../../jest/testStore';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {Order} from '../../foundation/records/order';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeDynamicLinks} from '../../platform/dynamicLinks/fakeDynamicLinks';
import {createFakeLinking} from '../../platform/linking/fakeLinking';
import {AuthActions} from '../../state/auth/authActions';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import type {ShellThunks} from '../shellThunks';
import {analyticsLinkOf, handleDynamicLink, ORDER_NOT_FOUND_TOAST_DELAY_MS} from './dynamicLinkRules';
import {DynamicLinks, resetOpeningLink} from './DynamicLinks';
import {untilSettled} from '../../../jest/clock';

const SITE = 'https://www.example.invalid';
const BARE = 'https://example.invalid';
/**
 * Read from the same settings as the rules' default, so the two stay equal whatever the value is.
 */
const TOKEN = appSettingsProvider.settings.offlineTokenVkBot;
const order = (id: number) => ({id, order_status: 1, date: '2026-12-26 10:00:00'}) as unknown as Order;

let store: AppStore;
let actions: Action[];
let linking: ReturnType<typeof createFakeLinking>;
/**
 * Both thunks are required here because the rules quietly do nothing when one is absent; the mock
 * types give access to the recorded calls.
 */
let thunks: Required<Pick<ShellThunks, 'applyPromo' | 'loadOrder'>> & {
  applyPromo: jest.Mock;
  loadOrder: jest.Mock;
};
let deeplinkOpens: jest.SpyInstance;

function handle(link: string): void {
  // Records plain actions on their way to the store. A function is forwarded without being
  // recorded, so types() lists only the action objects the rules dispatch through this wrapper.
  const dispatch = ((action: Action | ((...args: unknown[]) => unknown)) => {
    if (typeof action === 'object') {
      actions.push(action);
    }
    return store.dispatch(action as Action);
  }) as AppStore['dispatch'];
  handleDynamicLink(link, {dispatch, getState: store.getState, linking: linking.linking, thunks});
}

const types = () => actions.map(action => action.type);
const pushAction = () => store.getState().menu.pushAction;
const tab = () => {
  const {tabs} = store.getState().navigation;
  return tabs.routes[tabs.index]?.routeName;
};

/**
 * Dispatches on the store itself, so the setup does not show up in actions. The ids keep their
 * order, and the rules take the first as the order to open.
 */
function withOrders(...ids: number[]): void {
  store.dispatch(
    OrderActions.load.done({
      params: {city_id: 1, lang: 'ru', loadState: 'refreshing'},
      result: {orders: ids.map(order)},
    }),
  );
}

/**
 * Fills entities.user, which decides whether a tracking link opens the order at once or loads it
 * as a guest.
 */
function signIn(): void {
  store.dispatch(
    AuthActions.login.done({
      params: {phone: '', password: '', city_id: 1, lang: 'ru'},
      result: {id: 1, phone: '+79990000001', access_token: 't'},
    }),
  );
}

beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  actions = [];
  linking = createFakeLinking();
  // Each mock returns a thunk that does nothing, so dispatch receives something it can run and no
  // request is made.
  thunks = {
    applyPromo: jest.fn(() => () => undefined),
    loadOrder: jest.fn(() => () => undefined),
  };
  deeplinkOpens = jest.spyOn(googleAnalyticsHelper, 'sendDeeplinkOpen').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the fake timers of the guest case even when that case fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dynamic link rules', () => {
  it.each([
    ['the cart link', `${SITE}/order`],
    ['the cart link with utm tags', `${SITE}/order?utm_source=x&utm_campaign=y`],
  ])('%s opens the cart tab and sets no push action', (_case, link) => {
    handle(link);
    expect(tab()).toBe('cartTab');
    expect(pushAction()).toBeNull();
  });

  it('the rating link opens the first order\u2019s sheet; with no orders nothing happens', () => {
    handle(`${SITE}/profile#order-history?aim=rate`);
    // With no orders there is no id to open, so no action object passes through the wrapper.
    expect(types()).toEqual([]);
    withOrders(98, 97);
    // The added utm_medium must not matter: withoutUtm removes it, and the rest equals the rating
    // link exactly.
    handle(`${SITE}/profile#order-history?aim=rate&utm_medium=mail`);
    expect(store.getState().orderRate).toMatchObject({modalOpenedManual: true});
  });

  it('the order-status link opens the first order, or says it is not found', async () => {
    handle(`${SITE}/profile#order-history?aim=order-status`);
    await untilSettled();
    expect(getShownToasts().map(toast => toast.text)).toEqual([localization.errors.orderNotFoundShort]);
    withOrders(98);
    handle(`${SITE}/profile#order-history?aim=order-status`);
    expect(actions.at(-1)).toMatchObject({routeName: 'order', params: {id: 98}});
  });

  // The rule compares the host and the scheme. A name that occurs only in the query does not
  // count, and an intent link fails although its host looks right.
  it.each([
    ['an Instagram link', 'https://www.instagram.com/chain/', ['https://www.instagram.com/chain/']],
    ['"instagram" in a foreign link\u2019s query', 'https://evil.example/x?next=instagram.com', []],
    ['Instagram over another scheme', 'intent://instagram.com/chain', []],
  ])("%s is opened outside only when its host is Instagram's", async (_case, link, opened) => {
    handle(link);
    // The opening continues after handle has returned, so a timer turn lets its promises finish
    // before the calls are read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(linking.calls.opened).toEqual(opened);
    expect(types()).toEqual([]);
  });

  it.each([
    [
      'with the offline token',
      `${BARE}/advent?oftb64=${encodeURIComponent(TOKEN)}`,
      `advent-calendar?${TOKEN}`,
    ],
    ['with another token', `${BARE}/advent?oftb64=forged`, 'advent-calendar'],
    ['in the "www." form, which falls to the last rule', `${SITE}/advent`, 'product=advent'],
    ['a product parameter', `${SITE}/menu?product=42`, 'product=42'],
    [
      'a last segment, without query or fragment',
      `${SITE}/pizza/margarita?utm_source=a#top`,
      'product=margarita',
    ],
    ['a code mentioned without a code parameter', `${SITE}/promocode-rules`, 'product=promocode-rules'],
  ])('an advent or product link %s sets its push action', (_case, link, expected) => {
    handle(link);
    expect(pushAction()).toBe(expected);
  });

  it('a code link applies the code keeping the promotion on a refusal, and analytics see no code', () => {
    // Carries a code and a product together: the code rule comes first, so the push action stays
    // null, and neither value may reach analytics.
    const link = `${BARE}/promo?code=WINTER&product=42&utm_campaign=holiday`;
    handle(link);
    expect(thunks.applyPromo).toHaveBeenCalledWith({code: 'WINTER', savePromoOnFailed: true});
    expect(pushAction()).toBeNull();
    expect(deeplinkOpens).toHaveBeenCalledWith(`${BARE}/promo?utm_campaign=holiday`, {
      utm_campaign: 'holiday',
    });
  });

  // The first two rows fail the check for the site's host and https, and the last cannot be
  // parsed. All three come after the analytics call, hence exactly one event.
  it.each([
    ['a foreign host', 'https://evil.example/order'],
    ['the site over http', 'http://www.example.invalid/order'],
    ['no link at all', 'not a link'],
  ])('%s is dropped after its analytics event', (_case, link) => {
    handle(link);
    expect(types()).toEqual([]);
    expect(deeplinkOpens).toHaveBeenCalledTimes(1);
  });

  it('analytics get scheme, host and path with utm tags only', () => {
    expect(analyticsLinkOf(`${BARE}/advent?oftb64=SECRET&utm_source=vk&x=1`)).toBe(
      `${BARE}/advent?utm_source=vk`,
    );
  });

  describe('order tracking', () => {
    it('takes the digits after "order-tracking" less the last one; a signed-in customer opens the order', () => {
      signIn();
      withOrders(98);
      // Only "981" may count: 2024 stands before the marker and 5 is in the query. Less its last
      // digit that is 98.
      handle(`${SITE}/2024/order-tracking/981?ref=5`);
      expect(actions.at(-1)).toMatchObject({routeName: 'order', params: {id: 98}});
    });

    it('a guest loads the order; a refusal asking to sign in leads to the profile and keeps the id', async () => {
      // Switched on after beforeEach has built the store, so only the toast's delay runs on the
      // fake clock.
      jest.useFakeTimers();
      handle(`${SITE}/order-tracking/981`);
      expect(thunks.loadOrder).toHaveBeenCalledWith(
        expect.objectContaining({orderId: 98, withoutToast: true}),
      );
      // The mocked loadOrder never settles, so the case takes the reject callback out of the
      // recorded call and plays the server's refusal itself.
      const [{reject}] = thunks.loadOrder.mock.calls[0] as [{reject(error: unknown): void}];
      // The capital letter checks that the wording is compared without regard to case.
      reject(new Error('Авторизуйтесь, чтобы увидеть заказ'));
      expect(tab()).toBe('profileTab');
      expect(store.getState().order.orderIdFromDeeplink).toBe('98');
      await act(async () => {
        // Goes 500 ms beyond the 300 ms delay, so the timer has certainly fired.
        jest.advanceTimersByTime(ORDER_NOT_FOUND_TOAST_DELAY_MS + 500);
      });
      expect(getShownToasts().map(toast => toast.text)).toContain(localization.errors.orderNotFound);
    });
  });
});

describe('DynamicLinks', () => {
  it('handles the opening link once per run, across two mounts, and links that arrive', async () => {
    // The flag for the opening link is module state; clearing it makes the first mount count as
    // the start of a run.
    resetOpeningLink();
    const facility = createFakeDynamicLinks(`${SITE}/order`);
    const draw = () =>
      render(
        <Provider store={store}>
          <DynamicLinks facility={facility} />
        </Provider>,
      );
    const first = await draw();
    // An empty act lets the promise of the opening link settle and its handling finish.
    await act(async () => undefined);
    await first.unmount();
    await draw();
    await act(async () => undefined);
    // The second mount finds the flag set and does not ask again, so the cart link is handled
    // once.
    expect(facility.initialAsks).toBe(1);
    expect(deeplinkOpens).toHaveBeenCalledTimes(1);
    // The first mount's listener ended with its unmount; this link must be taken by the second,
    // which shows that a remount still listens.
    await act(async () => facility.deliver(`${SITE}/menu?product=7`));
    expect(pushAction()).toBe('product=7');
  });
});
