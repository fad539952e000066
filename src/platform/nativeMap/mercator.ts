// The web-map projection of the drawn map: a region on a view of a given size, in points.
import type {LatLng, MapRegion} from './types';

export type ViewSize = {width: number; height: number};
export type ScreenPoint = {x: number; y: number};

const MAX_LATITUDE = 85.05112878;

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** The world's width in points at which the region's longitude span fills the view's width. */
export function worldWidthOf(region: MapRegion, size: ViewSize): number {
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  return (size.width * 360) / span;
}

/** A point of the world, 0 to 1 across and down. */
function toUnit({latitude, longitude}: LatLng): ScreenPoint {
  const phi = (clampLatitude(latitude) * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

function fromUnit({x, y}: ScreenPoint): LatLng {
  const phi = Math.atan(Math.sinh(Math.PI * (1 - 2 * y)));
  return {latitude: (phi * 180) / Math.PI, longitude: x * 360 - 180};
}

/** Where a point lies on the view showing the region. */
export function toScreen(point: LatLng, region: MapRegion, size: ViewSize): ScreenPoint {
  const world = worldWidthOf(region, size);
  const centre = toUnit(region);
  const unit = toUnit(point);
  return {x: (unit.x - centre.x) * world + size.width / 2, y: (unit.y - centre.y) * world + size.height / 2};
}

/** The point under a place of the view showing the region. */
export function toCoordinate(screen: ScreenPoint, region: MapRegion, size: ViewSize): LatLng {
  const world = worldWidthOf(region, size);
  const centre = toUnit(region);
  return fromUnit({
    x: centre.x + (screen.x - size.width / 2) / world,
    y: centre.y + (screen.y - size.height / 2) / world,
  });
}

/** The region as the view shows it: its latitude span follows from the view's height. */
export function regionOnView(region: MapRegion, size: ViewSize): MapRegion {
  const top = toCoordinate({x: size.width / 2, y: 0}, region, size);
  const bottom = toCoordinate({x: size.width / 2, y: size.height}, region, size);
  return {...region, latitudeDelta: Math.abs(top.latitude - bottom.latitude)};
}

/** The region moved so that the view's content follows a drag of `dx`, `dy` points. */
export function dragRegion(region: MapRegion, size: ViewSize, dx: number, dy: number): MapRegion {
  const centre = toCoordinate({x: size.width / 2 - dx, y: size.height / 2 - dy}, region, size);
  return {...region, latitude: clampLatitude(centre.latitude), longitude: centre.longitude};
}

/** Whether the point lies inside the ring (even-odd rule). */
export function isInsideRing(point: ScreenPoint, ring: readonly ScreenPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i];
    const b = ring[j];
    if (!a || !b) {
      continue;
    }
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

/** The step of the grid lines drawn under the map: about a fifth of the span, on a round number. */
export function gridStep(span: number): number {
  const target = span / 5;
  if (!(target > 0)) {
    return 1;
  }
  const power = 10 ** Math.floor(Math.log10(target));
  const unit = target / power;
  return (unit < 2 ? 1 : unit < 5 ? 2 : 5) * power;
}

/** A region between two others, `progress` 0 to 1, spans blended on a log scale. */
export function blendRegions(from: MapRegion, to: MapRegion, progress: number): MapRegion {
  const mix = (a: number, b: number) => a + (b - a) * progress;
  const mixSpan = (a: number, b: number) => (a > 0 && b > 0 ? Math.exp(mix(Math.log(a), Math.log(b))) : b);
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mixSpan(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mixSpan(from.longitudeDelta, to.longitudeDelta),
  };
}
