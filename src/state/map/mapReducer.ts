/*
 * Turns a loaded restaurant list into what the map draws: pins, coloured outlines and the region
 * to frame. A finished load rebuilds these together, so they agree with the list kept beside them.
 * Later answers about one restaurant can only disable its pin. City actions store a centre without
 * moving the region; the next load uses it, and then only when no point was outlined.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {CityActions} from '../city/cityActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';
import {isForwardingRestaurant, isSameId} from '../restaurants/restaurantRules';
import {compareGeoPositions, getBoundingBoxFromMarkers} from '../../foundation/helpers/geoHelpers';
import {initialCoordinates, isPL} from '../../foundation/settings/settings';
import type {
  BoundingBox,
  City,
  DeliveryArea,
  GeoPoint,
  MapMarker,
  MapPolygon,
  Restaurant,
} from '../../foundation/records/geo';
import {MapInitialState, type MapState} from './mapInitialState';
import {
  calcPolygonColor,
  parseCoordinates,
  polygonBackgroundColors,
  polygonBorderColors,
} from './mapGeometry';

const DAY_AREA = 'day';
/**
 * Degrees added on each side, so outermost points do not sit on the edge and a single point still
 * gives a box 0.02 wide.
 */
const BOX_MARGIN = 0.01;

/**
 * A missing list counts as no areas, and entries that are not records are dropped, so callers can
 * read fields without checking.
 */
function areasOf(restaurant: Restaurant): DeliveryArea[] {
  return Array.isArray(restaurant.areas_details) ? restaurant.areas_details.filter(isRecord) : [];
}

/**
 * Areas of other categories than the drawn one count too. Without a usable sum both bounds are 0,
 * and equal bounds make `calcPolygonColor` answer with the first colour.
 */
function minSumRange(restaurants: Restaurant[]): {low: number; high: number} {
  let low: number | null = null;
  let high: number | null = null;
  for (const restaurant of restaurants) {
    for (const area of areasOf(restaurant)) {
      if (typeof area.min_sum === 'number' && Number.isFinite(area.min_sum)) {
        // The helper for coordinate extremes serves sums as well: `false` keeps the smaller value,
        // `true` the larger, and null means nothing was seen yet.
        low = compareGeoPositions(area.min_sum, low, false);
        high = compareGeoPositions(area.min_sum, high, true);
      }
    }
  }
  return {low: low ?? 0, high: high ?? 0};
}

