import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installLocationServices} from '../../../foundation/helpers/geoHelpers';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {windowWidth} from '../../../foundation/metrics/metrics';
import type {MapMarker} from '../../../foundation/records/geo';
import {createFakeLocation} from '../../../platform/location/fakeLocation';
import {lastFakeNativeMap, resetFakeNativeMaps} from '../../../platform/nativeMap/fakeNativeMap';
import type {MapRegion} from '../../../platform/nativeMap';
import {setUpGeoStandIn, settle, waitUntil} from '../geoTestSupport';
import {setOutsideServiceKeys} from '../outside/outsideServices';
import {GoogleMapView, type GoogleMapViewProps} from './GoogleMapView';
import {getGoogleMapZoom} from './mapHelpers';

// Jest hoists this call above the imports, so GoogleMapView gets the fake map as well. The factory
// loads the fake itself with requireActual, as it runs too early to rely on the imported names.
jest.mock('../../../platform/nativeMap', () =>
  jest.requireActual('../../../platform/nativeMap/fakeNativeMap'),
);

/**
 * Called at the top level because it registers hooks. What it returns is a function, to be called
 * inside a test once the server is up.
 */
const server = setUpGeoStandIn();
const centre = {latitude: 55.7558, longitude: 37.6173};
/**
 * Width and height behind the expected spans: no test here reports a layout, so the view is taken
 * as 380 by 280.
 */
const UNMEASURED = [380, 280] as const;

function pin(id: string, latitude: number, longitude: number, icon?: MapMarker['icon']): MapMarker {
  return {
    userData: {id, polygonId: null},
    coordinate: {latitude, longitude},
    draggable: false,
    ...(icon ? {icon} : {}),
  };
}

const markers = [pin('11', 55.7579, 37.6136), pin('12', 55.7075, 37.585, 'courier')];

async function draw(props: Partial<GoogleMapViewProps> = {}) {
  const element = <GoogleMapView initialRegion={centre} isVisible {...props} />;
  const view = await render(element);
  return {
    view,
    // A function, so that each read asks for the fake anew and sees its current props and
    // animations.
    map: () => lastFakeNativeMap(),
    // The new props are laid over those of the first draw, not over those of an earlier rerender.
    rerender: (next: Partial<GoogleMapViewProps>) =>
      view.rerender(<GoogleMapView initialRegion={centre} isVisible {...props} {...next} />),
  };
}

const lastMove = () => {
  const {animations} = lastFakeNativeMap();
  return animations[animations.length - 1]?.region;
};
const spansAt = (level: number, point = centre) =>
  getGoogleMapZoom(point.latitude, point.longitude, UNMEASURED[0], UNMEASURED[1], level);
/**
 * A region as the map would report it. Its spans are made for windowWidth, not for the 380 of
 * spansAt, so they are no measure for an expected move; where it is passed to spansAt, only its
 * latitude and longitude count.
 */
const regionAt = (level: number): MapRegion => ({
  ...centre,
  ...getGoogleMapZoom(centre.latitude, centre.longitude, windowWidth, 280, level),
});

beforeEach(() => {
  resetFakeNativeMaps();
  setOutsideServiceKeys({googleApiKey: 'stand-in-google-key'});
  installLocationServices(null);
});
afterAll(() => setOutsideServiceKeys({}));

