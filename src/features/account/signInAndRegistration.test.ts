/*
 * Runs the sign-in, sign-out and registration thunks against a fake server and a real test store,
 * then checks what was sent, what the store holds, which toasts appeared and which analytics
 * events went out. Before each test the store, the action log and the analytics spy are made anew,
 * and run() drives a thunk while noting the actions it dispatches. Work that a thunk does not
 * await is let finish with settle() before it is checked. A guest's cart is prepared through a
 * real cart request, so that the move of its rows to an account can be followed on the server
 * side.
 */
import type {Action} from 'redux';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import type {User} from '../../foundation/records/user';
import {requestsRepository} from '../../foundation/requests';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {installRecordingOptions, setUpFakeServer, type LoggedRequest} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import {AuthActions} from '../../state/auth/authActions';
import {CartActions} from '../../state/cart/cartActions';
import type {AppDispatch, AppStore, AppThunk} from '../../state/types';
import {RefreshInfoHelper} from '../orders';
import {AuthAsyncActions} from './authAsyncActions';
import {dropRefusedGuestToken} from './refusedGuestToken';
import {
  FOLLOW_UP_DELAY_MS,
  mergeFieldErrors,
  RegAsyncActions,
  type RegistrationForm,
} from './regAsyncActions';
import {untilSettled} from '../../../jest/clock';

/**
 * The account most sign-in tests use: its phone and password are accepted by the fake server, and
 * its token is the one expected in the store afterwards.
 */
const seed = fixtures.users[0]!;
/**
 * A function and not the server itself, so it is called at each use to reach the current request
 * log and hooks.
 */
const server = setUpFakeServer(null);
const {errors, pages} = localization;
// A good of the stand-in's catalogue, for a guest's cart row.
const CART_GOOD = {good_id: 10012, type: 'good', count: 1};

/**
 * Both are replaced before each test, so helpers read these variables when called and must not
 * keep an earlier value.
 */
let store: AppStore;
let actions: (Action & {payload?: unknown})[] = [];
let analytics: jest.SpyInstance;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  // Lets work left over from the previous test finish first; a late toast would otherwise land
  // after the reset and be counted in this test.
  await settle();
  resetToasts();
  actions = [];
  store = await createTestStore();
  store.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'en'});
  const options = installRecordingOptions(null);
  // The getter reads the variable at call time, so requests see the state of this test's own
  // store.
  options.getState = () => store.getState();
  // The events are recorded but not sent. A test that needs to act on an event replaces this
  // implementation later.
  analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(() => {
  // The list poll of a sign-in must not outlive its test.
  new RefreshInfoHelper(store.dispatch).stopAllRefreshing();
  // Undoes the spies, including those on the prototype of RefreshInfoHelper, which every instance
  // shares. Returning to real timers matters when the test with the fake clock fails halfway: the
  // tests after it would otherwise wait on a stopped clock.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets toasts and the follow-ups that were not awaited land. */
const settle = () => untilSettled();

/**
 * Runs a thunk with a dispatch that writes plain actions to the log before passing them on. A
 * nested thunk is passed on without being logged, and what it dispatches goes through the store's
 * own dispatch, so the log holds the actions of the outer thunk alone.
 */
async function run(thunk: AppThunk<Promise<void>>): Promise<void> {
  const recording = ((action: Action | AppThunk<unknown>) => {
    if (typeof action !== 'function') {
      actions.push(action);
    }
    return store.dispatch(action as Action);
  }) as AppDispatch;
  await thunk(recording, store.getState, undefined);
}

const types = () => actions.map(action => action.type);
const requestsTo = (path: string): LoggedRequest[] => server().requestsTo(path);
/**
 * Waits before reading, because a toast can appear after the thunk's promise has resolved.
 */
const toastTexts = async () => {
  await settle();
  return getShownToasts().map(toast => toast.text);
};
/**
 * The category is the first argument of each recorded event; the other arguments are ignored.
 */
const analyticsCategories = () => analytics.mock.calls.map(call => call[0] as string);

/** A guest cart with one row, held by the store as the app holds it after a cart answer. */
async function guestWithCartRow(): Promise<string> {
  // Sent without a token, as by a new guest, so the answer has to bring one.
  const answer = await requestsRepository.mobileCartApiRequest.add({
    city_id: 1,
    lang: 'en',
    composition: [CART_GOOD],
  });
  const guestToken = answer.unauthorized_token;
  // Narrows the type for the lines below and stops the test with a clear message if the answer
  // holds no token.
  if (typeof guestToken !== 'string') {
    throw new Error('The stand-in hands a guest a token with the first cart answer');
  }
  // The finished cart action is what puts the guest's token in the store; the check after it makes
  // sure the tests start from that state.
  store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'en'}, result: answer}));
  expect(store.getState().system.authToken).toBe(guestToken);
  return guestToken;
}

