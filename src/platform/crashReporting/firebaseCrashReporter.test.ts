/*
 * Makes the calls that report a caught render error on the Firebase reporter, with the Crashlytics
 * functions mocked, and checks what reaches them. Cases read the first recorded call or count the
 * calls, so the mocks must hold none from an earlier case. Others cover reports made before
 * collection is on, failures of the library and the reporter that index exports.
 */
import {
  log,
  recordError,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {scrubCrashText} from './crashSafety';
import {createFirebaseCrashReporter} from './firebaseCrashReporter';
import {crashReporter as phoneCrashReporter} from './index';

function collectingReporter() {
  const reporter = createFirebaseCrashReporter();
  // The flag that lets reports through is set before the first await, so the promise can be
  // dropped and the reporter collects at once.
  void reporter.setCrashlyticsCollectionEnabled(true);
  return reporter;
}

// A render error reported as the error boundary does.
function reportRenderError(error: Error, componentStack: string, reporter = collectingReporter()) {
  reporter.log('did_catch_error');
  reporter.setAttributes({
    name: `${error.name}${error.message}`,
    errorStack: error.stack ?? '',
    componentStack,
  });
  // The copy carries the component stack as its stack; the error's own stack travels in the
  // errorStack attribute.
  const reported = new Error(error.message);
  reported.name = error.name;
  reported.stack = componentStack;
  reporter.recordError(reported, error.name);
}

describe('phone crash reports on Crashlytics', () => {
  it("carry the render error's fields", () => {
    const error = new TypeError('boom');
    error.stack = 'TypeError: boom\n    at Menu (Menu.tsx:10)';
    reportRenderError(error, '\n    in Menu\n    in App');
    expect(jest.mocked(log).mock.calls[0]?.[1]).toBe('did_catch_error');
    expect(jest.mocked(setAttributes).mock.calls[0]?.[1]).toEqual({
      name: 'TypeErrorboom',
      errorStack: 'TypeError: boom\n    at Menu (Menu.tsx:10)',
      componentStack: '\n    in Menu\n    in App',
    });
    const [, recorded, name] = jest.mocked(recordError).mock.calls[0] ?? [];
    expect([recorded?.name, recorded?.message, recorded?.stack, name]).toEqual([
      'TypeError',
      'boom',
      '\n    in Menu\n    in App',
      'TypeError',
    ]);
  });

  // A quoted value ends at its closing quote and an address value at the ampersand; an unquoted
  // one after a colon runs to the line end, so "two words" goes whole.
  it.each([
    ['a bearer token', 'Request failed: Authorization: Bearer eyJhbGciOi.abc-123', 'eyJhbGciOi'],
    ['a token in an address', 'GET https://api.example.invalid/orders?token=s3cr3t&page=2', 's3cr3t'],
    ['a password in a JSON text', 'Bad body {"phone":"+7900","password":"hunter2"}', 'hunter2'],
    ['a confirmation code', 'confirmation_code: 4321 refused', '4321'],
    ['a password of two words', 'Sign-in failed, password: two words', 'words'],
    ['a card number', 'Card 4111 1111 1111 1111 refused', '4111 1111 1111 1111'],
  ])('carry no secret: %s', (_case, text, secret) => {
    const error = new Error(text);
    error.stack = `Error: ${text}\n    at pay`;
    reportRenderError(error, `\n    in Pay (${text})`);
    // Fields of the error are picked by hand because JSON.stringify leaves out an Error's message
    // and stack, and a leak there would go unseen.
    const sent = JSON.stringify([
      jest.mocked(setAttributes).mock.calls,
      jest
        .mocked(recordError)
        .mock.calls.map(([, recorded, name]) => [recorded.message, recorded.stack, name]),
      jest.mocked(log).mock.calls.map(([, message]) => message),
    ]);
    expect(sent).not.toContain(secret);
    // With no call made the text would be [[],[],[]] and pass the check above, so something sent
    // must be in it too.
    expect(sent).toContain('Error');
  });

  it('leaves texts without secrets as they are', () => {
    const text = "TypeError: Cannot read properties of undefined (reading 'id')\n    at Cart (Cart.tsx:12:3)";
    expect(scrubCrashText(text)).toBe(text);
  });

  it('hands the library nothing until collection is switched on, then drops secret-named attributes', async () => {
    const reporter = createFirebaseCrashReporter();
    reportRenderError(new Error('before consent'), '\n    in Menu', reporter);
    expect([log, setAttributes, recordError].map(call => jest.mocked(call).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);

    await reporter.setCrashlyticsCollectionEnabled(true);
    expect(jest.mocked(setCrashlyticsCollectionEnabled).mock.calls[0]?.[1]).toBe(true);
    // The name test ignores case, so deviceToken matches "token" and is dropped with its value.
    reporter.setAttributes({name: 'x', deviceToken: 'abc', city: 'Москва'});
    expect(jest.mocked(setAttributes).mock.calls[0]?.[1]).toEqual({name: 'x', city: 'Москва'});
  });

  it('goes on when the library throws', () => {
    // recordError throws at once and setAttributes returns a rejected promise: the first ends in
    // the reporter's catch block, the second in the handler it puts on the promise.
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('Crashlytics is not linked');
    });
    jest.mocked(setAttributes).mockRejectedValueOnce(new Error('native failure'));
    expect(() => reportRenderError(new Error('boom'), '')).not.toThrow();
  });

  it('keeps reports in memory in a build without a Firebase project', () => {
    phoneCrashReporter.log('did_catch_error');
    expect(log).not.toHaveBeenCalled();
  });
});
