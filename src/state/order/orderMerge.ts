import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order, OrderId} from '../../foundation/records/order';

/** A history page is taken to hold this many orders; a shorter one is the last. */
export const ORDER_HISTORY_PAGE_SIZE = 5;

/** Order ids compare by value: the number 12 and the text "12" are the same order. */
export function isSameOrderId(a: OrderId | null | undefined, b: OrderId | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** Drops absent entries and keeps only the first order of each id, in list order. */
export function uniqueOrders(orders: ReadonlyArray<Order | null | undefined>): Order[] {
  const seen = new Set<string>();
  const result: Order[] = [];
  for (const order of orders) {
    if (order == null) {
      continue;
    }
    const key = String(order.id);
    if (!seen.has(key)) {
      seen.add(key);
      result.push(order);
    }
  }
  return result;
}

export type HistoryMerge = {orders: Order[]; page: number; loadState: LoadState};

/**
 * Folds a loaded history page into the kept list. A "refreshing" answer is a fresh first page: it
 * leads, and the kept orders older than its last order follow, so neither new nor old orders are
 * lost however many new ones arrived.
 */
export function mergeOrderHistory(
  current: readonly Order[],
  fresh: ReadonlyArray<Order | null | undefined>,
  loadState: LoadState,
  requestedPage: number | undefined,
  currentPage: number,
): HistoryMerge {
  let orders: ReadonlyArray<Order | null | undefined>;
  let page = currentPage;
  if (loadState === LoadState.firstLoad || loadState === LoadState.pullToRefresh) {
    orders = fresh;
    page = 1;
  } else if (loadState !== LoadState.refreshing) {
    orders = [...current, ...fresh];
    page = requestedPage || 1;
  } else if (fresh.length === 0) {
    orders = [];
    page = 1;
  } else {
    const lastFresh = fresh[fresh.length - 1];
    const position = current.findIndex(order => isSameOrderId(order.id, lastFresh?.id));
    if (position < 0) {
      orders = fresh;
      page = 1;
    } else {
      orders = [...fresh, ...current.slice(position + 1)];
    }
  }
  return {
    orders: uniqueOrders(orders),
    page,
    loadState: fresh.length < ORDER_HISTORY_PAGE_SIZE ? LoadState.allIsLoaded : LoadState.idle,
  };
}

/**
 * Folds one order's status answer into the list: a known order keeps its place and takes the new
 * fields over its old ones; an unknown one goes first.
 */
export function mergeOrderStatus(current: readonly Order[], result: Order): Order[] {
  const orders = [...current];
  const index = orders.findIndex(order => isSameOrderId(order.id, result.id));
  if (index < 0) {
    orders.unshift(result);
  } else {
    orders[index] = {...orders[index], ...result};
  }
  return uniqueOrders(orders);
}
