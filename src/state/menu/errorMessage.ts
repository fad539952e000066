/** What a slice keeps of a failed request: the error's message, a text or the server's error body. */
export type ErrorMessage = string | Record<string, unknown> | unknown[];

/** The message of a failure as the slices store it; never an Error instance. */
export function errorMessageOf(error: unknown): ErrorMessage {
  const message: unknown =
    error !== null && typeof error === 'object' && 'message' in error ? error.message : error;
  if (typeof message === 'string') {
    return message;
  }
  if (Array.isArray(message)) {
    return message as unknown[];
  }
  if (message !== null && typeof message === 'object') {
    return message as Record<string, unknown>;
  }
  return typeof message === 'number' || typeof message === 'boolean' || typeof message === 'bigint'
    ? String(message)
    : '';
}
