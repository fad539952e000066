/*
 * Covers the web page screen and the helpers it shares: the HTML shell around a page body, the
 * handling of addresses the view reports, and the reading of messages from the view. A fake web
 * view stands in for the platform one, so the tests call its callbacks themselves and then check
 * its `stops` and `backs` and the addresses in `opened`. The clock is fake too, so a reported
 * address has its effect only after `settle` has moved time and let promises finish.
 */
import {act, render} from '@testing-library/react-native';
import {advance, turns, useFakeClock} from '../../../jest/clock';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {linking} from '../../platform/linking';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {lastFakeWebView, resetFakeWebViews} from '../../platform/webView/fakeWebView';
import type {WebViewPageState} from '../../platform/webView';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {WebPageParams} from '../../state/navigation/pageParams';
import {getHtmlPage} from '../shared';
import {isIos} from '../../foundation/metrics/metrics';
import {WebPage} from './WebPage';
import {isOwnPageMessage, readHeightMessage} from '../shared';

// Jest lifts this call above the imports, so `WebPage` already gets the fake when it loads. The
// factory has to fetch the fake itself, as no import has run by then.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));

/**
 * The closing slash makes this a folder address, against which the relative picture in `BODY`
 * resolves.
 */
const SITE = `${appSettingsProvider.settings.termServer}/`;
/**
 * Holds markup, a relative picture and a script, so one fragment serves the checks on escaping,
 * base address and script blocking.
 */
const BODY = '<p>Delivery <b>daily</b></p><img src="upload/pages/zone.png"><script>alert(1)</script>';
let opened: string[];

