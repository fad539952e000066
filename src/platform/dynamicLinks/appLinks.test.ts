/*
 * Drives the phone's app links through a mocked `Linking`: the opening link comes from what
 * `getInitialURL` is told to answer, and arriving links are sent by calling the handler that
 * `createAppLinks` registered. Both ways let only http and https addresses through.
 */
import {Linking} from 'react-native';
import {createAppLinks} from './appLinks';

type UrlListener = (event: {url: string}) => void;

/**
 * Finds the handler in the recorded `addEventListener` calls, so a listener must have been added
 * through `onLink` first; otherwise it throws with a clear reason.
 */
function urlListener(): UrlListener {
  const call = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!call) {
    throw new Error('Link events are not listened to');
  }
  return call[1];
}

describe('phone app links', () => {
  it.each([
    [
      'a link of the site',
      'https://www.example.invalid/order?utm_source=sms',
      {url: 'https://www.example.invalid/order?utm_source=sms'},
    ],
    ['no link', null, null],
    ["the app's own scheme", 'rodezurav://payment/return', null],
  ])('gives %s as the opening link', async (_case, initial, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initial);
    await expect(createAppLinks().getInitialLink()).resolves.toEqual(expected);
  });

  it('gives no opening link when the platform cannot say', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(createAppLinks().getInitialLink()).resolves.toBeNull();
  });

  it('hands the web links that arrive to the listeners until they stop', () => {
    const links = createAppLinks();
    const received = jest.fn();
    const stop = links.onLink(received);
    // The second listener is there for the last check: two listeners still share one platform
    // subscription.
    links.onLink(() => undefined);
    urlListener()({url: 'https://example.invalid/advent?oftb64=x'});
    urlListener()({url: 'rodezurav://payment/return'});
    stop();
    urlListener()({url: 'https://www.example.invalid/order'});
    // Of three events one is left: the app's own scheme is filtered out, and the last address
    // comes after `stop`.
    expect(received.mock.calls).toEqual([[{url: 'https://example.invalid/advent?oftb64=x'}]]);
    expect(Linking.addEventListener).toHaveBeenCalledTimes(1);
  });
});
