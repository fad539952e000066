import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import type {User} from '../../foundation/records/user';
import {startFakeServer, stopFakeServer, type FakeServer} from '../../foundation/requests/testing/fakeServer';
import {localization} from '../../localization/localization';
import {AuthActions} from '../../state/auth/authActions';
import type {AppStore} from '../../state/types';
import {createTestStore} from '../../shell/__tests__/testStore';
import {OrderActionsAsync} from './orderActionsAsync';
import {orderStatusText} from './orderStatusText';
import {RefreshInfoHelper} from './refreshInfoHelper';

const signedIn = (require('../../../fake-server/fixtures/users.json') as {token: string; user: User}[])[0]!;

function signIn(store: AppStore): void {
  const result = {...signedIn.user, access_token: signedIn.token} as User;
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}));
}

describe('order list load', () => {
  let server: FakeServer;
  let store: AppStore;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(async () => {
    await stopFakeServer(server);
  });
  beforeEach(async () => {
    server.clearLog();
    store = await createTestStore();
  });

  it('asks nothing for a guest', async () => {
    await store.dispatch(OrderActionsAsync.load(LoadState.refreshing, true));
    expect(server.requestsTo('/order/list')).toHaveLength(0);
  });

  it("loads the first page of a customer's history and hands the orders on", async () => {
    signIn(store);
    const loaded: Order[][] = [];
    await store.dispatch(
      OrderActionsAsync.load(LoadState.refreshing, true, false, orders => loaded.push(orders)),
    );
    const [request] = server.requestsTo('/order/list');
    expect(request?.query).toMatchObject({
      page: '1',
      user_id: String(signedIn.user.id),
      access_token: signedIn.token,
    });
    expect(loaded).toHaveLength(1);
    expect(store.getState().order.loadState).not.toBe(LoadState.refreshing);
  });
});

describe('RefreshInfoHelper', () => {
  let now = 0;
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return Promise.resolve();
  }) as unknown as AppStore['dispatch'];

  beforeEach(() => {
    jest.useFakeTimers();
    now = 1_000_000;
    RefreshInfoHelper.now = () => now;
    dispatched.length = 0;
  });
  afterEach(() => {
    new RefreshInfoHelper(dispatch).stopRefreshingOrderList();
    jest.useRealTimers();
  });

  it('runs one list poll for all instances, every 30000 ms', () => {
    new RefreshInfoHelper(dispatch).startRefreshingOrderList();
    new RefreshInfoHelper(dispatch).startRefreshingOrderList();
    jest.advanceTimersByTime(30000);
    expect(dispatched).toHaveLength(1);
    new RefreshInfoHelper(dispatch).stopRefreshingOrderList();
    jest.advanceTimersByTime(60000);
    expect(dispatched).toHaveLength(1);
  });

  it('stops the list poll for good on sign-out', () => {
    new RefreshInfoHelper(dispatch).startRefreshingOrderList();
    new RefreshInfoHelper(dispatch).stopAllRefreshing();
    expect(RefreshInfoHelper.isListPollRunning()).toBe(false);
    jest.advanceTimersByTime(60000);
    expect(dispatched).toHaveLength(0);
  });

  it.each([
    ['back after 121 s reloads', 121, 1],
    ['back after 120 s does not', 120, 0],
  ])('%s', (_name, seconds, reloads) => {
    const helper = new RefreshInfoHelper(dispatch);
    helper.check('background');
    now += seconds * 1000;
    helper.check('inactive');
    helper.check('active');
    expect(dispatched).toHaveLength(reloads);
  });
});

describe('order status text', () => {
  beforeAll(() => localization.setLanguage('en'));

  const order = (fields: Partial<Order>): Order => ({id: 1, ...fields});
  it.each([
    ['a new order', order({order_status: 1}), false, localization.common.orderAccepted],
    ['a status sent as text', order({order_status: '3'}), false, localization.common.orderWaitingForDelivery],
    [
      'a pickup order waiting at the restaurant',
      order({order_status: 3, delivery_type: 'pickup'}),
      false,
      localization.common.orderDone,
    ],
    ['an unknown status', order({order_status: 7}), false, localization.common.orderError],
    [
      'a problem number in a Russian build',
      order({order_status: 5, client_number: 'N1234'}),
      true,
      localization.common.orderProblem,
    ],
    [
      'the same number elsewhere',
      order({order_status: 5, client_number: 'N1234'}),
      false,
      localization.common.orderDelivered,
    ],
  ])('%s', (_name, value, isRussianBuild, text) => {
    expect(orderStatusText(value, isRussianBuild)).toBe(text);
  });
});
