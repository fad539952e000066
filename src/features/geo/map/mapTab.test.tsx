/*
 * Drives both map tabs, the restaurant sheet and the sheet's rules through fakes of the web view
 * and the native map. The tab tests read what a tab hands to the last fake drawn and send events
 * back through that fake's own callbacks, then check the sheet's text or the map's movements. They
 * share one `store` variable, filled anew by each test before it draws, so a tab must be drawn and
 * its restaurants loaded before anything is posted or pressed. The sheet's tests render
 * `MapRestaurantModal` by itself, without a store.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos, tabBarHeight, windowHeight, windowWidth} from '../../../foundation/metrics/metrics';
import type {DeliveryArea, Restaurant} from '../../../foundation/records/geo';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {alert} from '../../../platform/alert';
import {linking} from '../../../platform/linking';
import {lastFakeNativeMap, resetFakeNativeMaps} from '../../../platform/nativeMap/fakeNativeMap';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {AppStore} from '../../../state/types';
import {createGeoStore, moscow, setUpGeoStandIn, settle, waitUntil} from '../geoTestSupport';
import {GoogleMapTab} from './GoogleMapTab';
import {getGoogleMapZoom} from './mapHelpers';
import {MapRestaurantModal, type MapRestaurantModalHandle} from './restaurantSheet/MapRestaurantModal';
import {getFreeDeliverySums, getRestaurantCallUrl} from './restaurantSheet/restaurantSheetRules';
import {WebMapTab} from './WebMapTab';

// Jest lifts this call above the imports, so the tabs already receive the fake when they load. The
// factory returns the same module that `lastFakeWebView` is imported from, which is how the tests
// reach the view a tab has drawn.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));
jest.mock('../../../platform/nativeMap', () =>
  jest.requireActual('../../../platform/nativeMap/fakeNativeMap'),
);

/**
 * What comes back is a function: the server is asked for inside a test, as in
 * `server().requestsTo(...)`.
 */
const server = setUpGeoStandIn();
const {common, errors} = localization;
let store: AppStore;

/**
 * Expected lines are built with the same texts and `formatPrice` the sheet uses, so the tests
 * check which sum is chosen, not how a price is written.
 */
const sum = (amount: number) => `${common.from}${formatPrice(amount)}`;
const dayLine = (amount: number) => `${common.dayDelivery}: ${sum(amount)}`;
const nightLine = (amount: number) => `${common.nightDelivery}: ${sum(amount)}`;
/**
 * A query rather than a getter: it gives null for a missing text, so one helper proves both that
 * restaurant 11's sheet is open and that it is gone.
 */
const sheetAddress = () => screen.queryByText('Тверская ул., 7');
/**
 * Needed as an argument of `getGoogleMapZoom`. The spans compared below are longitude spans, which
 * depend on the width and the level but not on this height.
 */
const MAP_HEIGHT = windowHeight - tabBarHeight;
const CALL_SCHEME = isIos ? 'telprompt:' : 'tel:';

/**
 * Leaves a new store in `store` and returns only once the restaurants are in it, with the work
 * that follows their arrival settled. Pins and areas can be pressed straight after.
 */
async function drawTab(tab: React.ReactElement): Promise<void> {
  store = await createGeoStore();
  await render(<Provider store={store}>{tab}</Provider>);
  await act(() => waitUntil(() => store.getState().map.restaurants.length > 0));
  await act(() => settle());
}

/**
 * Plays the page's part: the text goes to the handler of the view drawn last, and settling inside
 * `act` lets the selection reach the screen before the test looks. Draw a tab first, since there
 * is no view to post to otherwise.
 */
async function post(text: string): Promise<void> {
  await act(async () => {
    lastFakeWebView().props.onMessage?.({data: text, url: 'about:blank'});
    await settle();
  });
}

// "Last fake" must mean the one drawn by the current test, so views left by an earlier test are
// forgotten first.
beforeEach(() => {
  resetFakeWebViews();
  resetFakeNativeMaps();
  localization.setLanguage('ru');
});

