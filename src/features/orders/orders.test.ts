/*
 * Runs the order list load against a fake server and checks what reaches it. One server serves
 * both tests, while each test starts with an emptied request log and its own store. A guest's load
 * must send no request; once signIn has dispatched a finished login, the same load asks for page 1
 * with that user's id and token.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import type {User} from '../../foundation/records/user';
import {startFakeServer, stopFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {AuthActions} from '../../state/auth/authActions';
import type {AppStore} from '../../state/types';
import {createTestStore} from '../../../jest/testStore';
import {OrderActionsAsync} from './orderActionsAsync';

const signedIn = fixtures.users[0]!;

function signIn(store: AppStore): void {
  // The fixture keeps the token beside the user, but the login result carries it as access_token,
  // the value the request's query is checked for.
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
    // Each callback call pushes one whole array, so this counts hand-overs, not orders.
    expect(loaded).toHaveLength(1);
    expect(store.getState().order.loadState).not.toBe(LoadState.refreshing);
  });
});
