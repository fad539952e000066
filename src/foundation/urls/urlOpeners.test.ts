import {showCustomToast} from '../../foundation/toasts/toasts';
import {linking} from '../../platform/linking';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {ConnectionError, NoAuthError, ServerError} from '../requests/errors';
import {CANNOT_OPEN_URL} from './BaseUrlOpener';
import {EmailUrl} from './EmailUrl';
import {HttpUrl} from './HttpUrl';
import {MapUrl} from './MapUrl';
import {PhoneUrl} from './PhoneUrl';
import {extractKnowErrorMessage, showToast} from './toast';

jest.mock('../../foundation/toasts/toasts', () => ({showCustomToast: jest.fn()}));
jest.mock('../../platform/linking', () => {
  const {createFakeLinking} = jest.requireActual<typeof import('../../platform/linking/fakeLinking')>(
    '../../platform/linking/fakeLinking',
  );
  return createFakeLinking(url => !url.includes('unknown'));
});

const calls = jest.requireMock<{calls: {asked: string[]; opened: string[]}}>('../../platform/linking').calls;
const toast = jest.mocked(showCustomToast);

beforeEach(() => {
  calls.asked.length = 0;
  calls.opened.length = 0;
});
afterEach(() => {
  restorePlatformOS();
  jest.useRealTimers();
});

describe('addresses', () => {
  it.each([
    ['an https address', 'https://bank.example/pay', 'https://bank.example/pay'],
    ['an http address', 'http://site.example', 'http://site.example'],
    ['a scheme in capitals', 'HTTPS://Bank.Example/Pay', 'HTTPS://Bank.Example/Pay'],
    ['a scheme in mixed case', 'Http://site.example', 'Http://site.example'],
    ['a bare host', 'site.example/page', 'http://site.example/page'],
    ['a host that begins with the letters http', 'httpbin.example', 'http://httpbin.example'],
    ['an absent address', null, null],
  ])('HttpUrl of %s', (_case, text, url) => {
    expect(new HttpUrl(text).generateUrl()).toBe(url);
  });

  it.each([
    ['a bare mail address', 'help@example.com', 'mailto:help@example.com'],
    ['a mailto address', 'mailto:help@example.com', 'mailto:help@example.com'],
    ['a mailto address in capitals', 'MAILTO:help@example.com', 'MAILTO:help@example.com'],
    ['an absent address', undefined, null],
  ])('EmailUrl of %s', (_case, text, url) => {
    expect(new EmailUrl(text).generateUrl()).toBe(url);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?q=%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%207&sll=55.75,37.61'],
    ['android', 'geo:55.75, 37.61'],
    ['web', 'geo:55.75, 37.61'],
  ] as const)('MapUrl on %s', (os, url) => {
    pretendPlatformOS(os);
    expect(new MapUrl(55.75, 37.61, 'Тверская 7').generateUrl()).toBe(url);
  });

  it.each([
    ['ios', 'telprompt:+74950000000'],
    ['android', 'tel:+74950000000'],
    ['web', 'tel:+74950000000'],
  ] as const)('PhoneUrl on %s', (os, url) => {
    pretendPlatformOS(os);
    expect(new PhoneUrl('+74950000000').generateUrl()).toBe(url);
    expect(new PhoneUrl(null).generateUrl()).toBeNull();
  });
});

describe('opening', () => {
  it('tryOpen is bound and opens an address some app can open', async () => {
    const {tryOpen} = new HttpUrl('site.example');
    tryOpen();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.opened).toEqual(['http://site.example']);
  });

  it('tryOpen of an address no app can open shows the toast a second later, not at once', async () => {
    jest.useFakeTimers();
    new EmailUrl('unknown:thing').tryOpen();
    await jest.advanceTimersByTimeAsync(999);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledWith(CANNOT_OPEN_URL);
    expect(calls.opened).toEqual([]);
  });

  it('open of the same address fails at once with the text', async () => {
    jest.useFakeTimers();
    const opener = new HttpUrl(null);
    await expect(opener.open()).resolves.toBeUndefined();
    const failing = Object.assign(new HttpUrl('x'), {generateUrl: () => 'unknown:x'});
    await expect(failing.open()).rejects.toThrow(CANNOT_OPEN_URL);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an absent address does nothing and shows no toast', async () => {
    jest.useFakeTimers();
    new HttpUrl(undefined).tryOpen();
    await jest.advanceTimersByTimeAsync(2000);
    expect(calls.asked).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failing platform question is dropped by tryOpen', async () => {
    const spy = jest.spyOn(linking, 'canOpenURL').mockRejectedValueOnce(new Error('no activity'));
    expect(() => new HttpUrl('site.example').tryOpen()).not.toThrow();
    await expect(new HttpUrl('site.example').open()).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

describe('known errors', () => {
  const connectionMarkedServer = Object.assign(new ConnectionError('x'), {isServerError: true});
  it.each([
    ['a user-not-found error', {type: 'UserNotFoundException'}, 'User not found'],
    ['a connection error', new ConnectionError('offline'), 'Connection error'],
    ['a connection error marked as a server error', connectionMarkedServer, 'Connection error'],
    ['an invalid-code error', {name: 'InvalidCodeException'}, 'Invalid company code'],
    ['an e-mail-in-use error', {type: 'EmailAlreadyExistsException'}, 'Email already used'],
    ['a date-too-small error', {type: 'DateTooSmallException'}, 'You has registered after this date'],
    ['a server error', new ServerError({message: 'x'}, 500), 'An unexpected error on server'],
    ['a no-auth error', new NoAuthError('/user/read'), 'An unexpected error occurred'],
    ['nothing', undefined, 'An unexpected error occurred'],
  ])('%s', (_case, error, text) => {
    expect(extractKnowErrorMessage(error)).toBe(text);
  });

  it('showToast takes the text at once and shows it a second later', () => {
    jest.useFakeTimers();
    showToast(new ConnectionError('x'));
    jest.advanceTimersByTime(1000);
    expect(toast).toHaveBeenCalledWith('Connection error');
  });
});
