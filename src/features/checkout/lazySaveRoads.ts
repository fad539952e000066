import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {CardFields, PaySystemInfo} from '../../foundation/records/payment';
import type {AppThunk} from '../../state/types';
import {thunkWhenLoaded} from '../shared';

// The roads that place an order are fetched when an order is first placed from outside the
// checkout's pages (which bring them with their own code), never at start.
type SaveRoads = [typeof import('./orderSaveRoads'), typeof import('./cardSaveRoads')];
const loadSaveRoads = (): Promise<SaveRoads> =>
  Promise.all([import('./orderSaveRoads'), import('./cardSaveRoads')]);

function onceLoaded(road: (roads: SaveRoads) => AppThunk<Promise<void>>): AppThunk<Promise<void>> {
  return thunkWhenLoaded(loadSaveRoads, road);
}

/** Cash, card to the courier, or a saved card. */
export function saveOrderLater(order: OrderSaveRequest | OrderRequestData): AppThunk<Promise<void>> {
  return onceLoaded(([{saveOrder}]) => saveOrder(order));
}

/** A payment page of the restaurant's bank or gateway. */
export function saveOrderBySberPayLater(
  order: OrderSaveRequest,
  info: PaySystemInfo,
): AppThunk<Promise<void>> {
  return onceLoaded(([{saveOrderBySberPay}]) => saveOrderBySberPay(order, info));
}

/** A card typed on the payment screen. */
export function saveOrderByNewCardLater(
  card: CardFields,
  requestData: OrderRequestData,
): AppThunk<Promise<void>> {
  return onceLoaded(([, {saveOrderByNewCard}]) => saveOrderByNewCard(card, requestData));
}

/** Google Pay or Apple Pay. */
export function saveOrderByAGPayLater(order: OrderSaveRequest, info: PaySystemInfo): AppThunk<Promise<void>> {
  return onceLoaded(([, {saveOrderByAGPay}]) => saveOrderByAGPay(order, info));
}
