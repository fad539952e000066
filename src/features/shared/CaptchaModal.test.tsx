/*
 * Checks the captcha modal from its pure helpers up to the rendered sheet. The first two groups
 * call the address builder and the message filter directly, with a fixed base address. The last
 * group renders the modal over a fake web view, drives it through its ref and plays the page's
 * part by calling the web view's onMessage prop by hand.
 */
import {localization} from '../../localization/localization';
import {createRef} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {lastFakeWebView, resetFakeWebViews} from '../../platform/webView/fakeWebView';
import {acceptedCaptchaMessage, CaptchaModal, captchaPageUrl, type CaptchaModalHandle} from './CaptchaModal';

// Jest hoists this call above the imports, so the modal renders the fake web view, the one whose
// props lastFakeWebView hands to the test.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));

const BASE = 'https://captcha.example.invalid/site';
/**
 * 40 characters from the URL-safe set, inside the 20 to 4096 that the token form accepts.
 */
const TOKEN = 'captcha-0123456789abcdef0123456789abcdef';

describe('captchaPageUrl', () => {
  it('encodes every query value', () => {
    // The slash added to the base must not double: "/site/" has to give "/site/captcha". Comparing
    // parsed parameters shows that "key&x=1" stays one value instead of splitting into two.
    const url = new URL(captchaPageUrl(`${BASE}/`, 'key&x=1', 'ru', 'Отмена & <выход>'));
    expect(url.origin + url.pathname).toBe(`${BASE}/captcha`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'key&x=1',
      lang: 'ru',
      cancel: 'Отмена & <выход>',
    });
  });
});

describe('acceptedCaptchaMessage', () => {
  // Only the origin of the sender counts, so a query or a path makes no difference, while port
  // 8443 against the default 443 does. "solved" has the right characters but only 6 of them, and
  // it is none of the three outcome words.
  it.each([
    ['a token from the page', TOKEN, `${BASE}/captcha?lang=ru`, TOKEN],
    ['cancel', 'cancel', `${BASE}/captcha`, 'cancel'],
    ['expired', 'expired', `${BASE}/captcha`, 'expired'],
    ['error', 'error', `${BASE}/captcha`, 'error'],
    ['a token from another origin', TOKEN, 'https://evil.example.invalid/captcha', null],
    ['a token from another port', TOKEN, 'https://captcha.example.invalid:8443/captcha', null],
    ['a text of no known form', 'drop table orders;', `${BASE}/captcha`, null],
    ['an empty text', '', `${BASE}/captcha`, null],
    ['a short word', 'solved', `${BASE}/captcha`, null],
  ])('%s', (_case, data, url, accepted) => {
    expect(acceptedCaptchaMessage({data, url}, BASE)).toBe(accepted);
  });
});

describe('CaptchaModal', () => {
  beforeEach(() => resetFakeWebViews());

  async function draw() {
    const ref = createRef<CaptchaModalHandle>();
    const onMessage = jest.fn();
    await render(<CaptchaModal ref={ref} onMessage={onMessage} language="en" cancelText="Cancel" />);
    return {ref, onMessage};
  }

  it('loads the page of the build only once shown, and passes on what the page posts', async () => {
    const {ref, onMessage} = await draw();
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    await act(async () => ref.current?.show());
    // The sheet shows no title of its own; the screen reader hears its heading.
    expect(screen.getByRole('header', {name: localization.pages.captcha})).toBeTruthy();
    const {captchaBaseUrl, captchaKey} = appSettingsProvider.settings;
    const view = lastFakeWebView();
    expect(view.props.source).toEqual({uri: captchaPageUrl(captchaBaseUrl, captchaKey, 'en', 'Cancel')});
    // The path is replaced, not appended, which is enough here because the filter compares origins
    // only.
    const pageUrl = new URL('/captcha', captchaBaseUrl).href;
    await act(async () => view.props.onMessage?.({data: TOKEN, url: pageUrl}));
    // Blanks are outside the token form, so this post is dropped and the call list below still
    // holds the token alone.
    await act(async () => view.props.onMessage?.({data: 'a script', url: pageUrl}));
    expect(onMessage.mock.calls).toEqual([[TOKEN]]);
    await act(async () => ref.current?.hide());
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });
});
