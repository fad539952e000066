import type {City, GeoPoint, MapMarker, MapMarkerIcon} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import {isPL} from '../../foundation/settings/settings';
import {parseCoordinates} from '../../state/map/mapGeometry';

export type OrderMapParams = {
  markers: MapMarker[];
  initialRegion: GeoPoint | null;
  /** Whether the order (or, for the provisional record, the city) gives something to draw. */
  canShowMap: boolean;
};

// Order pairs come longitude first, except in the Polish edition.
const point = (pair: unknown): GeoPoint | null => parseCoordinates(pair, isPL);

function marker(id: string, coordinate: GeoPoint, icon?: MapMarkerIcon): MapMarker {
  const made: MapMarker = {userData: {id, polygonId: null}, coordinate, draggable: false};
  if (icon) {
    made.icon = icon;
  }
  return made;
}

const region = (centre: GeoPoint): GeoPoint => ({...centre, latitudeDelta: 0, longitudeDelta: 0});

/**
 * The markers (courier, delivery point, restaurant) and the starting centre of an order's map; the
 * provisional record after a save starts on the city's centre with no markers.
 */
export function setMapParams(order: Order, city: City | null): OrderMapParams {
  if (!order.delivery_type) {
    const centre = city ? point(city.coordinates) : null;
    return centre
      ? {markers: [], initialRegion: region(centre), canShowMap: true}
      : {markers: [], initialRegion: null, canShowMap: false};
  }
  const markers: MapMarker[] = [];
  const courier = point(order.courier_point);
  if (courier) {
    markers.push(marker('courier', courier, 'courier'));
  }
  const delivery = point(order.delivery_point);
  const restaurant = point(order.restaurant_point);
  let initialRegion: GeoPoint | null = null;
  if (order.delivery_type === 'delivery' && delivery) {
    initialRegion = region(delivery);
    markers.push(marker('user', delivery, 'user'));
    if (restaurant) {
      markers.push(marker('restaurant', restaurant));
    }
  } else if (restaurant) {
    initialRegion = region(restaurant);
    markers.push(marker('restaurant', restaurant));
  }
  return {markers, initialRegion, canShowMap: true};
}