/** The variation ids of the rows the stand-in keeps for a token. */
function cartRowIdsOf(token: string): unknown[] {
  // A token without a session gives an empty list, the same as an empty cart. For a cart with the
  // one good above the result is [10012]. The cast names just the part of the server's context
  // that is read here.
  const ctx = server().ctx as unknown as {sessions: Map<string, {cart: {rows: {item: {id: unknown}}[]}}>};
  return (ctx.sessions.get(token)?.cart.rows ?? []).map(row => row.item.id);
}

describe('login', () => {
  it('an 11-character phone and a 5-character password fail at both fields after the started action; nothing is sent', async () => {
    // "+" and ten digits make 11 characters, one short of a full number such as "+79991112233".
    await run(AuthAsyncActions.login('+7999000000', '12345'));
    // The started action comes even though the input is refused locally, so the failed action is
    // needed to bring isAuthenticating back to false.
    expect(types()).toEqual(['Auth/LOGIN_STARTED', 'Auth/LOGIN_FAILED']);
    expect(requestsTo('/user/login')).toHaveLength(0);
    expect(store.getState().auth).toEqual({
      isAuthenticating: false,
      phoneError: errors.invalidPhone,
      error: errors.invalidPassword,
    });
    expect(await toastTexts()).toEqual([]);
    expect(analyticsCategories()).toEqual(['Аутентификация - авторизация не удалась']);
  });

  it('a wrong password lands under the password field, with no toast', async () => {
    await run(AuthAsyncActions.login(seed.user.phone, 'wrong-password'));
    // Unlike the short password above, this one passes the local check, so the refusal is the
    // server's and its text is what ends up in error.
    expect(requestsTo('/user/login')).toHaveLength(1);
    expect(store.getState().auth).toEqual({
      isAuthenticating: false,
      phoneError: null,
      error: 'Incorrect phone number or password',
    });
    expect(store.getState().entities.user).toBeNull();
    expect(await toastTexts()).toEqual([]);
  });

  it('success: token and user kept, one list poll, the three loads, then the success event; the promo code applied', async () => {
    // The scripted answer is the usual user with a promo code added, which is what leads to the
    // stock request checked below.
    server().ctx.hooks.script({
      path: '/user/login',
      body: {...seed.user, access_token: seed.token, promocode: 'SALE10'},
    });
    // A spy without a replacement: the real poll starts and is counted, and the hook after each
    // test stops it.
    const poll = jest.spyOn(RefreshInfoHelper.prototype, 'startRefreshingOrderList');
    let requestsAtSuccess: string[] = [];
    // Takes a copy of the request log at the moment of the success event. Checking the copy, and
    // not the final log, proves that the three loads were sent before the event.
    analytics.mockImplementation((category: string) => {
      if (category === 'Аутентификация - Успешная авторизация') {
        requestsAtSuccess = server().requests.map(entry => entry.path);
      }
    });

    await run(AuthAsyncActions.login(seed.user.phone, seed.password));

    const state = store.getState();
    expect(state.system.authToken).toBe(seed.token);
    expect(state.entities.user).toMatchObject({id: seed.user.id, addresses: []});
    expect(state.auth.isAuthenticating).toBe(false);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(AuthAsyncActions.refreshInfoHelper).toBeInstanceOf(RefreshInfoHelper);
    // arrayContaining ignores order and extra entries, so the sign-in request in the copy does no
    // harm and the three loads may go out in any order.
    expect(requestsAtSuccess).toEqual(
      expect.arrayContaining(['/api/v1/sailplay/read', '/api/v1/order/list', '/api/v1/cart/get']),
    );
    const [orderList] = requestsTo('/order/list');
    expect(orderList?.query).toMatchObject({access_token: seed.token, page: '1'});
    // The promo code request is not awaited by the sign-in, hence the wait before looking for it.
    await settle();
    expect(requestsTo('/stock/apply')[0]?.body).toMatchObject({stock_code: 'SALE10'});
    // The route on top of the profile tab, found through the tab's own index, shows that the user
    // ends on the profile.
    const {profileTab} = store.getState().navigation;
    expect(profileTab.routes[profileTab.index]?.routeName).toBe('profile');
    expect(await toastTexts()).not.toContain(errors.unknownError);
  });

  it.each([
    ['without a guest token the body has no guest token member', false],
    ['with a guest token the body carries it and the guest cart goes over', true],
  ])('%s', async (_case, isGuestWithCart) => {
    // The token has to be in the store before the sign-in starts, because the thunk is given just
    // the phone and the password.
    const guestToken = isGuestWithCart ? await guestWithCartRow() : null;
    await run(AuthAsyncActions.login(seed.user.phone, seed.password));
    const body = requestsTo('/user/login')[0]?.body as Record<string, unknown>;
    if (guestToken === null) {
      expect(body).not.toHaveProperty('unauthorized_token');
    } else {
      expect(body.unauthorized_token).toBe(guestToken);
      // Looks the rows up under the account's token: the good was added under the guest's, so
      // finding it here shows that the cart was handed over.
      expect(cartRowIdsOf(seed.token)).toContain(CART_GOOD.good_id);
    }
    // In the second case the store holds a guest token while the request is sent; it must travel
    // as unauthorized_token and not as an access token.
    expect(body).not.toHaveProperty('access_token');
    expect(store.getState().system.authToken).toBe(seed.token);
  });

  it('a second press while the first sign-in runs sends nothing more', async () => {
    // The first run is deliberately not awaited, so the second starts while the first is still
    // waiting for its answer. One logged request shows that the second gave up.
    const first = run(AuthAsyncActions.login(seed.user.phone, seed.password));
    const second = run(AuthAsyncActions.login(seed.user.phone, seed.password));
    await Promise.all([first, second]);
    expect(requestsTo('/user/login')).toHaveLength(1);
  });

  it('the password reaches neither the stored slices nor analytics', async () => {
    // A refused and a successful sign-in are both run, so the error path and the success path are
    // covered by the same checks.
    await run(AuthAsyncActions.login(seed.user.phone, 'wrong-password'));
    await run(AuthAsyncActions.login(seed.user.phone, seed.password));
    // The whole state is turned into text, so a password kept in any slice would be found, however
    // deeply it is nested.
    const stored = JSON.stringify(store.getState());
    expect(stored).not.toContain(seed.password);
    expect(stored).not.toContain('wrong-password');
    expect(JSON.stringify(analytics.mock.calls)).not.toContain(seed.password);
  });
});

