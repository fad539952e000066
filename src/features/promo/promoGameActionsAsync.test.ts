/*
 * Runs the promo game's thunks against a fake server and a real test store, and checks the
 * requests sent, the state left behind and the toasts shown. Each test starts with a new store and
 * no toasts, then dispatches a thunk and awaits it before reading the state. Failures are set up
 * by scripting an answer for a path before the dispatch. The three thunks treat failures
 * differently: the coupon and task loads show a toast, while the sales counts fail silently.
 */
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {City} from '../../foundation/records/geo';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {PromoGameActionsAsync} from './promoGameActionsAsync';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * The second fixture city, chosen where a test must tell a selected city from the default city 1.
 */
const [, tver] = fixtures.cities as [City, City];
const seedUser = fixtures.users[0]!.user;
let store: AppStore;

// Shown toasts are kept outside the store, so a new store alone would not clear them.
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
});

/**
 * A function rather than a value, since the slice has to be read again after each dispatch.
 */
const game = () => store.getState().promoGame;
/** Toasts wait for the running interactions; this lets them land. */
async function toastTexts(): Promise<string[]> {
  await untilSettled();
  return getShownToasts().map(toast => toast.text);
}

/**
 * Both steps are needed: the task load checks for a user to tell a guest, and sends the token as a
 * parameter.
 */
function signIn(): void {
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: seedUser}));
}

describe('getCoupon', () => {
  it('stores a new code per call and then calls onDone; without a city it asks for city 1', async () => {
    // The expectation runs inside the callback, which proves the order: the coupon is already
    // stored when onDone is called. A throw here would reject the awaited dispatch and fail the
    // test.
    const onDone = jest.fn(() => expect(game().couponLoadState).toBe(LoadState.allIsLoaded));
    await store.dispatch(PromoGameActionsAsync.getCoupon(onDone));
    const first = game().coupon;
    expect(first).toMatch(/\S/);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(server().requestsTo('/fools-day/generate-coupon')[0]?.body).toMatchObject({city_id: '1'});
    await store.dispatch(PromoGameActionsAsync.getCoupon());
    expect(game().coupon).not.toBe(first);
  });

  // The first two answers succeed as requests but hold no usable text, so they get the general
  // error message. The 422 answer shows the server's own message.
  it.each([
    ['an answer without a coupon', {status: 200, body: {}}, localization.errors.unknownError],
    ['an empty coupon', {status: 200, body: {coupon: ''}}, localization.errors.unknownError],
    ['a server failure', {status: 422, body: {message: 'Акция завершена'}}, 'Акция завершена'],
  ])('%s is a failure: the toast, "error", onDone not called', async (_case, answer, toast) => {
    server().ctx.hooks.script({path: '/fools-day/generate-coupon', ...answer});
    const onDone = jest.fn();
    await store.dispatch(PromoGameActionsAsync.getCoupon(onDone));
    expect(await toastTexts()).toEqual([toast]);
    // The load state must leave loading even on a failure, and no coupon may be stored.
    expect(game()).toMatchObject({coupon: null, couponLoadState: LoadState.error, isCouponLoading: false});
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('getPromoTasks', () => {
  it('a guest asks nothing and nothing changes', async () => {
    const before = game();
    await store.dispatch(PromoGameActionsAsync.getPromoTasks(2));
    expect(server().requestsTo('/festive/task/list/2')).toHaveLength(0);
    // Comparing by identity shows that not even a started action changed the slice.
    expect(game()).toBe(before);
  });

  it('a signed-in user asks with the stored language, city and token', async () => {
    signIn();
    // The started action is enough to make this the current city, as the city_id in the address
    // below shows.
    store.dispatch(CityActions.selectCity.started({city: tver}));
    store.dispatch(EntitiesActions.setLanguage('en'));
    await store.dispatch(PromoGameActionsAsync.getPromoTasks(2));
    const [request] = server().requestsTo('/festive/task/list/2');
    // The version goes into the path, while the language, city and token go into the query.
    // Without a stored language 'ru' would be sent.
    expect(request?.url).toBe(
      `/api/v1/festive/task/list/2?lang=en&city_id=${tver.id}&access_token=${SEED_USER_TOKEN}&platform=iOS`,
    );
    expect(game().isTasksLoading).toBe(false);
  });

  it('a failure keeps the tasks and shows the error', async () => {
    signIn();
    // The first load fills the list, so that the failed second one has something to lose.
    server().ctx.hooks.script({path: '/festive/task/list/2', body: [{numberCompletions: 3}]});
    await store.dispatch(PromoGameActionsAsync.getPromoTasks(2));
    server().ctx.hooks.script({path: '/festive/task/list/2', status: 500, body: {message: 'Сбой'}});
    await store.dispatch(PromoGameActionsAsync.getPromoTasks(2));
    expect(game()).toMatchObject({tasks: [{numberCompletions: 3}], isTasksLoading: false});
    expect(await toastTexts()).toEqual(['Сбой']);
  });
});

describe('getQuantityGoods', () => {
  it('a failed load keeps the earlier counts and shows nothing', async () => {
    await store.dispatch(PromoGameActionsAsync.getQuantityGoods());
    const counts = game().footballGoodsQuantity;
    // Guards the comparison below, which would prove nothing if the list were empty from the
    // start.
    expect(counts.length).toBeGreaterThan(0);
    expect(game().footballGoodQuantityLoadState).toBe(LoadState.allIsLoaded);
    expect(server().requestsTo('/catalog/quantity-goods-sold')[0]?.query).toMatchObject({city_id: '1'});
    server().ctx.hooks.script({path: '/catalog/quantity-goods-sold', status: 500, body: {message: 'x'}});
    await store.dispatch(PromoGameActionsAsync.getQuantityGoods());
    expect(game()).toMatchObject({
      footballGoodsQuantity: counts,
      footballGoodQuantityLoadState: LoadState.error,
    });
    // The helper waits for pending interactions first, so a toast that came late would still be
    // seen here.
    expect(await toastTexts()).toEqual([]);
  });
});
