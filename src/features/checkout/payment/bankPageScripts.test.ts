/*
 * Checks the texts exchanged with the bank's pages, and the address rules around them, mostly by
 * running them. The form page and the injected script are executed with node:vm against a few
 * plain objects in place of the DOM, and the cases compare what was submitted or posted. The
 * result reader, the letters and the address rules are plain functions judged on tables of inputs.
 * Addresses of the term server are built from the settings, so the cases hold for whatever host is
 * set there.
 */
import vm from 'node:vm';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {
  formPostAddressOf,
  isBankPublicSite,
  isLoadableInPaymentPage,
  isOnTermServer,
  BANK_PUBLIC_HOST,
} from './bankAddresses';
import {getHtmlPage} from './getHtmlPage';
import {getInjectedJavaScript} from './getInjectedJavaScript';
import {getLetters} from './getLetters';
import {readBankResult} from './readBankResult';

const termServer = appSettingsProvider.settings.termServer;

/**
 * What a submitted form held at the moment of submitting. A page that submits nothing gives null
 * in place of this record, so `submitted` is true wherever the record exists.
 */
type Built = {
  action: string;
  method: string;
  inputs: Array<{name: string; value: string}>;
  submitted: boolean;
};

/** Runs the page's script against a small stand-in of the DOM and gives back the form it built. */
function runHtmlPage(html: string): Built | null {
  // The lazy match ends at the first closing tag, as an HTML parser would, so a field value with
  // an unescaped closing tag would cut the script short here too. A page without a script runs as
  // empty text and gives null.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  let built: Built | null = null;
  const makeElement = (tag: string) => {
    const element: Record<string, unknown> & {children: Array<Record<string, unknown>>} = {tag, children: []};
    element.appendChild = (child: Record<string, unknown>) => element.children.push(child);
    element.submit = () => {
      // Values go through String, so the number 2001 is compared as '2001'. A null value would
      // come out as 'null', so the empty text expected for a null field has to be made by the page
      // itself.
      built = {
        action: String(element.action),
        method: String(element.method),
        inputs: element.children.map(child => ({name: String(child.name), value: String(child.value)})),
        submitted: true,
      };
    };
    return element;
  };
  const window: {onload?: () => void} = {};
  const document = {createElement: makeElement, body: makeElement('body')};
  // The script sees these names and the language's own built-ins, nothing else of a browser;
  // touching another global throws and fails the case.
  vm.runInNewContext(script, {window, document, JSON, Object});
  // Plays the load event by hand. A script that sets no handler leaves the form unbuilt, and the
  // result stays null.
  window.onload?.();
  return built;
}

