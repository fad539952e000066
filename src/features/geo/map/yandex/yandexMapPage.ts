import type {BoundingBox, GeoPoint, MapMarker, MapPolygon} from '../../../../foundation/records/geo';
import {appSettingsProvider} from '../../../../foundation/settings/settings';
import {pageRoutines, POST_EVENT, ymapsWebviewSelectors} from './ymapsWebviewSelectors';

/** What the page is built from. */
export type YandexMapPageInputs = {
  initialRegion?: GeoPoint | null;
  boundingBox?: BoundingBox | null;
  polygons?: readonly MapPolygon[] | null;
  markers?: readonly MapMarker[] | null;
  /** Whether the page reports map taps. */
  hasMapPress: boolean;
  language: string;
};

export type YandexMapScriptSettings = {host: string; apiKey: string};

/** The standard controls the page takes off the map. */
export const REMOVED_CONTROLS = [
  'mapTools',
  'trafficControl',
  'miniMap',
  'scaleLine',
  'smallZoomControl',
  'zoomControl',
  'fullscreenControl',
  'rulerControl',
  'typeSelector',
  'searchControl',
] as const;

export const MAP_SCRIPT_PATH = '/2.1/';

export function yandexMapScriptSettings(): YandexMapScriptSettings {
  const {maps} = appSettingsProvider.settings;
  return {host: maps.yandexMapUrl, apiKey: maps.yandexApiKey};
}

/** The address of the map script, each query value encoded. */
export function mapScriptUrl({host, apiKey}: YandexMapScriptSettings, language: string): string {
  const query = [
    ['apikey', apiKey],
    ['load', 'package.standard'],
    ['lang', language],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${host.replace(/\/+$/, '')}${MAP_SCRIPT_PATH}?${query}`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function startUp(inputs: YandexMapPageInputs): string {
  const create = inputs.boundingBox
    ? ymapsWebviewSelectors.initYmapsWithBounds(inputs.boundingBox)
    : ymapsWebviewSelectors.initYmapsWithCoords(inputs.initialRegion ?? {latitude: 0, longitude: 0});
  const drawing = [
    inputs.polygons ? ymapsWebviewSelectors.createPolygons(inputs.polygons) : '',
    inputs.markers ? ymapsWebviewSelectors.createMarkers(inputs.markers) : '',
    inputs.hasMapPress ? ymapsWebviewSelectors.addMapClickEvent() : '',
    `${JSON.stringify(REMOVED_CONTROLS)}.forEach(function (name) { myMap.controls.remove(name); });`,
  ]
    .filter(Boolean)
    .join('\n');
  // Without the map script (no network) nothing is drawn and the app is never told the map is ready.
  return (
    `if (typeof ymaps !== 'undefined') { ymaps.ready(function () {\n${create}\n` +
    `if (myMap) {\n${drawing}\n}\n${POST_EVENT}('onMapReady=');\n}); }`
  );
}

/** The whole page: the map script, the start-up routine, a map filling the page. */
export function buildYandexMapPage(
  inputs: YandexMapPageInputs,
  script: YandexMapScriptSettings = yandexMapScriptSettings(),
): string {
  return `<!DOCTYPE html>
<html>
<head>
<title></title>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="initial-scale=1.0, user-scalable=no, maximum-scale=1" />
<script src="${escapeAttribute(mapScriptUrl(script, inputs.language))}" type="text/javascript"></script>
<script type="text/javascript">
var myMap;
var locationImage;
var userLocationImage;
${pageRoutines}
${startUp(inputs)}
</script>
<style>
html, body, #map { width: 100%; height: 100%; margin: 0; padding: 0; }
body { border: 1px solid transparent; }
</style>
</head>
<body><div id="map"></div></body>
</html>`;
}
