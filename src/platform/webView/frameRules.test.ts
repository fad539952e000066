/*
 * Exercises the frame rules without a browser: they take plain values, so ordinary objects serve
 * as windows and message events. The message readers share one condition, that the event's source
 * is the very frame window given, and the tables pair accepted records with the same records from
 * elsewhere. Other groups cover the frame's own history, origins and form bodies, the page's HTTP
 * status and the rewriting of HTML texts. The last group adds the origin condition for pages that
 * report their own address.
 */
import {
  afterFrameLoad,
  canFrameGoBack,
  emptyFrameHistory,
  FRAME_LOADED_KEY,
  FRAME_MESSAGE_KEY,
  FRAME_NAVIGATE_KEY,
  formFieldsOf,
  isFrameLoaded,
  isSameOrigin,
  pageStatusOf,
  readFrameMessage,
  readFrameNavigation,
  withFrameBridge,
  withMessageShim,
  type FrameNavigation,
  FRAME_MESSAGE_URL_KEY,
  FRAME_PAGE_KEY,
  frameMessageUrlOf,
  readFramePage,
} from './frameRules';

describe('messages of the browser web view', () => {
  // Plain objects are enough because the source is compared by identity. Their names are for the
  // reader and are not looked at.
  const frameWindow = {name: 'frame'};
  const otherWindow = {name: 'other'};

  it.each<[string, {source: unknown; data: unknown}, string | null]>([
    [
      'the shim’s record from the frame',
      {source: frameWindow, data: {[FRAME_MESSAGE_KEY]: 'onMapReady='}},
      'onMapReady=',
    ],
    ['a plain text from the frame', {source: frameWindow, data: 'success'}, 'success'],
    [
      'the shim’s record from another window',
      {source: otherWindow, data: {[FRAME_MESSAGE_KEY]: 'onMapReady='}},
      null,
    ],
    ['a text from another window', {source: otherWindow, data: 'success'}, null],
    ['a record of another kind from the frame', {source: frameWindow, data: {type: 'resize'}}, null],
    ['a record whose text is no text', {source: frameWindow, data: {[FRAME_MESSAGE_KEY]: 42}}, null],
  ])('%s', (_case, event, text) => {
    expect(readFrameMessage(event, frameWindow)).toBe(text);
  });

  // Source and window are both null here and would compare as equal, so the reader has to reject a
  // missing window before it compares them.
  it('takes nothing while the frame has no window', () => {
    expect(readFrameMessage({source: null, data: 'x'}, null)).toBeNull();
  });

  it('puts the shim first in the head, or in front of a page without one', () => {
    // The script must directly follow the opening head tag, ahead of the title, so that it runs
    // before the page's own scripts.
    expect(withMessageShim('<html><head><title></title></head></html>')).toMatch(
      /^<html><head><script>window\.ReactNativeWebView=.*<\/script><title>/,
    );
    expect(withMessageShim('<p>x</p>')).toMatch(/^<script>.*<\/script><p>x<\/p>$/);
  });
});

describe('the frame’s own history', () => {
  it('goes forward with each new page, back one step when asked, and never behind its first page', () => {
    let history = afterFrameLoad(emptyFrameHistory, 'http://app/a');
    expect(canFrameGoBack(history)).toBe(false);
    history = afterFrameLoad(history, 'http://app/b');
    // A second load of the same address counts as a reload and adds no entry.
    history = afterFrameLoad(history, 'http://app/b');
    expect(history.urls).toEqual(['http://app/a', 'http://app/b']);
    expect(canFrameGoBack(history)).toBe(true);
    // The caller raises `isGoingBack` before the load. The load then drops the last entry instead
    // of adding one, so [a, b] becomes [a], and the flag is cleared for the next load.
    history = afterFrameLoad({...history, isGoingBack: true}, 'http://app/a');
    expect(history).toEqual({urls: ['http://app/a'], isGoingBack: false});
    expect(canFrameGoBack(history)).toBe(false);
  });
});

