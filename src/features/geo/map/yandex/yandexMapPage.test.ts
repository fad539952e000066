/*
 * Builds map pages from sample inputs, runs their scripts in the sandbox and checks what was
 * drawn, moved and posted. Most page tests go through `page`, then call `ready()`, since no map
 * exists until the start-up routine has run. Commands are run as script texts in the same page, so
 * they act on the globals that start-up left there. The last group needs no page: it gives message
 * texts straight to `onMessage` and looks at which handler was called.
 */
import type {BoundingBox, MapMarker, MapPolygon} from '../../../../foundation/records/geo';
import {openPage, type FakeGeoObject} from './__tests__/pageSandbox';
import {courierImage, grayPin, greenPin, locationImage, redPin, userLocationImage} from './pinImages';
import {onMessage, YandexMapWebViewEvents} from './yandexMapEvents';
import {buildYandexMapPage, mapScriptUrl, REMOVED_CONTROLS, type YandexMapPageInputs} from './yandexMapPage';
import {commandScripts, toScriptJson, ymapsWebviewSelectors} from './ymapsWebviewSelectors';

const script = {host: 'https://maps.example.test', apiKey: '3c9e5b1d-7a2f-4e6b-8d0c-5f1a2b3c4d5e'};
/**
 * North-east holds the larger latitude and longitude. The tests expect the page to turn this into
 * south-west first, as [[55.6, 37.5], [55.8, 37.7]].
 */
const box: BoundingBox = {
  northEastPoint: {latitude: 55.8, longitude: 37.7},
  southWestPoint: {latitude: 55.6, longitude: 37.5},
};

/**
 * The icon key is left out altogether when none is given. The cast lets a test pass a name outside
 * the type, such as 'star'. The polygon id is a number here and a text in `polygon`, so both kinds
 * are covered.
 */
function marker(id: string, icon?: string, coordinate = {latitude: 55.75, longitude: 37.61}): MapMarker {
  return {
    userData: {id, polygonId: 301},
    coordinate,
    draggable: false,
    ...(icon ? {icon: icon as MapMarker['icon']} : {}),
  };
}

/**
 * A triangle whose last point does not repeat the first. `coordinate` is where a tap flies to, and
 * null stands for a restaurant without a point.
 */
function polygon(
  id: string,
  polygonId: string,
  coordinate: MapPolygon['userData']['coordinate'],
): MapPolygon {
  return {
    points: [
      {latitude: 55.7, longitude: 37.5},
      {latitude: 55.8, longitude: 37.6},
      {latitude: 55.7, longitude: 37.7},
    ],
    userData: {id, polygonId, coordinate},
    backgroundColor: 'rgba(0, 148, 113, 0.3)',
    borderColor: 'rgba(0, 148, 113, 1)',
  };
}

/**
 * The test's own script settings are passed in, so the app settings are not read for them.
 * `inputs` is spread last and may override the two defaults, such as `hasMapPress` being off.
 */
function page(inputs: Partial<YandexMapPageInputs>, options?: {withMapScript?: boolean}) {
  const html = buildYandexMapPage({hasMapPress: false, language: 'ru', ...inputs}, script);
  const sandbox = openPage(html, options);
  return {html, sandbox};
}

