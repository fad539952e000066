/*
 * Puts fake navigators in place of the global one and checks how the browser location reads
 * permission states, positions and failure codes. The location looks the navigator up at each
 * call, so a test can swap browsers midway without loading the module again. The original property
 * is saved before the tests and put back after each one.
 */
import {location as browserLocation} from './index.web';
import {PositionError} from './types';

type Answer = {
  coords?: {latitude: number; longitude: number; accuracy: number};
  error?: {code: number; message: string};
};

/**
 * Without `configurable` the property could not be defined again, and the next fake or the
 * clean-up would throw.
 */
function installNavigator(value: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', {value, configurable: true});
}

/** A browser whose geolocation answers as given and whose permission query reports `state`. */
function browser(answer: Answer, state?: string | Error) {
  // Calls back synchronously; when an answer holds both an error and coordinates, the error wins.
  const getCurrentPosition = jest.fn(
    (onSuccess: (position: unknown) => void, onError: (error: unknown) => void, _options: unknown) => {
      if (answer.error) {
        onError(answer.error);
      } else {
        onSuccess({coords: answer.coords});
      }
    },
  );
  // An Error given as the state makes the query reject instead of answering.
  const query = jest.fn(async () => {
    if (state instanceof Error) {
      throw state;
    }
    return {state};
  });
  // An undefined state leaves `permissions` out altogether, which is the browser without a query.
  installNavigator({
    geolocation: {getCurrentPosition},
    ...(state === undefined ? {} : {permissions: {query}}),
  });
  return {getCurrentPosition, query};
}

const moscow = {latitude: 55.75, longitude: 37.61, accuracy: 12};

describe('the browser location', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  // Each row holds a label, the browser's state and the expected reading; an expected 'denied'
  // means the app may still ask.
  it.each<[string, string | Error | undefined, string]>([
    ['granted', 'granted', 'granted'],
    ['not asked yet', 'prompt', 'denied'],
    ['refused', 'denied', 'blocked'],
    ['without a permission query', undefined, 'denied'],
    ['a failing query', new Error('no'), 'denied'],
  ])('a permission %s reads as %s', async (_name, state, expected) => {
    browser({coords: moscow}, state);
    await expect(browserLocation.checkPermission()).resolves.toBe(expected);
  });

  it('counts a browser without geolocation as one that may not ask', async () => {
    // The navigator exists but has no geolocation, so all three calls take their no-provider path.
    installNavigator({});
    await expect(browserLocation.checkPermission()).resolves.toBe('blocked');
    await expect(browserLocation.requestPermission()).resolves.toBe('blocked');
    await expect(browserLocation.getCurrentPosition({timeout: 1, enableHighAccuracy: false})).rejects.toEqual(
      new PositionError('unavailable', 'No location provider available'),
    );
  });

  it('asks for the permission by asking for a position', async () => {
    browser({coords: moscow}, 'prompt');
    await expect(browserLocation.requestPermission()).resolves.toBe('granted');
    // The query still says 'prompt', which would read as 'denied', so 'blocked' can come only from
    // failure code 1.
    browser({error: {code: 1, message: 'User denied Geolocation'}}, 'prompt');
    await expect(browserLocation.requestPermission()).resolves.toBe('blocked');
  });

  it('hands the time-out and the accuracy switch to the browser and reads the position', async () => {
    const {getCurrentPosition} = browser({coords: moscow}, 'granted');
    await expect(
      browserLocation.getCurrentPosition({timeout: 20000, enableHighAccuracy: true}),
    ).resolves.toEqual(moscow);
    // The third argument holds the options, with the zero maximum age added to the caller's two.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      timeout: 20000,
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a failure of code %p is a %p position error', async (code, expected) => {
    browser({error: {code, message: 'failed'}}, 'granted');
    await expect(
      browserLocation.getCurrentPosition({timeout: 5, enableHighAccuracy: false}),
    ).rejects.toMatchObject({
      name: 'PositionError',
      code: expected,
    });
  });
});
