/*
 * Exercises the order map at three levels: the web-view map itself, the area that chooses between
 * loading and map, and the delayed show that feeds the page. A fake web view stands in for the
 * real one, recording the scripts injected into it and letting a test play the page's messages.
 * Fake timers drive the 100 ms delays, so both sides of each limit can be checked exactly. Markers
 * and centres come from the real setMapParams, which means a change there can break expectations
 * here.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {City, GeoPoint, MapMarker} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import {lastFakeWebView, resetFakeWebViews} from '../../platform/webView/fakeWebView';
import {OrderMap} from './OrderMap';
import {OrderMapArea} from './OrderMapArea';
import {setMapParams} from './orderMapParams';
import {timeOutedShowMap, type OrderMapState} from './orderMapShow';

// Jest hoists this call above the imports, so OrderMap gets the fake too. The factory loads the
// fake itself because a hoisted factory can't use the file's imports.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));

/**
 * Pairs are longitude first: [37.6, 55.7] is latitude 55.7, longitude 37.6.
 */
const delivery: Order = {
  id: 7,
  order_status: 3,
  delivery_type: 'delivery',
  courier_point: [37.6, 55.7],
  delivery_point: [37.5, 55.8],
  restaurant_point: [37.61, 55.76],
};
/**
 * Keeps its delivery_point on purpose: a pickup must ignore it and draw the restaurant alone.
 */
const pickup: Order = {...delivery, delivery_type: 'pickup', courier_point: null};
/**
 * Without a delivery_type, setMapParams takes its city-centre branch.
 */
const provisional: Order = {id: 7, order_status: 1};
const city = {id: 1, coordinates: [37.62, 55.75]} as City;

/**
 * Handles to the most recently created fake view, so call it after rendering. `injected` empties
 * the record as it reads, which makes a second call return just the scripts added since the first.
 */
function startedPage() {
  const view = lastFakeWebView();
  return {
    ready: () => view.props.onMessage?.({data: 'onMapReady=', url: 'about:blank'}),
    injected: () => view.injected.splice(0),
  };
}

const corner = (latitude: number, longitude: number): GeoPoint => ({latitude, longitude});

async function drawMap(order: Order) {
  const {markers, initialRegion} = setMapParams(order, city);
  const view = await render(<OrderMap initialRegion={initialRegion} markers={markers} language="ru" />);
  return {view, ...startedPage()};
}

// The reset keeps `lastFakeWebView` from handing a test the view of the one before it.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OrderMap', () => {
  // For the delivery, latitudes run from 55.7 to 55.8 and longitudes from 37.5 to 37.61, which
  // gives corners 55.81, 37.62 and 55.69, 37.49. The pickup has one marker at 55.76, 37.61, so its
  // box is the margin alone.
  it.each<[string, Order, [GeoPoint, GeoPoint]]>([
    // North-east, then south-west, each 0.01° beyond the outermost marker.
    ['a delivery order with a courier', delivery, [corner(55.81, 37.62), corner(55.69, 37.49)]],
    ['a pickup order', pickup, [corner(55.77, 37.62), corner(55.75, 37.6)]],
  ])(
    '%s: fitted to its markers 100 ms after the page is ready',
    async (_case, order, [northEast, southWest]) => {
      const {ready, injected} = await drawMap(order);
      await act(async () => ready());
      // One millisecond short of the delay, nothing may have been injected; the next millisecond
      // brings exactly one script.
      await act(async () => jest.advanceTimersByTime(99));
      expect(injected()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      const scripts = injected();
      expect(scripts).toHaveLength(1);
      // Matches numbers with a decimal point, so whole numbers in the script are skipped and the
      // four corner values remain.
      const numbers = (script: string) => (script.match(/-?\d+\.\d+/g) ?? []).map(Number);
      const expected = [northEast, southWest].flatMap(({latitude, longitude}) => [latitude, longitude]);
      expect(numbers(scripts[0]!)).toHaveLength(4);
      // Compared to six decimals because adding 0.01 to a coordinate can leave a floating-point
      // remainder.
      numbers(scripts[0]!).forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 6));
    },
  );

  // With no markers there is nothing to fit, so waiting 500 ms, well past the delay, must still
  // inject nothing.
  it('starts the provisional record on the city centre without pins and never fits it', async () => {
    const {ready, injected} = await drawMap(provisional);
    await act(async () => ready());
    await act(async () => jest.advanceTimersByTime(500));
    expect(injected()).toEqual([]);
  });

  it('drops the pending fit when the map goes away', async () => {
    const {view, ready} = await drawMap(delivery);
    // Taken before the unmount, so the scripts can still be inspected afterwards. The page is
    // already ready, which leaves the fit pending when the map goes away.
    const record = lastFakeWebView();
    await act(async () => ready());
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(500));
    expect(record.injected).toEqual([]);
  });

  it('passes the zoom buttons to the page and builds the page anew for other markers', async () => {
    const {markers, initialRegion} = setMapParams(delivery, city);
    const view = await render(<OrderMap initialRegion={initialRegion} markers={markers} language="ru" />);
    // `ready` is not called here: the zoom buttons have to reach the page without it, and no fit
    // script adds to the count of two.
    const {injected} = startedPage();
    await fireEvent.press(screen.getByTestId('order-map-zoom-in'));
    await fireEvent.press(screen.getByTestId('order-map-zoom-out'));
    expect(injected()).toHaveLength(2);

    const first = lastFakeWebView().props.source;
    const next = setMapParams(pickup, city);
    // Same component, new markers: the page source itself has to change, not just the injected
    // scripts.
    await view.rerender(<OrderMap initialRegion={next.initialRegion} markers={next.markers} language="ru" />);
    expect(lastFakeWebView().props.source).not.toEqual(first);
  });
});

