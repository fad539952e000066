/**
 * Raises an error whose message is the given value kept as it is: callers pass texts, records of
 * field errors or a server body, and errorToStringTavo reads any of them.
 */
export function throwError(message: unknown): never {
  const error = new Error(typeof message === 'string' ? message : '');
  (error as {message: unknown}).message = message;
  throw error;
}