describe('logout', () => {
  // Signs in by dispatching the finished action straight to the store. No sign-in request is sent
  // and no event is recorded, so the checks below see the sign-out alone.
  function signIn(): void {
    const result = {...seed.user, access_token: seed.token} as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'en'}, result}),
    );
  }

  it.each([
    ['succeeds', 204, [], ['Аутентификация - пользователь вышел из профиля']],
    ['fails', 500, ['Down'], []],
  ])(
    'when the request %s: the request first, then all polling stopped, then "logout"',
    async (_case, status, toasts, events) => {
      signIn();
      // The successful case uses the fake server's normal answer; just the failing case is
      // scripted.
      if (status !== 204) {
        server().ctx.hooks.script({path: '/user/logout', status, body: {message: 'Down'}});
      }
      // Both spies write to one list, which is how the order across them can be checked. The stop
      // entry carries the number of sign-out requests logged so far, so "stop after 1 request"
      // proves that the request came first.
      const order: string[] = [];
      const stop = jest
        .spyOn(RefreshInfoHelper.prototype, 'stopAllRefreshing')
        .mockImplementation(() => order.push(`stop after ${requestsTo('/user/logout').length} request`));
      const listener = eventRegister.addEventListener(EventNames.logout, () => order.push('logout'));
      await run(AuthAsyncActions.logout());
      // The register of listeners is shared between tests, so a listener left behind would also
      // fire in later ones.
      eventRegister.removeEventListener(listener);
      // Restored here because the hook after each test needs the real method to stop polling.
      stop.mockRestore();

      // The exact list also proves that polling was stopped once and "logout" emitted once,
      // whether the request succeeded or failed.
      expect(order).toEqual(['stop after 1 request', 'logout']);
      const [request] = requestsTo('/user/logout');
      expect(request?.method).toBe('DELETE');
      expect(request?.query).toMatchObject({access_token: seed.token, lang: 'en'});
      expect(await toastTexts()).toEqual(toasts);
      expect(analyticsCategories()).toEqual(events);
    },
  );

  it('quiet: a failure shows no toast and still emits "logout"', async () => {
    signIn();
    server().ctx.hooks.script({path: '/user/logout', status: 500, body: {message: 'Down'}});
    const logout = jest.fn();
    const listener = eventRegister.addEventListener(EventNames.logout, logout);
    // The argument true asks for the quiet sign-out; the same failure without it shows the toast
    // "Down" in the test above.
    await run(AuthAsyncActions.logout(true));
    eventRegister.removeEventListener(listener);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await toastTexts()).toEqual([]);
  });
});