/** Pins, day-area outlines coloured by minimum sum, and the region that frames the outlines. */
export function buildMap(
  list: Restaurant[],
  cityCenter: GeoPoint | null | undefined,
): Required<Omit<MapState, 'cityCenter'>> {
  const restaurants = Array.isArray(list) ? list.filter(isRecord) : [];
  // Must come before the drawing loop, since the colour of the first area already depends on the
  // sums of the last one.
  const {low, high} = minSumRange(restaurants);
  const markers: MapMarker[] = [];
  const polygons: MapPolygon[] = [];
  // Null marks "no point yet"; starting from 0 would pull the box towards the equator and the zero
  // meridian.
  let north: number | null = null;
  let south: number | null = null;
  let east: number | null = null;
  let west: number | null = null;

  for (const restaurant of restaurants) {
    // A null position drops the pin further down but not the outlines, which then carry a null
    // coordinate.
    const position = parseCoordinates(restaurant.coordinates, true);
    let cheapest: DeliveryArea | null = null;
    for (const area of areasOf(restaurant)) {
      if (area.category !== DAY_AREA) {
        continue;
      }
      // The strict comparison keeps the earlier area when two sums are equal.
      if (cheapest === null || area.min_sum < cheapest.min_sum) {
        cheapest = area;
      }
      const points: GeoPoint[] = [];
      for (const pair of Array.isArray(area.polygon) ? area.polygon : []) {
        const point = parseCoordinates(pair, true);
        // An unreadable pair is left out and the outline runs through the remaining points; an
        // area with none is still added, with empty `points`.
        if (point === null) {
          continue;
        }
        points.push(point);
        north = compareGeoPositions(point.latitude, north, true);
        south = compareGeoPositions(point.latitude, south, false);
        east = compareGeoPositions(point.longitude, east, true);
        west = compareGeoPositions(point.longitude, west, false);
      }
      polygons.push({
        points,
        userData: {id: String(restaurant.id), polygonId: String(area.polygon_id), coordinate: position},
        backgroundColor: calcPolygonColor(polygonBackgroundColors, low, high, area.min_sum),
        borderColor: calcPolygonColor(polygonBorderColors, low, high, area.min_sum),
      });
    }
    if (position !== null) {
      const marker: MapMarker = {
        userData: {id: String(restaurant.id), polygonId: cheapest ? cheapest.polygon_id : null},
        coordinate: position,
        draggable: false,
      };
      if (isForwardingRestaurant(restaurant)) {
        marker.icon = 'disabled';
      }
      markers.push(marker);
    }
  }

  let boundingBox: BoundingBox;
  // The four extremes are set together, so either all are null or none is.
  if (north === null || south === null || east === null || west === null) {
    // Nothing outlined: frame the pins, or the city, rather than the sea at 0°, 0°.
    boundingBox = getBoundingBoxFromMarkers(markers, cityCenter ?? initialCoordinates);
  } else {
    boundingBox = {
      northEastPoint: {latitude: north + BOX_MARGIN, longitude: east + BOX_MARGIN},
      southWestPoint: {latitude: south - BOX_MARGIN, longitude: west - BOX_MARGIN},
    };
  }
  return {markers, polygons, restaurants: restaurants.slice(), boundingBox};
}

/**
 * Returns the same state object when there is nothing to disable. The icon is never taken off
 * here: a pin becomes normal again with the next load.
 */
function disableMarkerOf(state: MapState, result: Restaurant | undefined): MapState {
  if (!isRecord(result) || !isForwardingRestaurant(result)) {
    return state;
  }
  // Pins hold the id as text while the answer may bring a number, hence `isSameId` and not `===`.
  const index = state.markers.findIndex(marker => isSameId(marker.userData.id, result.id));
  if (index < 0) {
    return state;
  }
  // Array and marker are copied, because the old state may still be in use and readers notice a
  // change by identity.
  const markers = state.markers.slice();
  markers[index] = {...(markers[index] as MapMarker), icon: 'disabled'};
  return newState(state, {markers});
}

/**
 * `isPL` decides the order of a city's pair: when false, ['73.37', '54.98'] gives latitude 54.98
 * and longitude 73.37.
 */
function centreOf(city: City | null | undefined): GeoPoint | null {
  return isRecord(city) ? parseCoordinates(city.coordinates, isPL) : null;
}

export const mapReducer = reducerWithInitialState(MapInitialState)
  // The last drawing is shown before the list is loaded again.
  .case(CoreActions.rehydrate, (state, payload) =>
    isRecord(payload) && isRecord(payload.map) ? {...state, ...(payload.map as Partial<MapState>)} : state,
  )
  .case(RestaurantsActions.load.done, (state, {result}) =>
    newState(state, buildMap(result, state.cityCenter)),
  )
  .cases([RestaurantsActions.selectRestaurant.done, RestaurantsActions.getDetails.done], (state, {result}) =>
    disableMarkerOf(state, result),
  )
  .case(CityActions.updateUserCity.done, (state, {result}) => {
    // The first city of the answer counts; with an unreadable centre the former one stays.
    const centre = centreOf(Array.isArray(result) ? result[0] : null);
    return centre ? newState(state, {cityCenter: centre}) : state;
  })
  .case(CityActions.selectCity.started, (state, params) => {
    const centre = centreOf(params?.city);
    return centre ? newState(state, {cityCenter: centre}) : state;
  });
