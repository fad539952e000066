/*
 * Checks the phone location against mocked geolocation and permission libraries, pretending to be
 * Android or iOS. A test scripts the library's next answer, calls `location`, then looks at the
 * result and at what the library was handed. The location module keeps two things between tests:
 * whether the last Android answer granted the precise location, and whether the library has been
 * configured. That is why the order of the Android accuracy cases matters and why the
 * configuration test loads a module of its own.
 */
import Geolocation, {type GeolocationResponse} from '@react-native-community/geolocation';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';
import {pretendPlatformOS, restorePlatformOS} from '../os/fakePlatformOS';
import type {PlatformOS} from '../os/types';
import {location} from './index';
import type {LocationPermissionState, PositionFailureCode} from './types';

const moscow = {latitude: 55.75, longitude: 37.61, accuracy: 12};

/**
 * Scripts the next position request only and calls back synchronously. The error repeats the three
 * code constants because the library's error type carries them beside the code itself.
 */
function answerPosition(answer: {coords: typeof moscow} | {error: {code: number; message: string}}): void {
  jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce((onSuccess, onError) => {
    if ('error' in answer) {
      onError?.({
        ...answer.error,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      });
    } else {
      onSuccess({
        coords: {...answer.coords, altitude: null, altitudeAccuracy: null, heading: null, speed: null},
        timestamp: 0,
      } satisfies GeolocationResponse);
    }
  });
}

/**
 * Readings of a single permission, as iOS is asked: a limited grant is still a grant, and an
 * unavailable facility reads as blocked because there is nothing to ask for.
 */
const statuses: [PermissionStatus, LocationPermissionState][] = [
  [RESULTS.GRANTED, 'granted'],
  [RESULTS.LIMITED, 'granted'],
  [RESULTS.DENIED, 'denied'],
  [RESULTS.BLOCKED, 'blocked'],
  [RESULTS.UNAVAILABLE, 'blocked'],
];

/**
 * The order matters below: the library must be handed the pair with fine first, as the array
 * comparison is by position.
 */
const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
const COARSE = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;

/** The library types the answer as one for every permission; the two asked are what it holds. */
const answers = (fine: PermissionStatus, coarse: PermissionStatus) =>
  ({[FINE]: fine, [COARSE]: coarse}) as Awaited<ReturnType<typeof checkMultiple>>;

// Android answers fine and coarse together: the approximate location alone is a grant.
const androidAnswers: [PermissionStatus, PermissionStatus, LocationPermissionState][] = [
  [RESULTS.GRANTED, RESULTS.GRANTED, 'granted'],
  [RESULTS.DENIED, RESULTS.GRANTED, 'granted'],
  [RESULTS.BLOCKED, RESULTS.GRANTED, 'granted'],
  [RESULTS.DENIED, RESULTS.DENIED, 'denied'],
  [RESULTS.BLOCKED, RESULTS.DENIED, 'denied'],
  [RESULTS.BLOCKED, RESULTS.BLOCKED, 'blocked'],
  [RESULTS.UNAVAILABLE, RESULTS.UNAVAILABLE, 'blocked'],
];

