/*
 * Runs the account's sign-in, sign-up, sign-out and profile saves against a fake server and checks
 * which slot entries they start, in what order, and what they wait for. Each group fills one slot
 * with entries from a recorder, dispatches the matching action and compares the recorded log with
 * the expected one. The log keeps order rather than mere calls, so analytics and the logout event
 * are noted in it beside the entries where their place matters. Calling endReactionRuns between
 * dispatch and answer plays the part of a store rebuilt mid-request. The store, the removals and
 * the static refreshInfoHelper are shared, so they are renewed or reset around every test.
 */
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import type {User} from '../../foundation/records/user';
import {installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createRussianStore, signIn} from '../../../jest/storeKit';
import {endReactionRuns} from '../../state/slots/reactionSlots';
import type {AppStore, AppThunk} from '../../state/types';
import {profileSlot, signInSlot, signOutSlot, signUpSlot, type OrderPolling} from './accountSlots';
import {AuthAsyncActions} from './authAsyncActions';
import {ProfileAsyncActions} from './profileAsyncActions';
import {FOLLOW_UP_DELAY_MS, RegAsyncActions, type RegistrationForm} from './regAsyncActions';

const seed = fixtures.users[0]!;
const server = setUpFakeServer(null);
const SIGNED_IN = 'Аутентификация - Успешная авторизация';

let store: AppStore;
/**
 * Undo functions gathered by the setUp calls: slot fills and the logout listener. Running them
 * after each test keeps one test's entries from answering in the next.
 */
let removals: (() => void)[] = [];

/**
 * A log of what the slot entries and the thunk around them did, in order, with entries that note
 * their start and finish only when the test lets them, and waits for a noted event without a clock.
 */
function recorder() {
  const log: string[] = [];
  // Waiters stay listed after their event. Resolving a promise again has no effect, so an event
  // noted twice does no harm.
  const waiting: {event: string; resolve: () => void}[] = [];
  // Keyed by entry name alone, so a second start of the same entry would replace the first one's
  // finisher and leave that first promise pending.
  const finishers = new Map<string, () => void>();
  const note = (event: string): void => {
    log.push(event);
    waiting.filter(entry => entry.event === event).forEach(entry => entry.resolve());
  };
  // Checks the log first, because an event noted before the call would otherwise never wake the
  // waiter.
  const reached = (event: string): Promise<void> =>
    log.includes(event) ? Promise.resolve() : new Promise(resolve => waiting.push({event, resolve}));
  // Builds an entry whose start is noted with its arguments, as in "cart(SALE10)", or by bare name
  // when it gets none. Its promise stays pending until finish is called with the same name, which
  // lets a test see whether the caller waits.
  const held =
    (name: string) =>
    (...args: unknown[]): AppThunk<Promise<void>> =>
    () => {
      note(args.length > 0 ? `${name}(${args.map(String).join(', ')})` : name);
      return new Promise<void>(resolve =>
        finishers.set(name, () => {
          note(`${name} finished`);
          resolve();
        }),
      );
    };
  // Does nothing for an entry that has not started, so a test must first wait for the start it
  // wants to finish.
  const finish = (name: string): void => finishers.get(name)?.();
  const polling: OrderPolling = {
    startRefreshingOrderList: () => note('list poll started'),
    stopAllRefreshing: () => note('polls stopped'),
  };
  const orderPolling = (): AppThunk<OrderPolling> => () => {
    note('orderPolling');
    return polling;
  };
  return {log, note, reached, held, finish, polling, orderPolling};
}

beforeEach(async () => {
  store = await createRussianStore();
  installRecordingOptions(null).getState = () => store.getState();
});

