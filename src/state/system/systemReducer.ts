/*
 * Keeps the system slice: the tokens, the notification data and the app state. The one authToken
 * field has two sources, and their order of rank is the main rule: a sign-in or registration
 * overwrites it, while a cart or promo answer fills it only when it is empty. Answers and restored
 * payloads arrive as unknown and are narrowed by small helpers before anything is written. Changes
 * go through newState, and an answer that brings nothing returns the state object it was given.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {SystemActions} from './systemActions';
import {SystemInitialState, type SystemState} from './systemInitialState';
import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {PromotionActions} from '../promotion/promotionActions';
import {RegActions} from '../reg/regActions';

/**
 * Reads one string field from an answer of unknown shape; a missing record, a missing field and a
 * value that is not a string all give null, so callers have a single "no token" case.
 */
function tokenOf(record: unknown, field: string): string | null {
  if (typeof record !== 'object' || record === null) {
    return null;
  }
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : null;
}

/**
 * Undefined means the payload holds no system slice, which makes restore fall back to the current
 * state.
 */
function storedSystem(payload: unknown): SystemState | undefined {
  if (typeof payload !== 'object' || payload === null) {
    return undefined;
  }
  const system = (payload as {system?: unknown}).system;
  return typeof system === 'object' && system !== null ? (system as SystemState) : undefined;
}

// A signed-in user's token is never replaced by a guest token.
function takeGuestToken(state: SystemState, guestToken: string | null): SystemState {
  // Undefined counts as no token as well, since a restored slice is cast without a check of its
  // fields and may lack this one.
  if (state.authToken !== null && state.authToken !== undefined) {
    return state;
  }
  if (guestToken === null) {
    return state;
  }
  return newState(state, {authToken: guestToken});
}

/**
 * Overwrites whatever token is held, unlike takeGuestToken: guest-1 gives way to access-2.
 */
const onSignedIn = (state: SystemState, {result}: {result: unknown}): SystemState =>
  newState(state, {authToken: tokenOf(result, 'access_token')});

const onCartAnswer = (state: SystemState, {result}: {result: unknown}): SystemState =>
  takeGuestToken(state, tokenOf(result, 'unauthorized_token'));

// The app state is the running app's: the one stored as the app last left the foreground (a browser
// tab hides as it reloads) is stale, and no change comes while the app stays in front.
const restore = (state: SystemState, payload: unknown): SystemState =>
  newState(storedSystem(payload) ?? state, {appStateStatus: state.appStateStatus});

/**
 * The four cart and promo cases all end in takeGuestToken, so whichever answer arrives first with
 * a token sets it and later ones change nothing.
 */
export const systemReducer = reducerWithInitialState(SystemInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(SystemActions.setToken, (state, {accessToken, refreshToken}) =>
    newState(state, {authToken: accessToken, refreshToken: refreshToken ?? null}),
  )
  .case(SystemActions.setNotificationInfo, (state, notificationInfo) => newState(state, {notificationInfo}))
  .case(SystemActions.setAppStateStatus, (state, appStateStatus) => newState(state, {appStateStatus}))
  .case(AuthActions.login.done, onSignedIn)
  .case(RegActions.register.done, onSignedIn)
  .case(CartActions.loadCart.done, onCartAnswer)
  .case(CartActions.addProduct.done, onCartAnswer)
  .case(CartActions.removeProduct.done, onCartAnswer)
  .case(PromotionActions.applyPromo.done, (state, {result}) =>
    takeGuestToken(
      state,
      tokenOf(typeof result === 'object' && result !== null ? result.cart : null, 'unauthorized_token'),
    ),
  );