beforeEach(() => {
  useFakeClock();
  resetToasts();
  resetFakeWebViews();
  opened = [];
  jest.spyOn(linking, 'canOpenURL').mockImplementation(async url => /^(https?|mailto|tel):/.test(url));
  jest.spyOn(linking, 'openURL').mockImplementation(async url => {
    opened.push(url);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  restorePlatformOS();
});

/** Moves the clock by `ms`, then lets the promises and put-off work of what it ran finish. */
async function settle(ms = 10): Promise<void> {
  await advance(ms);
  await turns();
}

/**
 * Only the `state` of the navigation is supplied, hence the cast; a screen that called a
 * navigation method would fail here.
 */
function draw(params: WebPageParams) {
  const navigation = {
    state: {key: 'webPage-1', routeName: 'webPage', params},
  } as ScreenProps<'webPage'>['navigation'];
  return render(<WebPage navigation={navigation} />);
}

/**
 * `canGoBack` is true, so a count of no backs in a test is the screen's own choice and not for
 * want of history.
 */
const pageState = (url: string): WebViewPageState => ({url, title: '', loading: false, canGoBack: true});

describe('getHtmlPage', () => {
  it('wraps the fragment, unescaped, in the shell in its order', () => {
    const page = getHtmlPage(BODY);
    const order = [
      '<!DOCTYPE html>',
      '<html lang="ru">',
      '<head>',
      '<meta charset="UTF-8">',
      'content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0"',
      '<meta http-equiv="X-UA-Compatible" content="ie=edge">',
      '<title>',
      '</head>',
      '<style>body{color:#70544F;font-family:"Roboto-Regular","SFProText-Regular",sans-serif;font-size:12pt;line-height:16pt;}',
      '</style>',
      `<body><div>${BODY}</div>`,
      '</body></html>',
    ].map(part => page.indexOf(part));
    // `indexOf` gives -1 for a missing part, which this line catches; a -1 in first place would
    // slip past the order check alone.
    expect(order.every(index => index >= 0)).toBe(true);
    // Sorts a copy, because `sort` changes its array, and compares as numbers, because the default
    // order is by text and would put 100 before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('draws the body in the app\u2019s style: its edge, headings in the bold face, pictures as wide as the text', () => {
    // The dot does not match a line break, so the style sheet has to stay on one line. If nothing
    // matches, the empty text makes the checks below fail with a readable message.
    const sheet = /<style>(.*)<\/style>/.exec(getHtmlPage(BODY))?.[1] ?? '';
    expect(sheet).toContain('body{margin:16px;}');
    // The bold file itself at its own weight, or the system face in its weight: no bold made up of
    // the regular face.
    expect(sheet).toContain(
      isIos
        ? 'h1,h2,h3,h4,b,strong,th{font-family:"SFProText-Bold",-apple-system,sans-serif;font-weight:600;}'
        : 'h1,h2,h3,h4,b,strong,th{font-family:"Roboto-Bold",sans-serif;font-weight:normal;}',
    );
    expect(sheet).toContain('h1{font-size:20px;');
    expect(sheet).toContain('img{display:block;width:100%;height:auto;');
    expect(sheet).toContain('a{color:#009471;}');
  });

  it('lets no script of the fragment run', () => {
    // The script stays in the markup; it is the policy in the head that makes the browser refuse
    // to run it.
    expect(getHtmlPage(BODY)).toContain(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    );
  });

  it('runs the app\u2019s own script only, by a nonce the fragment cannot know', () => {
    const first = getHtmlPage(BODY, {script: 'measure()'});
    // The nonce is 32 hexadecimal digits, that is 16 bytes. The policy and the script tag must
    // carry the same one, and the last check shows that a second call makes another.
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(first)?.[1];
    expect(nonce).toBeDefined();
    expect(first).toContain(`<script nonce="${nonce}">measure()</script></body>`);
    expect(first).toContain('<script>alert(1)</script>');
    expect(getHtmlPage(BODY, {script: 'measure()'})).not.toContain(String(nonce));
  });

  it('points relative addresses at the site, and an empty body gives an empty page', () => {
    // With this base, 'upload/pages/zone.png' is fetched from the site and not looked for beside
    // the shell.
    expect(getHtmlPage('', {baseUrl: SITE})).toContain(`<base href="${SITE}"><title>`);
    expect(getHtmlPage('')).toContain('<body><div></div></body>');
  });
});

describe('WebPage', () => {
  const page = {id: 1, slug: 'dostavka', title: 'Delivery terms', title_short: 'Delivery', body: BODY};

  it('shows the page body in the shell with the site as its base', async () => {
    await draw({headerTitle: 'Delivery', page});
    const {source} = lastFakeWebView().props;
    expect(source).toMatchObject({baseUrl: SITE});
    // The `in` test narrows the source type, which is either HTML or an address. For an address it
    // gives false, and the check fails.
    expect('html' in source && source.html).toContain(`<div>${BODY}</div>`);
  });

  // The view reports its own shell under the base address as well as under the blank ones, so
  // `SITE` must not count as a link that was followed.
  it.each([['about:blank'], ['about:srcdoc'], [' '], [SITE]])(
    'leaves %p, the shell itself, alone',
    async url => {
      await draw({headerTitle: 'Delivery', page});
      lastFakeWebView().props.onNavigationStateChange?.(pageState(url));
      await settle();
      expect(lastFakeWebView()).toMatchObject({stops: 0, backs: 0});
      expect(opened).toEqual([]);
    },
  );

  it.each([
    ['android', 'https://partner.example.org/delivery', 1, 'https://partner.example.org/delivery'],
    ['ios', 'https://partner.example.org/delivery', 0, 'https://partner.example.org/delivery'],
    ['web', 'mailto:help@example.org', 1, 'mailto:help@example.org'],
    ['android', 'tel:+74950000000', 1, 'tel:+74950000000'],
    ['android', 'www.example.org', 1, 'http://www.example.org'],
  ] as const)('on %s hands %s outside', async (os, url, backs, outside) => {
    pretendPlatformOS(os);
    await draw({headerTitle: 'Delivery', page});
    lastFakeWebView().props.onNavigationStateChange?.(pageState(url));
    await settle();
    expect(lastFakeWebView()).toMatchObject({stops: 1, backs});
    expect(opened).toEqual([outside]);
  });

  it('catches a tapped link before it loads, so the page stays', async () => {
    await draw({headerTitle: 'Delivery', page});
    // This filter is asked before a load, so refusing is enough and no stop is needed. A frame
    // inside the page, with `isTopFrame` false, may load its own address.
    const filter = lastFakeWebView().props.onShouldStartLoadWithRequest!;
    expect(filter({url: 'https://partner.example.org/x', navigationType: 'click', isTopFrame: true})).toBe(
      false,
    );
    expect(filter({url: 'about:srcdoc', navigationType: 'other', isTopFrame: true})).toBe(true);
    expect(filter({url: 'https://video.example.org/embed', navigationType: 'other', isTopFrame: false})).toBe(
      true,
    );
    await settle();
    expect(opened).toEqual(['https://partner.example.org/x']);
    expect(lastFakeWebView().stops).toBe(0);
  });

  it('opens nothing of a scheme the app does not hand out, and tells when nothing can open a link', async () => {
    await draw({headerTitle: 'Delivery', page});
    lastFakeWebView().props.onNavigationStateChange?.(pageState('javascript:alert(1)'));
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    lastFakeWebView().props.onNavigationStateChange?.(pageState('https://partner.example.org'));
    await settle(1100);
    expect(opened).toEqual([]);
    // Two addresses were refused but one toast is expected: the `javascript:` one is dropped
    // silently, and only the web address that nothing can open is reported.
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Cannnot open url. Check app is installed.']);
  });

  it('an address to load is shown itself; every later one goes outside', async () => {
    const uri = 'https://www.example.invalid/promo';
    await draw({headerTitle: 'Promo', uri});
    expect(lastFakeWebView().props.source).toEqual({uri});
    // The view reports the address it was given as its first load. Treating that as a link would
    // send the page outside as soon as it opened.
    lastFakeWebView().props.onNavigationStateChange?.(pageState(uri));
    await settle();
    expect(opened).toEqual([]);
    lastFakeWebView().props.onNavigationStateChange?.(pageState('https://www.example.invalid/other'));
    await settle();
    expect(opened).toEqual(['https://www.example.invalid/other']);
  });

  it('a page that is no longer shown hands nothing outside', async () => {
    const screen = await draw({headerTitle: 'Delivery', page});
    // The callback is taken while the page is mounted and called after it is gone, as a late
    // report from the view would be.
    const report = lastFakeWebView().props.onNavigationStateChange!;
    await act(async () => {
      await screen.unmount();
    });
    report(pageState('https://partner.example.org'));
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('page messages', () => {
  // The second argument, 1000, is the fallback for a height message without a usable number:
  // 'abc', 0, nothing at all, or 1e400, which overflows to Infinity. A negative height and a
  // message of another name give null.
  it.each([
    ['height-812', 812],
    ['height-812.5', 812.5],
    ['height-abc', 1000],
    ['height-0', 1000],
    ['height-', 1000],
    ['height-1e400', 1000],
    ['height--5', null],
    ['size-9', null],
    ['height', 1000],
  ])('%p', (data, height) => {
    expect(readHeightMessage(data, 1000)).toBe(height);
  });

  it('is taken from the view\u2019s own page only', () => {
    // An empty address counts as the view's own page, just like the two blank ones; a message from
    // a web address, such as a frame's, is not accepted.
    expect([isOwnPageMessage('about:srcdoc'), isOwnPageMessage('about:blank'), isOwnPageMessage('')]).toEqual(
      [true, true, true],
    );
    expect(isOwnPageMessage('https://evil.example.org/frame')).toBe(false);
  });
});
