/*
 * Checks which call each kind of device leads to, and how the current orientation is read when the
 * facility answers at once or later. A fake facility records the calls and gives the orientations
 * a test picks.
 */
import {createFakeOrientation} from '../../platform/orientation/fakeOrientation';
import {getCurrentOrientation, setDefaultOrientation} from './orientationHelpers';

describe('setDefaultOrientation', () => {
  it.each([
    ['a phone stays in portrait', false, false, ['lock']],
    ['a tablet turns freely', true, false, ['unlock']],
    ['a phone with the developer switch on turns freely', false, true, ['unlock']],
  ])('%s', (_name, isTablet, offLockScreenOrientation, calls) => {
    const facility = createFakeOrientation();
    setDefaultOrientation({facility, isTablet, offLockScreenOrientation});
    expect(facility.calls).toEqual(calls);
  });
});

describe('getCurrentOrientation', () => {
  it('takes the answer the facility gives at once', () => {
    expect(getCurrentOrientation(createFakeOrientation('PORTRAIT', 'LANDSCAPE'))).toBe('LANDSCAPE');
  });

  it('falls back to the initial orientation when the answer comes later, and never waits', () => {
    // The third argument makes the fake hold its answer back, so only the initial orientation is
    // known when the helper returns.
    const facility = createFakeOrientation('PORTRAIT', 'LANDSCAPE', true);
    expect(getCurrentOrientation(facility)).toBe('PORTRAIT');
    facility.emit('LANDSCAPE');
  });
});
