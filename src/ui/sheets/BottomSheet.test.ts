/*
 * Checks where a released drag settles, given its offset and velocity; a negative velocity points
 * up.
 */
import {nextStop} from './BottomSheet';

describe('nextStop', () => {
  // Offsets below the whole height: 0 is the whole sheet, 150 its lower stop.
  const stops = [0, 150];

  // At 120 the nearest stop is 150, yet the upward fling wins and gives 0. At 170 no stop lies
  // further down, so the nearest is taken.
  it.each([
    ['a slow drag just short of the whole height', 40, 0, 0],
    ['a slow drag nearer the lower stop', 110, 0.1, 150],
    ['a fling up from near the lower stop', 120, -1, 0],
    ['a fling down from near the whole height', 20, 1, 150],
    ['a fling up past the whole height', 0, -1, 0],
    ['a fling down past the lower stop', 170, 1, 150],
  ])('%s', (_case, offset, velocity, expected) => {
    expect(nextStop(stops, offset, velocity)).toBe(expected);
  });

  it('keeps a sheet of one stop at it', () => {
    expect(nextStop([0], 60, 0.3)).toBe(0);
  });
});
