/*
 * Runs the crash library's real handler set-up over a recording native module and checks that
 * scrubbing happens before a thrown value gets there. The reporter is made before the cases run:
 * the mocked getCrashlytics installs the library's handlers first, then the wrapper goes around
 * them. A fatal error travels from the wrapper to the library's handler and on to the platform's,
 * while a rejection goes through the reporter to the mocked recordError. The last cases call
 * scrubbedThrown directly.
 */
import {dirname} from 'node:path';
import {getCrashlytics, recordError} from '@react-native-firebase/crashlytics';
import {createFirebaseCrashReporter} from './firebaseCrashReporter';
import {scrubbedThrown, type ErrorUtilsLike} from './scrubbedGlobalHandlers';

type NativeErrorObj = {message: string; isUnhandledRejection: boolean; frames: {src: string; file: string}[]};
type LibraryHandlers = {
  setGlobalErrorHandler(native: object): unknown;
  setOnUnhandledPromiseRejectionHandler(native: object): unknown;
};
type PolyfillPromise = {reject(error: unknown): unknown};

// The library's own handler set-up (a module its package does not export), over a native module
// that records what it is handed.
const handlers: LibraryHandlers = jest.requireActual(
  `${dirname(require.resolve('@react-native-firebase/crashlytics/package.json'))}/dist/module/handlers.js`,
);
// The Promise of React Native's polyfill, whose rejections the library tracks.
const PolyfillPromise: PolyfillPromise = jest.requireActual('promise/setimmediate/es6-extensions');

const SECRET = 's3cr3t';
/**
 * The first secret ends at an ampersand; the one in the stack has none after it, so its mask takes
 * the rest of the line, ":10:20)" included.
 */
const withSecret = (text: string) =>
  Object.assign(new Error(`${text} GET /orders?token=${SECRET}&page=2`), {
    stack: `Error: ${text} GET /orders?token=${SECRET}&page=2\n    at pay (https://app.invalid/index.bundle?password=${SECRET}:10:20)`,
  });

const native = {
  isCrashlyticsCollectionEnabled: true,
  isErrorGenerationOnJSCrashEnabled: true,
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  logPromise: jest.fn(async (_message: string) => undefined),
  setAttribute: jest.fn(async (_name: string, _value: string) => undefined),
  recordErrorPromise: jest.fn(async (_error: NativeErrorObj) => undefined),
  crashWithStackPromise: jest.fn(async (_error: NativeErrorObj) => undefined),
};

// The platform's own handler, which the library's calls after it; it tells when the library is done.
let platformHandled: Promise<[unknown, boolean | undefined]>;
const platformHandler = jest.fn();
/**
 * Both functions read or set the installed variable only when called, after its declaration below
 * has run.
 */
const errorUtils: ErrorUtilsLike = {
  getGlobalHandler: () => installed,
  setGlobalHandler: handler => {
    installed = handler;
  },
};
let installed: (error: unknown, isFatal?: boolean) => unknown = platformHandler;

beforeAll(async () => {
  // Must be in place before the reporter is made: the global is read while the handlers are being
  // installed.
  (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils = errorUtils;
  // The library sets up its handlers when the app first asks for it.
  jest.mocked(getCrashlytics).mockImplementation(() => {
    handlers.setGlobalErrorHandler(native);
    handlers.setOnUnhandledPromiseRejectionHandler(native);
    return {} as ReturnType<typeof getCrashlytics>;
  });
  const reporter = createFirebaseCrashReporter();
  // With collection off the reporter would drop the rejection, and recordError would get nothing.
  await reporter.setCrashlyticsCollectionEnabled(true);
});
afterAll(() => {
  delete (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
});
beforeEach(() => {
  // A promise settles once, so each case needs a new one to wait on.
  platformHandled = new Promise(resolve => {
    platformHandler.mockImplementation((error: unknown, isFatal?: boolean) => resolve([error, isFatal]));
  });
});

describe("the crash library's global handlers", () => {
  it('hand a fatal error to the library, and the platform after it, scrubbed', async () => {
    void installed(withSecret('Payment failed'), true);
    const [error, isFatal] = await platformHandled;
    // Either native call may carry the error; together they must have been made exactly once.
    const sent = [...native.recordErrorPromise.mock.calls, ...native.crashWithStackPromise.mock.calls].map(
      ([obj]) => obj,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]?.message).toBe('Payment failed GET /orders?token=[secret]&page=2');
    expect(JSON.stringify([sent, native.setAttribute.mock.calls])).not.toContain(SECRET);
    expect(isFatal).toBe(true);
    expect(error).toMatchObject({message: 'Payment failed GET /orders?token=[secret]&page=2'});
    expect(String((error as Error).stack)).not.toContain(SECRET);
  });

  it('log a thrown value that is not an error scrubbed', async () => {
    // A string has no message or stack, so the wrapper passes on a scrubbed string, and the
    // library puts its own prefix before it in the log.
    void installed(`refused password: ${SECRET}`, false);
    const [value] = await platformHandled;
    expect(value).toBe('refused password: [secret]');
    expect(native.logPromise.mock.calls).toEqual([['Unknown Error: refused password: [secret]']]);
  });

  it('report an unhandled rejection through the scrubbing reporter, not the raw library path', async () => {
    // The tracking reports a rejection after a delay, so the fake timers must be on before the
    // promise is rejected.
    jest.useFakeTimers();
    try {
      PolyfillPromise.reject(withSecret('Sign-in failed'));
      await jest.advanceTimersByTimeAsync(2000);
    } finally {
      jest.useRealTimers();
    }
    expect(native.recordErrorPromise).not.toHaveBeenCalled();
    const [, reported, name] = jest.mocked(recordError).mock.calls[0] ?? [];
    // The text is scrubbed twice, in the rejection callback and again in the reporter; the second
    // pass turns token=[secret] into itself.
    expect([reported?.message, name]).toEqual(['Sign-in failed GET /orders?token=[secret]&page=2', 'Error']);
    expect(reported?.stack).not.toContain(SECRET);
  });

  it('wrap the library once when the reporter is made again', () => {
    const before = installed;
    // The handler found now is the wrapper already held in the wrappers set, so it is not wrapped
    // again and stays the same function.
    createFirebaseCrashReporter();
    expect(installed).toBe(before);
  });
});

describe('a thrown value made safe', () => {
  // The record is turned into the text [object Object], so the value of its token never enters the
  // result.
  it.each([
    [
      'an error keeps its name',
      new TypeError(`token=${SECRET}`),
      {name: 'TypeError', message: 'token=[secret]'},
    ],
    ['a text', `password: ${SECRET}`, 'password: [secret]'],
    ['a record', {token: SECRET}, '[object Object]'],
  ])('%s', (_case, thrown, expected) => {
    const safe = scrubbedThrown(thrown);
    expect(JSON.stringify(safe)).not.toContain(SECRET);
    if (typeof expected === 'string') {
      expect(safe).toBe(expected);
    } else {
      expect(safe).toMatchObject(expected);
    }
  });

  it('reports a value that cannot be read as a text without it', () => {
    // String() calls this toString; its error is caught inside scrubbedThrown, which returns an
    // error with a fixed message instead.
    const unreadable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(scrubbedThrown(unreadable)).toMatchObject({message: 'Unreadable error'});
  });
});