afterEach(() => {
  removals.forEach(remove => remove());
  removals = [];
  // A static field outlives the store. Left set, it would carry one test's polling object into the
  // tests that expect null.
  AuthAsyncActions.refreshInfoHelper = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in slot', () => {
  function setUp() {
    const record = recorder();
    removals.push(
      signInSlot.fill({
        orderPolling: record.orderPolling,
        orders: record.held('orders'),
        cart: record.held('cart'),
      }),
    );
    jest.spyOn(ProfileAsyncActions, 'getPointsHistory').mockImplementation(record.held('pointsHistory'));
    jest
      .spyOn(googleAnalyticsHelper, 'sendEventConversion')
      .mockImplementation(category => record.note(`analytics: ${category}`));
    // The promo code here is what must come out again as the cart entry's argument,
    // "cart(SALE10)".
    server().ctx.hooks.script({
      path: '/user/login',
      body: {...seed.user, access_token: seed.token, promocode: 'SALE10'},
    });
    return record;
  }

  // Each load takes a turn at being the last to finish, so dropping any one of the three from the
  // awaited group makes its own row fail.
  it.each(['pointsHistory', 'orders', 'cart'])(
    'starts the list poll, then the three loads together; the success event waits for the last, here %s',
    async last => {
      const {log, reached, finish, polling} = setUp();
      const signingIn = store.dispatch(AuthAsyncActions.login(seed.user.phone, seed.password));
      // The cart is the last of the three loads to be started, so once it is noted the four
      // earlier entries are in the log as well.
      await reached('cart(SALE10)');
      expect(log).toEqual([
        'orderPolling',
        'list poll started',
        'pointsHistory(firstLoad)',
        'orders',
        'cart(SALE10)',
      ]);
      expect(AuthAsyncActions.refreshInfoHelper).toBe(polling);
      const others = ['pointsHistory', 'orders', 'cart'].filter(name => name !== last);
      others.forEach(finish);
      // Turns of the queue enough for an unawaited success to be sent.
      for (let turn = 0; turn < 10; turn += 1) {
        await Promise.resolve();
      }
      expect(log).not.toContain(`analytics: ${SIGNED_IN}`);
      finish(last);
      await signingIn;
      expect(log.slice(-2)).toEqual([`${last} finished`, `analytics: ${SIGNED_IN}`]);
    },
  );

  it('starts no entry once the store was rebuilt while the request ran; the sign-in itself still ends', async () => {
    const {log, reached, finish} = setUp();
    const signingIn = store.dispatch(AuthAsyncActions.login(seed.user.phone, seed.password));
    // The dispatch has already run synchronously up to the request, so the slot was opened before
    // this call ends its run. Ending it before the dispatch would test a different case.
    endReactionRuns();
    // The points history is dispatched directly, not through the slot, so it still starts and must
    // be finished or the sign-in would never settle.
    await reached('pointsHistory(firstLoad)');
    finish('pointsHistory');
    await signingIn;
    expect(log).toEqual(['pointsHistory(firstLoad)', 'pointsHistory finished', `analytics: ${SIGNED_IN}`]);
    expect(AuthAsyncActions.refreshInfoHelper).toBeNull();
  });
});

describe('the sign-up slot', () => {
  const form: RegistrationForm = {
    username: 'Ivan',
    phone: '+79991112233',
    email: 'ivan@example.com',
    password: 'Secret12',
    password_repeat: 'Secret12',
    sms_state: false,
    subscription_state: false,
  };

  function setUp() {
    const record = recorder();
    removals.push(signUpSlot.fill({cart: record.held('cart'), orders: record.held('orders')}));
    jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    // The follow-up delay stands still until a test advances it, while work queued through these
    // three real functions goes on by itself.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    return record;
  }

  it('starts the cart with the promo code, then the orders, 100 ms after the answer, without waiting for either', async () => {
    const {log} = setUp();
    await store.dispatch(RegAsyncActions.signup(form));
    expect(store.getState().entities.user?.phone).toBe(form.phone);
    // Stops one millisecond short: with a delay of 100, nothing may have started at 99, and the
    // next step reaches exactly 100.
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Both in one turn: the orders do not wait for the cart.
    expect(log).toEqual(['cart(SALE10)', 'orders']);
  });

  it('starts nothing when the store is rebuilt before the follow-up is due', async () => {
    const {log} = setUp();
    await store.dispatch(RegAsyncActions.signup(form));
    endReactionRuns();
    // Twice the delay goes well past the due moment, so an empty log means cancelled and not
    // merely late.
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS * 2);
    expect(log).toEqual([]);
  });

  it('starts nothing when the registration fails', async () => {
    const {log} = setUp();
    server().ctx.hooks.script({path: '/user/signup', status: 422, body: {message: {phone: ['Занят']}}});
    await store.dispatch(RegAsyncActions.signup(form));
    await jest.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS * 2);
    expect(log).toEqual([]);
  });
});

