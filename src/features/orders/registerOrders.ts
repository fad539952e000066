import {LoadState} from '../../foundation/helpers/LoadState';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {lazyOverlay, lazyPage} from '../../ui';
import {compositionDraws} from './compositionDraws';
import {OrderHeaderRate, OrderHeaderTitle} from './OrderHeader';
import {OrderActionsAsync} from './orderActionsAsync';
import {RefreshInfoHelper} from './refreshInfoHelper';
import {fillOrdersSlots} from './ordersSlots';

// The sheet must be mounted before the restore's order load can offer a rating: one mounted on an
// offer already open asks no tips link.
const OrderRateModal = lazyOverlay(() => import('./orderOverlays').then(m => m.OrderRateModal), {
  waitsForFirstPage: false,
});
const OrderStatusTimer = lazyOverlay(() => import('./orderOverlays').then(m => m.OrderStatusTimer));

function createOrdersRootHooks(): RootHooks {
  let refreshInfoHelper: RefreshInfoHelper | null = null;
  return {
    onStoreConfigured: store => {
      // Silent, with the rating offer allowed and spent points re-synced; a guest asks nothing.
      void store.dispatch(OrderActionsAsync.load(LoadState.refreshing, true, false, undefined, true));
      // The timers are shared by every helper, so this also ends the poll of an earlier store.
      refreshInfoHelper = new RefreshInfoHelper(store.dispatch);
      refreshInfoHelper.startRefreshingOrderList();
    },
    onAppStateChange: (_store, nextAppState, isChanged) => {
      if (isChanged) {
        refreshInfoHelper?.check(nextAppState);
      }
    },
    onUnmount: () => refreshInfoHelper?.stopRefreshingOrderList(),
  };
}

/** Order tracking and rating. */
export function registerOrders(app: AppRegistry): void {
  fillOrdersSlots();
  app.screens({
    order: lazyPage(
      () => import('./OrderInfo'),
      m => m.OrderInfo,
    ),
    fullHistory: lazyPage(
      () => import('./FullHistory'),
      m => m.FullHistory,
    ),
  });
  app.headerParts({orderHeaderTitle: OrderHeaderTitle, orderHeaderRight: OrderHeaderRate});
  app.overlays({orderRate: OrderRateModal, orderStatusTimer: OrderStatusTimer});
  app.rootHooks(createOrdersRootHooks);
  app.browserTestHooks({
    loadOrders: store => store.dispatch(OrderActionsAsync.load(LoadState.refreshing, true)),
    /** The status request of one order, as a poll sends it. */
    loadOrder: (store, orderId) =>
      typeof orderId === 'number' || typeof orderId === 'string'
        ? store.dispatch(OrderActionsAsync.loadOrder({orderId, withoutToast: true}))
        : undefined,
    orderCompositionDraws: () => compositionDraws.count,
  });
}
