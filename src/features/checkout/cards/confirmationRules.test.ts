/*
 * Checks the rules of the 3-D Secure step one by one: the form sent to the bank, what a failure
 * event may record, which address is the return page and how its result is read. The rules read
 * their settings at each call, so tests either build addresses from the real termServer or lay a
 * patch over the settings getter, which is undone after each test.
 */
import {appSettingsProvider, type MobileSettings} from '../../../foundation/settings/settings';
import {getLetters} from '../payment/getLetters';
import {
  confirmationBodyOf,
  errorEventParamsOf,
  isReturnPage,
  maskSecrets,
  readConfirmationResult,
  removeParamsIfNeed,
} from './confirmationRules';

const {termServer} = appSettingsProvider.settings;
/**
 * MD and PaReq hold characters that mean something in a form body, so a field left unencoded would
 * show. The given fields come last and override these.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  url: 'https://acs.bank.example/acs?MD=secret',
  MD: 'a+b/c=&d',
  PaReq: 'pa req+/=',
  TermUrl: `${termServer}/online-payment?lang=ru&order_id=123&city_id=1`,
  ...fields,
});

function withSettings(patch: Partial<MobileSettings>): void {
  // Read before the getter is replaced, so the patch lies over the real values and the other
  // settings stay usable.
  const settings = appSettingsProvider.settings;
  jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue({...settings, ...patch});
}
afterEach(() => jest.restoreAllMocks());

describe('the 3-D Secure form', () => {
  it('sends every field encoded, so MD arrives as issued', () => {
    const body = confirmationBodyOf(request());
    expect(body).toBe(
      `MD=a%2Bb%2Fc%3D%26d&PaReq=pa%20req%2B%2F%3D&TermUrl=${encodeURIComponent(request().TermUrl)}`,
    );
    // Reads the body back as a form parser would. Unencoded, "a+b/c=&d" would end at the "&" and
    // its plus would turn into a space.
    const fields = new URLSearchParams(body);
    expect([...fields.keys()]).toEqual(['MD', 'PaReq', 'TermUrl']);
    expect(fields.get('MD')).toBe('a+b/c=&d');
    expect(fields.get('PaReq')).toBe('pa req+/=');
  });
});

describe('removeParamsIfNeed', () => {
  // Fixed hosts keep the cases independent of the build's own settings; "Production" picks the
  // first host, which makes the stage host a foreign one.
  beforeEach(() =>
    withSettings({
      environment: 'Production',
      returnPageHost: {Production: 'pay.chain.example', other: 'stage.chain.example'},
      marketplaceHostLabel: 'market.example',
    }),
  );

  it.each<[string, string | null | undefined, string]>([
    [
      'the return page keeps its query',
      'https://pay.chain.example/online-payment?a=1',
      'https://pay.chain.example/online-payment?a=1',
    ],
    [
      'the other environments’ host is not this build’s',
      'https://stage.chain.example/x?a=1',
      'https://stage.chain.example/x',
    ],
    [
      'a marketplace page keeps its query',
      'https://market.example/pay?x=1',
      'https://market.example/pay?x=1',
    ],
    [
      'the return host over plain HTTP loses it',
      'http://pay.chain.example/x?a=1',
      'http://pay.chain.example/x',
    ],
    ['a bank page loses it', 'https://acs.bank.example/acs?MD=1&x=2', 'https://acs.bank.example/acs'],
    ['an address without a query stays', 'https://acs.bank.example/acs', 'https://acs.bank.example/acs'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, address, expected) => {
    expect(removeParamsIfNeed(address)).toBe(expected);
  });
});

describe('the failure events’ fixed part', () => {
  it('names the order only as "order_number" and carries no card digits, MD or PaReq', () => {
    // The user id is a number here but reaches getLetters as text, so "g" also relies on 501 and
    // "501" giving the same letters.
    const params = errorEventParamsOf({...request(), orderId: 123, cardBin: '400000', cardLength: 16}, 501);
    expect(params).toEqual({
      a: termServer,
      b: `${termServer}/online-payment?lang=ru&order_id=order_number&city_id=1`,
      c: `TermUrl=${encodeURIComponent(request().TermUrl)}`,
      d: 'https://acs.bank.example/acs?MD=***',
      g: getLetters(501),
      k: '123',
    });
    // Looks through all values at once, with PaReq both raw and encoded, so a leak through another
    // key would fail too.
    expect(JSON.stringify(params)).not.toMatch(/400000|a\+b|pa req|pa%20req/);
  });

  it('keeps the return address whole without an order id, and "k" is "undefined"', () => {
    const params = errorEventParamsOf(request(), undefined);
    expect(params.b).toBe(request().TermUrl);
    expect(params.k).toBe('undefined');
    expect(params.g).toBe('');
  });

  // Names match in either letter case and keep their spelling. "MDX" stays because "=" must follow
  // the name directly.
  it.each([
    [
      'https://x.example/p?MD=1&PaReq=2&PaRes=3&token=4&keep=5',
      'https://x.example/p?MD=***&PaReq=***&PaRes=***&token=***&keep=5',
    ],
    ['https://x.example/p?md=1', 'https://x.example/p?md=***'],
    ['https://x.example/p?MDX=1', 'https://x.example/p?MDX=1'],
  ])('masks the bank’s secrets in %s', (address, masked) => {
    expect(maskSecrets(address)).toBe(masked);
  });
});

describe('the return page', () => {
  const origin = new URL(termServer);
  // The refused addresses each break one part: the path's end, the path, the port, or the host,
  // once with the real address moved into the query.
  it.each([
    [`${termServer}/online-payment?order_id=1`, true],
    [`${termServer}/online-payment/done`, true],
    [`${termServer}/online-paymentx`, false],
    [`${termServer}/other`, false],
    [`${origin.protocol}//${origin.hostname}:1${origin.pathname}/online-payment`, false],
    [`https://evil.example/?${termServer}/online-payment`, false],
    [`https://evil.example${origin.pathname}/online-payment`, false],
  ])('%s is it: %s', (address, expected) => {
    expect(isReturnPage(address)).toBe(expected);
  });
});

describe('readConfirmationResult', () => {
  // Wraps JSON as a string literal inside the call: {"a":1} becomes JSON.parse("{\"a\":1}");.
  // Backslashes are doubled first; the other way round, those added before the quotes would be
  // doubled as well.
  const call = (json: string) => `JSON.parse("${json.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}");`;

  // False, an empty string and 0 all count as declined, and the text is then the error, else the
  // message, else empty. A list is valid JSON but has no named fields, so it is unreadable.
  it.each<[string, string, ReturnType<typeof readConfirmationResult>]>([
    ['a paid result', call('{"transaction_status":"Completed","message":"ok"}'), {kind: 'confirmed'}],
    ['a true flag', call('{"transaction_status":true}'), {kind: 'confirmed'}],
    [
      'an error text',
      call('{"transaction_status":false,"error":"Card \\"X\\" refused","message":"m"}'),
      {kind: 'declined', text: 'Card "X" refused'},
    ],
    [
      'the message when the error is empty',
      call('{"transaction_status":"","error":"","message":"C:\\\\path"}'),
      {kind: 'declined', text: 'C:\\path'},
    ],
    ['neither text', call('{"transaction_status":0}'), {kind: 'declined', text: ''}],
    ['broken JSON', 'JSON.parse("{\\"transaction_status\\":");', {kind: 'unreadable'}],
    ['a list', call('[1]'), {kind: 'unreadable'}],
    ['not a parser call', 'alert(1)', {kind: 'unreadable'}],
  ])('%s', (_name, text, expected) => {
    expect(readConfirmationResult(text)).toEqual(expected);
  });
});