describe('the page text', () => {
  it('loads the map script with each query value encoded', () => {
    expect(mapScriptUrl(script, 'ru')).toBe(
      'https://maps.example.test/2.1/?apikey=3c9e5b1d-7a2f-4e6b-8d0c-5f1a2b3c4d5e&load=package.standard&lang=ru',
    );
    // The trailing slash of the host is dropped, so the path does not start with two. In the
    // language, "&", "=" and the quote become %26, %3D and %22 and cannot add a query value or end
    // the `src` attribute.
    expect(mapScriptUrl({...script, host: 'https://maps.example.test/'}, 'en&x=1"')).toBe(
      'https://maps.example.test/2.1/?apikey=3c9e5b1d-7a2f-4e6b-8d0c-5f1a2b3c4d5e&load=package.standard&lang=en%26x%3D1%22',
    );
  });

  it('holds the viewport, the empty title and the one map element', () => {
    const {html} = page({initialRegion: {latitude: 55.75, longitude: 37.61}});
    expect(html).toContain('<title></title>');
    expect(html).toContain('content="initial-scale=1.0, user-scalable=no, maximum-scale=1"');
    expect(html).toContain('<body><div id="map"></div></body>');
    expect(html).toContain('body { border: 1px solid transparent; }');
  });

  it('writes what the app gives it as JSON in which "<" cannot end the script', () => {
    const hostile = marker('</script><script>alert(1)</script>');
    const {html, sandbox} = page({boundingBox: box, markers: [hostile]});
    // The page has closing tags of its own, so the search is for the tag together with the text
    // that follows it in the marker's id.
    expect(html).not.toContain('</script><script>alert(1)');
    expect(toScriptJson('<b>&')).toBe('"\\u003cb\\u003e\\u0026"');
    sandbox.ready();
    // The escapes change only the page text: once the script has run, the id is again the exact
    // text the app gave.
    expect(sandbox.map().drawn()[0]?.props.id).toBe('</script><script>alert(1)</script>');
  });
});

describe('the start-up routine', () => {
  // Both a box and a region are given, to show that the box wins. The centre and level 9 in the
  // state are the sandbox's fixed answer, and the size is its window of 414 by 800.
  it('frames the map on the box when one is given', () => {
    const {sandbox} = page({boundingBox: box, initialRegion: {latitude: 1, longitude: 2}});
    sandbox.ready();
    expect(sandbox.fits).toEqual([
      {
        box: [
          [55.6, 37.5],
          [55.8, 37.7],
        ],
        size: [414, 800],
      },
    ]);
    expect(sandbox.map().state).toEqual({center: [56.1, 36.2], zoom: 9});
    expect(sandbox.map().options).toEqual({suppressMapOpenBlock: true});
  });

  it('starts at the region at level 10 without a box', () => {
    const {sandbox} = page({initialRegion: {latitude: 55.75222, longitude: 37.61556}});
    sandbox.ready();
    expect(sandbox.map().state).toEqual({center: [55.75222, 37.61556], zoom: 10});
    expect(sandbox.fits).toEqual([]);
  });

  // The order counts: outlines are added before pins, and the ready message is posted after the
  // drawing. The empty list before `ready()` shows that loading the page alone posts nothing.
  it('draws the outlines under the pins, removes the ten controls and then says it is ready', () => {
    const {sandbox} = page({
      boundingBox: box,
      polygons: [polygon('11', '301', {latitude: 55.75, longitude: 37.61})],
      markers: [marker('11')],
    });
    expect(sandbox.posted).toEqual([]);
    sandbox.ready();
    expect(
      sandbox
        .map()
        .drawn()
        .map(object => object.kind),
    ).toEqual(['polygon', 'placemark']);
    expect(sandbox.map().removedControls).toEqual([...REMOVED_CONTROLS]);
    expect(sandbox.posted).toEqual(['onMapReady=']);
  });

  // The page registers no routine when `ymaps` is undefined, so `ready()` returns false. `hasMap`
  // is asked because `map()` would throw here.
  it('without the map script draws nothing and never says it is ready', () => {
    const {sandbox} = page({boundingBox: box, markers: [marker('11')]}, {withMapScript: false});
    expect(sandbox.ready()).toBe(false);
    expect(sandbox.hasMap()).toBe(false);
    expect(sandbox.posted).toEqual([]);
  });
});

