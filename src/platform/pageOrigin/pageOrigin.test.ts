/*
 * Swaps the global `location` to see which origin the browser variant reports, and checks that the
 * phone variant has none. The browser variant reads `window.location`, so the cases rely on
 * `window` being `globalThis`.
 */
import {pageOrigin as nativeOrigin} from './index';
import {pageOrigin as webOrigin} from './index.web';

describe('page origin', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'location', original);
    } else {
      // Where the environment had no `location`, the property is deleted, not left behind as
      // undefined.
      delete (globalThis as {location?: unknown}).location;
    }
  });

  const servedFrom = (origin: string | undefined) =>
    Object.defineProperty(globalThis, 'location', {
      value: origin === undefined ? undefined : {origin},
      configurable: true,
    });

  it.each([
    ['a page served on a port', 'http://localhost:4000', 'http://localhost:4000'],
    ['a page opened from a file', 'null', null],
    ['no page at all', undefined, null],
  ])('the browser build, for %s, answers %p', (_case, origin, expected) => {
    servedFrom(origin);
    expect(webOrigin()).toBe(expected);
  });

  it('a phone build has none', () => {
    expect(nativeOrigin()).toBeNull();
  });
});
