/*
 * Tests the map component and the pickup form's map around it without a real web view. A fake web
 * view records the props and the injected scripts, and a sandbox runs the generated page, so a
 * test can follow a command from a ref method to the pins, flights and bounds on the sandbox map.
 * Messages in the other direction are handed to the fake view's `onMessage` by the tests
 * themselves. Injected commands take effect in the sandbox only when a test runs them.
 */
import {createRef} from 'react';
import {act, fireEvent, render, waitFor} from '@testing-library/react-native';
import {installLocationServices} from '../../../../foundation/helpers/geoHelpers';
import type {MapMarker} from '../../../../foundation/records/geo';
import {getShownToasts, resetToasts} from '../../../../foundation/toasts/toasts';
import {localization} from '../../../../localization/localization';
import {createFakeLocation} from '../../../../platform/location/fakeLocation';
import {PositionError} from '../../../../platform/location/types';
import {lastFakeWebView, resetFakeWebViews} from '../../../../platform/webView/fakeWebView';
import {PickupRestaurantsMap} from '../PickupRestaurantsMap';
import {openPage} from './__tests__/pageSandbox';
import {greenPin, locationImage, redPin, userLocationImage} from './pinImages';
import {yandexMapScriptSettings} from './yandexMapPage';
import {YandexMapWebView} from './YandexMapWebView';

// Jest lifts this call above the imports, so the component gets the same fake module whose
// `lastFakeWebView` the tests read.
jest.mock('../../../../platform/webView', () =>
  jest.requireActual('../../../../platform/webView/fakeWebView'),
);

const region = {latitude: 55.7558, longitude: 37.6173};

function pin(id: string, latitude: number, longitude: number, icon?: MapMarker['icon']): MapMarker {
  // The `icon` key is left out altogether when none is given, rather than set to undefined.
  return {
    userData: {id, polygonId: null},
    coordinate: {latitude, longitude},
    draggable: false,
    ...(icon ? {icon} : {}),
  };
}

/**
 * The first pin has no icon and is expected in red; the second is disabled and has another
 * picture. Both tests of page reuse and of the chosen pin rely on this array keeping its identity.
 */
const markers = [pin('11', 55.7579, 37.6136), pin('12', 55.7075, 37.585, 'disabled')];

/** The page the fake web view holds, started, with every command the view injects since. */
function startedPage() {
  // Takes the view drawn last, so call it after `render`. It reads the page text once: a page
  // rebuilt later needs a new sandbox.
  const view = lastFakeWebView();
  const source = view.props.source;
  const sandbox = openPage('html' in source ? source.html : '');
  sandbox.ready();
  const runInjected = () => {
    // `splice(0)` empties the queue while handing it over, so a second call runs only the commands
    // injected since the first.
    view.injected.splice(0).forEach(script => sandbox.run(script));
  };
  return {view, sandbox, runInjected};
}

/**
 * The default address counts as the page's own; pass another one to imitate a foreign document.
 */
function message(data: string, url = 'about:blank') {
  return {data, url};
}

beforeEach(() => {
  // Fake views, toasts and location services live outside the component, so they would otherwise
  // carry over from one test to the next.
  resetFakeWebViews();
  resetToasts();
  installLocationServices(null);
});