// Each row gives the icon, then the expected image, size and offset. A missing or unknown icon
// falls back to the red pin, and the user and the courier alone get the big size.
describe('pins', () => {
  it.each([
    ['no icon', undefined, redPin, [14, 17], [-6, -15]],
    ['an unknown icon', 'star', redPin, [14, 17], [-6, -15]],
    ['the chosen restaurant', 'selectedPin', greenPin, [14, 17], [-6, -15]],
    ['a forwarding restaurant', 'disabled', grayPin, [14, 17], [-6, -15]],
    ['the user', 'user', userLocationImage, [25, 25], [-13, -13]],
    ['the courier', 'courier', courierImage, [25, 25], [-13, -13]],
  ])('%s: its image, size and offset', (_case, icon, image, size, offset) => {
    const {sandbox} = page({boundingBox: box, markers: [marker('11', icon)]});
    sandbox.ready();
    const [placemark] = sandbox.map().drawn();
    // Latitude comes first in the pair, the order the page uses for every point it hands to the
    // map.
    expect(placemark?.coordinates).toEqual([55.75, 37.61]);
    expect(placemark?.options).toEqual({
      preset: 'twirl#yellowStretchyIcon',
      balloonCloseButton: false,
      hideIconOnBalloonOpen: false,
      iconLayout: 'default#image',
      iconImageHref: image,
      iconImageSize: size,
      iconImageOffset: offset,
    });
  });

  // The marker here has no icon and uses the red pin, yet all five images must be in the text,
  // since they are passed to the script as one table.
  it('every pin script carries the five pin images', () => {
    const text = ymapsWebviewSelectors.createMarkers([marker('11')]);
    for (const image of [redPin, greenPin, grayPin, userLocationImage, courierImage]) {
      expect(text).toContain(image);
    }
  });

  it('a tapped pin posts its ids and the page flies to it at level 16', () => {
    const {sandbox} = page({boundingBox: box, markers: [marker('11')]});
    sandbox.ready();
    sandbox.map().drawn()[0]?.tap();
    // The first message is the ready signal, so `slice(1)` leaves what the tap posted. The numeric
    // polygon id stays a number in the JSON.
    expect(sandbox.posted.slice(1)).toEqual(['onMarkerPress={"id":"11","polygonId":301}']);
    expect(sandbox.map().actions).toEqual([
      {center: [55.75, 37.61], zoom: 16, duration: 1000, timingFunction: 'ease-in', checkZoomRange: true},
    ]);
  });

  it('a pin at latitude 0 posts but does not fly', () => {
    const {sandbox} = page({
      boundingBox: box,
      markers: [marker('11', undefined, {latitude: 0, longitude: 37})],
    });
    sandbox.ready();
    sandbox.map().drawn()[0]?.tap();
    // Two messages: the ready signal and the pin's own.
    expect(sandbox.posted).toHaveLength(2);
    expect(sandbox.map().actions).toEqual([]);
  });
});

describe('outlines', () => {
  // Opens a page with a single outline and no pins, so the first drawn object is the outline.
  function drawnPolygon(coordinate: MapPolygon['userData']['coordinate']): {
    sandbox: ReturnType<typeof openPage>;
    outline: FakeGeoObject | undefined;
  } {
    const {sandbox} = page({boundingBox: box, polygons: [polygon('12', '303', coordinate)]});
    sandbox.ready();
    return {sandbox, outline: sandbox.map().drawn()[0]};
  }

  it('are drawn filled, with their colours, over the points in order', () => {
    const {outline} = drawnPolygon(null);
    // The extra level of nesting is there because a polygon takes a list of rings, and the page
    // passes one.
    expect(outline?.coordinates).toEqual([
      [
        [55.7, 37.5],
        [55.8, 37.6],
        [55.7, 37.7],
      ],
    ]);
    expect(outline?.options).toEqual({
      fill: true,
      fillColor: 'rgba(0, 148, 113, 0.3)',
      strokeWidth: 1,
      strokeColor: 'rgba(0, 148, 113, 1)',
      interactivityModel: 'default#transparent',
      opacity: 0.5,
    });
  });

  // The flight goes to the coordinate in `userData`, which is none of the triangle's corners, so a
  // flight to a corner would fail the test.
  it('a tap posts the ids and flies to the restaurant', () => {
    const {sandbox, outline} = drawnPolygon({latitude: 55.71, longitude: 37.59});
    outline?.tap();
    expect(sandbox.posted.slice(1)).toEqual(['onPolygonPress={"id":"12","polygonId":"303"}']);
    expect(sandbox.map().actions.map(action => [action.center, action.zoom])).toEqual([[[55.71, 37.59], 16]]);
  });

  it('a tap on the area of a restaurant without a point posts and does not fly', () => {
    const {sandbox, outline} = drawnPolygon(null);
    outline?.tap();
    expect(sandbox.posted).toHaveLength(2);
    expect(sandbox.map().actions).toEqual([]);
  });
});

