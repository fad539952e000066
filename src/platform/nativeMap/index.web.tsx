// A browser has no native map: the map is drawn in SVG from the same region, pins and outlines.
export {SvgMap as NativeMapView} from './SvgMap';
export type {
  LatLng,
  MapRegion,
  NativeMapHandle,
  NativeMapMarker,
  NativeMapPolygon,
  NativeMapProps,
} from './types';
