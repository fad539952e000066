/*
 * Pins down the map helpers: spans computed from a zoom level and view size, the marking of a
 * chosen pin, and the flight of the web-view map to a point. The span tests check exact figures,
 * rounding and the way back from span to level. The marker tests compare by reference as well as
 * by value, since an unchanged list must come back as the same array. The flight tests use a mock
 * holding just the one method the helper calls.
 */
import type {MapMarker} from '../../../foundation/records/geo';
import {getGoogleMapZoom, getMarkers, navigateYandexMapMarker, zoomLevelOfSpan} from './mapHelpers';

const MOSCOW = {latitude: 55.75222, longitude: 37.61556};

describe('getGoogleMapZoom', () => {
  it('gives the spans of a 380 x 280 view at level 11', () => {
    const spans = getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 380, 280, 11);
    // 380 x 360 / (256 x 2^11) = 136800 / 524288 = 0.26092529296875, which a double holds exactly,
    // so `toBe` works.
    expect(spans.longitudeDelta).toBe(0.26092529296875);
    expect(spans.latitudeDelta).toBeCloseTo(0.1082, 5);
  });

  // All three are falsy, so a level of 0 cannot be used to ask for the whole world.
  it.each([
    ['zero', 0],
    ['absent', undefined],
    ['null', null],
  ])('a level that is %s works as level 20', (_case, zoom) => {
    expect(getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 380, 280, zoom)).toEqual(
      getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 380, 280, 20),
    );
  });

  it.each([4, 8, 11, 15, 19])('each level from %d on halves the spans', level => {
    const lower = getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 380, 280, level);
    const upper = getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 380, 280, level + 1);
    // For whole half sizes the longitude span is width x 360 / (256 x 2^level).
    expect(lower.longitudeDelta).toBeCloseTo((380 * 360) / (256 * 2 ** level), 12);
    expect(upper.longitudeDelta).toBeCloseTo(lower.longitudeDelta / 2, 12);
    // Looser than the longitude check: Mercator stretches latitude unevenly, so over a wide span
    // one level halves it only approximately.
    expect(upper.latitudeDelta / lower.latitudeDelta).toBeCloseTo(0.5, 2);
  });

  // Half of 381 is 190.5, cut to 190, the same half as for 380. Likewise 379 gives 189, the half
  // of 378.
  it.each([
    [381, 280, 380, 280],
    [380, 281, 380, 280],
    [379, 279, 378, 278],
  ])('a %d x %d view counts its half sizes truncated', (width, height, evenWidth, evenHeight) => {
    expect(getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, width, height, 12)).toEqual(
      getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, evenWidth, evenHeight, 12),
    );
  });

  it('gives back the level the native maps read from a span', () => {
    // The span is 414 x 360 / (256 x 2^13), about 0.0711; reading it back with the same width must
    // return 13.
    const {longitudeDelta} = getGoogleMapZoom(MOSCOW.latitude, MOSCOW.longitude, 414, 700, 13);
    expect(zoomLevelOfSpan(414, longitudeDelta)).toBe(13);
  });
});

/**
 * Each pin gets the same coordinate, because only the id decides which one is marked.
 */
function pin(id: string, icon?: MapMarker['icon']): MapMarker {
  return {
    userData: {id, polygonId: null},
    coordinate: {latitude: 55, longitude: 37},
    draggable: false,
    ...(icon ? {icon} : {}),
  };
}

describe('getMarkers', () => {
  // '77' would be caught by a partial match on 7, and '7' already has an icon, so the marking must
  // replace it.
  const pins = [pin('5'), pin('7', 'disabled'), pin('77')];

  it('marks the pin whose id is the text of the chosen id, in a copy', () => {
    const marked = getMarkers(7, pins);
    expect(marked.map(marker => marker.icon)).toEqual([undefined, 'selectedPin', undefined]);
    // The list is new but its untouched pins are shared, and the original of the marked pin keeps
    // its 'disabled' icon.
    expect(marked).not.toBe(pins);
    expect(marked[0]).toBe(pins[0]);
    expect(pins[1]?.icon).toBe('disabled');
  });

  it.each<[string, number | string | null | undefined]>([
    ['an id that matches no pin', 8],
    ['a number id matched only as a text', '07'],
    ['no id', undefined],
    ['a null id', null],
    ['id 0', 0],
    ['an empty id', ''],
  ])('%s gives back the same list', (_case, id) => {
    // `toBe` demands the same array, so code that memoizes on the list sees no change when nothing
    // is marked.
    expect(getMarkers(id, pins)).toBe(pins);
  });

  // An id is given here, so it is the missing or empty list alone that decides the result.
  it('gives back a missing list as it is', () => {
    expect(getMarkers(5, null)).toBeNull();
    const empty: MapMarker[] = [];
    expect(getMarkers(5, empty)).toBe(empty);
  });
});

describe('navigateYandexMapMarker', () => {
  const point = {latitude: 56.85, longitude: 35.9};

  // Covers both a ref that is not filled yet and no ref at all.
  it('does nothing before the map is mounted', () => {
    expect(() => navigateYandexMapMarker(point, {current: null})).not.toThrow();
    expect(() => navigateYandexMapMarker(point, null)).not.toThrow();
  });

  // The second row shows that level 0 counts as not given and becomes 16.
  it.each<[string, boolean | undefined, number | undefined, {zoom: number; displayIcon: boolean}]>([
    ['level 16 without a pin by default', undefined, undefined, {zoom: 16, displayIcon: false}],
    ['level 16 for a zero level', false, 0, {zoom: 16, displayIcon: false}],
    ['the user pin at level 17', true, 17, {zoom: 17, displayIcon: true}],
  ])('flies to %s', (_case, displayIcon, zoom, expected) => {
    const navigateToRegion = jest.fn();
    navigateYandexMapMarker(point, {current: {navigateToRegion}}, displayIcon, zoom);
    // The point is spread into one flat object beside the level and the pin flag, not nested under
    // a key.
    expect(navigateToRegion).toHaveBeenCalledWith({...point, ...expected});
  });

  it('swallows a map that fails and a missing point', () => {
    // Throws on each call, so the test would fail if the helper let the map's error through to its
    // caller.
    const navigateToRegion = jest.fn(() => {
      throw new Error('gone');
    });
    expect(() => navigateYandexMapMarker(point, {current: {navigateToRegion}})).not.toThrow();
    expect(() => navigateYandexMapMarker(undefined, {current: {navigateToRegion}})).not.toThrow();
  });
});