describe('getHtmlPage', () => {
  it('posts every field but the address and the system, a null field as empty text', () => {
    const html = getHtmlPage({
      url: 'https://gateway.example/pay',
      onlinePaySystem: 7,
      signature: 'sig-1',
      order_id: 2001,
      comment: null,
    });
    expect(html).toContain('<html lang="ru">');
    expect(html).toContain('<title>Paygateway</title>');
    expect(html).toContain('width=device-width');
    expect(runHtmlPage(html)).toEqual({
      action: 'https://gateway.example/pay',
      method: 'post',
      inputs: [
        {name: 'signature', value: 'sig-1'},
        {name: 'order_id', value: '2001'},
        {name: 'comment', value: ''},
      ],
      submitted: true,
    });
  });

  it('keeps a hostile field value as data: no markup, the value posted as it was', () => {
    const hostile = '</script><script>window.stolen=1</script>"\'';
    const html = getHtmlPage({url: 'https://gateway.example/pay', signature: hostile});
    // Left raw in the page, the hostile value would bring a second opening tag. The count of one
    // shows that it was escaped, and the posted value below shows that the escaping is undone when
    // the script runs.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).not.toContain('window.stolen=1</script>');
    expect(runHtmlPage(html)?.inputs).toEqual([{name: 'signature', value: hostile}]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,x'],
    ['no address', undefined],
  ])('posts nothing to %s', (_case, url) => {
    expect(runHtmlPage(getHtmlPage({url, signature: 's'}))).toBeNull();
  });

  it("posts to a plain web address, such as the stand-in's, in the Development build", () => {
    // Cuts a trailing "/site" off the term server so that it can be put back with another path
    // behind it, which keeps the scheme and host of the settings.
    const origin = termServer.replace(/\/site$/, '');
    expect(runHtmlPage(getHtmlPage({url: `${origin}/site/pay-gateway`}))?.action).toBe(
      `${origin}/site/pay-gateway`,
    );
  });
});

/** Runs the injected script on a page at `href` with `body` as its HTML; gives back what it posted. */
function runInjected(href: string, body: string): string[] {
  const posted: string[] = [];
  const context = {
    window: {location: {href}, ReactNativeWebView: {postMessage: (text: string) => posted.push(text)}},
    document: {body: {innerHTML: body}},
  };
  // The script runs once over a finished body, with no load events, so what it posts must come
  // from this single pass.
  vm.runInNewContext(getInjectedJavaScript(), context);
  return posted;
}

describe('getInjectedJavaScript', () => {
  const returnPage = `${termServer}/online-payment?lang=ru&order_id=2001&city_id=2`;
  const resultCall = 'JSON.parse("{\\"transaction_status\\":\\"Completed\\",\\"message\\":\\"ok\\"}");';

  // The second form is rewritten before it is posted: only the quoted text is taken from the page
  // and wrapped in a JSON.parse call, so the reader meets one shape whichever form the bank used.
  it.each([
    ['the JSON.parse form', `<div><script>var result = ${resultCall}</script></div>`, [resultCall]],
    [
      'the "params =" form',
      `<script>var params = '{"transaction_status":"Completed"}';\n</script>`,
      [`JSON.parse('{"transaction_status":"Completed"}');`],
    ],
    ['neither form', '<div><p>Thank you</p></div>', []],
  ])('on the return page posts %s', (_case, body, posted) => {
    expect(runInjected(returnPage, body)).toEqual(posted);
  });

  // Away from the return page the script never posts the page's content, only the word "loaded",
  // and that only once the body holds a form or a paragraph.
  it.each([
    ['a page with a form', '<form action="x"></form>', ['loaded']],
    ['a page with a paragraph', '<p>Hello</p>', ['loaded']],
    ['an empty page', '', []],
  ])('on another page posts "loaded" for %s', (_case, body, posted) => {
    expect(runInjected('https://bank.example/acs', body)).toEqual(posted);
  });

  it('puts the term server in as a quoted text', () => {
    expect(getInjectedJavaScript()).toContain(JSON.stringify(termServer));
    // The script runs inside the bank's page, where a variable of the app does not exist; the
    // address has to be written into its text.
    expect(getInjectedJavaScript()).not.toMatch(/includes\(termServer\)/);
  });
});

describe('readBankResult', () => {
  // Backslashes are doubled before the quotes are escaped. In the other order the backslashes just
  // added for the quotes would be doubled as well, and the first quote inside the object would end
  // the text early.
  const call = (object: string) => `JSON.parse("${object.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}");`;

  // The text is cut at the first "file", wherever it stands. Before "file_receipt" whole fields
  // are left and still parse; inside "profile" the cut falls within a value and the rest is no
  // JSON. A status of 0 counts as no status, so that row is declined, with a null message.
  it.each([
    ['a status', '{"transaction_status":"Completed"}', {kind: 'paid', status: 'Completed'}],
    [
      'no status, a message',
      '{"transaction_status":"","message":"Declined"}',
      {kind: 'declined', message: 'Declined'},
    ],
    ['a zero status', '{"transaction_status":0}', {kind: 'declined', message: null}],
    [
      'fields from the first "file…" on dropped',
      '{"transaction_status":"Completed","message":"ok","file_receipt":"{broken","more":1}',
      {kind: 'paid', status: 'Completed'},
    ],
    [
      'a "file" inside an earlier value',
      '{"message":"profile","transaction_status":"Completed"}',
      {kind: 'unreadable'},
    ],
    ['a backslash in a value', '{"message":"a\\\\b"}', {kind: 'declined', message: 'a\\b'}],
    ['text that is no JSON', '<html>', {kind: 'unreadable'}],
    ['a list', '[1]', {kind: 'unreadable'}],
  ])('%s', (_case, object, expected) => {
    expect(readBankResult(call(object))).toEqual(expected);
  });
});

describe('getLetters', () => {
  it.each([
    ['0', 0, ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s gives the empty text', (_case, value, expected) => {
    expect(getLetters(value)).toBe(expected);
  });

  it('gives one letter per digit, no digit and nothing else', () => {
    // Six digits are left of '4242-42 x' once the hyphen, the space and the x are dropped, so it
    // must give the same letters as the number 424242. Ten distinct digits must give ten distinct
    // letters.
    const letters = getLetters('4242-42 x');
    expect(letters).toHaveLength(6);
    expect(letters).toMatch(/^[A-Z]+$/);
    expect(letters).toBe(getLetters(424242));
    expect(new Set(Array.from(getLetters('0123456789'))).size).toBe(10);
  });
});

describe('payment page addresses', () => {
  it.each([
    ['the return page', `${termServer}/online-payment?order_id=1`, true],
    ['the term server itself', termServer, true],
    ['a look-alike host', `${termServer.replace(/(\/\/[^/]+)/, '$1.evil.example')}/online-payment`, false],
    ['a look-alike path', `${termServer}-other/online-payment`, false],
    ['the term server in the query only', `https://evil.example/?u=${termServer}`, false],
    ['credentials before another host', `${termServer.replace('://', '://user@evil.example/')}`, false],
  ])('%s is on the term server: %s', (_case, url, expected) => {
    expect(isOnTermServer(url)).toBe(expected);
  });

  it.each([
    ['its secure address', `https://${BANK_PUBLIC_HOST}/ru/person`, true],
    ['its plain web address, loaded in the page', `http://${BANK_PUBLIC_HOST}/ru/person`, false],
    ['a look-alike host', `https://${BANK_PUBLIC_HOST}.evil.example/`, false],
    ['credentials naming the host', `https://${BANK_PUBLIC_HOST}@evil.example/`, false],
  ])("the bank's public site, %s: %s", (_case, url, expected) => {
    expect(isBankPublicSite(url)).toBe(expected);
  });

  // "about:blank" has no "//" and would not parse as a full address; this rule looks only at the
  // scheme before the colon, so it passes.
  it.each([
    ['https://bank.example/', true],
    ['http://bank.example/', true],
    ['about:blank', true],
    ['intent://pay#Intent;end', false],
    ['sberpay://pay', false],
    ['javascript:alert(1)', false],
  ])('%s may load in the payment page: %s', (url, expected) => {
    expect(isLoadableInPaymentPage(url)).toBe(expected);
  });

  it.each([
    ['https://gateway.example/pay', 'Production', 'https://gateway.example/pay'],
    ['https://gateway.example/pay', 'Development', 'https://gateway.example/pay'],
    ['http://gateway.example/pay', 'Production', ''],
    ['http://gateway.example/pay', 'Development', 'http://gateway.example/pay'],
    ['javascript:parent.localStorage.clear()', 'Development', ''],
    ['JavaScript://%0aalert(1)', 'Development', ''],
    ['data:text/html,<form>', 'Development', ''],
    ['file:///etc/passwd', 'Development', ''],
    ['//gateway.example/pay', 'Development', ''],
    [42, 'Development', ''],
  ])('an answer address %s in %s is followed as %j', (url, environment, expected) => {
    // The getter is replaced as a whole, so the other settings are copied over and only the
    // environment differs.
    const settings = appSettingsProvider.settings;
    jest
      .spyOn(appSettingsProvider, 'settings', 'get')
      .mockReturnValue({...settings, environment: environment as typeof settings.environment});
    expect(formPostAddressOf(url)).toBe(expected);
    jest.restoreAllMocks();
  });
});
