import type {BoundingBox, GeoPoint, MapMarker, MapPolygon, Restaurant} from '../../foundation/records/geo';

export type MapState = {
  /** One pin per restaurant with readable coordinates. */
  markers: MapMarker[];
  /** One outline per day delivery area. */
  polygons: MapPolygon[];
  /** The list the pins were built from. */
  restaurants: Restaurant[];
  /** The region around all outline points; not set before the first list. */
  boundingBox?: BoundingBox;
  /** Centre of the current city, the region's fallback when the list draws nothing. */
  cityCenter?: GeoPoint | null;
};

export const MapInitialState: MapState = {
  markers: [],
  polygons: [],
  restaurants: [],
};