describe("a guest's refused token", () => {
  it('is dropped once on a 401, and the next cart answer hands out a fresh one', async () => {
    const refused = await guestWithCartRow();
    // Two refusals are scripted because two requests go out together; once they are used up, the
    // server answers normally again.
    server().ctx.hooks.script({
      path: '/cart/add',
      status: 401,
      body: {message: 'Unauthenticated.'},
      times: 2,
    });
    // Connects the refusal event to the function under test. It fires for each refused request, so
    // the function has to cope with a second call when the token is already gone.
    const listener = eventRegister.addEventListener(EventNames.noAuthError, () =>
      dropRefusedGuestToken(store),
    );
    // Set up after the guest's cart has been loaded, so it records just what the refusals cause.
    const dispatch = jest.spyOn(store, 'dispatch');
    // A refused request rejects; turning that into null lets Promise.all wait for both instead of
    // ending at the first.
    const add = () =>
      requestsRepository.mobileCartApiRequest
        .add({city_id: 1, lang: 'en', unauthorized_token: refused, composition: [CART_GOOD]})
        .catch(() => null);
    await Promise.all([add(), add()]);
    eventRegister.removeEventListener(listener);

    // The token is gone after two refusals, yet a single SET_TOKEN action was dispatched: the
    // second refusal found nothing left to drop.
    expect(store.getState().system.authToken).toBeNull();
    expect(
      dispatch.mock.calls.filter(([action]) => (action as Action).type === 'System/SET_TOKEN'),
    ).toHaveLength(1);
    // A guest has no session to end, so dropping the token must not send a sign-out request.
    expect(requestsTo('/user/logout')).toHaveLength(0);

    const fresh = await guestWithCartRow();
    expect(fresh).not.toBe(refused);
  });

  it("leaves a signed-in customer's token to the sign-out", () => {
    store.dispatch(
      AuthActions.login.done({
        params: {phone: '', password: '', city_id: 1, lang: 'en'},
        result: {...seed.user, access_token: seed.token},
      }),
    );
    // Called directly, without a refused request: the store holds a user here, and that alone must
    // keep the token in place.
    dropRefusedGuestToken(store);
    expect(store.getState().system.authToken).toBe(seed.token);
  });
});

