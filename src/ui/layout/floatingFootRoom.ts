import {useSyncExternalStore} from 'react';

// The height a piece floating over the pages' foot takes from them while it shows; 0 when none.
let room = 0;
const listeners = new Set<() => void>();

/** Tells the pages how much of their foot a floating piece covers now. */
export function setFloatingFootRoom(height: number): void {
  if (height === room) {
    return;
  }
  room = height;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readRoom = (): number => room;

/** The room a page keeps free at its foot, so nothing of it stays under the floating piece. */
export function useFloatingFootRoom(): number {
  return useSyncExternalStore(subscribe, readRoom, readRoom);
}