describe('origins and forms', () => {
  // A relative address is resolved against the base first. The port is part of the origin, so 3200
  // differs from 3100, and an address that cannot be parsed counts as foreign instead of throwing.
  it.each([
    ['a relative address', '/online-payment?order_id=1', true],
    ['the same origin', 'http://localhost:3100/captcha', true],
    ['another port', 'http://localhost:3200/captcha', false],
    ['another host', 'https://bank.example/pay', false],
    ['no address at all', 'http://[', false],
  ])('%s', (_case, url, same) => {
    expect(isSameOrigin(url, 'http://localhost:3100', 'http://localhost:3100/')).toBe(same);
  });

  it('reads a URL-encoded body as its fields, in order', () => {
    // `%2B` decodes to a plus sign, while a bare plus would become a space. `%3D` is decoded only
    // after the pairs are split, so `x=y` stays one value.
    expect(formFieldsOf('MD=a%2Bb&PaReq=x%3Dy&TermUrl=http%3A%2F%2Fapp%2Fback')).toEqual([
      ['MD', 'a+b'],
      ['PaReq', 'x=y'],
      ['TermUrl', 'http://app/back'],
    ]);
    expect(formFieldsOf(undefined)).toEqual([]);
  });
});

describe('the status a page was answered with', () => {
  // Builds only the part of a window that `pageStatusOf` reads, and gives the same entries for
  // whatever type is asked.
  const windowWith = (entries: unknown[]) => ({performance: {getEntriesByType: () => entries}});

  // Null means that the status is not known, which is not the same as a failed page: 502 comes
  // back as 502, while 0 and a missing entry give null.
  it.each<[string, Parameters<typeof pageStatusOf>[0], number | null]>([
    ['an error answer', windowWith([{responseStatus: 502}]), 502],
    ['a plain answer', windowWith([{responseStatus: 200}]), 200],
    ['a browser that does not tell', windowWith([{responseStatus: 0}]), null],
    ['a page without a navigation entry', windowWith([]), null],
    ['no window', null, null],
    [
      'a window that refuses to be read',
      {
        performance: {
          // Browsers throw when a window of another origin is read, so the error has to end as
          // null and not reach the caller.
          getEntriesByType: () => {
            throw new Error('blocked');
          },
        },
      },
      null,
    ],
  ])('%s', (_name, frameWindow, status) => {
    expect(pageStatusOf(frameWindow)).toBe(status);
  });
});

