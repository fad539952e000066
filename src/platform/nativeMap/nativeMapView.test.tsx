/*
 * Renders the map through `draw`, fires native events at the map, a pin or an outline by test id,
 * and then reads either the handler mocks or the props that reached the native elements. Calls on
 * the handle are checked through the mock that the mocked maps module exposes. Each case draws a
 * map of its own and awaits the render before it queries the screen; rerenders and events are
 * awaited too, so the checks see the settled tree.
 */
import {createRef} from 'react';
import {Image} from 'react-native';
import * as maps from 'react-native-maps';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NativeMapView, type MapRegion, type NativeMapHandle, type NativeMapProps} from './index';

/**
 * The name is absent from the library's own types, so the cast has to pass through `unknown`.
 */
const {__animateToRegion: animateToRegion} = maps as unknown as {__animateToRegion: jest.Mock};

const start: MapRegion = {latitude: 55.75, longitude: 37.61, latitudeDelta: 0.2, longitudeDelta: 0.1};
const moved: MapRegion = {latitude: 55.7, longitude: 37.5, latitudeDelta: 0.05, longitudeDelta: 0.03};
const redPin = {uri: 'red-pin.png'};
const selectedPin = {uri: 'selected-pin.png'};
const pin = {
  id: '11',
  coordinate: {latitude: 55.7579, longitude: 37.6136},
  image: redPin,
  size: 23,
  imageSize: 18,
  isImageScaled: true,
};
const outline = {
  id: '11:3',
  points: [
    {latitude: 55.7, longitude: 37.5},
    {latitude: 55.8, longitude: 37.5},
    {latitude: 55.8, longitude: 37.7},
  ],
  fillColor: '#ff000033',
  strokeColor: '#ff0000',
  strokeWidth: 1,
};

/**
 * Later spreads win: the defaults, then `props`, then `next`. A rerender with
 * `element({onPolygonPress})` therefore keeps the pin, the outline and the first props, and
 * changes that one handler. The elements share one `ref`, and `view` is handed back unawaited, so
 * the caller must await it.
 */
function draw(props: Partial<NativeMapProps> = {}) {
  const ref = createRef<NativeMapHandle>();
  const element = (next: Partial<NativeMapProps> = {}) => (
    <NativeMapView
      ref={ref}
      initialRegion={start}
      markers={[pin]}
      polygons={[outline]}
      {...props}
      {...next}
    />
  );
  return {ref, element, view: render(element())};
}

/**
 * Queried again at each call, so props read after a rerender are the current ones.
 */
const map = () => screen.getByTestId('native-map');

describe('the phone map', () => {
  it.each(['regionChange', 'regionChangeComplete'])('reports the region on %s', async event => {
    const onRegionChange = jest.fn();
    await draw({onRegionChange}).view;

    // The event carries a second argument, but the check below accepts the region alone: passing
    // the gesture details on would fail it.
    await fireEvent(map(), event, moved, {isGesture: true});

    expect(onRegionChange).toHaveBeenCalledWith(moved);
  });

  it('reports a pin press with the pin and its point, and no map press for it', async () => {
    const onMarkerPress = jest.fn();
    const onPress = jest.fn();
    await draw({onMarkerPress, onPress}).view;

    await fireEvent.press(screen.getByTestId('native-map-marker-11'));
    // Where a pin press also reaches the map, it arrives marked as one.
    await fireEvent.press(map(), {nativeEvent: {action: 'marker-press', coordinate: pin.coordinate}});

    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    // The press was fired without a coordinate, so this point has to come from the marker's own
    // data.
    expect(onMarkerPress).toHaveBeenCalledWith('11', pin.coordinate);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports a tap beside every pin with its point', async () => {
    const onPress = jest.fn();
    await draw({onPress}).view;
    const point = {latitude: 55.6, longitude: 37.4};

    await fireEvent.press(map(), {nativeEvent: {action: 'press', coordinate: point}});

    expect(onPress).toHaveBeenCalledWith(point);
  });

  it('makes outlines tappable only for a caller that listens', async () => {
    const onPolygonPress = jest.fn();
    const {element, view} = draw();
    await view;
    // `draw` sets no polygon handler by default; the rerender below adds one to the same map,
    // which must flip the flag.
    expect(screen.getByTestId('native-map-polygon-11:3').props.tappable).toBe(false);

    await screen.rerender(element({onPolygonPress}));
    await fireEvent.press(screen.getByTestId('native-map-polygon-11:3'));

    expect(screen.getByTestId('native-map-polygon-11:3').props.tappable).toBe(true);
    expect(onPolygonPress).toHaveBeenCalledWith('11:3');
  });

  it('moves the map when asked, with the duration given', async () => {
    const {ref, view} = draw();
    await view;

    // With an empty ref the optional call does nothing, and the check below then fails.
    await act(() => ref.current?.animateToRegion(moved, 300));

    expect(animateToRegion).toHaveBeenCalledWith(moved, 300);
  });

  it('keeps its start region and calls the latest handlers', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const {element, view} = draw({onMapReady: first});
    await view;

    // Both props change in one rerender with opposite results expected: the new region is ignored,
    // the new handler replaces the first.
    await screen.rerender(element({initialRegion: moved, onMapReady: latest}));
    await fireEvent(map(), 'mapReady');

    expect(map().props.initialRegion).toEqual(start);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('retakes a pin while its image loads, and again when the image changes', async () => {
    const {element, view} = draw();
    await view;
    const marker = () => screen.getByTestId('native-map-marker-11');
    // While this flag is on, the maps library keeps redrawing the marker's view, so it must stay
    // on until the image has loaded.
    expect(marker().props.tracksViewChanges).toBe(true);

    await fireEvent(within(marker()).UNSAFE_getByType(Image), 'load');
    expect(marker().props.tracksViewChanges).toBe(false);

    // The id stays '11', so the same marker is found again and just its image differs. The flag
    // runs true, false on load, true on the new image, false on its load.
    await screen.rerender(element({markers: [{...pin, image: selectedPin}]}));
    expect(marker().props.tracksViewChanges).toBe(true);
    await fireEvent(within(marker()).UNSAFE_getByType(Image), 'load');
    expect(marker().props.tracksViewChanges).toBe(false);
  });
});
