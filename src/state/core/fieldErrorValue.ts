/** A plain record (not a list) as it arrives in a failure's message. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The failure's `message` member, whatever the failure is. */
export function messageOf(error: unknown): unknown {
  return isRecord(error) || error instanceof Error ? (error as {message?: unknown}).message : error;
}

/**
 * The text a field error key carries: a text as it is, a list by its first entry.
 * A null entry gives null; anything that is no text gives null too.
 */
export function fieldErrorText(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') {
    return first;
  }
  if (typeof first === 'number' || typeof first === 'boolean') {
    return String(first);
  }
  return null;
}
