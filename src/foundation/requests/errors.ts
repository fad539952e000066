/** The error names of the app; the request layer itself raises only the first two. */
export const ExceptionType = {
  Connection: 'ConnectionError',
  NoAuth: 'NoAuthError',
  UserNotFound: 'UserNotFoundException',
  EmailInUse: 'EmailAlreadyExistsException',
  InvalidCode: 'InvalidCodeException',
  DateTooSmall: 'DateTooSmallException',
} as const;
export type ExceptionTypeName = (typeof ExceptionType)[keyof typeof ExceptionType];

/** True when the error's `name` or its `type` equals the given name. */
export function isErrorOfType(error: unknown, name: string): boolean {
  if (error === null || typeof error !== 'object') {
    return false;
  }
  const record = error as {name?: unknown; type?: unknown};
  return record.name === name || record.type === name;
}

/** The client could not make the request or read its answer. */
export class ConnectionError extends Error {
  override readonly name = ExceptionType.Connection;
  readonly type = ExceptionType.Connection;

  constructor(message: string, options?: {cause?: unknown}) {
    super(message, options);
  }
}

/** A 401 answer: the stored token was refused. */
export class NoAuthError extends Error {
  override readonly name = ExceptionType.NoAuth;

  constructor(path: string) {
    super(`No auth for ${path}`);
  }
}

/**
 * An answer with an error status. `message` is the parsed JSON body as it came (mostly a record keyed
 * by field names, directly or under `message`), so it is not a text like an Error's message.
 */
export class ServerError {
  readonly name = 'ServerError';
  readonly isServerError = true;
  readonly message: unknown;
  /** The HTTP status, or null when the answer had none. */
  readonly status: number | null;
  readonly cause?: unknown;

  constructor(message: unknown, status: number | null, cause?: unknown) {
    this.message = message;
    this.status = status;
    if (cause !== undefined) {
      this.cause = cause;
    }
  }
}

export function isServerError(error: unknown): error is ServerError {
  return (
    error !== null && typeof error === 'object' && (error as {isServerError?: unknown}).isServerError === true
  );
}

/**
 * Raises a failure value as it is: a `ServerError` (whose message is a body, not a text) or a body
 * that callers read directly.
 */
export function raise(failure: unknown): never {
  throw failure;
}
