/*
 * Sends actions through redux stores built with composeStackPieces and looks at what the steps did
 * with them. The keyboard tests emit events by hand and count dismissals, while the composition
 * and promise tests read a log written by a step or by the reducer.
 */
import {legacy_createStore as createStore, type Middleware, type UnknownAction} from 'redux';
import {composeStackPieces} from './stackPiece';
import {createKeyboardDismissStep, type KeyboardFacility} from './keyboardDismissOnNavigation';
import {promiseMiddleware} from './promiseMiddleware';

/**
 * Holds one listener per event name, which is enough as the step registers one for showing and one
 * for hiding; emitting an unregistered name does nothing.
 */
function fakeKeyboard() {
  const listeners = new Map<string, () => void>();
  const keyboard: KeyboardFacility & {emit(name: string): void; dismissed: number} = {
    dismissed: 0,
    addListener(name, listener) {
      listeners.set(name, listener);
      return {remove: () => listeners.delete(name)};
    },
    dismiss() {
      keyboard.dismissed += 1;
    },
    emit(name) {
      listeners.get(name)?.();
    },
  };
  return keyboard;
}

function storeWith(...middlewares: Middleware[]) {
  const seen: string[] = [];
  const reducer = (state: string[] = [], action: UnknownAction) => {
    seen.push(`reducer:${action.type}`);
    return state;
  };
  const store = createStore(reducer, composeStackPieces([{enhancers: middlewares}]));
  // createStore dispatches an action of its own to set up the state. The log is emptied in place
  // because the reducer keeps writing to this same array.
  seen.length = 0;
  return {store, seen};
}

describe('keyboard step', () => {
  const navigate = {type: 'Navigation/NAVIGATE', routeName: 'cartTab'};

  it.each([
    ['Android', false, 'keyboardDidShow', 'keyboardDidHide'],
    ['iOS', true, 'keyboardWillShow', 'keyboardWillHide'],
  ])('%s: a navigation dismisses the keyboard only while it is shown', (_os, isIos, show, hide) => {
    const keyboard = fakeKeyboard();
    const {store} = storeWith(createKeyboardDismissStep(keyboard, isIos));
    store.dispatch(navigate);
    expect(keyboard.dismissed).toBe(0);
    keyboard.emit(show);
    store.dispatch(navigate);
    expect(keyboard.dismissed).toBe(1);
    // The fake's dismiss emits no hide event, so up to here the step still takes the keyboard as
    // shown.
    keyboard.emit(hide);
    store.dispatch(navigate);
    expect(keyboard.dismissed).toBe(1);
  });

  it('back actions and other actions pass without a dismissal', () => {
    const keyboard = fakeKeyboard();
    const {store, seen} = storeWith(createKeyboardDismissStep(keyboard, false));
    keyboard.emit('keyboardDidShow');
    store.dispatch({type: 'AppNavigation/BACK_IN_ROOT'});
    store.dispatch({type: 'Navigation/BACK'});
    expect(keyboard.dismissed).toBe(0);
    expect(seen).toEqual(['reducer:AppNavigation/BACK_IN_ROOT', 'reducer:Navigation/BACK']);
  });
});

describe('stack composition', () => {
  it('the first step sees an action first', () => {
    const order: string[] = [];
    const step =
      (name: string): Middleware =>
      () =>
      next =>
      action => {
        order.push(name);
        return next(action);
      };
    const store = createStore(
      (state: number = 0) => state,
      composeStackPieces([
        {enhancers: [step('a'), step('b')]},
        {composers: [enhancer => enhancer]},
        {enhancers: [step('c')]},
      ]),
    );
    store.dispatch({type: 'X'});
    // The set-up action does not pass the middleware, so the log holds X alone; the piece with
    // composers in between leaves the order unchanged.
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('promise step', () => {
  it('dispatches what a promise payload settles to', async () => {
    const {store, seen} = storeWith(promiseMiddleware);
    // The promise step turns such a dispatch into a promise; the store's type does not know that.
    const dispatch = store.dispatch as unknown as (action: UnknownAction) => Promise<unknown>;
    await dispatch({type: 'P', payload: Promise.resolve(1)});
    await expect(dispatch({type: 'Q', payload: Promise.reject(new Error('no'))})).rejects.toThrow('no');
    // Each type appears once: the action carrying the promise is held back and its settled copy
    // reaches the reducer, for Q before the returned promise rejects.
    expect(seen).toEqual(['reducer:P', 'reducer:Q']);
  });
});
