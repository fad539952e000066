// What the thunk and screen tests share: a fresh store speaking Russian, sign-in as the stand-in's
// seed customer, cart lines of its catalogue, and waiting for follow-ups the thunks do not await.
import type {CartProductRequest} from '../src/foundation/records/cart';
import type {User} from '../src/foundation/records/user';
import {getShownToasts, resetToasts} from '../src/foundation/toasts/toasts';
import {AuthActions} from '../src/state/auth/authActions';
import {EntitiesActions} from '../src/state/entities/entitiesActions';
import type {AppStore} from '../src/state/types';
import {fixtures} from './fakeServerFixtures';
import {createTestStore} from './testStore';

const seedUser = fixtures.users[0]!;

/** A new store in Russian, the stand-in's answers in that language, with no toast left from before. */
export async function createRussianStore(): Promise<AppStore> {
  resetToasts();
  const store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  return store;
}

export function signIn(store: AppStore, params: {city_id?: number; lang?: string} = {}): void {
  const result = {...seedUser.user, access_token: seedUser.token} as User;
  store.dispatch(
    AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru', ...params}, result}),
  );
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