describe('YandexMapWebView', () => {
  it('is a web view with geolocation, no scroll indicators, and the page built from its inputs', async () => {
    await render(<YandexMapWebView initialRegion={region} markers={markers} language="ru" />);
    const {props} = lastFakeWebView();
    expect(props).toMatchObject({
      geolocationEnabled: true,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
    const {sandbox} = startedPage();
    expect(
      sandbox
        .map()
        .drawn()
        .map(object => object.options.iconImageHref),
    ).toEqual([redPin, expect.any(String)]);
    // Messages have the form name=payload, and the ready message has an empty payload.
    expect(sandbox.posted).toEqual(['onMapReady=']);
  });

  it('keeps its page while the inputs stay and builds it anew when the pins or the language change', async () => {
    const view = await render(<YandexMapWebView initialRegion={region} markers={markers} language="ru" />);
    const html = () => {
      const {source} = lastFakeWebView().props;
      return 'html' in source ? source.html : '';
    };
    const first = html();
    // The region and markers are the same objects as before, which is what keeps the page: inputs
    // are compared by identity, not by content.
    await view.rerender(<YandexMapWebView initialRegion={region} markers={markers} language="ru" />);
    expect(html()).toBe(first);
    await view.rerender(
      <YandexMapWebView initialRegion={region} markers={[markers[0] as MapMarker]} language="ru" />,
    );
    const second = html();
    expect(second).not.toBe(first);
    await view.rerender(
      <YandexMapWebView initialRegion={region} markers={[markers[0] as MapMarker]} language="en" />,
    );
    expect(html()).not.toBe(second);
    // The markers array is new in this render too, so this check is what ties the new page to the
    // language.
    expect(html()).toContain('lang=en');
  });

  it('takes messages only from its own page', async () => {
    const onMarkerPress = jest.fn();
    const onMapReady = jest.fn();
    await render(
      <YandexMapWebView
        initialRegion={region}
        markers={markers}
        language="ru"
        onMarkerPress={onMarkerPress}
        onMapReady={onMapReady}
      />,
    );
    const {props} = lastFakeWebView();
    // Both messages are well formed, so only their address can be the reason they are dropped.
    await act(() => {
      props.onMessage?.(
        message('onMarkerPress={"id":"11","polygonId":null}', 'https://elsewhere.example/page'),
      );
      props.onMessage?.(message('onMapReady=', 'https://elsewhere.example/page'));
    });
    expect(onMarkerPress).not.toHaveBeenCalled();
    expect(onMapReady).not.toHaveBeenCalled();
    await act(() => {
      // Both "about:blank" and "about:srcdoc" pass, since any address that begins with "about:" is
      // taken as the page's own.
      props.onMessage?.(message('onMarkerPress={"id":"11","polygonId":null}'));
      props.onMessage?.(message('onMapReady=', 'about:srcdoc'));
    });
    expect(onMarkerPress).toHaveBeenCalledWith({id: '11', polygonId: null});
    expect(onMapReady).toHaveBeenCalledWith();
  });

  it('loads nothing but its page and the map script host', async () => {
    await render(<YandexMapWebView initialRegion={region} language="ru" />);
    const filter = lastFakeWebView().props.onShouldStartLoadWithRequest;
    const load = (url: string) => filter?.({url, navigationType: 'click', isTopFrame: true});
    // The host is read from the settings the component itself uses, so the test holds for
    // whichever host is configured.
    const {host} = yandexMapScriptSettings();
    expect(load('about:blank')).toBe(true);
    // Only the origin is compared, so the path and query do not matter.
    expect(load(`${host}/2.1/?apikey=x`)).toBe(true);
    expect(load('https://maps.example.invalid/open?ll=37,55')).toBe(false);
    expect(load('tel:+74950000011')).toBe(false);
  });

  it('drives the page: zoom, flights with and without the user pin, new pins, bounds', async () => {
    const ref = createRef<YandexMapWebView>();
    await render(<YandexMapWebView ref={ref} initialRegion={region} markers={markers} language="ru" />);
    const {sandbox, runInjected} = startedPage();
    // Each call only queues a script in the fake view; nothing reaches the sandbox map until
    // `runInjected`, which keeps the order of the calls.
    await act(() => {
      ref.current?.onPressZoomIn();
      ref.current?.navigateToRegion({latitude: 56.85, longitude: 35.9, zoom: 16});
      ref.current?.navigateToRegion({latitude: 56.86, longitude: 35.91, zoom: 17, displayIcon: true});
      ref.current?.addMarkers([pin('11', 55.7579, 37.6136, 'selectedPin')]);
      ref.current?.setBounds([
        {latitude: 56, longitude: 38},
        {latitude: 55, longitude: 37},
      ]);
    });
    runInjected();
    const map = sandbox.map();
    expect(map.zooms).toEqual([[11, {duration: 1000}]]);
    // The flight with `displayIcon` and the one without move the map alike; the flag only adds a
    // pin.
    expect(map.actions.map(action => [action.center, action.zoom])).toEqual([
      [[56.85, 35.9], 16],
      [[56.86, 35.91], 17],
    ]);
    // A single picture is left, so `addMarkers` has cleared the two first pins as well as the user
    // pin set by the second flight.
    expect(map.drawn().map(object => object.options.iconImageHref)).toEqual([greenPin]);
    // The corners went in as (56, 38) and (55, 37) and arrive with the smaller latitude and
    // longitude first.
    expect(map.bounds[0]?.[0]).toEqual([
      [55, 37],
      [56, 38],
    ]);
  });

  it('shows the device location at level 14 with the location pin', async () => {
    const location = createFakeLocation({
      permission: 'granted',
      positions: [{latitude: 55.751, longitude: 37.618}],
    });
    installLocationServices(location);
    const ref = createRef<YandexMapWebView>();
    await render(<YandexMapWebView ref={ref} initialRegion={region} language="ru" />);
    const {sandbox, runInjected, view} = startedPage();
    await act(async () => {
      ref.current?.onPressUserLocation();
    });
    // The position comes through promises, so the script is queued some time after the press.
    // Running the queue earlier would find it empty.
    await waitFor(() => expect(view.injected).toHaveLength(1));
    runInjected();
    // These values are the timeout constant and the `false` that `searchDeviceLocation` passes to
    // `getDevicePosition`.
    expect(location.positionRequests).toEqual([{timeout: 20000, enableHighAccuracy: false}]);
    expect(sandbox.map().actions.map(action => [action.center, action.zoom])).toEqual([
      [[55.751, 37.618], 14],
    ]);
    const pins = sandbox.map().drawn();
    expect(pins.map(object => [object.coordinates, object.options.iconImageHref])).toEqual([
      [[55.751, 37.618], locationImage],
    ]);
    // If the two pictures were equal, the check above could not tell the device's pin from the one
    // `navigateToRegion` draws.
    expect(userLocationImage).not.toBe(locationImage);
  });

  it.each([
    ['no location provider', 'No location provider available.', localization.errors.locationError],
    ['another failure', 'Timed out', 'Timed out'],
  ])('a position failure (%s) is a toast and leaves the map', async (_case, failure, toast) => {
    // Both cases carry the same error code, so the message text alone decides between the
    // localized toast and the raw one.
    installLocationServices(
      createFakeLocation({permission: 'granted', positions: [new PositionError('unavailable', failure)]}),
    );
    const ref = createRef<YandexMapWebView>();
    await render(<YandexMapWebView ref={ref} initialRegion={region} language="ru" />);
    // Called directly, which skips the `checkLocation` step that the button goes through first.
    await act(() => ref.current?.searchDeviceLocation());
    await waitFor(() => expect(getShownToasts().map(entry => entry.text)).toEqual([toast]));
    // A failed request injects nothing, so neither a flight nor a pin is made.
    expect(lastFakeWebView().injected).toEqual([]);
  });
});

describe('PickupRestaurantsMap', () => {
  // The coordinates are strings here, while the flight below is expected with numbers.
  const chosen = {id: 11, coordinates: ['55.7579', '37.6136']};

  // The cast to `never` lets a test pass a partial restaurant record or coordinates that are not
  // valid.
  async function renderMap(selectedRestaurant: {id: number; coordinates: unknown[]} | null) {
    const mapRef = createRef<YandexMapWebView>();
    const onMarkerPress = jest.fn();
    const view = await render(
      <PickupRestaurantsMap
        initialRegion={region}
        markers={markers}
        onMarkerPress={onMarkerPress}
        language="ru"
        mapRef={mapRef}
        selectedRestaurant={selectedRestaurant as never}
      />,
    );
    return {view, mapRef, onMarkerPress};
  }

  // Hands the component the ready message directly. Opening the sandbox page does not do it, so a
  // test chooses the moment at which the map counts as ready.
  const ready = () =>
    act(() => {
      lastFakeWebView().props.onMessage?.(message('onMapReady='));
    });

  it('turns the chosen pin green and flies to it when the page is ready', async () => {
    await renderMap(chosen);
    const {sandbox, runInjected} = startedPage();
    // Runs what the first drawing injected, so the run after `ready` adds only what readiness
    // brings.
    runInjected();
    await ready();
    runInjected();
    expect(
      sandbox
        .map()
        .drawn()
        .map(object => [object.props.id, object.options.iconImageHref]),
    ).toEqual([
      ['11', greenPin],
      ['12', expect.not.stringMatching(greenPin)],
    ]);
    // Exactly one flight is expected, to the chosen restaurant at level 16.
    expect(sandbox.map().actions.map(action => [action.center, action.zoom])).toEqual([
      [[55.7579, 37.6136], 16],
    ]);
  });

  it('without valid coordinates of the chosen restaurant neither marks nor flies when ready', async () => {
    // Empty strings stand where numbers are needed, so the id matches a pin but there is no point
    // to fly to.
    await renderMap({id: 11, coordinates: ['', '']});
    const {view, runInjected, sandbox} = startedPage();
    runInjected();
    await ready();
    // The queue was emptied before `ready`, so an empty queue here means that readiness injected
    // nothing.
    expect(view.injected).toEqual([]);
    expect(sandbox.map().actions).toEqual([]);
  });

  it('marks a newly chosen restaurant at once, the old pin back to its colour', async () => {
    const {view: screen, mapRef, onMarkerPress} = await renderMap(chosen);
    const {sandbox, runInjected} = startedPage();
    await ready();
    runInjected();
    // The choice moves from 11 to 12 while the markers stay the same array, so the page is kept
    // and the pins change by command.
    await screen.rerender(
      <PickupRestaurantsMap
        initialRegion={region}
        markers={markers}
        onMarkerPress={onMarkerPress}
        language="ru"
        mapRef={mapRef}
        selectedRestaurant={{id: 12, coordinates: ['55.7075', '37.585']}}
      />,
    );
    // No second ready message is sent: once the map is ready, a new choice is marked without
    // waiting. Pin 12 turns green although its own icon is disabled, and pin 11 returns to red.
    runInjected();
    expect(
      sandbox
        .map()
        .drawn()
        .map(object => [object.props.id, object.options.iconImageHref]),
    ).toEqual([
      ['11', redPin],
      ['12', greenPin],
    ]);
  });

  it('hands a pin tap to the form', async () => {
    const {onMarkerPress} = await renderMap(null);
    // The payload is parsed as JSON, so the id stays a string and the polygon id a number.
    await act(() =>
      lastFakeWebView().props.onMessage?.(message('onMarkerPress={"id":"12","polygonId":303}')),
    );
    expect(onMarkerPress).toHaveBeenCalledWith({id: '12', polygonId: 303});
  });

  it('its buttons do nothing before the page is ready', async () => {
    const {view: screen} = await renderMap(null);
    const {view} = startedPage();
    // The pins marked at the first drawing reach a page that has no map yet.
    view.injected.length = 0;
    // The same two presses are made before and after `ready`, so the message is the only
    // difference between no commands and two.
    await fireEvent.press(screen.getByTestId('map-zoom-in'));
    await fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(view.injected).toEqual([]);
    await ready();
    await fireEvent.press(screen.getByTestId('map-zoom-in'));
    await fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(view.injected).toHaveLength(2);
  });
});
