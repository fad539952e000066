import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order, OrderId} from '../../foundation/records/order';
import {MenuActions} from '../../state/menu/menuActions';
import type {AppDispatch} from '../../state/types';
import {ProfileAsyncActions} from '../account';
import {CartActionsAsync, PromotionActionsAsync} from '../cart';
import {CityActionsAsync, RestaurantsActionsAsync} from '../geo';
import {MenuActionsAsync} from '../menu';
import {MorePageActionsAsync} from '../support';
import {OrderActionsAsync} from './orderActionsAsync';
import {orderSelectors} from '../shared';

const ORDER_PERIOD_SIGNED_IN_MS = 22000;
const ORDER_PERIOD_GUEST_MS = 32000;
// Added to the cancel window's seconds left when the poll is timed to the window.
const WINDOW_EXTRA_S = 6;
const NEW_ORDER_COUNTED_POLLS = 6;
const ORDER_LIST_PERIOD_MS = 30000;
const RELOAD_AFTER_AWAY_S = 120;
// An unanswered status request is given up after this, so one lost answer cannot end a poll.
const STATUS_REQUEST_TIMEOUT_MS = 20000;

type Timer = ReturnType<typeof setInterval>;

/** The order poll's period: the base, or timed to the cancel window when the order is known. */
export function orderPollPeriodMs(isAuthorized: boolean, order?: Order): number {
  const base = isAuthorized ? ORDER_PERIOD_SIGNED_IN_MS : ORDER_PERIOD_GUEST_MS;
  if (!order) {
    return base;
  }
  const timed = 1000 * (orderSelectors.getOrderCancellationSecondsLeft(order) + WINDOW_EXTRA_S);
  if (timed <= 0) {
    return base;
  }
  return timed > base ? timed / 2 : timed;
}

/**
 * Keeps the customer's orders fresh. Every instance acts on one shared set of timers, so the app
 * has at most one order poll and one list poll, and never both at once.
 */
export class RefreshInfoHelper {
  static refreshingOrder: Timer | null = null;
  static refreshingOrderList: Timer | null = null;
  static refreshOrderTimes = 0;
  static isOrderNew = false;
  static lastOrderId: OrderId = 0;
  /** The status request of the running order poll that has not been answered yet. */
  private static pendingStatus: {timeout: ReturnType<typeof setTimeout>} | null = null;

  /** Clock of the "away" rule; replaceable in tests. */
  static now: () => number = () => Date.now();

  readonly dispatch: AppDispatch;
  lastCheck: number;

  constructor(dispatch: AppDispatch) {
    this.dispatch = dispatch;
    this.lastCheck = RefreshInfoHelper.now();
    this.startRefreshingOrder = this.startRefreshingOrder.bind(this);
    this.stopRefreshingOrder = this.stopRefreshingOrder.bind(this);
    this.stopRefreshingOrderStatus = this.stopRefreshingOrderStatus.bind(this);
    this.startRefreshingOrderList = this.startRefreshingOrderList.bind(this);
    this.stopRefreshingOrderList = this.stopRefreshingOrderList.bind(this);
    this.stopAllRefreshing = this.stopAllRefreshing.bind(this);
  }

  startRefreshingOrder(orderId: OrderId, isNew: boolean, isAuthorized: boolean, order?: Order): void {
    if (!(Number(orderId) > Number(RefreshInfoHelper.lastOrderId))) {
      return;
    }
    this.stopRefreshingOrderList();
    RefreshInfoHelper.clearOrderPoll();
    RefreshInfoHelper.refreshOrderTimes = 0;
    RefreshInfoHelper.isOrderNew = isNew;
    RefreshInfoHelper.lastOrderId = isNew ? orderId : 0;
    const period = orderPollPeriodMs(isAuthorized, order);
    RefreshInfoHelper.refreshingOrder = setInterval(() => {
      if (RefreshInfoHelper.pendingStatus) {
        return;
      }
      this.sendStatusRequest(orderId);
      if (isAuthorized) {
        RefreshInfoHelper.refreshOrderTimes += 1;
      }
      if (isNew && RefreshInfoHelper.refreshOrderTimes >= NEW_ORDER_COUNTED_POLLS) {
        this.endOrderPoll();
      }
    }, period);
  }

  stopRefreshingOrder(): void {
    if (!RefreshInfoHelper.isOrderNew) {
      RefreshInfoHelper.clearOrderPoll();
      this.startRefreshingOrderList();
      return;
    }
    if (RefreshInfoHelper.refreshOrderTimes >= NEW_ORDER_COUNTED_POLLS) {
      this.endOrderPoll();
    }
    // A new order under its counted polls goes on being polled after the page that asked is gone.
  }

