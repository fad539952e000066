/*
 * Writes the script texts that make the map, draw on it and move it; nothing here touches a map
 * itself. The scripts share page-level globals: `myMap`, set by one of the two `initYmaps`
 * scripts, and one variable for each location pin collection. Those must run first, since the
 * drawing scripts use `myMap` without a check, and commands sent later are wrapped in
 * `whenMapExists`. App data enters as JSON arguments of small functions, and taps come back
 * through the posting routine as "name=payload".
 */
import type {BoundingBox, GeoPoint, MapMarker, MapPolygon} from '../../../../foundation/records/geo';
import {courierImage, grayPin, greenPin, redPin, userLocationImage} from './pinImages';

// Everything the app puts into the page goes in as JSON in which nothing can close a script
// element or end a line of script: pins, outlines, points, boxes, the language and the key.
const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;
const SCRIPT_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** The JSON of a value, safe inside a script element of an HTML page. */
export function toScriptJson(value: unknown): string {
  // Undefined and null both become null. `JSON.stringify` gives undefined for a value such as a
  // function, and the second fallback turns that into null too, so the result is a usable
  // expression.
  const json = JSON.stringify(value ?? null) ?? 'null';
  return json.replace(UNSAFE_IN_SCRIPT, character => SCRIPT_ESCAPES[character] ?? character);
}

/** The page-level routine that every pin and polygon tap ends with. */
export const FLY_TO_TAP = 'flyToTap';
/** The page-level routine that posts one message to the app. */
export const POST_EVENT = 'postEvent';

/**
 * The offset moves the image's top left corner from the point. The small pin spans -15 to 2 in
 * height, so the point lies near its foot; the big one spans -13 to 12 both ways and is centred.
 */
export const SMALL_PIN = {size: [14, 17], offset: [-6, -15]} as const;
export const BIG_PIN = {size: [25, 25], offset: [-13, -13]} as const;
const STEP_DURATION_MS = 1000;

/** What every pin script carries: the five pin images, whatever icons its pins use. */
const PIN_IMAGES = {redPin, greenPin, grayPin, userLocationImage, courierImage};

/**
 * Both arguments are pasted in as script source, not as values, so pass names or literals such as
 * 'point' and '16', never app data.
 */
function singleAction(pointExpression: string, zoomExpression: string): string {
  return (
    `myMap.action.execute(new ymaps.map.action.Single({center: [${pointExpression}.latitude, ` +
    `${pointExpression}.longitude], zoom: ${zoomExpression}, duration: ${STEP_DURATION_MS}, ` +
    `timingFunction: 'ease-in', checkZoomRange: true}));`
  );
}

/**
 * A list of options without braces, to be joined with the image options inside an object literal.
 */
const PLACEMARK_OPTIONS =
  "preset: 'twirl#yellowStretchyIcon', balloonCloseButton: false, hideIconOnBalloonOpen: false, " +
  "iconLayout: 'default#image'";

/** The page's own routines: posting a message and the flight to a tapped object. */
export const pageRoutines =
  `function ${POST_EVENT}(text) { if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); } }\n` +
  `function ${FLY_TO_TAP}(point) { if (myMap && point && point.latitude && point.longitude) { ` +
  `${singleAction('point', '16')} } }`;

