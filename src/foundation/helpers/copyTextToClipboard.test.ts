/*
 * Checks that copying writes to the handed-in fake clipboard rather than the device's, and that
 * the confirming toast follows the current language.
 */
import {localization} from '../../localization/localization';
import {makeFakeClipboard} from '../../platform/clipboard/fakeClipboard';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {copyTextToClipboard} from './copyTextToClipboard';

describe('copyTextToClipboard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToasts();
  });
  afterEach(() => jest.useRealTimers());

  it('puts the text on the clipboard and confirms it with a 2000 ms immortal toast', () => {
    localization.setLanguage('en');
    const clipboard = makeFakeClipboard();
    copyTextToClipboard('PROMO2024', clipboard);
    expect(clipboard.copied).toEqual(['PROMO2024']);
    // Fires the timers the copy may have left waiting, once, so the toast list is read after them.
    jest.runOnlyPendingTimers();
    const [toast] = getShownToasts();
    expect(toast).toMatchObject({kind: 'immortal', text: 'Text copied to clipboard', duration: 2000});
  });
});
