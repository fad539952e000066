import type {BoundingBox, MapMarker, MapPolygon, Restaurant} from '../../foundation/records/geo';
import type {RootState} from '../types';

export const getMapMarkers = (state: RootState): MapMarker[] => state.map.markers;

export const getMapPolygons = (state: RootState): MapPolygon[] => state.map.polygons;

/** The restaurants the pins and outlines were drawn from. */
export const getMapRestaurants = (state: RootState): Restaurant[] => state.map.restaurants;

/** The box around every drawn outline; not set before the first restaurant list. */
export const getMapBoundingBox = (state: RootState): BoundingBox | undefined => state.map.boundingBox;
