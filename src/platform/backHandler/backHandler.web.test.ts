/*
 * Drives the browser back handler against an in-memory history and checks whether a press stays in
 * the app or leaves the page. Adding the first listener puts a guard entry at cursor 1. A press
 * steps back to 0 and fires popstate, and the listeners' answers decide whether the guard is
 * pushed again. Each test builds its own history, so no state carries over.
 */
import {createBrowserBackHandler, type BrowserHistoryHost} from './index.web';

/** A browser history of entries with a cursor; `back` fires popstate as a browser does. */
function makeHistory() {
  const entries: unknown[] = [null];
  let cursor = 0;
  const listeners = new Set<() => void>();
  const host: BrowserHistoryHost & {entries: unknown[]; pressBack(): void; readonly cursor: number} = {
    entries,
    get cursor() {
      return cursor;
    },
    history: {
      get state() {
        return entries[cursor];
      },
      pushState(state: unknown) {
        // Drops the entries ahead of the cursor before adding the new one, as a browser does;
        // splice clamps the oversized delete count.
        entries.splice(cursor + 1, entries.length, state);
        cursor += 1;
      },
      back() {
        if (cursor > 0) {
          cursor -= 1;
          // Runs after the cursor has moved, because the handler reads the state of the entry it
          // landed on to decide whether a guard is needed.
          listeners.forEach(listener => listener());
        }
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    pressBack() {
      this.history.back();
    },
  };
  return host;
}

describe('browser back button', () => {
  it('stays in the app while a listener handles the press', () => {
    const host = makeHistory();
    const listener = jest.fn(() => true);
    createBrowserBackHandler(host).addHardwareBackListener(listener);
    host.pressBack();
    host.pressBack();
    expect(listener).toHaveBeenCalledTimes(2);
    // Each press goes 1 to 0, then the handled answer pushes the guard and returns the cursor to
    // 1.
    expect(host.cursor).toBe(1);
  });

  it('leaves the page when no listener handles the press', () => {
    const host = makeHistory();
    const listener = jest.fn(() => false);
    createBrowserBackHandler(host).addHardwareBackListener(listener);
    host.pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
    // The handler unhooks itself and calls back() again; at cursor 0 that does nothing here, so
    // the listener count stays at one.
    expect(host.cursor).toBe(0);
  });

  it('asks the latest listener first and stops at the one that handles it', () => {
    const host = makeHistory();
    const handler = createBrowserBackHandler(host);
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    handler.addHardwareBackListener(first);
    handler.addHardwareBackListener(second);
    host.pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('stops listening once removed', () => {
    const host = makeHistory();
    const listener = jest.fn(() => true);
    const remove = createBrowserBackHandler(host).addHardwareBackListener(listener);
    remove();
    host.pressBack();
    expect(listener).not.toHaveBeenCalled();
  });

  it('does nothing outside a browser', () => {
    // The trailing call runs the returned removal too, so both steps are covered without a host.
    expect(() => createBrowserBackHandler(undefined).addHardwareBackListener(() => true)()).not.toThrow();
  });
});