describe('the web-view map tab', () => {
  // Draws the tab by hand because `drawTab` returns only after the restaurants have loaded, too
  // late to see the empty state.
  it('is empty until the restaurants give it a box, then framed on the box', async () => {
    store = await createGeoStore();
    await render(
      <Provider store={store}>
        <WebMapTab />
      </Provider>,
    );
    // Has to come before the wait below: the empty view gives way to the map once the restaurants
    // are in.
    expect(screen.getByTestId('map-tab-empty')).toBeTruthy();
    await act(() => waitUntil(() => store.getState().map.restaurants.length > 0));
    await act(() => settle());
    expect(server().requestsTo('/restaurant/list')).toHaveLength(1);
    const {source} = lastFakeWebView().props;
    // A web view's source need not carry html; the fallback text makes such a source fail the
    // expectations below.
    const html = 'html' in source ? source.html : '';
    expect(html).toContain('getCenterAndZoom');
    expect(html).toContain(JSON.stringify(store.getState().map.boundingBox?.northEastPoint.latitude));
  });

  // Messages have the form `name={json}`. The polygon id comes as the number 301 in one case and
  // as the text "304" in another; `findMapSelection` compares ids as text, so both forms find
  // their area. Area 301 brings its own 600 and 1000, while a null polygon id leaves the area null
  // and the restaurant's 1000 and 1500 are shown.
  it.each<[string, string, number, number]>([
    ['a pin: the area it carries', 'onMarkerPress={"id":"11","polygonId":301}', 600, 1000],
    ['an area: its own sums', 'onPolygonPress={"id":"11","polygonId":"304"}', 1000, 1500],
    [
      'a pin without an area: the restaurant’s sums',
      'onMarkerPress={"id":"11","polygonId":null}',
      1000,
      1500,
    ],
  ])('selects by %s', async (_case, text, day, night) => {
    await drawTab(<WebMapTab />);
    await post(text);
    expect(sheetAddress()).toBeTruthy();
    expect(screen.getByText(dayLine(day))).toBeTruthy();
    expect(screen.getByText(nightLine(night))).toBeTruthy();
  });

  // No restaurant has the id 99, so there is no selection, and the sheet's title must not be
  // drawn.
  it('opens no sheet for a restaurant that is no longer drawn', async () => {
    await drawTab(<WebMapTab />);
    await post('onMarkerPress={"id":"99","polygonId":null}');
    expect(screen.queryByText(common.nearestStore)).toBeNull();
  });

  // Only the `started` action is dispatched: the selection has to go when the change begins,
  // without waiting for its outcome.
  it('a city change that starts clears the selection', async () => {
    await drawTab(<WebMapTab />);
    await post('onMarkerPress={"id":"11","polygonId":301}');
    expect(sheetAddress()).toBeTruthy();
    await act(async () => {
      store.dispatch(CityActions.selectCity.started({city: moscow}));
      await settle();
    });
    expect(sheetAddress()).toBeNull();
  });

  it('its buttons drive the map', async () => {
    await drawTab(<WebMapTab />);
    await fireEvent.press(screen.getByTestId('map-zoom-in'));
    await fireEvent.press(screen.getByTestId('map-zoom-out'));
    // Takes the signed step out of each injected script: `getZoom() + 1` gives "1" and `getZoom()
    // + -1` gives "-1". A script of another kind would give undefined and break the equality, so
    // the two presses may inject nothing else.
    expect(lastFakeWebView().injected.map(script => /getZoom\(\) \+ (-?1)/.exec(script)?.[1])).toEqual([
      '1',
      '-1',
    ]);
  });
});

