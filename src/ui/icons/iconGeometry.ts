/** Path builders shared by the drawings; angles in degrees, clockwise from the right on screen. */

const round = (value: number): number => Math.round(value * 100) / 100;

export function pointAt(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [round(cx + radius * Math.cos(radians)), round(cy + radius * Math.sin(radians))];
}

/** A full circle as a closed path, so that it can join other shapes in one even-odd path. */
export function circlePath(cx: number, cy: number, radius: number): string {
  return `M${cx - radius} ${cy}a${radius} ${radius} 0 1 0 ${2 * radius} 0a${radius} ${radius} 0 1 0 ${-2 * radius} 0Z`;
}

export function roundedRectPath(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  return (
    `M${x + r} ${y}H${x + width - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + height - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** A heart centred on (cx, cy), `size` across. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return (
    `M${cx} ${round(cy + s * 0.9)}` +
    `C${round(cx - s * 1.3)} ${round(cy)} ${round(cx - s * 0.7)} ${round(cy - s * 1.1)} ${cx} ${round(cy - s * 0.35)}` +
    `C${round(cx + s * 0.7)} ${round(cy - s * 1.1)} ${round(cx + s * 1.3)} ${round(cy)} ${cx} ${round(cy + s * 0.9)}Z`
  );
}

/** One blade of the candy's pinwheel: from the centre, curving, to a stretch of the rim. */
export function bladePath(
  cx: number,
  cy: number,
  radius: number,
  startDegrees: number,
  spanDegrees: number,
): string {
  const [x0, y0] = pointAt(cx, cy, radius, startDegrees);
  const [x1, y1] = pointAt(cx, cy, radius, startDegrees + spanDegrees);
  const [c0x, c0y] = pointAt(cx, cy, radius * 0.62, startDegrees - 38);
  const [c1x, c1y] = pointAt(cx, cy, radius * 0.62, startDegrees + spanDegrees - 38);
  return `M${cx} ${cy}Q${c0x} ${c0y} ${x0} ${y0}A${radius} ${radius} 0 0 1 ${x1} ${y1}Q${c1x} ${c1y} ${cx} ${cy}Z`;
}

/** A curved band along a circle, between two radii: a filled gloss mark. */
export function arcBandPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  startDegrees: number,
  endDegrees: number,
): string {
  const [ox0, oy0] = pointAt(cx, cy, outer, startDegrees);
  const [ox1, oy1] = pointAt(cx, cy, outer, endDegrees);
  const [ix1, iy1] = pointAt(cx, cy, inner, endDegrees);
  const [ix0, iy0] = pointAt(cx, cy, inner, startDegrees);
  const cap = (outer - inner) / 2;
  return (
    `M${ox0} ${oy0}A${outer} ${outer} 0 0 1 ${ox1} ${oy1}` +
    `A${cap} ${cap} 0 0 1 ${ix1} ${iy1}A${inner} ${inner} 0 0 0 ${ix0} ${iy0}A${cap} ${cap} 0 0 1 ${ox0} ${oy0}Z`
  );
}

/** An open arc along a circle, for stroked gloss marks. */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  startDegrees: number,
  endDegrees: number,
): string {
  const [x0, y0] = pointAt(cx, cy, radius, startDegrees);
  const [x1, y1] = pointAt(cx, cy, radius, endDegrees);
  return `M${x0} ${y0}A${radius} ${radius} 0 0 1 ${x1} ${y1}`;
}

/** A small four-pointed star. */
export function starPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  const w = s * 0.3;
  return `M${cx} ${cy - s}L${cx + w} ${cy - w}L${cx + s} ${cy}L${cx + w} ${cy + w}L${cx} ${cy + s}L${cx - w} ${cy + w}L${cx - s} ${cy}L${cx - w} ${cy - w}Z`;
}