describe('map taps', () => {
  // Ten significant digits, not ten decimals: 55.75222 has two digits before the point, so eight
  // follow it and the text is padded to 55.75222000.
  it('are posted with 10 significant digits when the page was built for them', () => {
    const {sandbox} = page({boundingBox: box, hasMapPress: true});
    sandbox.ready();
    sandbox.map().tapMap(55.75222, 37.61556);
    expect(sandbox.posted.slice(1)).toEqual([
      'onMapPress={"latitude":"55.75222000","longitude":"37.61556000"}',
    ]);
  });

  // `page` leaves `hasMapPress` off, so no click handler is on the map and the tap reaches nobody.
  it('are not posted otherwise', () => {
    const {sandbox} = page({boundingBox: box});
    sandbox.ready();
    sandbox.map().tapMap(55.75222, 37.61556);
    expect(sandbox.posted).toEqual(['onMapReady=']);
  });
});

describe('commands', () => {
  // A started page with one outline and two pins, so the tests that replace objects have both
  // kinds to remove.
  function readyPage() {
    const {sandbox} = page({
      boundingBox: box,
      polygons: [polygon('11', '301', null)],
      markers: [marker('11'), marker('12')],
    });
    sandbox.ready();
    return sandbox;
  }

  // Before `ready()` the page's `myMap` is declared but has no value, and the guard around each
  // command skips it. Commands are not queued either: after start-up the original pin 11 is drawn
  // and no zoom was asked for.
  it('do nothing before the map exists', () => {
    const {sandbox} = page({boundingBox: box, markers: [marker('11')]});
    expect(() => {
      sandbox.run(commandScripts.zoomBy(1));
      sandbox.run(commandScripts.replaceMarkers([marker('12')]));
      sandbox.run(commandScripts.setBounds([box.northEastPoint, box.southWestPoint]));
    }).not.toThrow();
    sandbox.ready();
    expect(sandbox.map().zooms).toEqual([]);
    expect(
      sandbox
        .map()
        .drawn()
        .map(object => object.props.id),
    ).toEqual(['11']);
  });

  it('zoom a level at a time over 1000 ms, without a limit of their own', () => {
    const sandbox = readyPage();
    sandbox.run(commandScripts.zoomBy(1));
    sandbox.run(commandScripts.zoomBy(-1));
    expect(sandbox.map().zooms).toEqual([
      [10, {duration: 1000}],
      [8, {duration: 1000}],
    ]);
  });

  it('a new pin list takes every object off the map, outlines and location pins too', () => {
    const sandbox = readyPage();
    // Puts a location pin on the map first, so that there is a collection to be taken off as well.
    sandbox.run(
      ymapsWebviewSelectors.addImageToMap({latitude: 1, longitude: 2}, locationImage, 'locationImage'),
    );
    sandbox.run(commandScripts.replaceMarkers([marker('12', 'selectedPin')]));
    const drawn = sandbox.map().drawn();
    expect(drawn.map(object => [object.kind, object.props.id, object.options.iconImageHref])).toEqual([
      ['placemark', '12', greenPin],
    ]);
  });

  // The points are passed north-east first and reach the map the other way round, so the caller's
  // order matters.
  it('the bounds go to the map as south-west, then north-east', () => {
    const sandbox = readyPage();
    sandbox.run(commandScripts.setBounds([box.northEastPoint, box.southWestPoint]));
    expect(sandbox.map().bounds).toEqual([
      [
        [
          [55.6, 37.5],
          [55.8, 37.7],
        ],
        {duration: 1000},
      ],
    ]);
  });

  // The second call empties the collection and adds the new pin, so one pin at 55.2 remains. The
  // collection is already on the map, and adding it again does not show it twice.
  it('a location pin collection holds one pin and is kept for the page', () => {
    const sandbox = readyPage();
    const show = (latitude: number) =>
      sandbox.run(
        ymapsWebviewSelectors.addImageToMap(
          {latitude, longitude: 37},
          userLocationImage,
          'userLocationImage',
        ),
      );
    show(55.1);
    show(55.2);
    const pins = sandbox
      .map()
      .drawn()
      .filter(object => object.options.iconImageHref === userLocationImage);
    expect(pins.map(object => object.coordinates)).toEqual([[55.2, 37]]);
    expect(pins[0]?.options).toMatchObject({iconImageSize: [25, 25], iconImageOffset: [-13, -13]});
  });
});

