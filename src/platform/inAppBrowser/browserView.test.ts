/*
 * Checks the in-app browser view over a mocked library: when listeners hear of a dismissal, which
 * addresses reach the library, and how failures come out. An availability check that fails turns
 * into false, while a failed opening is passed on to the caller.
 */
import {InAppBrowser as Library} from 'react-native-inappbrowser-reborn';
import {createBrowserView} from './browserView';

describe('phone in-app browser view', () => {
  // Both ways the library can say the view went away count as a dismissal.
  it.each([
    ['closed by the customer', {type: 'cancel' as const}],
    ['dismissed', {type: 'dismiss' as const}],
  ])('reports the dismissal once when the view is %s', async (_case, result) => {
    jest.mocked(Library.open).mockResolvedValueOnce(result);
    const browser = createBrowserView();
    const dismissed = jest.fn();
    const stopListening = browser.onDismiss(dismissed);
    await browser.open('https://tips.example.invalid/pay/1');
    stopListening();
    // Opened again after the listener has stopped, so a count of one also proves that stopping
    // works.
    await browser.open('https://tips.example.invalid/pay/1');
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Library.open).mock.calls[0]?.[0]).toBe('https://tips.example.invalid/pay/1');
  });

  // Neither a script nor a phone number may reach the library; `open` still resolves for them
  // instead of rejecting.
  it('hands over only web addresses', async () => {
    const browser = createBrowserView();
    await browser.open('javascript:alert(1)');
    await browser.open('tel:+79000000000');
    expect(Library.open).not.toHaveBeenCalled();
  });

  // The last row rejects, as an unlinked library might, and must read as not available rather than
  // as an error.
  it.each([
    ['answers', async () => true, true],
    ['is not there', async () => false, false],
    ['throws', async () => Promise.reject(new Error('not linked')), false],
  ])('is available as the library says when it %s', async (_case, answer, expected) => {
    jest.mocked(Library.isAvailable).mockImplementationOnce(answer);
    await expect(createBrowserView().isAvailable()).resolves.toBe(expected);
  });

  it('reports no dismissal when the view cannot open', async () => {
    jest
      .mocked(Library.open)
      .mockRejectedValueOnce(new Error('Another InAppBrowser is already being presented.'));
    const browser = createBrowserView();
    const dismissed = jest.fn();
    browser.onDismiss(dismissed);
    // The caller learns of the failure from the rejection alone; a dismissal here would announce
    // the end of a view that never opened.
    await expect(browser.open('https://tips.example.invalid/pay/1')).rejects.toThrow('already');
    expect(dismissed).not.toHaveBeenCalled();
  });
});
