/*
 * Swaps the global navigator to check the browser clipboard with and without the clipboard API.
 */
import {clipboard as webClipboard} from './index.web';

describe('browser clipboard', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts the real navigator back, so the swap does not leak into later tests.
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  it('writes through the browser clipboard', () => {
    const writeText = jest.fn(() => Promise.resolve());
    // It must stay configurable, or the restore and the next swap would throw.
    Object.defineProperty(globalThis, 'navigator', {value: {clipboard: {writeText}}, configurable: true});
    webClipboard.setString('copied text');
    expect(writeText).toHaveBeenCalledWith('copied text');
  });

  it('does not throw where the browser offers no clipboard', () => {
    Object.defineProperty(globalThis, 'navigator', {value: {}, configurable: true});
    expect(() => webClipboard.setString('x')).not.toThrow();
  });
});
