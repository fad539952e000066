// What the pickup tests share: sign-in against the stand-in's seed customer, cart lines of its
// catalogue, and waiting for follow-ups the thunks do not await.
import type {CartProductRequest} from '../../../../foundation/records/cart';
import type {User} from '../../../../foundation/records/user';
import {getShownToasts} from '../../../../foundation/toasts/toasts';
import {fixtures} from '../../../../../jest/fakeServerFixtures';
import {AuthActions} from '../../../../state/auth/authActions';
import type {AppStore} from '../../../../state/types';

export function signIn(store: AppStore): void {
  const seed = fixtures.users[0]!;
  const result = {...seed.user, access_token: seed.token} as User;
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}));
}

export const goodLine = (good_id: number, fields: Partial<CartProductRequest> = {}): CartProductRequest => ({
  good_id,
  type: 'good',
  ingredients: [],
  ...fields,
});

/** Waits until `isDone` holds. */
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
