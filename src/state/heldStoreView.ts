import {createContext} from 'react';
import type {AppStore, RootState} from './types';

/** Holds the screens still: each hold's release is called once, when what it waited for is shown. */
export type ScreensHold = {hold(): () => void};

/** The store as the screens see it, with a pause between what happens and what they draw. */
export type HeldStoreView = ScreensHold & {
  /** What the provider hands the screens: the store itself while nothing is held. */
  view: AppStore;
};

/** Where the screens find the hold of the store they read; outside the app it holds nothing. */
export const ScreensHoldContext = createContext<ScreensHold>({hold: () => () => undefined});

/**
 * A render of a large tree in slices is thrown away and done again in one piece whenever the store
 * it reads changes before it is shown. While held, the screens read the state of the moment the
 * first hold began and hear of no change, while the thunks, the requests and the reducers go on
 * against the store itself; once the last hold is released they hear at once of what changed.
 */
export function createHeldStoreView(store: AppStore): HeldStoreView {
  let held: RootState | null = null;
  let holds = 0;
  const listeners = new Set<() => void>();
  const notify = (): void => {
    [...listeners].forEach(listener => listener());
  };
  store.subscribe(() => {
    if (held === null) {
      notify();
    }
  });
  const view: AppStore = {
    dispatch: store.dispatch,
    getState: () => held ?? store.getState(),
    subscribe: listener => {
      const entry = (): void => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    replaceReducer: next => store.replaceReducer(next),
    [Symbol.observable]: () => store[Symbol.observable](),
  };
  const releaseOne = (): void => {
    holds -= 1;
    if (holds > 0 || held === null) {
      return;
    }
    const was = held;
    held = null;
    if (store.getState() !== was) {
      notify();
    }
  };
  return {
    view,
    hold: () => {
      holds += 1;
      held ??= store.getState();
      let isReleased = false;
      return () => {
        if (!isReleased) {
          isReleased = true;
          releaseOne();
        }
      };
    },
  };
}
