/*
 * Checks that the handler made by copyPromocode copies a code and shows a toast, and that an empty
 * or absent code causes neither.
 */
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {makeFakeClipboard} from '../../platform/clipboard/fakeClipboard';
import {copyPromocode} from './copyPromocode';
import {untilSettled} from '../../../jest/clock';

// Shown toasts outlive a single test, so they are cleared before each one.
beforeEach(resetToasts);

const toastTexts = async () => {
  // Waiting first gives a late toast time to appear, which keeps the empty-list expectation
  // meaningful.
  await untilSettled();
  return getShownToasts().map(toast => toast.text);
};

describe('copyPromocode', () => {
  it('copies the code and says so', async () => {
    const clipboard = makeFakeClipboard();
    copyPromocode('HALLO-1', clipboard)();
    expect(clipboard.copied).toEqual(['HALLO-1']);
    expect(await toastTexts()).toEqual([localization.common.promocodeCopied]);
  });

  it.each(['', null, undefined])('does nothing with the code %p', async code => {
    const clipboard = makeFakeClipboard();
    copyPromocode(code, clipboard)();
    expect(clipboard.copied).toEqual([]);
    expect(await toastTexts()).toEqual([]);
  });
});
