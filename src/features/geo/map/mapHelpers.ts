import type {GeoPoint, MapMarker} from '../../../foundation/records/geo';
import type {MapRegionTarget} from './yandex/YandexMapWebView';

/** The spans of a native map region, degrees from edge to edge. */
export type RegionSpans = {latitudeDelta: number; longitudeDelta: number};

// Pixel space of level 21: half the world's width, and the radius that goes with it.
const OFFSET = 268435456;
const RADIUS = OFFSET / Math.PI;
const TOP_LEVEL = 21;
const DEFAULT_LEVEL = 20;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** A screen offset as a level-21 offset: a 32-bit shift of the offset truncated toward zero. */
function levelOffset(offset: number, level: number): number {
  return Math.trunc(offset) << (TOP_LEVEL - level);
}

/**
 * The spans of a region centred on the point that fills a `width` x `height` view at `zoom`
 * (level 20 when absent or 0). Callers keep the level between 4 and 20.
 */
export function getGoogleMapZoom(
  latitude: number,
  longitude: number,
  width: number,
  height: number,
  zoom?: number | null,
): RegionSpans {
  const level = zoom ? zoom : DEFAULT_LEVEL;
  const sine = Math.sin(toRadians(latitude));
  const y = Math.round(OFFSET - (RADIUS * Math.log((1 + sine) / (1 - sine))) / 2);
  const x = Math.round(OFFSET + RADIUS * toRadians(longitude));
  const latitudeAt = (offset: number): number =>
    toDegrees(Math.PI / 2 - 2 * Math.atan(Math.exp((y + levelOffset(offset, level) - OFFSET) / RADIUS)));
  const longitudeAt = (offset: number): number =>
    toDegrees((x + levelOffset(offset, level) - OFFSET) / RADIUS);
  const north = latitudeAt(-height / 2);
  const south = latitudeAt(height / 2);
  const west = longitudeAt(-width / 2);
  const east = longitudeAt(width / 2);
  return {latitudeDelta: Math.abs(north - south), longitudeDelta: Math.abs(east - west)};
}

/** The zoom level a native map shows, from its reported longitude span. */
export function zoomLevelOfSpan(windowWidth: number, longitudeDelta: number): number {
  return Math.floor(Math.log2((windowWidth / 256 / longitudeDelta) * 360));
}

type SelectedId = number | string | null | undefined;

/**
 * The pins with the chosen restaurant's pin marked "selectedPin". The list given is never changed;
 * without a match (or without an id or a list) that same list comes back.
 */
export function getMarkers(selectedId: SelectedId, markers: MapMarker[]): MapMarker[];
export function getMarkers(
  selectedId: SelectedId,
  markers: MapMarker[] | null | undefined,
): MapMarker[] | null | undefined;
export function getMarkers(
  selectedId: SelectedId,
  markers: MapMarker[] | null | undefined,
): MapMarker[] | null | undefined {
  if (!selectedId || !markers || markers.length === 0) {
    return markers;
  }
  const id = String(selectedId);
  const index = markers.findIndex(marker => marker.userData.id === id);
  const found = markers[index];
  if (!found) {
    return markers;
  }
  const copy = [...markers];
  copy[index] = {...found, icon: 'selectedPin'};
  return copy;
}

/** What `navigateYandexMapMarker` needs of a web-view map. */
export type RegionNavigable = {navigateToRegion(target: MapRegionTarget): void};

const FLIGHT_ZOOM = 16;

/** Flies the web-view map behind the reference to the point; does nothing before it is mounted. */
export function navigateYandexMapMarker(
  point: GeoPoint | null | undefined,
  mapRef: {current: RegionNavigable | null} | null | undefined,
  displayIcon?: boolean,
  zoom?: number,
): void {
  try {
    const map = mapRef?.current;
    if (!map || !point) {
      return;
    }
    map.navigateToRegion({
      latitude: point.latitude,
      longitude: point.longitude,
      zoom: zoom ? zoom : FLIGHT_ZOOM,
      displayIcon: displayIcon ?? false,
    });
  } catch {
    // A map that went away mid-call is no failure for the caller.
  }
}
