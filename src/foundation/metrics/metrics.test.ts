/*
 * Checks the sizes and platform flags computed from a device description. Both functions take that
 * description as an argument, so each case passes a fake device with just the fields it cares
 * about replaced, and no real screen is read. The expected numbers are written out, which pins the
 * thresholds between narrow and normal phones and between system versions.
 */
import {androidPhone, ipad, iphoneX} from '../../platform/device/fakeDevice';
import type {DeviceInfo} from '../../platform/device/types';
import {computePlatformFlags, computeScreenMetrics} from './metrics';

/**
 * The spread is shallow: an override of screen replaces the whole object, so width and height are
 * given together.
 */
const phone = (overrides: Partial<DeviceInfo>): DeviceInfo => ({...androidPhone, ...overrides});

describe('computeScreenMetrics', () => {
  // Below 360 the size shrinks with the width: 100 becomes 320 × 0.26 = 83.2, or 359 × 0.26 =
  // 93.34. From 360 on it stays as given.
  it.each([
    [320, 83.2],
    [359, 93.34],
    [360, 100],
    [414, 100],
  ])('vw(100) on a %i-wide phone is %p', (width, size) => {
    const {vw} = computeScreenMetrics(phone({screen: {width, height: 700}, statusBarHeight: 0}));
    expect(vw(100)).toBeCloseTo(size);
  });

  it('sizes the menu rows and banners of a 375 × 812 phone', () => {
    const metrics = computeScreenMetrics({...iphoneX, screen: {width: 375, height: 812}});
    expect(metrics.sizes).toEqual({other: 216, newPizza: 158, halves: 202, sectionHeader: 72});
    expect(metrics.phoneItemHeight).toBe(234);
    expect(metrics.menuWidth).toBe(300);
    expect(metrics.screenTabInitialLayout).toEqual({height: 0, width: 375});
  });

  // At the same height the wider phone gets the lower newPizza, while other stays at 128.
  it.each([
    [320, 139.3],
    [360, 119.3],
  ])('a small phone 480 high and %i wide has other 128 and newPizza %p', (width, newPizza) => {
    const metrics = computeScreenMetrics(phone({screen: {width, height: 480}, statusBarHeight: 0}));
    expect(metrics.sizes.other).toBe(128);
    expect(metrics.sizes.newPizza).toBeCloseTo(newPizza);
  });

  it('subtracts the status bar from the height on Android only', () => {
    expect(
      computeScreenMetrics(phone({screen: {width: 360, height: 760}, statusBarHeight: 24})).windowHeight,
    ).toBe(736);
    expect(computeScreenMetrics(iphoneX).windowHeight).toBe(812);
  });

  it('takes the smaller and larger dimension whatever the orientation', () => {
    const metrics = computeScreenMetrics(phone({screen: {width: 800, height: 400}, statusBarHeight: 0}));
    expect([metrics.minWindowDimension, metrics.maxWindowDimension]).toEqual([400, 800]);
    // Rounded down to whole units: 400 / 2.666 is just over 150 and gives 150, and 800 / 2.666
    // gives 300. Portrait uses the smaller dimension, landscape the larger.
    expect(metrics.tabletItemPortraitHeight).toBe(Math.floor(400 / 2.666));
    expect(metrics.tabletItemLandscapeHeight).toBe(Math.floor(800 / 2.666));
  });

  it.each([
    ['an iPad', ipad, 65],
    ['an iPhone with the X-class screen', iphoneX, 65],
    ['an older iPhone', {...iphoneX, isIphoneX: false, screen: {width: 375, height: 667}}, 49],
    ['an Android phone', androidPhone, 49],
    ['an Android tablet', {...androidPhone, isTablet: true}, 49],
  ])('the tab bar is %s high on %s', (_case, info, height) => {
    expect(computeScreenMetrics(info).tabBarHeight).toBe(height);
  });
});

describe('computePlatformFlags', () => {
  // Versions 21 and 22 set both flags, 23 only the "or higher" one, and 19 neither.
  it.each([
    ['Android 5.0', 21, true, true],
    ['Android 5.1', 22, true, true],
    ['Android 6', 23, false, true],
    ['Android 4.4', 19, false, false],
  ])('%s: lollipop %p, lollipop or higher %p', (_case, osVersion, lollipop, orHigher) => {
    const flags = computePlatformFlags(phone({osVersion}));
    expect(flags.isAndroidLollipop).toBe(lollipop);
    expect(flags.isAndroidAndLollipopOrHigher).toBe(orHigher);
  });

  it('reads iOS flags', () => {
    expect(computePlatformFlags(ipad)).toMatchObject({
      isIos: true,
      isDroid: false,
      isIpad: true,
      isTablet: true,
    });
    expect(computePlatformFlags(iphoneX)).toMatchObject({isIphoneX: true, isAndroidLollipop: false});
  });
});
