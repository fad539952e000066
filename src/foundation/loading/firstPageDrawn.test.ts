/*
 * Checks the gate that tells the rest of the start when the first page has drawn, in its held and
 * its open form. Each case loads its own gate with the hold flag mocked, because the gate reads
 * that flag once, on loading.
 */
import {isolated} from '../../../jest/isolated';

type Gate = typeof import('./firstPageDrawn');

/** A fresh gate, held as in the browser or open as on a phone, so no case sees another's mark. */
function freshGate(isHeld: boolean): Gate {
  return isolated(() => {
    // doMock is not hoisted, so it can use isHeld, but it must come before the require below.
    jest.doMock('./startMountHold', () => ({holdsStartMounts: isHeld}));
    return jest.requireActual<Gate>('./firstPageDrawn');
  });
}

const flush = () => new Promise(resolve => setImmediate(resolve));

describe('the first page drawn', () => {
  it('holds its listeners and waiters until the mark, then calls each once, in order', async () => {
    const gate = freshGate(true);
    const heard: string[] = [];
    gate.onFirstPageDrawn(() => heard.push('overlays'));
    const dropped = gate.onFirstPageDrawn(() => heard.push('dropped'));
    gate.onFirstPageDrawn(() => heard.push('tabs'));
    const waited = gate.whenFirstPageDrawn().then(() => heard.push('waited'));
    // Unsubscribed before the mark, so 'dropped' must never be heard.
    dropped();
    await flush();
    expect([gate.isFirstPageDrawn(), heard]).toEqual([false, []]);

    gate.markFirstPageDrawn();
    gate.markFirstPageDrawn();
    await waited;
    // 'waited' comes last because its then callback runs only after the synchronous listeners.
    expect([gate.isFirstPageDrawn(), heard]).toEqual([true, ['overlays', 'tabs', 'waited']]);
  });

  it('is drawn from the start where nothing is held: listeners are never called, waits end at once', async () => {
    const gate = freshGate(false);
    const listener = jest.fn();
    gate.onFirstPageDrawn(listener)();
    gate.markFirstPageDrawn();
    await expect(gate.whenFirstPageDrawn()).resolves.toBeUndefined();
    expect([gate.isFirstPageDrawn(), listener.mock.calls.length]).toEqual([true, 0]);
  });
});
