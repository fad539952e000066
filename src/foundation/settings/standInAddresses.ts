/** Where a phone or a test finds the local stand-in server: on the developer's machine. */
export const DEFAULT_STAND_IN_ORIGIN = 'http://localhost:3100';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Written before a path that lies on the stand-in's pages origin rather than on the app's own. */
export const PAGES_ORIGIN_MARK = '/:pages';

/**
 * The origin the stand-in serves its web pages from: its other name for the same machine and port,
 * so that no page it serves has the app's origin.
 */
export function pagesOriginOf(origin: string): string {
  try {
    const url = new URL(origin);
    if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') {
      // A machine reached by another name has no second one known here.
      return url.origin;
    }
    url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    return url.origin;
  } catch {
    return origin;
  }
}

/** "/api/v1" is on the origin; "//host/x" and full addresses are not relative. */
const isOriginRelative = (value: string): boolean => value.startsWith('/') && !value.startsWith('//');

/**
 * Puts the origin in front of every address written from "/" in a settings document. The browser
 * build passes the page's own origin, so the app talks to whichever port serves it.
 */
export function resolveOriginRelative<T>(document: T, origin: string): T {
  const base = origin.replace(/\/+$/, '');
  const pages = pagesOriginOf(base);
  const resolve = (value: unknown): unknown => {
    if (typeof value === 'string' && value.startsWith(`${PAGES_ORIGIN_MARK}/`)) {
      return `${pages}${value.slice(PAGES_ORIGIN_MARK.length)}`;
    }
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
