/*
 * Checks the shape rules as plain functions first, then the native device and the browser device
 * built on them. The native cases steer two separate sources, the answers of the mocked device
 * library and the screen size from `Dimensions.get`, and look at which facts come out. They expect
 * `isIphoneX` to turn true, so they count on `Platform.OS` being "ios" in the test run.
 */
import {Dimensions} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {looksLikeIphoneX, looksLikeTablet, parseOsVersion} from './deviceShape';
import {device} from './index';

describe('device shape', () => {
  // The longer side decides, with 812 itself included: 414 × 736 stays below it, while 1024 × 1366
  // passes it and is ruled out only by being an iPad.
  it.each([
    [375, 812, false, true],
    [414, 896, false, true],
    [430, 932, false, true],
    [375, 667, false, false],
    [414, 736, false, false],
    [1024, 1366, true, false],
  ])('%i × %i (iPad %p) is X-class: %p', (width, height, isPad, result) => {
    expect(looksLikeIphoneX(isPad, width, height)).toBe(result);
  });

  // The shorter side decides, so turning the device changes nothing: 600 × 960 sits exactly on the
  // limit, and 1280 × 800 counts as 800.
  it.each([
    [360, 760, false],
    [600, 960, true],
    [1280, 800, true],
  ])('%i × %i is a tablet: %p', (width, height, result) => {
    expect(looksLikeTablet(width, height)).toBe(result);
  });

  // A number passes through untouched. In '17.4' parsing stops at the dot and gives 17; a missing
  // or wordy version parses to NaN and reads as 0.
  it.each([
    [30, 30],
    ['17.4', 17],
    [undefined, 0],
    ['beta', 0],
  ])('reads the version %p as %i', (version, number) => {
    expect(parseOsVersion(version)).toBe(number);
  });

  it('answers with a complete description of the test device', () => {
    const info = device.getDeviceInfo();
    expect(['ios', 'android']).toContain(info.os);
    expect(info.screen.width).toBeGreaterThan(0);
    expect(info.pixelRatio).toBeGreaterThan(0);
  });
});

describe('native device, as the device library reports it', () => {
  // Whatever a case leaves out is answered with false, so each case names only the fact it is
  // about and inherits nothing from the one before.
  const answer = (answers: {isTablet?: boolean; hasNotch?: boolean; hasDynamicIsland?: boolean}) => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(answers.isTablet ?? false);
    jest.mocked(DeviceInfo.hasNotch).mockReturnValue(answers.hasNotch ?? false);
    jest.mocked(DeviceInfo.hasDynamicIsland).mockReturnValue(answers.hasDynamicIsland ?? false);
  };
  afterEach(() => {
    answer({});
    jest.restoreAllMocks();
  });

  it.each([
    ['a tablet', {isTablet: true}, {isTablet: true, isIphoneX: false}],
    ['a notched iPhone', {hasNotch: true}, {isTablet: false, isIphoneX: true}],
    ['an iPhone with the dynamic island', {hasDynamicIsland: true}, {isTablet: false, isIphoneX: true}],
    ['an iPhone with a home button', {}, {isTablet: false, isIphoneX: false}],
  ])('%s', (_name, answers, facts) => {
    // A 4.7-inch screen, so the shape alone would not call it X-class.
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 667, scale: 2, fontScale: 1});
    answer(answers);
    expect(device.getDeviceInfo()).toMatchObject(facts);
  });

  // The library answers false to both questions here, so only the height can decide: 874 reaches
  // 812.
  it('knows an iPhone newer than the library by its height', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 402, height: 874, scale: 3, fontScale: 1});
    expect(device.getDeviceInfo().isIphoneX).toBe(true);
  });
});

describe('browser device', () => {
  it('answers as an Android phone without a status bar', () => {
    // The browser file is loaded by its full name, because a plain './index' gives the native
    // device in this run.
    const {device: webDevice} = jest.requireActual<typeof import('./index.web')>('./index.web');
    const info = webDevice.getDeviceInfo();
    expect(info).toMatchObject({os: 'android', isPad: false, isIphoneX: false, statusBarHeight: 0});
    expect(info.osVersion).toBeGreaterThanOrEqual(23);
  });
});
