// What the thunk and screen tests share: a fresh store speaking Russian, sign-in as the stand-in's
// seed customer, cart lines of its catalogue, and waiting for follow-ups the thunks do not await.
import type {CartProductRequest} from '../src/foundation/records/cart';
import type {User} from '../src/foundation/records/user';
import {getShownToasts, resetToasts} from '../src/foundation/toasts/toasts';
import {AuthActions} from '../src/state/auth/authActions';
import {EntitiesActions} from '../src/state/entities/entitiesActions';
import type {AppStore} from '../src/state/types';
import {isClockFake} from './clock';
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

type Network = {setImmediate: (callback: () => void) => unknown; now: () => number};
const network = () => (globalThis as unknown as {__network: Network}).__network;

/**
 * What is due by now has run, on either clock without moving it: on the real one a timer of the
 * shortest delay, behind every timer due by now set before it.
 */
async function dueNow(): Promise<void> {
  if (isClockFake()) {
    // A turn of the real event loop first, so answers on their way come in.
    await new Promise(resolve => network().setImmediate(() => resolve(undefined)));
    await jest.advanceTimersByTimeAsync(0);
  } else {
    await new Promise(resolve => setTimeout(resolve, 1));
  }
}

/**
 * Waits until `isDone` holds, for the work a thunk starts without waiting for it. Moves no clock;
 * fails after `timeoutMs` of real time.
 */
export async function until(isDone: () => boolean, timeoutMs = 3000): Promise<void> {
  const {now} = network();
  const start = now();
  while (!isDone()) {
    if (now() - start > timeoutMs) {
      throw new Error('Timed out waiting');
    }
    await dueNow();
  }
}

/** The toasts shown so far, once those queued behind the running work have come. */
export async function toastTexts(): Promise<string[]> {
  await dueNow();
  if (isClockFake()) {
    // A toast waits a zero-delay timer, and one set inside a tick of the fake clock falls due 1 ms on.
    await jest.advanceTimersByTimeAsync(1);
  }
  return getShownToasts().map(toast => toast.text);
}