describe('OrderMapArea', () => {
  const region: GeoPoint = {latitude: 55.8, longitude: 37.5, latitudeDelta: 0, longitudeDelta: 0};
  const markers: MapMarker[] = [];

  // The middle row has neither spinner nor map, so `refreshing` suppresses the loading view as
  // well.
  it.each<[string, boolean, boolean, {loading: boolean; map: boolean}]>([
    ['waiting for the delayed show', false, false, {loading: true, map: false}],
    ['while a promotion applies', false, true, {loading: false, map: false}],
    ['once shown', true, false, {loading: false, map: true}],
  ])('%s', async (_case, renderMap, refreshing, shown) => {
    await render(
      <OrderMapArea
        renderMap={renderMap}
        refreshing={refreshing}
        initialRegion={region}
        markers={markers}
        language="ru"
        pageHeight={800}
      />,
    );
    // A page height of 800 gives 320 in all three states, so swapping the spinner for the map
    // doesn't move the layout.
    expect(screen.getByTestId('order-map-area')).toHaveStyle({height: 320});
    expect(!!screen.queryByTestId('loading-view')).toBe(shown.loading);
    expect(!!screen.queryByTestId('order-map')).toBe(shown.map);
  });
});

describe('timeOutedShowMap', () => {
  it('stores the map of the order it was given 100 ms later, with the status strip', () => {
    const apply = jest.fn<void, [OrderMapState]>();
    timeOutedShowMap(pickup, city, apply);
    jest.advanceTimersByTime(99);
    expect(apply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(apply).toHaveBeenCalledTimes(1);
    // A partial match: the zero deltas and the markers' other fields are left to the tests of
    // setMapParams.
    expect(apply.mock.calls[0]![0]).toMatchObject({
      renderMap: true,
      showStatuses: true,
      initialRegion: {latitude: 55.76, longitude: 37.61},
      markers: [{coordinate: {latitude: 55.76, longitude: 37.61}}],
    });
  });

  it('shows the map even when the order gives nothing to draw, and not at all once cancelled', () => {
    const apply = jest.fn<void, [OrderMapState]>();
    // A provisional order with no city yields canShowMap false, yet the state is applied with
    // renderMap true. The second show is cancelled before its delay ends, so one call is expected
    // in total.
    timeOutedShowMap(provisional, null, apply);
    const cancel = timeOutedShowMap(pickup, city, apply);
    cancel();
    jest.advanceTimersByTime(200);
    expect(apply.mock.calls).toEqual([
      [{markers: [], initialRegion: null, renderMap: true, showStatuses: true}],
    ]);
  });
});
