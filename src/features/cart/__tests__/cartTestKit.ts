// What the cart and promotion tests share beyond jest/storeKit: variations of the stand-in's
// catalogue, recent orders and the device's clock.
import type {Variation} from '../../../foundation/records/catalog';
import type {Order} from '../../../foundation/records/order';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppStore} from '../../../state/types';

/** A variation of the stand-in's Москва catalogue. */
export function variationOf(id: number): Variation {
  for (const sections of Object.values(fixtures.goods)) {
    for (const section of sections) {
      for (const good of section.goods) {
        const variation = good.variations.find(candidate => candidate.id === id);
        if (variation) {
          return variation;
        }
      }
    }
  }
  throw new Error(`No variation ${id} in the catalogue`);
}

/** Puts an order into the store's recent orders, as a status poll would. */
export function holdOrder(store: AppStore, order: Order): void {
  store.dispatch(OrderActions.status.done({params: {} as never, result: order}));
}

/** "YYYY-MM-DD HH:mm:ss" on the device's clock, `secondsAgo` before now. */
export function localDate(secondsAgo: number): string {
  const date = new Date(Date.now() - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