describe('onMessage', () => {
  // Fresh mocks for each case, so calls counted in one do not show up in another.
  const handlers = () => ({
    onMarkerPress: jest.fn(),
    onPolygonPress: jest.fn(),
    onMapPress: jest.fn(),
    onMapReady: jest.fn(),
  });

  // Each row holds a case name, the message text, the handler expected and its arguments. A null
  // polygon id is passed on as null, while a missing one leaves the key out.
  it.each<[string, string, keyof ReturnType<typeof handlers>, unknown[]]>([
    ['a pin', 'onMarkerPress={"id":"11","polygonId":301}', 'onMarkerPress', [{id: '11', polygonId: 301}]],
    [
      'a pin without an area',
      'onMarkerPress={"id":"11","polygonId":null}',
      'onMarkerPress',
      [{id: '11', polygonId: null}],
    ],
    [
      'an outline',
      'onPolygonPress={"id":"12","polygonId":"303"}',
      'onPolygonPress',
      [{id: '12', polygonId: '303'}],
    ],
    ['an object without a polygon id', 'onPolygonPress={"id":"12"}', 'onPolygonPress', [{id: '12'}]],
    [
      'a map tap',
      'onMapPress={"latitude":"55.75222000","longitude":"37.61556000"}',
      'onMapPress',
      [{latitude: '55.75222000', longitude: '37.61556000'}],
    ],
    ['the ready signal', 'onMapReady=', 'onMapReady', []],
  ])('hands %s to its handler', (_case, text, name, args) => {
    const set = handlers();
    onMessage(text, set);
    expect(set[name]).toHaveBeenCalledWith(...args);
    // The other three handlers must stay silent, so a message handed to two handlers fails.
    const others = Object.entries(set).filter(([key]) => key !== name);
    expect(others.every(([, handler]) => handler.mock.calls.length === 0)).toBe(true);
  });

  // Each row breaks one rule: an empty text, an unknown name, broken JSON, or a field of the wrong
  // kind or range. Latitude 95 is past the limit of 90, and coordinates must come as texts, so
  // even valid numbers are dropped.
  it.each([
    ['an empty text', ''],
    ['another name', 'onBalloonOpen={"id":"11"}'],
    ['malformed JSON', 'onMarkerPress={"id":'],
    ['an id that is no text', 'onMarkerPress={"id":11}'],
    ['a polygon id of another kind', 'onPolygonPress={"id":"11","polygonId":{"x":1}}'],
    ['a payload that is no record', 'onMarkerPress=["11"]'],
    ['a latitude out of range', 'onMapPress={"latitude":"95.00000000","longitude":"37.61556000"}'],
    ['a longitude that is no number', 'onMapPress={"latitude":"55.7","longitude":"east"}'],
    ['numbers in place of texts', 'onMapPress={"latitude":55.7,"longitude":37.6}'],
  ])('drops %s', (_case, text) => {
    const set = handlers();
    onMessage(text, set);
    expect(Object.values(set).every(handler => handler.mock.calls.length === 0)).toBe(true);
  });

  // Every handler is optional, so an empty set must be accepted both for a message with a payload
  // and for the ready signal.
  it('drops a message whose handler is not set', () => {
    expect(() => onMessage('onMarkerPress={"id":"11"}', {})).not.toThrow();
    expect(() => onMessage('onMapReady=', {})).not.toThrow();
  });

  // `onMessage` uses the name in the message to look up the pin and outline handlers, so a key
  // that differs from its value would break that lookup.
  it('knows the four events by their own names', () => {
    expect(Object.entries(YandexMapWebViewEvents).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(YandexMapWebViewEvents)).toHaveLength(4);
  });
});