export const ymapsWebviewSelectors = {
  // Assigns the page-level `myMap` that the other scripts use, and starts at level 10.
  initYmapsWithCoords(point: GeoPoint): string {
    return (
      `(function (point) { myMap = new ymaps.Map('map', {center: [point.latitude, point.longitude], ` +
      `zoom: 10}, {suppressMapOpenBlock: true}); })(${toScriptJson(point)});`
    );
  },

  // The window size is read in the page when the script runs, so the level fits the screen the
  // page is shown on.
  initYmapsWithBounds(box: BoundingBox): string {
    return (
      `(function (box) { var fitted = ymaps.util.bounds.getCenterAndZoom([[box.southWestPoint.latitude, ` +
      `box.southWestPoint.longitude], [box.northEastPoint.latitude, box.northEastPoint.longitude]], ` +
      `[window.innerWidth, window.innerHeight]); myMap = new ymaps.Map('map', {center: fitted.center, ` +
      `zoom: fitted.zoom}, {suppressMapOpenBlock: true}); })(${toScriptJson(box)});`
    );
  },

  // Missing points give an empty ring and missing `userData` gives undefined ids, which
  // `JSON.stringify` leaves out of the message. The tap posts first and then flies to the
  // restaurant's coordinate, if it has one.
  createPolygons(polygons: readonly MapPolygon[]): string {
    return (
      `(function (polygons) { polygons.forEach(function (item) { ` +
      `var ring = (item.points || []).map(function (point) { return [point.latitude, point.longitude]; }); ` +
      `var data = item.userData || {}; ` +
      `var polygon = new ymaps.Polygon([ring], {id: data.id, polygonId: data.polygonId}, {fill: true, ` +
      `fillColor: item.backgroundColor, strokeWidth: 1, strokeColor: item.borderColor, ` +
      `interactivityModel: 'default#transparent', opacity: 0.5}); ` +
      `polygon.events.add('click', function () { ${POST_EVENT}('onPolygonPress=' + JSON.stringify({id: ` +
      `polygon.properties.get('id'), polygonId: polygon.properties.get('polygonId')})); ` +
      `${FLY_TO_TAP}(data.coordinate); }); ` +
      `myMap.geoObjects.add(polygon); }); })(${toScriptJson(polygons)});`
    );
  },

  // An item without a coordinate is skipped, and an unknown icon gets the red pin. The images are
  // passed once for the whole list, so an item carries just its icon name.
  createMarkers(markers: readonly MapMarker[]): string {
    return (
      `(function (markers, images) { markers.forEach(function (item) { ` +
      `if (!item.coordinate) { return; } ` +
      `var image = item.icon === 'disabled' ? images.grayPin : item.icon === 'selectedPin' ? images.greenPin : ` +
      `item.icon === 'user' ? images.userLocationImage : item.icon === 'courier' ? images.courierImage : images.redPin; ` +
      `var isBig = item.icon === 'user' || item.icon === 'courier'; ` +
      `var data = item.userData || {}; ` +
      `var placemark = new ymaps.Placemark([item.coordinate.latitude, item.coordinate.longitude], ` +
      `{id: data.id, polygonId: data.polygonId}, {${PLACEMARK_OPTIONS}, iconImageHref: image, ` +
      `iconImageSize: isBig ? ${toScriptJson(BIG_PIN.size)} : ${toScriptJson(SMALL_PIN.size)}, ` +
      `iconImageOffset: isBig ? ${toScriptJson(BIG_PIN.offset)} : ${toScriptJson(SMALL_PIN.offset)}}); ` +
      `placemark.events.add('click', function () { ${POST_EVENT}('onMarkerPress=' + JSON.stringify({id: ` +
      `placemark.properties.get('id'), polygonId: placemark.properties.get('polygonId')})); ` +
      `${FLY_TO_TAP}(item.coordinate); }); ` +
      `myMap.geoObjects.add(placemark); }); })(${toScriptJson(markers)}, ${toScriptJson(PIN_IMAGES)});`
    );
  },

  // `toPrecision` counts significant digits, so 37.61556 becomes "37.61556000". Values very close
  // to zero come out in exponent form, such as "1.000000000e-7".
  addMapClickEvent(): string {
    return (
      `myMap.events.add('click', function (event) { var coords = event.get('coords'); ` +
      `${POST_EVENT}('onMapPress=' + JSON.stringify({latitude: Number(coords[0]).toPrecision(10), ` +
      `longitude: Number(coords[1]).toPrecision(10)})); });`
    );
  },

  // `name` must be a page-level variable, reached through `window`. The collection is made once,
  // then emptied and refilled, so it holds one pin. Adding it to the map each time brings it back
  // after a command has cleared the map.
  addImageToMap(point: GeoPoint, image: string, name: 'locationImage' | 'userLocationImage'): string {
    return (
      `(function (point, image, name) { if (!myMap) { return; } ` +
      `if (!window[name]) { window[name] = new ymaps.GeoObjectCollection({}, {strokeWidth: 4, geodesic: true}); } ` +
      `window[name].removeAll(); ` +
      `window[name].add(new ymaps.Placemark([point.latitude, point.longitude], {}, {${PLACEMARK_OPTIONS}, ` +
      `iconImageHref: image, iconImageSize: ${toScriptJson(BIG_PIN.size)}, ` +
      `iconImageOffset: ${toScriptJson(BIG_PIN.offset)}})); ` +
      `myMap.geoObjects.add(window[name]); })(${toScriptJson(point)}, ${toScriptJson(image)}, ` +
      `${toScriptJson(name)});`
    );
  },

  // Has no check for the map of its own, so wrap it in `whenMapExists` when the map may not be
  // there yet.
  addSingleAction(point: GeoPoint, zoom: number): string {
    return `(function (point, zoom) { ${singleAction('point', 'zoom')} })(${toScriptJson(point)}, ${toScriptJson(zoom)});`;
  },
};

/** A command's script: nothing happens before the map exists. */
export function whenMapExists(script: string): string {
  // `typeof` keeps the test from throwing on a page where `myMap` was never declared. The closing
  // `true;` gives the script a plain end value whether or not the guard passed.
  return `if (typeof myMap !== 'undefined' && myMap) { ${script} }\ntrue;`;
}

export const commandScripts = {
  // The current level is read in the page when the script runs. A step of -1 gives `getZoom() +
  // -1`, which is valid script.
  zoomBy(step: 1 | -1): string {
    return whenMapExists(`myMap.setZoom(myMap.getZoom() + ${step}, {duration: ${STEP_DURATION_MS}});`);
  },

  // The first point must be the north-east corner and the second the south-west, since they are
  // swapped into the order the map takes.
  setBounds([first, second]: readonly [GeoPoint, GeoPoint]): string {
    return whenMapExists(
      `(function (first, second) { myMap.setBounds([[second.latitude, second.longitude], ` +
        `[first.latitude, first.longitude]], {duration: ${STEP_DURATION_MS}}); })(${toScriptJson(first)}, ` +
        `${toScriptJson(second)});`,
    );
  },

  // Clears outlines and location pins as well and draws just the new pins. A location collection
  // stays in its page variable, and the next `addImageToMap` puts it back.
  replaceMarkers(markers: readonly MapMarker[]): string {
    return whenMapExists(`myMap.geoObjects.removeAll(); ${ymapsWebviewSelectors.createMarkers(markers)}`);
  },
};