  stopRefreshingOrderStatus(): void {
    this.endOrderPoll();
  }

  startRefreshingOrderList(): void {
    this.stopRefreshingOrderList();
    RefreshInfoHelper.clearOrderPoll();
    RefreshInfoHelper.refreshingOrderList = setInterval(() => {
      void this.dispatch(OrderActionsAsync.load(LoadState.refreshing, true));
    }, ORDER_LIST_PERIOD_MS);
  }

  stopRefreshingOrderList(): void {
    if (RefreshInfoHelper.refreshingOrderList !== null) {
      clearInterval(RefreshInfoHelper.refreshingOrderList);
      RefreshInfoHelper.refreshingOrderList = null;
    }
  }

  /**
   * Used on sign-out: no poll goes on with the signed-out customer's token, and none keeps
   * dispatching into a store that is rebuilt; the next store or sign-in starts its own list poll.
   */
  stopAllRefreshing(): void {
    this.stopRefreshingOrderList();
    RefreshInfoHelper.clearOrderPoll();
    RefreshInfoHelper.resetNewOrder();
  }

  /** Follows the app's state: back after more than 120 s away, the app's data is reloaded. */
  check(appState: string): void {
    if (appState === 'background') {
      this.lastCheck = RefreshInfoHelper.now();
      return;
    }
    if (appState !== '' && appState !== 'active') {
      return;
    }
    const now = RefreshInfoHelper.now();
    if (Math.floor((now - this.lastCheck) / 1000) > RELOAD_AFTER_AWAY_S) {
      this.reloadAll();
      this.lastCheck = now;
    }
  }

  /** Whether a list poll is running; for tests. */
  static isListPollRunning(): boolean {
    return RefreshInfoHelper.refreshingOrderList !== null;
  }

  /** Whether an order poll is running; for tests. */
  static isOrderPollRunning(): boolean {
    return RefreshInfoHelper.refreshingOrder !== null;
  }

  private reloadAll(): void {
    const {dispatch} = this;
    dispatch(MenuActions.resetMenu());
    void dispatch(MenuActionsAsync.getCategories(true));
    void dispatch(MenuActionsAsync.getComboBoxes());
    void dispatch(MenuActionsAsync.getHalves());
    void dispatch(PromotionActionsAsync.getSliderList());
    void dispatch(ProfileAsyncActions.getUser(undefined, true));
    void dispatch(ProfileAsyncActions.getGifts(true));
    void dispatch(CityActionsAsync.updateUserCity());
    void dispatch(CartActionsAsync.loadCart(true));
    void dispatch(
      OrderActionsAsync.load(LoadState.refreshing, true, undefined, () => {
        void dispatch(OrderActionsAsync.loadOrder({withoutToast: true}));
      }),
    );
    void dispatch(RestaurantsActionsAsync.load());
    void dispatch(MorePageActionsAsync.loadPages());
  }

  private sendStatusRequest(orderId: OrderId): void {
    const pending = {
      timeout: setTimeout(() => RefreshInfoHelper.settle(pending), STATUS_REQUEST_TIMEOUT_MS),
    };
    RefreshInfoHelper.pendingStatus = pending;
    const request = this.dispatch(
      OrderActionsAsync.loadOrder({
        orderId,
        withoutToast: true,
        stopRefreshingOrder: this.stopRefreshingOrderStatus,
        resetBonuses: true,
      }),
    );
    void Promise.resolve(request).finally(() => RefreshInfoHelper.settle(pending));
  }

  private endOrderPoll(): void {
    RefreshInfoHelper.clearOrderPoll();
    this.startRefreshingOrderList();
    RefreshInfoHelper.resetNewOrder();
  }

  private static settle(pending: {timeout: ReturnType<typeof setTimeout>}): void {
    clearTimeout(pending.timeout);
    if (RefreshInfoHelper.pendingStatus === pending) {
      RefreshInfoHelper.pendingStatus = null;
    }
  }

  private static clearOrderPoll(): void {
    if (RefreshInfoHelper.refreshingOrder !== null) {
      clearInterval(RefreshInfoHelper.refreshingOrder);
      RefreshInfoHelper.refreshingOrder = null;
    }
    if (RefreshInfoHelper.pendingStatus) {
      RefreshInfoHelper.settle(RefreshInfoHelper.pendingStatus);
    }
  }

  private static resetNewOrder(): void {
    RefreshInfoHelper.lastOrderId = 0;
    RefreshInfoHelper.refreshOrderTimes = 0;
    RefreshInfoHelper.isOrderNew = false;
  }
}