describe('signup', () => {
  // A form that passes the checks; each test overrides just the field it is about.
  const form = (fields: Partial<RegistrationForm> = {}): RegistrationForm => ({
    username: 'Ivan',
    phone: '+79991112233',
    email: 'ivan@example.com',
    password: 'Secret12',
    password_repeat: 'Secret12',
    sms_state: false,
    subscription_state: false,
    ...fields,
  });

  it('an 11-character phone with a bad e-mail sends nothing and shows both local messages', async () => {
    // Both faults are visible locally: the phone has 11 characters and the e-mail lacks a domain.
    // Together they stop the request, while the next test shows that a short phone alone does not.
    await run(RegAsyncActions.signup(form({phone: '+7999111223', email: 'ivan@'})));
    expect(requestsTo('/user/signup')).toHaveLength(0);
    expect(types()).toEqual(['Reg/SIGNUP_STARTED', 'Reg/SIGNUP_FAILED']);
    expect(store.getState().reg).toMatchObject({
      isRegistering: false,
      phoneError: errors.invalidPhone,
      emailError: errors.invalidEmail,
      error: null,
    });
    expect(await toastTexts()).toEqual([]);
  });

  it("an 11-character phone with a good e-mail is sent: the phone shows the local message, the e-mail the server's", async () => {
    server().ctx.hooks.script({
      path: '/user/signup',
      status: 422,
      body: {message: {email: ['E-mail taken'], phone: ['Server phone text']}},
    });
    // The server answers for both fields, but its phone text must not appear: the local verdict on
    // the phone wins, and the e-mail has no local one.
    await run(RegAsyncActions.signup(form({phone: '+7999111223'})));
    expect(requestsTo('/user/signup')).toHaveLength(1);
    expect(store.getState().reg).toMatchObject({phoneError: errors.invalidPhone, emailError: 'E-mail taken'});
    expect(await toastTexts()).toEqual([]);
  });

  it('a differing repetition is sent, refused by the stand-in, and shows the local text under the repetition', async () => {
    await run(RegAsyncActions.signup(form({password_repeat: 'Secret13'})));
    expect(requestsTo('/user/signup')).toHaveLength(1);
    // The refusal has to appear under the repetition, so the error of the password field itself
    // stays null.
    expect(store.getState().reg).toMatchObject({
      error: errors.invalidRepeatPassword,
      passwordError: null,
      phoneError: null,
      emailError: null,
    });
    expect(store.getState().entities.user).toBeNull();
  });

  it("a guest's cart row survives registering; the cart and orders load 100 ms later with the promo code", async () => {
    const guestToken = await guestWithCartRow();
    // The guest's cart is prepared before the clock is replaced. The three listed functions stay
    // real so that promises and the fake server's answers go on while the timers stand still.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    await run(RegAsyncActions.signup(form()));

    const [request] = requestsTo('/user/signup');
    // The guest's token goes with the registration; it is what links the existing cart to the new
    // account.
    expect((request?.body as Record<string, unknown>).unauthorized_token).toBe(guestToken);
    const {system, entities} = store.getState();
    expect(entities.user).toMatchObject({phone: '+79991112233', addresses: []});
    // The account gets a token of its own, which replaces the guest's in the store.
    expect(system.authToken).not.toBe(guestToken);
    // Toasts wait for the running work.
    await jest.advanceTimersByTimeAsync(0);
    expect(getShownToasts().map(toast => toast.text)).toContain(pages.userCreated);
    expect(analyticsCategories()).toEqual(['Регистрация']);
    // At this point the registration is complete but the delayed loads have not begun.
    expect(requestsTo('/cart/get')).toHaveLength(0);

    // Stops just short of the delay and then crosses it: with 100 ms the clock advances by 98,
    // where nothing has been sent, and then by 2 more.
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS - 2);
    expect(requestsTo('/cart/get')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2);
    // The real clock has to be back before settle(), so that the wait for the loads is not held up
    // by stopped timers.
    jest.useRealTimers();
    await settle();

    expect(requestsTo('/cart/get')).toHaveLength(1);
    expect(requestsTo('/order/list')).toHaveLength(1);
    // Neither the form nor this test names a promo code; it comes with the fake server's answer to
    // the registration.
    expect(requestsTo('/stock/apply')[0]?.body).toMatchObject({stock_code: 'SALE10'});
    expect(store.getState().cart.products.map(row => row.item?.id)).toContain(CART_GOOD.good_id);
    // The guest's cart is empty afterwards, so the row was moved to the account and not copied.
    expect(cartRowIdsOf(guestToken)).toEqual([]);
  });
});

describe('the merge of local and server verdicts', () => {
  // Builds a local record in the shape of a server refusal, each text in a list of one. {phone: 'L
  // phone', email: null} becomes {message: {phone: ['L phone'], email: [null]}}, where null means
  // that the local check found nothing wrong.
  const local = (fields: Record<string, string | null>) => ({
    message: Object.fromEntries(Object.entries(fields).map(([key, text]) => [key, [text]])) as Record<
      string,
      [string | null]
    >,
  });

  // The first row shows the order of preference: a local phone text beats the server's, but a
  // local null for the e-mail gives way to it. In the second the server's password_repeat entry is
  // dropped and the local text stands under error, the key the form reads for the repetition. In
  // the third there is no local record, so the server's fields pass through unchanged.
  it.each([
    [
      'the local phone wins, the server keeps the e-mail',
      local({phone: 'L phone', email: null, error: null}),
      {phone: ['S phone'], email: ['S email']},
      {phone: ['L phone'], email: ['S email'], error: [null]},
    ],
    [
      'local verdicts on the other fields replace the server entries',
      local({phone: null, email: null, error: 'L repeat'}),
      {password_repeat: ['S repeat']},
      {phone: [null], email: [null], error: ['L repeat']},
    ],
    [
      'a server refusal with nothing local to show stands as it came',
      undefined,
      {username: ['S name']},
      {username: ['S name']},
    ],
  ])('%s', (_case, localRecord, serverFields, merged) => {
    expect(mergeFieldErrors(localRecord, serverFields)).toEqual(merged);
  });
});
