import {LoadState} from '../../foundation/helpers/LoadState';
import type {AppDispatch} from '../../state/types';
import {OrderActionsAsync} from './orderActionsAsync';

const ORDER_LIST_PERIOD_MS = 30000;
const RELOAD_AFTER_AWAY_S = 120;

type Timer = ReturnType<typeof setInterval>;

/**
 * Keeps the customer's orders fresh. Every instance acts on one shared set of timers, so the app
 * has at most one list poll. Polling one open order is not built yet; only the list poll runs.
 */
export class RefreshInfoHelper {
  private static refreshingOrderList: Timer | null = null;

  /** Clock of the "away" rule; replaceable in tests. */
  static now: () => number = () => Date.now();

  readonly dispatch: AppDispatch;
  lastCheck: number;

  constructor(dispatch: AppDispatch) {
    this.dispatch = dispatch;
    this.lastCheck = RefreshInfoHelper.now();
    this.startRefreshingOrderList = this.startRefreshingOrderList.bind(this);
    this.stopRefreshingOrderList = this.stopRefreshingOrderList.bind(this);
    this.stopAllRefreshing = this.stopAllRefreshing.bind(this);
  }

  startRefreshingOrderList(): void {
    this.stopRefreshingOrderList();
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

  /** Used on sign-out: no poll may go on with the signed-out customer's token; the next store starts its own. */
  stopAllRefreshing(): void {
    this.stopRefreshingOrderList();
  }

  /** Follows the app's state: back after more than 120 s away, the orders are reloaded. */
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
      // The menu, user, city, cart, restaurants and pages join this reload as their loads are built.
      void this.dispatch(OrderActionsAsync.load(LoadState.refreshing, true));
      this.lastCheck = now;
    }
  }

  /** Whether a list poll is running; for tests. */
  static isListPollRunning(): boolean {
    return RefreshInfoHelper.refreshingOrderList !== null;
  }
}
