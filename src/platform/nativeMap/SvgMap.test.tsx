/*
 * Mounts the SVG map at a fixed size and checks what it draws and which handlers it calls. A
 * shared helper renders it with one pin, one outline and mock handlers, then fires the layout
 * event by hand, since the map draws nothing before it has a size. Touches are sent as raw
 * responder events, and expected places come from the same projection functions the map uses. The
 * timed move runs on fake timers so its frames can be counted.
 */
import {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Polygon} from 'react-native-svg';
import {regionOnView, toScreen} from './mercator';
import {SvgMap} from './SvgMap';
import type {MapRegion, NativeMapHandle, NativeMapMarker, NativeMapPolygon} from './types';

const SIZE = {width: 400, height: 300};
/**
 * On a 400-point view this span gives 0.2 / 400 = 0.0005 degrees of longitude a point. The
 * latitude span shown follows from the height and comes to about 0.084, not the 0.1 given here.
 */
const region: MapRegion = {latitude: 55.75, longitude: 37.6, latitudeDelta: 0.1, longitudeDelta: 0.2};
const pinImage = {uri: 'pin.png'};
const markers: NativeMapMarker[] = [
  {
    id: '11',
    coordinate: {latitude: 55.76, longitude: 37.61},
    image: pinImage,
    size: 20,
    imageSize: 18,
    isImageScaled: true,
  },
];
const polygons: NativeMapPolygon[] = [
  {
    id: 'area',
    points: [
      {latitude: 55.7, longitude: 37.5},
      {latitude: 55.7, longitude: 37.55},
      {latitude: 55.74, longitude: 37.55},
      {latitude: 55.74, longitude: 37.5},
    ],
    fillColor: 'rgba(0, 148, 113, 0.3)',
    strokeColor: 'rgba(0, 148, 113, 1)',
    strokeWidth: 1,
  },
];

/**
 * Gives back the mocks, the imperative handle and the root view, which is the one that takes the
 * touches.
 */
async function draw() {
  const handlers = {
    onMapReady: jest.fn(),
    onPress: jest.fn(),
    onMarkerPress: jest.fn(),
    onPolygonPress: jest.fn(),
    onRegionChange: jest.fn(),
  };
  const ref = createRef<NativeMapHandle>();
  await render(
    <SvgMap ref={ref} initialRegion={region} markers={markers} polygons={polygons} {...handlers} />,
  );
  const map = screen.getByTestId('native-map');
  await fireEvent(map, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...SIZE}}});
  return {handlers, ref, map};
}

/**
 * The map measures drags by the page coordinates and places taps by the location ones, so both
 * pairs are filled.
 */
function touch(x: number, y: number) {
  return {nativeEvent: {locationX: x, locationY: y, pageX: x, pageY: y}};
}

/**
 * With no move between grant and release the gesture never becomes a drag, so the release counts
 * as a tap.
 */
async function tap(map: ReturnType<typeof screen.getByTestId>, x: number, y: number) {
  await fireEvent(map, 'responderGrant', touch(x, y));
  await fireEvent(map, 'responderRelease', touch(x, y));
}

describe('the SVG map', () => {
  it('is ready once it has a size', async () => {
    const {handlers} = await draw();
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
  });

  it('draws the region: each pin with its image, its tip on its point', async () => {
    await draw();
    const at = toScreen(markers[0]!.coordinate, region, SIZE);
    const box = screen.getByTestId('native-map-marker-11');
    // The pin is 20 points wide and high, so its left edge is half of that from the point and its
    // top the full height above it.
    expect(box.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({left: at.x - 10, top: at.y - 20, width: 20, height: 20}),
      ]),
    );
    const image = box.children[0];
    expect(typeof image === 'string' ? null : image?.props).toMatchObject({
      source: pinImage,
      style: {width: 18, height: 18},
      resizeMode: 'contain',
    });
  });

  it('draws each outline through its points with its colours', async () => {
    await draw();
    const [outline] = screen.UNSAFE_getAllByType(Polygon);
    const corner = toScreen(polygons[0]!.points[0]!, region, SIZE);
    expect(outline?.props).toMatchObject({
      fill: 'rgba(0, 148, 113, 0.3)',
      stroke: 'rgba(0, 148, 113, 1)',
      strokeWidth: 1,
    });
    // The corner goes through the same rounding to one decimal as the drawn points, as the strings
    // are compared exactly.
    expect(String(outline?.props.points).split(' ')[0]).toBe(`${corner.x.toFixed(1)},${corner.y.toFixed(1)}`);
  });

  it('hands a tap to the pin under it, else the outline, else the map with the point', async () => {
    const {handlers, map} = await draw();
    const pin = toScreen(markers[0]!.coordinate, region, SIZE);
    // Five points above the tip is well inside the pin's 20-point box.
    await tap(map, pin.x, pin.y - 5);
    expect(handlers.onMarkerPress).toHaveBeenCalledWith('11', markers[0]!.coordinate);

    // This point falls near x 40, y 257, inside the outline and far from the pin, whose box starts
    // at x 210.
    const inside = toScreen({latitude: 55.72, longitude: 37.52}, region, SIZE);
    await tap(map, inside.x, inside.y);
    expect(handlers.onPolygonPress).toHaveBeenCalledWith('area');

    await tap(map, SIZE.width / 2, SIZE.height / 2);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    const [point] = handlers.onPress.mock.calls[0] as [{latitude: number; longitude: number}];
    expect(point.latitude).toBeCloseTo(55.75, 6);
    expect(point.longitude).toBeCloseTo(37.6, 6);
  });

  it('reports the regions of a drag, not as a tap', async () => {
    const {handlers, map} = await draw();
    await fireEvent(map, 'responderGrant', touch(200, 150));
    await fireEvent(map, 'responderMove', touch(100, 150));
    await fireEvent(map, 'responderRelease', touch(100, 150));
    expect(handlers.onPress).not.toHaveBeenCalled();
    const moved = handlers.onRegionChange.mock.calls.at(-1)?.[0] as MapRegion;
    // Dragging 100 points left on a 400-point view moves the centre a quarter of the span east:
    // 37.6 + 0.05.
    expect(moved.longitude).toBeCloseTo(37.6 + 0.2 / 4, 6);
    expect(moved.latitude).toBeCloseTo(55.75, 6);
    expect(moved.latitudeDelta).toBeCloseTo(regionOnView(region, SIZE).latitudeDelta, 6);
  });

  it('moves to a region over the time asked, reporting the regions it passes', async () => {
    jest.useFakeTimers();
    try {
      const {handlers, ref} = await draw();
      const target: MapRegion = {latitude: 55.8, longitude: 37.7, latitudeDelta: 0.05, longitudeDelta: 0.05};
      await act(() => ref.current?.animateToRegion(target, 160));
      await act(() => jest.advanceTimersByTime(80));
      // A 160 ms move has 10 frames of 16 ms, so five regions have been reported after 80 ms.
      const midway = handlers.onRegionChange.mock.calls.length;
      expect(midway).toBeGreaterThan(1);
      await act(() => jest.advanceTimersByTime(200));
      const last = handlers.onRegionChange.mock.calls.at(-1)?.[0] as MapRegion;
      // The latitude span is left out because the report derives it from the view's height instead
      // of passing on the target's.
      expect(last).toMatchObject({latitude: 55.8, longitude: 37.7, longitudeDelta: 0.05});
      expect(handlers.onRegionChange.mock.calls.length).toBeGreaterThan(midway);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});