describe('the phone location', () => {
  afterEach(restorePlatformOS);

  describe('on android', () => {
    beforeEach(() => pretendPlatformOS('android'));

    it.each(androidAnswers)('fine %p with coarse %p reads as %p', async (fine, coarse, expected) => {
      // Check and request get the same pair, since both answers go through the same reading and
      // must agree.
      jest.mocked(checkMultiple).mockResolvedValueOnce(answers(fine, coarse));
      jest.mocked(requestMultiple).mockResolvedValueOnce(answers(fine, coarse));
      await expect(location.checkPermission()).resolves.toBe(expected);
      await expect(location.requestPermission()).resolves.toBe(expected);
      expect(checkMultiple).toHaveBeenCalledWith([FINE, COARSE]);
      expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
      // The single request would ask for one permission alone, while Android needs fine and coarse
      // in one request.
      expect(request).not.toHaveBeenCalled();
    });

    // Coarse is granted in both rows, so the permission reads as granted either way and fine alone
    // decides the accuracy: with fine denied, the wanted true is handed over as false.
    it.each([
      ['the approximate location only', RESULTS.DENIED, false],
      // Last, so the precise grant is what the next cases start from.
      ['the precise location', RESULTS.GRANTED, true],
    ])('with %s asks the position at the accuracy it may have', async (_name, fine, highAccuracy) => {
      jest.mocked(requestMultiple).mockResolvedValueOnce(answers(fine, RESULTS.GRANTED));
      // This answer sets the remembered precision; the position request below reads it and does
      // not check the permission itself.
      await location.requestPermission();
      answerPosition({coords: moscow});
      await location.getCurrentPosition({timeout: 20000, enableHighAccuracy: true});
      expect(jest.mocked(Geolocation.getCurrentPosition).mock.calls[0]?.[2]).toMatchObject({
        enableHighAccuracy: highAccuracy,
      });
    });
  });

  // iOS has one permission to ask for, so these cases script the single `check` and `request`
  // instead of the paired calls.
  describe.each([['ios', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]] as [PlatformOS, string][])(
    'on %s',
    (os, permission) => {
      beforeEach(() => pretendPlatformOS(os));

      it.each(statuses)('a check answered %p reads as %p', async (status, expected) => {
        jest.mocked(check).mockResolvedValueOnce(status);
        await expect(location.checkPermission()).resolves.toBe(expected);
        expect(check).toHaveBeenCalledWith(permission);
      });

      it.each(statuses)('a request answered %p reads as %p', async (status, expected) => {
        jest.mocked(request).mockResolvedValueOnce(status);
        await expect(location.requestPermission()).resolves.toBe(expected);
        expect(request).toHaveBeenCalledWith(permission);
      });
    },
  );

  it('opens the app page of the system settings', async () => {
    await location.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('hands the time-out and the accuracy switch over, asking for a fresh position', async () => {
    answerPosition({coords: moscow});
    // This runs outside both platform groups. High accuracy survives either because the platform
    // is iOS or because the last Android answer granted the precise location.
    await expect(location.getCurrentPosition({timeout: 20000, enableHighAccuracy: true})).resolves.toEqual(
      moscow,
    );
    expect(jest.mocked(Geolocation.getCurrentPosition).mock.calls[0]?.[2]).toEqual({
      timeout: 20000,
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  it('leaves the permission prompt to the permission request, telling the library once', async () => {
    // The shared instances only give these variables their types and first values; the callback
    // below runs synchronously, so both are replaced before they are used.
    let fresh = location;
    let geolocation = Geolocation;
    // A fresh module: the set-up may already have run in an earlier test.
    jest.isolateModules(() => {
      // Both modules come from the same isolated registry, so the geolocation mock taken here is
      // the one the fresh location calls. The mock imported at the top would record nothing of it.
      fresh = (require('./index') as typeof import('./index')).location;
      geolocation = (
        require('@react-native-community/geolocation') as typeof import('@react-native-community/geolocation')
      ).default;
    });
    // A lasting implementation, not a single answer, because two requests follow.
    jest
      .mocked(geolocation.getCurrentPosition)
      .mockImplementation((_onSuccess, onError) =>
        onError?.({code: 3, message: 'slow', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3}),
      );
    const options = {timeout: 1, enableHighAccuracy: false};
    // Failing requests serve as well as good ones: the library is configured before the position
    // is asked for.
    await expect(fresh.getCurrentPosition(options)).rejects.toMatchObject({code: 'timeout'});
    await expect(fresh.getCurrentPosition(options)).rejects.toMatchObject({code: 'timeout'});
    // Two requests and one set-up: the module's flag holds the second one back.
    expect(geolocation.setRNConfiguration).toHaveBeenCalledTimes(1);
    expect(geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
    });
  });

  // Code 4 has no kind of its own and falls in with code 2 as 'unavailable'.
  it.each<[number, PositionFailureCode]>([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [4, 'unavailable'],
  ])('a failure of code %p is a %p position error with the platform text', async (code, expected) => {
    // The text speaks of a time-out for every code, so the expected kind can come only from the
    // number, and the text must pass through unchanged.
    answerPosition({error: {code, message: 'Location request timed out'}});
    await expect(location.getCurrentPosition({timeout: 5, enableHighAccuracy: false})).rejects.toMatchObject({
      name: 'PositionError',
      code: expected,
      message: 'Location request timed out',
    });
  });
});