describe('the sign-out slot', () => {
  function setUp() {
    const record = recorder();
    signIn(store);
    installRecordingOptions(seed.token).getState = () => store.getState();
    removals.push(signOutSlot.fill({orderPolling: record.orderPolling}));
    // Noted in the same log as the polls, so the tests can compare the order of the two.
    const listener = eventRegister.addEventListener(EventNames.logout, () => record.note('logout'));
    removals.push(() => eventRegister.removeEventListener(listener));
    return record;
  }

  it.each([
    ['answers', null],
    ['fails', 500],
  ])('stops every poll before "logout" when the server %s', async (_case, status) => {
    const {log, polling} = setUp();
    if (status !== null) {
      server().ctx.hooks.script({path: '/user/logout', status, body: {message: 'Нет связи'}});
    }
    // The true argument makes the sign-out quiet, so the row answered with 500 shows no toast.
    await store.dispatch(AuthAsyncActions.logout(true));
    expect(log).toEqual(['orderPolling', 'polls stopped', 'logout']);
    expect(AuthAsyncActions.refreshInfoHelper).toBe(polling);
  });

  it('makes no poll helper once the store was rebuilt while the request ran, and still emits "logout"', async () => {
    const {log} = setUp();
    const signingOut = store.dispatch(AuthAsyncActions.logout(true));
    endReactionRuns();
    await signingOut;
    expect(log).toEqual(['logout']);
    expect(AuthAsyncActions.refreshInfoHelper).toBeNull();
  });
});

describe('the profile slot', () => {
  function setUp() {
    const record = recorder();
    signIn(store);
    installRecordingOptions(seed.token).getState = () => store.getState();
    removals.push(
      profileSlot.fill({
        // Passes on the first name only, since the recorder turns arguments into strings and a
        // whole user object would read "[object Object]".
        profileSaved: (user: User) => record.held('profileSaved')(user.first_name),
        addressSaved: record.held('addressSaved'),
      }),
    );
    return record;
  }

  // The save, the path it sends to, and what the entry must have been handed: the server's answer.
  type Row = [string, () => AppThunk<Promise<void>>, string, () => string];
  // The expected entry is a function because the new address has no known id until the save is
  // done; it is then looked up in the store by its title.
  const saves: Row[] = [
    [
      'a saved profile hands on the saved customer',
      () => ProfileAsyncActions.editProfile({name: 'Пётр Иванов'}),
      '/user/update',
      () => 'profileSaved(Пётр)',
    ],
    [
      'a saved address hands on its id',
      () => ProfileAsyncActions.createEditAddress({title: 'Дом', street: 'Ленина', house: '1'}),
      '/user/address/create',
      () => {
        const saved = store.getState().entities.user?.addresses?.find(address => address.title === 'Дом');
        return `addressSaved(${String(saved?.id)})`;
      },
    ],
  ];

  it.each(saves)('%s, once the answer is in, without waiting for it', async (_case, save, _path, handed) => {
    const record = setUp();
    await store.dispatch(save());
    // The entry's promise is never finished, so reaching this line at all shows that the save does
    // not wait for it.
    expect(record.log).toEqual([handed()]);
  });

  it.each(saves)('%s: nothing when the save fails', async (_case, save, path) => {
    const record = setUp();
    server().ctx.hooks.script({path, status: 500, body: {message: 'Нет связи'}});
    await store.dispatch(save());
    expect(record.log).toEqual([]);
  });

  it.each(saves)('%s: nothing once the store was rebuilt while it was saved', async (_case, save) => {
    const record = setUp();
    const saving = store.dispatch(save());
    endReactionRuns();
    await saving;
    expect(record.log).toEqual([]);
  });
});
