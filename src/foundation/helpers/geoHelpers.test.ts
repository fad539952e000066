/*
 * Covers the map and location helpers: framing pins in a box, writing an address as one line,
 * checking the permission and fetching a position. The permission flow is mostly tested through
 * runLocationCheck with services and an alert passed in, which keeps those cases independent of
 * the installed facility. checkLocation and getDevicePosition read that facility from module
 * state, so the tests that install one must remove it again.
 */
import {localization} from '../../localization/localization';
import {createFakeAlert} from '../../platform/alert/fakeAlert';
import {createFakeLocation} from '../../platform/location/fakeLocation';
import {PositionError} from '../../platform/location/types';
import {
  checkLocation,
  compareGeoPositions,
  currentAddressToString,
  getBoundingBoxFromMarkers,
  getDevicePosition,
  installLocationServices,
  runLocationCheck,
  type LocationPermissionState,
  type LocationServices,
} from './geoHelpers';

const pin = (latitude: number, longitude: number) => ({coordinate: {latitude, longitude}});

describe('compareGeoPositions', () => {
  it.each([
    [5, null, true, 5],
    [5, undefined, false, 5],
    [5, 3, true, 5],
    [5, 3, false, 3],
    [3, 3, true, 3],
  ])('value %p against %p (largest %p) gives %p', (value, extreme, largest, result) => {
    expect(compareGeoPositions(value, extreme, largest)).toBe(result);
  });
});

describe('getBoundingBoxFromMarkers', () => {
  // toBeCloseTo allows a difference below 0.005 by default: enough for rounding noise in 55 +
  // 0.01, yet too little to pass if the margin were absent.
  it('frames a single pin 0.01 degrees wider on each side', () => {
    const box = getBoundingBoxFromMarkers([pin(55.0, 37.0)]);
    expect(box.northEastPoint.latitude).toBeCloseTo(55.01);
    expect(box.northEastPoint.longitude).toBeCloseTo(37.01);
    expect(box.southWestPoint.latitude).toBeCloseTo(54.99);
    expect(box.southWestPoint.longitude).toBeCloseTo(36.99);
  });

  it('takes the extremes of every pin', () => {
    // The north-east corner belongs to no single pin: its latitude comes from the third (55.9) and
    // its longitude from the first (37.9).
    const box = getBoundingBoxFromMarkers([pin(55.7, 37.9), pin(55.5, 37.3), pin(55.9, 37.5)]);
    expect(box.northEastPoint.latitude).toBeCloseTo(55.91);
    expect(box.northEastPoint.longitude).toBeCloseTo(37.91);
    expect(box.southWestPoint.latitude).toBeCloseTo(55.49);
    expect(box.southWestPoint.longitude).toBeCloseTo(37.29);
  });

  it('skips pins without readable coordinates', () => {
    // The unreadable pin comes first on purpose. Taken as the first extreme, NaN would stay, since
    // comparing 10 with NaN is false both ways.
    const box = getBoundingBoxFromMarkers([pin(NaN, 1), pin(10, 20)]);
    expect(box.southWestPoint.latitude).toBeCloseTo(9.99);
  });

  it('frames the fallback point instead of 0°, 0° when there is no pin', () => {
    const box = getBoundingBoxFromMarkers([], {latitude: 55.75, longitude: 37.61});
    expect(box.northEastPoint.latitude).toBeCloseTo(55.76);
    expect(box.southWestPoint.longitude).toBeCloseTo(37.6);
  });

  it('counts the extremes as 0 when neither a pin nor a fallback is known', () => {
    // The fallback must be an explicit null, because leaving it out would bring in the default
    // initial coordinates.
    expect(getBoundingBoxFromMarkers(null, null)).toEqual({
      northEastPoint: {latitude: 0.01, longitude: 0.01},
      southWestPoint: {latitude: -0.01, longitude: -0.01},
    });
  });
});

/**
 * Here state is what the permission query reports and answer is what the user replies when asked.
 * The counters are raised on this very object, so a spread copy would not see later changes to
 * them.
 */
function fakeServices(state: LocationPermissionState, answer: LocationPermissionState = 'granted') {
  const {alert, shown: alerts} = createFakeAlert();
  const services: LocationServices & {
    alerts: typeof alerts;
    alert: typeof alert;
    requested: number;
    settingsOpened: number;
  } = {
    alerts,
    alert,
    requested: 0,
    settingsOpened: 0,
    checkPermission: () => Promise.resolve(state),
    requestPermission: () => {
      services.requested += 1;
      return Promise.resolve(answer);
    },
    openSettings: () => {
      services.settingsOpened += 1;
    },
  };
  return services;
}