describe('the native map tab', () => {
  // The fake does not report readiness by itself here; tests that look at the map's movements call
  // this before pressing anything.
  const ready = () =>
    act(() => {
      lastFakeNativeMap().props.onMapReady?.();
    });

  // Coordinates are written out in full because `toNativeMarkers` must pass them on unshifted, and
  // the order of the pins is compared as well.
  it('draws every pin on its restaurant and every area as it is', async () => {
    await drawTab(<GoogleMapTab />);
    const {props} = lastFakeNativeMap();
    expect(props.markers?.map(pin => [pin.id, pin.coordinate, pin.size])).toEqual([
      ['11', {latitude: 55.7579, longitude: 37.6136}, 20],
      ['12', {latitude: 55.7075, longitude: 37.585}, 20],
      ['13', {latitude: 55.757, longitude: 37.75}, 20],
      ['14', {latitude: 55.79, longitude: 37.53}, 20],
    ]);
    // Compares the first point of each outline with the store's, in order, so a shifted, missing
    // or reordered area shows up.
    expect(props.polygons?.map(outline => outline.points[0])).toEqual(
      store.getState().map.polygons.map(polygon => polygon.points[0]),
    );
  });

  it('a pin selects its restaurant, marks it and moves the map to its true point at level 13', async () => {
    // The spy has no replacement, so the real helper still runs; it is restored at the end for the
    // tests that follow.
    const sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await drawTab(<GoogleMapTab />);
    await ready();
    await fireEvent.press(screen.getByTestId('native-map-marker-11'));
    expect(sheetAddress()).toBeTruthy();
    expect(screen.getByText(dayLine(600))).toBeTruthy();
    expect(sent).toHaveBeenCalledWith('Рестораны - выбрал ресторан - на карте');
    const map = lastFakeNativeMap();
    // Only pin 11 changes its image. Pin 12 keeps its disabled look, as `getMarkers` replaces the
    // one matching entry and leaves the others as they were.
    expect(map.props.markers?.map(pin => [pin.id, pin.image])).toEqual([
      ['11', ImageResources.selectedPin],
      ['12', ImageResources.disabledPin],
      ['13', ImageResources.redPin],
      ['14', ImageResources.redPin],
    ]);
    const last = map.animations[map.animations.length - 1]?.region;
    expect(last).toMatchObject({latitude: 55.7579, longitude: 37.6136});
    // Exact equality works because the same function gets the same arguments. For a 400-wide
    // window at level 13, half the width is 200, shifted by 21 - 13 = 8 bits to 51200 on each
    // side, which makes about 0.0687 degrees from edge to edge.
    expect(last?.longitudeDelta).toBe(
      getGoogleMapZoom(55.7579, 37.6136, windowWidth, MAP_HEIGHT, 13).longitudeDelta,
    );
    sent.mockRestore();
  });

  it('an area selects its restaurant with that area', async () => {
    await drawTab(<GoogleMapTab />);
    await ready();
    // The outline's id joins the restaurant's id and the polygon's, as `nativePolygonId` builds
    // it.
    await fireEvent.press(screen.getByTestId('native-map-polygon-11:304'));
    expect(screen.getByText(dayLine(1000))).toBeTruthy();
  });

  // The sign of a change here is the city-changing flag, whereas the web-view test dispatches the
  // start of the city selection.
  it('a city change clears the selection', async () => {
    await drawTab(<GoogleMapTab />);
    await fireEvent.press(screen.getByTestId('native-map-marker-11'));
    expect(sheetAddress()).toBeTruthy();
    await act(async () => {
      store.dispatch(EntitiesActions.setCityChanging(true));
      await settle();
    });
    expect(sheetAddress()).toBeNull();
  });

  // Each row holds the level the map reports, the button pressed and the level expected. The first
  // two rows pin the limits: a press at 20 or at 4 must ask for the same level again, not 21 or 3.
  it.each<[string, number, 'map-zoom-in' | 'map-zoom-out', number]>([
    ['zoom in at 20 stays at 20', 20, 'map-zoom-in', 20],
    ['zoom out at 4 stays at 4', 4, 'map-zoom-out', 4],
    ['zoom out from 5 goes to 4', 5, 'map-zoom-out', 4],
    ['zoom in from 11 goes to 12', 11, 'map-zoom-in', 12],
  ])('%s', async (_case, level, button, expected) => {
    await drawTab(<GoogleMapTab />);
    await ready();
    // Switched on after the tab is drawn and ready, so loading runs on the real clock and only the
    // region report below depends on the fake one.
    jest.useFakeTimers();
    try {
      const map = lastFakeNativeMap();
      // Spans stand in for a level because a native map reports spans. `zoomLevelOfSpan` reverses
      // them: at width 400 and level 11 the longitude span is about 0.2747 degrees, and log2(400 /
      // 256 / 0.2747 × 360) comes to 11.
      const spans = getGoogleMapZoom(55.75, 37.61, windowWidth, MAP_HEIGHT, level);
      await act(() => {
        map.props.onRegionChange?.({latitude: 55.75, longitude: 37.61, ...spans});
        // Runs timers due within 300 ms, so a region report handled with a delay has taken effect
        // before the button is pressed.
        jest.advanceTimersByTime(300);
      });
      await fireEvent.press(screen.getByTestId(button));
      const region = map.animations[map.animations.length - 1]?.region;
      expect(region?.longitudeDelta).toBe(
        getGoogleMapZoom(55.75, 37.61, windowWidth, MAP_HEIGHT, expected).longitudeDelta,
      );
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock running for later
      // tests, which wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('the restaurant sheet', () => {
  // One range of hours covers the whole week, so "today" reads the same on whichever day the tests
  // run. Two phones and two different sums let a test tell which one was taken.
  const base: Restaurant = {
    id: 7,
    address: 'Тверская ул., 7',
    metro: 'Пушкинская',
    phones: ['+7 495 000-00-11', '+7 495 000-00-12'],
    open: {'Пн - Вс': '10:00 - 23:00'},
    delivery: {'Пн - Вс': '10:00 - 22:30'},
    free_delivery_day_from: 1000,
    free_delivery_night_from: 1500,
  };

  // The sheet starts shut and is opened through its ref, as the map tab does it. The returned
  // `onRequestClose` mock shows when the sheet reports that it has closed.
  async function openSheet(restaurant: Restaurant, area: DeliveryArea | null = null) {
    const ref = createRef<MapRestaurantModalHandle>();
    const onRequestClose = jest.fn();
    await render(
      <MapRestaurantModal
        modalRef={ref}
        restaurant={restaurant}
        region={area}
        onRequestClose={onRequestClose}
      />,
    );
    await act(() => ref.current?.open());
    return {ref, onRequestClose};
  }

  it('shows the address, the station, today’s hours and the delivery hours', async () => {
    await openSheet(base);
    expect(screen.getByText(common.nearestStore)).toBeTruthy();
    expect(screen.getByText('Тверская ул., 7')).toBeTruthy();
    expect(screen.getByText(`${common.subway} Пушкинская`)).toBeTruthy();
    expect(screen.getByText('Сегодня до 23:00')).toBeTruthy();
    // The blanks around the dashes in the record's "Пн - Вс" and "10:00 - 22:30" are gone in the
    // drawn line.
    expect(screen.getByText(`${localization.pages.deliveryHours}: Пн-Вс 10:00-22:30`)).toBeTruthy();
  });

  it('opens the week strip under the title, today marked', async () => {
    await openSheet(base);
    expect(screen.queryByTestId('working-days-strip')).toBeNull();
    await fireEvent.press(screen.getByText('Сегодня до 23:00'));
    expect(screen.getByTestId('working-days-strip')).toBeTruthy();
    // One opening time for each day of the week. The delivery line also contains 10:00, but a text
    // query matches whole texts, so it is not counted.
    expect(screen.getAllByText('10:00')).toHaveLength(7);
    expect(screen.getByTestId('working-day-today')).toBeTruthy();
  });

  // A null in the last column means that line must be missing. With an area sum of 0 the
  // restaurant's own 1000 does not step in: the area's value decides, and 0 hides the line.
  it.each<
    [string, Partial<Restaurant>, Partial<DeliveryArea> | null, [day: number | null, night: number | null]]
  >([
    ['the restaurant’s sums without an area', {}, null, [1000, 1500]],
    ['the area’s sums over the restaurant’s', {}, {min_sum: 600, max_sum: 900}, [600, 900]],
    ['an area sum of 0 leaves its line out', {}, {min_sum: 0, max_sum: 900}, [null, 900]],
    [
      'a restaurant sum of text 0 leaves its line out',
      {free_delivery_night_from: '0' as unknown as number},
      null,
      [1000, null],
    ],
  ])('free delivery: %s', async (_case, change, area, [day, night]) => {
    // Fills in the fields a delivery area must have; the row's own sums are spread last and so win
    // over the default `min_sum` of 0.
    const pressed = area === null ? null : {polygon_id: 1, polygon: [], category: 'day', min_sum: 0, ...area};
    await openSheet({...base, ...change}, pressed);
    const lines = [day === null ? null : dayLine(day), night === null ? null : nightLine(night)];
    for (const line of lines.filter((text): text is string => text !== null)) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Counts the lines beginning with either label, so a line that should have been left out fails
    // the test even when the expected ones are present.
    const shown = screen.queryAllByText(new RegExp(`^(${common.dayDelivery}|${common.nightDelivery}):`));
    expect(shown).toHaveLength(lines.filter(Boolean).length);
  });

  it('without any free-delivery sum leaves the block out', async () => {
    await openSheet({...base, free_delivery_day_from: 0, free_delivery_night_from: 0});
    expect(screen.queryByTestId('free-delivery')).toBeNull();
  });

  it('calls the first phone, after the analytics event', async () => {
    // `openURL` is replaced by a resolved promise, so no call is placed while the test runs.
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue();
    const sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await openSheet(base);
    await fireEvent.press(screen.getByText(common.callRestaurant.toUpperCase()));
    expect(opened).toHaveBeenCalledWith(`${CALL_SCHEME}+7 495 000-00-11`);
    expect(sent).toHaveBeenCalledWith('Рестораны - Ресторан - иконка звонка');
    opened.mockRestore();
    sent.mockRestore();
  });

  it('shows the system’s message when the call address cannot be opened', async () => {
    const opened = jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('No app can call'));
    await openSheet(base);
    await fireEvent.press(screen.getByText(common.callRestaurant.toUpperCase()));
    // The refusal comes back as a rejected promise, so the toast can appear only after the press
    // has been handled.
    await act(() => settle());
    expect(getShownToasts().map(toast => toast.text)).toContain('No app can call');
    opened.mockRestore();
  });

  // All three forms count as having no number: the alert appears and `openURL` is never reached.
  it.each<[string, Restaurant['phones'] | undefined]>([
    ['absent', undefined],
    ['an empty text', ''],
    ['an empty list', []],
  ])('with phones %s shows the alert and opens nothing', async (_case, phones) => {
    const shown = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await openSheet({...base, phones});
    await fireEvent.press(screen.getByText(common.callRestaurant.toUpperCase()));
    expect(shown).toHaveBeenCalledWith(
      errors.restaurantIsNotAvailableHeader,
      errors.restaurantIsNotAvailableBody,
      expect.any(Array),
    );
    expect(opened).not.toHaveBeenCalled();
    shown.mockRestore();
    opened.mockRestore();
  });

  it('a press above the content closes it, and the tab hears of it once it has closed', async () => {
    const {onRequestClose} = await openSheet(base);
    // The option lets the query find the overlay even when it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('map-restaurant-sheet-overlay', {includeHiddenElements: true}));
    // The press only starts the closing; telling the tab now would clear the restaurant while its
    // sheet is still on screen.
    expect(onRequestClose).not.toHaveBeenCalled();
    // The sheet's closing runs in real frames: on a busy machine it ends later than the next turn.
    await act(() => waitUntil(() => onRequestClose.mock.calls.length > 0));
    // One more settling gives a second, unwanted report time to arrive before the calls are
    // counted.
    await act(() => settle());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('the call address', () => {
  // The last column is the number without its scheme, or null for no address at all. A comma
  // separates numbers only when `isPolish` is true; otherwise the text stays whole. In the
  // extension row the run of three blanks becomes a single comma, while single blanks inside the
  // number remain.
  it.each<[string, Restaurant['phones'], boolean, string | null]>([
    ['the first of a list', ['+74950000011', '+74950000012'], false, '+74950000011'],
    ['a text', '+74822000021', false, '+74822000021'],
    [
      'a Polish text of several numbers: the first',
      '+48 22 000 00 01, +48 22 000 00 02',
      true,
      '+48 22 000 00 01',
    ],
    [
      'a comma outside the Polish build stays',
      '+74950000011, +74950000012',
      false,
      '+74950000011, +74950000012',
    ],
    ['an extension after blanks', '+7 (495) 000-00-11   123', false, '+7 (495) 000-00-11,123'],
    ['none', [], false, null],
  ])('%s', (_case, phones, isPolish, number) => {
    expect(getRestaurantCallUrl(phones, isPolish)).toBe(number === null ? null : `${CALL_SCHEME}${number}`);
  });

  it('free sums read texts and numbers alike', () => {
    // The sum stays the text '800' rather than becoming a number, and a missing field gives null,
    // which the sheet takes as "no line".
    expect(getFreeDeliverySums({free_delivery_day_from: '800' as unknown as number}, null)).toEqual({
      day: '800',
      night: null,
    });
  });
});