describe('GoogleMapView', () => {
  it('creates no map before it is visible, and keeps it once it was', async () => {
    const {rerender} = await draw({isVisible: false});
    expect(screen.queryByTestId('native-map')).toBeNull();
    await rerender({isVisible: true});
    expect(screen.getByTestId('native-map')).toBeTruthy();
    await rerender({isVisible: false});
    expect(screen.getByTestId('native-map')).toBeTruthy();
  });

  it('starts at the centre with the spans of a 380 x 280 view at level 11', async () => {
    const {map} = await draw();
    expect(map().props.initialRegion).toEqual({...centre, ...spansAt(11)});
  });

  it('marks the chosen restaurant, draws the courier red, each pin on its own point', async () => {
    // The chosen id is the number 11 while the pin's id is the string '11', so the match has to
    // hold across the two types.
    const {map} = await draw({markers, selectedRestaurant: {id: 11}});
    expect(
      map().props.markers?.map(marker => [marker.id, marker.image, marker.coordinate, marker.size]),
    ).toEqual([
      ['11', ImageResources.selectedPin, {latitude: 55.7579, longitude: 37.6136}, 23],
      ['12', ImageResources.redPin, {latitude: 55.7075, longitude: 37.585}, 23],
    ]);
  });

  it('a pin tap moves to the pin at level 11 and hands its id on', async () => {
    const onMarkerPress = jest.fn();
    const {map} = await draw({markers, onMarkerPress});
    await fireEvent.press(screen.getByTestId('native-map-marker-12'));
    expect(map().animations).toHaveLength(1);
    expect(lastMove()).toEqual({
      ...centre,
      latitude: 55.7075,
      longitude: 37.585,
      ...spansAt(11, {latitude: 55.7075, longitude: 37.585}),
    });
    expect(onMarkerPress).toHaveBeenCalledWith({id: '12'});
  });

  describe('zoom levels', () => {
    // A reported level takes effect 300 ms later, so these tests step the clock themselves. Real
    // timers come back for the later tests, which wait for the server's answers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function reportRegion(level: number) {
      await act(() => {
        lastFakeNativeMap().props.onRegionChange?.(regionAt(level));
      });
    }

    // Each row reports a level, lets 300 ms pass and presses one button. From 2, zoom in lands on
    // 5, which shows that the level was raised to 4 first; from 21 it lands on 20, the upper
    // bound.
    it.each<[string, number, 'map-zoom-in' | 'map-zoom-out', number]>([
      ['zoom in at 20 stays at 20', 20, 'map-zoom-in', 20],
      ['zoom out from 5 goes to 4', 5, 'map-zoom-out', 4],
      ['zoom out at 4 stays at 4', 4, 'map-zoom-out', 4],
      ['pinching out below 4 counts as 4', 2, 'map-zoom-in', 5],
      ['pinching in past 20 lets the level follow', 21, 'map-zoom-in', 20],
    ])('%s', async (_case, reported, button, expected) => {
      await draw();
      await reportRegion(reported);
      await act(() => jest.advanceTimersByTime(300));
      await fireEvent.press(screen.getByTestId(button));
      expect(lastMove()?.longitudeDelta).toBe(spansAt(expected, regionAt(reported)).longitudeDelta);
    });

    it('only the last of a burst of region changes counts, 300 ms after it', async () => {
      // Level 8 comes at 0 ms and 14 at 200 ms. The press at 499 ms still goes from 11 to 12, so
      // the 8 due at 300 ms was dropped; had it counted, the press would give 9. At 500 ms the 14
      // applies, and the next press gives 15.
      await draw();
      await reportRegion(8);
      await act(() => jest.advanceTimersByTime(200));
      await reportRegion(14);
      await act(() => jest.advanceTimersByTime(299));
      await fireEvent.press(screen.getByTestId('map-zoom-in'));
      // Still level 11 then: the press goes to 12.
      expect(lastMove()?.longitudeDelta).toBe(spansAt(12, regionAt(14)).longitudeDelta);
      await act(() => jest.advanceTimersByTime(1));
      await fireEvent.press(screen.getByTestId('map-zoom-in'));
      expect(lastMove()?.longitudeDelta).toBe(spansAt(15, regionAt(14)).longitudeDelta);
    });
  });

  it('without onLocationSearch a map tap does nothing', async () => {
    const {map} = await draw();
    await act(() => map().props.onPress?.({latitude: 55.76, longitude: 37.61}));
    // Gives a request, if one were made, time to arrive; without the wait the empty list below
    // would prove little.
    await act(() => settle());
    expect(map().animations).toEqual([]);
    expect(map().props.markers).toEqual([]);
    expect(server().requestsTo('/geocode/json')).toEqual([]);
  });

  it('a map tap puts the user pin there at level 17 and reports the address found', async () => {
    const onLocationSearch = jest.fn();
    const {map} = await draw({onLocationSearch, language: 'en'});
    const tapped = {latitude: 55.7621, longitude: 37.6091};
    await act(() => map().props.onPress?.(tapped));
    expect(lastMove()).toMatchObject({...tapped, ...spansAt(17, tapped)});
    expect(map().props.markers?.map(marker => [marker.coordinate, marker.image, marker.imageSize])).toEqual([
      [tapped, ImageResources.userLocation, 21],
    ]);
    await act(() => waitUntil(() => onLocationSearch.mock.calls.length > 0));
    expect(onLocationSearch).toHaveBeenCalledWith('Tverskaya St., 12, Moscow, Russia');
    expect(server().requestsTo('/geocode/json')[0]?.query).toMatchObject({
      latlng: '55.7621,37.6091',
      language: 'en',
    });
  });

  it('finds a typed address once, moves there and pins it', async () => {
    const onLocationSearch = jest.fn();
    const {map, rerender} = await draw({
      onLocationSearch,
      language: 'ru',
      currentAddress: 'Москва, Тверская улица, 12',
    });
    await act(() => waitUntil(() => onLocationSearch.mock.calls.length > 0));
    expect(onLocationSearch).toHaveBeenCalledWith('Тверская улица, 12, Москва, Россия');
    await act(() => settle());
    expect(lastMove()).toMatchObject({latitude: 55.762, longitude: 37.609});
    expect(map().props.markers?.map(marker => marker.coordinate)).toEqual([
      {latitude: 55.762, longitude: 37.609},
    ]);
    // The same address again must not start a second search. Settling before the count lets such a
    // request be recorded, so that it would show.
    await rerender({currentAddress: 'Москва, Тверская улица, 12'});
    await act(() => settle());
    expect(server().requestsTo('/geocode/json')).toHaveLength(1);
  });

  it('the location button moves to the device at level 16 without a pin', async () => {
    // Takes the place of the null installed in beforeEach, so the button finds a granted
    // permission and one position.
    const location = createFakeLocation({
      permission: 'granted',
      positions: [{latitude: 55.75, longitude: 37.62}],
    });
    installLocationServices(location);
    const {map} = await draw();
    await fireEvent.press(screen.getByTestId('map-locate'));
    await act(() => waitUntil(() => map().animations.length > 0));
    expect(location.positionRequests).toEqual([{timeout: 20000, enableHighAccuracy: true}]);
    expect(lastMove()).toMatchObject({
      latitude: 55.75,
      longitude: 37.62,
      ...spansAt(16, {latitude: 55.75, longitude: 37.62}),
    });
    expect(map().props.markers).toEqual([]);
  });
});
