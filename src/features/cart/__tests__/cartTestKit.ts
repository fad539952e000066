// What the cart and promotion tests share: a real store against the stand-in, sign-in, lines of the
// stand-in's catalogue, and waiting for follow-ups that are not awaited.
import type {CartProductRequest} from '../../../foundation/records/cart';
import type {Variation} from '../../../foundation/records/catalog';
import type {Order} from '../../../foundation/records/order';
import type {User} from '../../../foundation/records/user';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {AuthActions} from '../../../state/auth/authActions';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppStore} from '../../../state/types';

export const seedUser = fixtures.users[0]!;

export function signIn(store: AppStore): void {
  const result = {...seedUser.user, access_token: seedUser.token} as User;
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}));
}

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

export const goodLine = (good_id: number, fields: Partial<CartProductRequest> = {}): CartProductRequest => ({
  good_id,
  type: 'good',
  ingredients: [],
  ...fields,
});

/** Waits until `isDone` holds, for the work a thunk starts without waiting for it. */
export async function until(isDone: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!isDone()) {
    if (Date.now() - start > timeoutMs) {
      throw new Error('Timed out waiting');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/** The toasts shown so far, once those queued behind the running work have come. */
export async function toastTexts(): Promise<string[]> {
  await new Promise(resolve => setTimeout(resolve, 5));
  return getShownToasts().map(toast => toast.text);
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
