import type {GeoPoint} from '../../foundation/records/geo';

/** A colour as red, green, blue (0 to 255) and alpha. */
export type RgbaColor = readonly [number, number, number, number];

/** Fill of the delivery areas: green for the cheapest, yellow for the middle, red for the dearest. */
export const polygonBackgroundColors: readonly RgbaColor[] = [
  [0, 148, 113, 0.3],
  [235, 235, 0, 0.3],
  [255, 50, 50, 0.3],
];

/** Outline of the delivery areas: the fill colours, opaque. */
export const polygonBorderColors: readonly RgbaColor[] = [
  [0, 148, 113, 1],
  [235, 235, 0, 1],
  [255, 50, 50, 1],
];

function coordinateNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  // A text counts by its leading numeric part, as the server sometimes pads it.
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/**
 * A coordinate pair as a point: `latitudeFirst` for restaurant pairs and area points, the build's
 * order for the others. Null when the pair is missing, an element is empty or zero, or a number
 * cannot be read.
 */
export function parseCoordinates(pair: unknown, latitudeFirst: boolean): GeoPoint | null {
  if (!Array.isArray(pair)) {
    return null;
  }
  const [first, second] = pair as unknown[];
  if (!first || !second) {
    return null;
  }
  const a = coordinateNumber(first);
  const b = coordinateNumber(second);
  if (!Number.isFinite(a) || !Number.isFinite(b)) {
    return null;
  }
  return latitudeFirst ? {latitude: a, longitude: b} : {latitude: b, longitude: a};
}

function rgbaText([red, green, blue, alpha]: RgbaColor): string {
  return `rgba(${Math.floor(red)}, ${Math.floor(green)}, ${Math.floor(blue)}, ${alpha})`;
}

/** The colour of `value` on the scale between `low` and `high`; outside them, the first colour. */
export function calcPolygonColor(
  scale: readonly RgbaColor[],
  low: number,
  high: number,
  value: unknown,
): string {
  const first = scale[0];
  if (first === undefined) {
    return '';
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || low === high || value < low || value > high) {
    return rgbaText(first);
  }
  const lastIndex = scale.length - 1;
  const position = (value - low) / ((high - low) / lastIndex);
  const index = Math.trunc(position);
  const fraction = position - index;
  const from = scale[index];
  const to = scale[index + 1];
  if (index >= lastIndex || from === undefined || to === undefined) {
    return rgbaText(scale[lastIndex] ?? first);
  }
  const blended = from.map((component, i) => component + ((to[i] ?? component) - component) * fraction);
  return rgbaText(blended as unknown as RgbaColor);
}
