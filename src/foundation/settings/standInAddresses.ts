/** Where a phone or a test finds the local stand-in server: on the developer's machine. */
export const DEFAULT_STAND_IN_ORIGIN = 'http://localhost:3100';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "/api/v1" is on the origin; "//host/x" and full addresses are not relative. */
const isOriginRelative = (value: string): boolean => value.startsWith('/') && !value.startsWith('//');

/**
 * Puts the origin in front of every address written from "/" in a settings document. The browser
 * build passes the page's own origin, so the app talks to whichever port serves it.
 */
export function resolveOriginRelative<T>(document: T, origin: string): T {
  const base = origin.replace(/\/+$/, '');
  const resolve = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return isOriginRelative(value) ? `${base}${value}` : value;
    }
    if (Array.isArray(value)) {
      return value.map(resolve);
    }
    if (isRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, resolve(member)]));
    }
    return value;
  };
  return resolve(document) as T;
}

/** The addresses in a settings document that are written from "/", by their key path. */
export function originRelativeAddresses(document: unknown, path = ''): string[] {
  if (typeof document === 'string') {
    return isOriginRelative(document) ? [path] : [];
  }
  if (isRecord(document)) {
    return Object.entries(document).flatMap(([key, member]) =>
      originRelativeAddresses(member, path ? `${path}.${key}` : key),
    );
  }
  return [];
}
