/**
 * The app's short messages. The module keeps what is on screen; `ToastHost`, rendered once by the
 * app root, draws it. Without a host the calls still work and only record, so thunks and tests can
 * call them freely.
 */

export type ToastKind = 'custom' | 'immortal';

/** Where a toast stands; the host turns it into an offset from the top of the screen. */
export type ToastPlacement = 'custom' | 'customBelowImmortal' | 'immortal' | 'immortalAlternative';

export type ToastEntry = {
  id: number;
  kind: ToastKind;
  text: string;
  placement: ToastPlacement;
  /** How long it stays, in milliseconds, unless tapped or closed. */
  duration: number;
};

export type ToastState = {custom: ToastEntry | null; immortal: ToastEntry | null};

type Listener = (state: ToastState) => void;

/** The toast facility's long duration. */
export const TOAST_LONG_DURATION = 3500;
export const IMMORTAL_TOAST_DURATION = 300000;

let state: ToastState = {custom: null, immortal: null};
let nextId = 1;
const listeners = new Set<Listener>();
const hideTimers = new Map<number, ReturnType<typeof setTimeout>>();
// The most recent toasts, kept for tests; bounded so a long run does not grow it.
const SHOWN_LIMIT = 50;
const shown: ToastEntry[] = [];

function setState(next: ToastState): void {
  state = next;
  listeners.forEach(listener => listener(state));
}

// The platform's after-interactions queue is deprecated; a zero timeout lets the running gesture
// and the current render finish first, and exists on every platform.
const waitingToasts = new Set<ReturnType<typeof setTimeout>>();

function afterInteractions(run: () => void): void {
  const timer = setTimeout(() => {
    waitingToasts.delete(timer);
    run();
  }, 0);
  waitingToasts.add(timer);
}

function startHideTimer(entry: ToastEntry): void {
  const timer = setTimeout(() => hideToast(entry.id), entry.duration);
  // A toast waiting to hide must not keep a test process alive.
  (timer as {unref?: () => void}).unref?.();
  hideTimers.set(entry.id, timer);
}

function stopHideTimer(id: number): void {
  const timer = hideTimers.get(id);
  if (timer !== undefined) {
    clearTimeout(timer);
    hideTimers.delete(id);
  }
}

function show(entry: ToastEntry): void {
  shown.push(entry);
  if (shown.length > SHOWN_LIMIT) {
    shown.shift();
  }
  startHideTimer(entry);
  setState(entry.kind === 'custom' ? {...state, custom: entry} : {...state, immortal: entry});
}

/** Hides the toast with this id (tap, timeout or close); a toast already gone is ignored. */
export function hideToast(id: number): void {
  stopHideTimer(id);
  if (state.custom?.id === id) {
    setState({...state, custom: null});
  } else if (state.immortal?.id === id) {
    setState({...state, immortal: null});
  }
}

/** Shows an ordinary message; it replaces the message before it. */
export function showCustomToast(text: string): void {
  afterInteractions(() => {
    if (state.custom) {
      hideToast(state.custom.id);
    }
    show({
      id: nextId++,
      kind: 'custom',
      text,
      // Chosen now: an immortal toast may have come or gone while waiting.
      placement: state.immortal ? 'customBelowImmortal' : 'custom',
      duration: TOAST_LONG_DURATION,
    });
  });
}

/**
 * Shows the one long-lived message; it stays until tapped, replaced, closed or its duration
 * (five minutes when not given or 0) ends.
 */
export function showImmortalToast(text: string, duration?: number, isAlternativePosition?: boolean): void {
  closeImmortalToast();
  afterInteractions(() => {
    // Another immortal toast may have been shown while this one waited.
    closeImmortalToast();
    show({
      id: nextId++,
      kind: 'immortal',
      text,
      placement: isAlternativePosition ? 'immortalAlternative' : 'immortal',
      duration: duration && duration > 0 ? duration : IMMORTAL_TOAST_DURATION,
    });
  });
}

/** Takes the immortal toast away; nothing when there is none. */
export function closeImmortalToast(): void {
  if (state.immortal) {
    hideToast(state.immortal.id);
  }
}

// An ordinary toast stands just under the pages' header bar, so it hides no page's title.
const HEADER_BAR_HEIGHT = 56;
const UNDER_HEADER_GAP = 8;

/**
 * The offset of a toast from the top of the screen; `headerTop` is where the pages' header bar
 * starts (under the status bar where the app draws beneath it).
 */
export function toastOffset(placement: ToastPlacement, isIphoneX: boolean, headerTop = 0): number {
  const top = isIphoneX ? 50 : 20;
  switch (placement) {
    case 'custom':
      return headerTop + HEADER_BAR_HEIGHT + UNDER_HEADER_GAP;
    case 'immortal':
      return top;
    case 'customBelowImmortal':
      return top + 100;
    case 'immortalAlternative':
      return 60;
  }
}

export function getToastState(): ToastState {
  return state;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every toast shown since the last reset, oldest first; for tests. */
export function getShownToasts(): readonly ToastEntry[] {
  return shown;
}

/** Forgets every toast and timer; for tests. */
export function resetToasts(): void {
  hideTimers.forEach(timer => clearTimeout(timer));
  hideTimers.clear();
  // A toast asked for before the reset but not yet shown would land in the next test.
  waitingToasts.forEach(timer => clearTimeout(timer));
  waitingToasts.clear();
  shown.length = 0;
  setState({custom: null, immortal: null});
}
