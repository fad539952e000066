import type {ImageSourcePropType} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {MapMarker, MapPolygon} from '../../../foundation/records/geo';
import type {NativeMapMarker, NativeMapPolygon} from '../../../platform/nativeMap';

type PinLook = {image: ImageSourcePropType; imageSize: number; isImageScaled: boolean};

const RESTAURANT_IMAGE_SIZE = 18;
const USER_IMAGE_SIZE = 21;

function lookOf(icon: MapMarker['icon'], hasUserPin: boolean): PinLook {
  switch (icon) {
    case 'selectedPin':
      return {image: ImageResources.selectedPin, imageSize: RESTAURANT_IMAGE_SIZE, isImageScaled: true};
    case 'disabled':
      return {image: ImageResources.disabledPin, imageSize: RESTAURANT_IMAGE_SIZE, isImageScaled: true};
    case 'user':
      if (hasUserPin) {
        return {image: ImageResources.userLocation, imageSize: USER_IMAGE_SIZE, isImageScaled: false};
      }
      break;
    default:
  }
  return {image: ImageResources.redPin, imageSize: RESTAURANT_IMAGE_SIZE, isImageScaled: true};
}

/**
 * The native map's pins, each standing on its point: restaurant pairs are read latitude first, so the
 * pins carry true coordinates and are placed as they are. `hasUserPin` draws "user" pins as such
 * (the map view); the map tab knows only restaurant pins.
 */
export function toNativeMarkers(
  markers: readonly MapMarker[],
  size: number,
  {hasUserPin}: {hasUserPin: boolean},
): NativeMapMarker[] {
  return markers.map(marker => ({
    id: marker.userData.id,
    coordinate: {latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude},
    size,
    ...lookOf(marker.icon, hasUserPin),
  }));
}

/** The id an outline is known by on the native map. */
export function nativePolygonId(polygon: MapPolygon): string {
  return `${polygon.userData.id}:${polygon.userData.polygonId}`;
}

export function toNativePolygons(polygons: readonly MapPolygon[]): NativeMapPolygon[] {
  return polygons.map(polygon => ({
    id: nativePolygonId(polygon),
    points: polygon.points,
    fillColor: polygon.backgroundColor,
    strokeColor: polygon.borderColor,
    strokeWidth: 1,
  }));
}