/**
 * A button handler returns nothing to await; a zero timer runs after the pending promise
 * callbacks, so the permission answer has been handled by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('runLocationCheck', () => {
  it('runs the action at once when the permission is granted', async () => {
    const services = fakeServices('granted');
    const action = jest.fn();
    const notGranted = jest.fn();
    await runLocationCheck(services, services.alert, action, notGranted);
    expect(action).toHaveBeenCalledTimes(1);
    expect(notGranted).not.toHaveBeenCalled();
    expect(services.alerts).toHaveLength(0);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'when it may still ask, the Next button asks and an answer %p runs the action %i times',
    async (answer, runs) => {
      const services = fakeServices('denied', answer);
      const action = jest.fn();
      const notGranted = jest.fn();
      await runLocationCheck(services, services.alert, action, notGranted);
      // The not-granted callback runs before the dialog is answered, so a later grant calls the
      // action as well and both callbacks have run.
      expect(notGranted).toHaveBeenCalledTimes(1);
      const [dialog] = services.alerts;
      expect(dialog?.title).toBe(localization.common.locationDialogTitle);
      expect(dialog?.buttons.map(button => button.text)).toEqual([localization.common.next]);
      dialog?.buttons[0]?.onPress?.();
      await flush();
      expect(services.requested).toBe(1);
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );

  // A blocked permission is not requested again from the dialog; the second button only opens the
  // settings, and coming back from there does not run the action.
  it('when blocked, offers No and the settings and never runs the action', async () => {
    const services = fakeServices('blocked');
    const action = jest.fn();
    const notGranted = jest.fn();
    await runLocationCheck(services, services.alert, action, notGranted);
    expect(notGranted).toHaveBeenCalledTimes(1);
    const buttons = services.alerts[0]?.buttons ?? [];
    expect(buttons.map(button => button.text)).toEqual([
      localization.common.no,
      localization.common.openSettings,
    ]);
    expect(buttons[0]?.style).toBe('cancel');
    buttons[1]?.onPress?.();
    expect(services.settingsOpened).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('swallows a failing permission query', async () => {
    const services = {
      ...fakeServices('granted'),
      // Must come after the spread to replace the granting query. The rejection is caught inside
      // the check, so the returned promise still resolves.
      checkPermission: () => Promise.reject(new Error('no service')),
    };
    const action = jest.fn();
    await expect(runLocationCheck(services, services.alert, action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  // Relies on the module starting with no facility installed; the check then reports not granted
  // without showing a dialog.
  it('grants nothing while no location services are installed', async () => {
    const action = jest.fn();
    const notGranted = jest.fn();
    await checkLocation(action, notGranted);
    expect(action).not.toHaveBeenCalled();
    expect(notGranted).toHaveBeenCalledTimes(1);
  });
});

describe('currentAddressToString', () => {
  // The parts are used only when the address has both a title and a street of its own, which is
  // why 'typed' is ignored and a street without a title gives the empty text. Blank parts are
  // dropped and spaces trimmed; lenina gets its capital at the start of the line, while мира after
  // a suburb stays as it is.
  it.each<[string, Parameters<typeof currentAddressToString>[0], string]>([
    ['no address', null, ''],
    ['an address without either', undefined, ''],
    ['a title alone', {title: 'Тверская ул., 7'}, 'Тверская ул., 7'],
    [
      'a saved address by its parts',
      {title: 'typed', suburb: '', street: ' lenina ', house: '5', housing_type: 'korp.', housing: '2'},
      'Lenina, 5, korp. 2',
    ],
    [
      'a saved address with a suburb',
      {title: 'x', suburb: 'Химки', street: 'мира', house: '3'},
      'Химки, мира, 3',
    ],
    ['a street without a title of its own', {street: 'lenina', house: '5'}, ''],
    [
      'a picked point with its title',
      {title: 'Арбат, 1', addressCoordinates: {latitude: 55.75, longitude: 37.59}},
      'Арбат, 1',
    ],
  ])('%s', (_name, address, line) => {
    expect(currentAddressToString(address)).toBe(line);
  });
});

describe('getDevicePosition', () => {
  // The facility is module state, so without this reset one test's fake would still serve the
  // next.
  afterEach(() => installLocationServices(null));

  it('fails as unavailable while no location facility is installed', async () => {
    await expect(getDevicePosition()).rejects.toMatchObject({name: 'PositionError', code: 'unavailable'});
  });

  it('asks the installed facility once, with the 20 s time-out and the accuracy switch', async () => {
    // The fake plays these outcomes in order: the first request gets the position, the second the
    // time-out error.
    const fake = createFakeLocation({
      permission: 'granted',
      positions: [{latitude: 55.75, longitude: 37.61}, new PositionError('timeout', 'Timeout expired')],
    });
    installLocationServices(fake);
    await expect(getDevicePosition()).resolves.toEqual({latitude: 55.75, longitude: 37.61});
    await expect(getDevicePosition(false, 5000)).rejects.toMatchObject({code: 'timeout'});
    // The first entry proves the defaults, the second that both arguments are passed on unchanged.
    expect(fake.positionRequests).toEqual([
      {timeout: 20000, enableHighAccuracy: true},
      {timeout: 5000, enableHighAccuracy: false},
    ]);
  });

  it('runs the check against the installed facility', async () => {
    const fake = createFakeLocation({permission: 'granted'});
    installLocationServices(fake);
    const action = jest.fn();
    await checkLocation(action);
    expect(action).toHaveBeenCalledTimes(1);
    // A granted permission takes one query and leads straight to the action, so the platform alert
    // is not involved.
    expect(fake.checks).toBe(1);
  });
});
