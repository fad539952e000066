// The crash library, when first asked for, sets up its own handler of fatal errors and its own
// tracking of unhandled rejections; both hand the library an error as it came, secrets and all.
// These take their place: a fatal error reaches the library's handler (and the platform's after it)
// scrubbed, and an unhandled rejection goes through the app's reporter, which scrubs it too.
import tracking from 'promise/setimmediate/rejection-tracking';
import {scrubCrashText} from './crashSafety';

type GlobalHandler = (error: unknown, isFatal?: boolean) => unknown;
export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};
export type RejectionTracking = typeof tracking;

/** A copy of a thrown value that is safe to report: an error with a scrubbed message and stack, or a text. */
export function scrubbedThrown(thrown: unknown): Error | string {
  try {
    if (thrown instanceof Error || Object.prototype.toString.call(thrown) === '[object Error]') {
      const error = thrown as Error;
      const copy = new Error(scrubCrashText(String(error.message)));
      copy.name = String(error.name);
      copy.stack = scrubCrashText(String(error.stack ?? ''));
      return copy;
    }
    return scrubCrashText(String(thrown));
  } catch {
    // A value that cannot be read as a text is reported without it.
    return new Error('Unreadable error');
  }
}

function asError(thrown: unknown): Error {
  const scrubbed = scrubbedThrown(thrown);
  return typeof scrubbed === 'string' ? new Error(scrubbed) : scrubbed;
}

const wrappers = new WeakSet<GlobalHandler>();

function platformErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
}

/**
 * Wraps the global error handler set up so far (the crash library's, which calls the platform's) so
 * that it gets the error scrubbed, and replaces the library's rejection tracking with one that
 * reports through `recordError`. Run once the library has set up its own; running it again wraps
 * nothing twice.
 */
export function installScrubbedGlobalHandlers(
  recordError: (error: Error) => void,
  errorUtils: ErrorUtilsLike | undefined = platformErrorUtils(),
  rejections: RejectionTracking = tracking,
): void {
  if (errorUtils) {
    const handler = errorUtils.getGlobalHandler();
    if (typeof handler === 'function' && !wrappers.has(handler)) {
      const scrubbing: GlobalHandler = (error, isFatal) => handler(scrubbedThrown(error), isFatal);
      wrappers.add(scrubbing);
      errorUtils.setGlobalHandler(scrubbing);
    }
  }
  rejections.enable({
    allRejections: true,
    onUnhandled: (_id, error) => recordError(asError(error)),
  });
}