describe('pages made of an HTML text', () => {
  const frameWindow = {name: 'frame'};

  it('puts its base and the bridge first in the head, and keeps a base the text has', () => {
    const page = withFrameBridge('<html><head><title>t</title></head></html>', 'https://site.example/');
    // The base stands before the script, and both stand before anything the page's head holds.
    expect(page).toMatch(/^<html><head><base href="https:\/\/site\.example\/"><script>\(function\(\)\{/);
    expect(page).toContain('<title>t</title>');
    // Browsers use the first base that has an address. One inserted at the start of the head would
    // overrule the page's own, so none is added.
    expect(withFrameBridge('<head><base href="/x/"></head>', 'https://site.example/')).not.toContain(
      'site.example',
    );
    // The bridge spans several lines, so the `s` flag is needed for the dot to match its line
    // breaks.
    expect(withFrameBridge('<p>x</p>')).toMatch(/^<script>.*<\/script><p>x<\/p>$/s);
  });

  // The rows vary quotes, letter case and attribute order, and the last one has an unquoted
  // `refresh`, since HTML accepts all of these forms.
  it.each([
    ['<meta http-equiv="refresh" content="0; url=https://evil.example/">', '0; url=https://evil.example/'],
    ["<META HTTP-EQUIV='Refresh' CONTENT='5;URL=/away'>", '5;URL=/away'],
    ['<meta content="1;url=https://evil.example/" http-equiv=refresh />', '1;url=https://evil.example/'],
  ])('holds the refresh of %s for the bridge to ask about', (meta, content) => {
    const page = withFrameBridge(`<html><head>${meta}</head><body></body></html>`);
    // No live refresh may remain, because it would move the frame by itself. The address is kept
    // under another attribute, where the bridge finds it and asks the app.
    expect(page).not.toMatch(/http-equiv\s*=\s*["']?refresh/i);
    expect(page).toContain(`data-held-refresh=`);
    expect(page).toContain(content);
  });

  // A record with an address is accepted and its gaps are filled: an unknown kind becomes `other`,
  // a missing method GET and a missing body an empty text. Without an address there is nothing to
  // load, so the result is null.
  it.each<[string, {source: unknown; data: unknown}, FrameNavigation | null]>([
    [
      'a link from the frame',
      {
        source: frameWindow,
        data: {[FRAME_NAVIGATE_KEY]: {url: 'https://a.example/', navigationType: 'click'}},
      },
      {url: 'https://a.example/', navigationType: 'click', method: 'GET', body: ''},
    ],
    [
      'a posted form from the frame',
      {
        source: frameWindow,
        data: {
          [FRAME_NAVIGATE_KEY]: {
            url: 'https://a.example/f',
            navigationType: 'formsubmit',
            method: 'POST',
            body: 'a=1',
          },
        },
      },
      {url: 'https://a.example/f', navigationType: 'formsubmit', method: 'POST', body: 'a=1'},
    ],
    [
      'an ask of an unknown kind',
      {source: frameWindow, data: {[FRAME_NAVIGATE_KEY]: {url: 'https://a.example/', navigationType: 'x'}}},
      {url: 'https://a.example/', navigationType: 'other', method: 'GET', body: ''},
    ],
    [
      'an ask from another window',
      {source: {}, data: {[FRAME_NAVIGATE_KEY]: {url: 'https://a.example/', navigationType: 'click'}}},
      null,
    ],
    ['an ask without an address', {source: frameWindow, data: {[FRAME_NAVIGATE_KEY]: {url: ''}}}, null],
    ['a message text', {source: frameWindow, data: 'https://a.example/'}, null],
  ])('reads %s', (_case, event, expected) => {
    expect(readFrameNavigation(event, frameWindow)).toEqual(expected);
  });

  // The marker's presence is enough and the title is not checked, but the same record from another
  // object is refused.
  it('tells the bridge’s load word from the frame only', () => {
    expect(isFrameLoaded({source: frameWindow, data: {[FRAME_LOADED_KEY]: 't'}}, frameWindow)).toBe(true);
    expect(isFrameLoaded({source: {}, data: {[FRAME_LOADED_KEY]: 't'}}, frameWindow)).toBe(false);
    expect(isFrameLoaded({source: frameWindow, data: 'x'}, frameWindow)).toBe(false);
  });
});

describe('what a page of another origin says of itself', () => {
  const frameWindow = {};
  const loaded = 'http://127.0.0.1:4000/acquiring/bank-page?order_id=1';
  // The source defaults to the frame's window, so a row passes a second argument only to act as
  // another window.
  const page = (url: unknown, source: unknown = frameWindow) => ({
    source,
    data: {[FRAME_PAGE_KEY]: {url, title: 'Банк'}},
  });

  it.each([
    ['its address on the frame’s origin', page('http://127.0.0.1:4000/site/online-payment?x=1'), true],
    ['an address of another origin', page('https://termserver.example/online-payment'), false],
    ['the app’s own origin', page('http://localhost:4000/site/online-payment'), false],
    ['a record of another window', page('http://127.0.0.1:4000/x', {}), false],
    ['no address', page(42), false],
  ])('a page telling %s', (_case, event, taken) => {
    const told = readFramePage(event, frameWindow, loaded);
    // The expected address is taken from the event itself, so an accepted page must come back
    // exactly as it was told, with its title.
    expect(told).toEqual(
      taken ? {url: (event.data[FRAME_PAGE_KEY] as {url: string}).url, title: 'Банк'} : null,
    );
  });

  it.each([
    [
      'on the frame’s origin',
      'http://127.0.0.1:4000/site/online-payment',
      'http://127.0.0.1:4000/site/online-payment',
    ],
    ['of another origin', 'https://evil.example/online-payment', null],
  ])('the address of a message %s', (_case, url, expected) => {
    // The record carries both the message and the address, but only the address is judged here.
    // One of another origin gives null, whatever the message says.
    const event = {source: frameWindow, data: {__webViewMessage: 'x', [FRAME_MESSAGE_URL_KEY]: url}};
    expect(frameMessageUrlOf(event, frameWindow, loaded)).toBe(expected);
  });
});
