import {holdsStartMounts} from './startMountHold';

type Listener = () => void;

let isDrawn = !holdsStartMounts;
const listeners = new Set<Listener>();

/** Whether the start's first page has drawn its content (always, where nothing is held for it). */
export function isFirstPageDrawn(): boolean {
  return isDrawn;
}

/**
 * Tells that the first page has committed its content (the menu its first card); the root then
 * mounts what it holds back. Later calls do nothing.
 */
export function markFirstPageDrawn(): void {
  if (isDrawn) {
    return;
  }
  isDrawn = true;
  [...listeners].forEach(listener => listener());
  listeners.clear();
}

/** Calls the listener once the first page has drawn (never, when it has already); returns the unsubscribe. */
export function onFirstPageDrawn(listener: Listener): () => void {
  if (isDrawn) {
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Resolves once the first page has drawn, at once when it has. */
export function whenFirstPageDrawn(): Promise<void> {
  return isDrawn ? Promise.resolve() : new Promise(resolve => onFirstPageDrawn(resolve));
}
