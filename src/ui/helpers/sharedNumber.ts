import {useSyncExternalStore} from 'react';

export type SharedNumber = {
  read(): number;
  /** Sets the value; the components reading it re-render only when it changes. */
  set(value: number): void;
  /** The value, re-rendering the component when it changes. */
  use(): number;
};

/** One number several components read and one place sets, outside any component's state. */
export function createSharedNumber(initial = 0): SharedNumber {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = (): number => value;
  return {
    read,
    set(next) {
      if (next !== value) {
        value = next;
        listeners.forEach(listener => listener());
      }
    },
    use: () => useSyncExternalStore(subscribe, read, read),
  };
}
