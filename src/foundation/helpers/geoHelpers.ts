import type {BoundingBox, CurrentAddress, GeoPoint, MapMarker} from '../records/geo';
import {initialCoordinates} from '../settings/settings';
import {localization} from '../../localization/localization';
import {alert as platformAlert} from '../../platform/alert';
import type {Alert} from '../../platform/alert/types';
import {
  PositionError,
  type DevicePosition,
  type LocationServices as DeviceLocation,
} from '../../platform/location/types';
import {shortAddressToString} from './textHelpers';

export type {DevicePosition, LocationPermissionState} from '../../platform/location/types';
export {PositionError} from '../../platform/location/types';

/** The running-extreme step of the box builders; on a tie the extreme stays. */
export function compareGeoPositions(
  value: number,
  extreme: number | null | undefined,
  wantLargest: boolean,
): number {
  if (extreme === null || extreme === undefined) {
    return value;
  }
  if (wantLargest) {
    return value > extreme ? value : extreme;
  }
  return value < extreme ? value : extreme;
}

const BOX_MARGIN = 0.01;

function isReadable(point: GeoPoint | null | undefined): point is GeoPoint {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/**
 * The box around the pins, 0.01° wider on every side. Pins without readable coordinates are
 * skipped; with none left the box frames the fallback point (by default the build's initial
 * coordinates), so an empty map is never placed at 0°, 0° when a better point is known.
 */
export function getBoundingBoxFromMarkers(
  markers: readonly Pick<MapMarker, 'coordinate'>[] | null | undefined,
  fallback: GeoPoint | null | undefined = initialCoordinates,
): BoundingBox {
  let north: number | null = null;
  let south: number | null = null;
  let west: number | null = null;
  let east: number | null = null;
  for (const marker of markers ?? []) {
    const point = marker?.coordinate;
    if (!isReadable(point)) {
      continue;
    }
    north = compareGeoPositions(point.latitude, north, true);
    south = compareGeoPositions(point.latitude, south, false);
    west = compareGeoPositions(point.longitude, west, false);
    east = compareGeoPositions(point.longitude, east, true);
  }
  if (north === null || south === null || west === null || east === null) {
    const centre = isReadable(fallback) ? fallback : {latitude: 0, longitude: 0};
    north = south = centre.latitude;
    west = east = centre.longitude;
  }
  return {
    northEastPoint: {latitude: north + BOX_MARGIN, longitude: east + BOX_MARGIN},
    southWestPoint: {latitude: south - BOX_MARGIN, longitude: west - BOX_MARGIN},
  };
}

/**
 * The one-line text of the chosen delivery address: a saved address (one with its own title and
 * street) by its parts, any other by its title; empty without an address.
 */
export function currentAddressToString(address: Partial<CurrentAddress> | null | undefined): string {
  if (!address) {
    return '';
  }
  if (Object.hasOwn(address, 'title') && Object.hasOwn(address, 'street')) {
    return shortAddressToString(address);
  }
  return typeof address.title === 'string' ? address.title : '';
}

/** What the location check needs of the platform's location facility. */
export type LocationServices = Pick<DeviceLocation, 'checkPermission' | 'requestPermission'> & {
  openSettings(): Promise<void> | void;
};

/** How long a device position may take. */
export const DEVICE_POSITION_TIMEOUT_MS = 20000;

// Installed by the geography area (`src/platform/location`); until then no permission is granted.
let installedServices: DeviceLocation | null = null;

export function installLocationServices(services: DeviceLocation | null): void {
  installedServices = services;
}

/**
 * One device position; fails with a `PositionError` (also when no location facility is installed).
 * Callers run `checkLocation` first.
 */
export function getDevicePosition(
  enableHighAccuracy = true,
  timeout = DEVICE_POSITION_TIMEOUT_MS,
): Promise<DevicePosition> {
  if (installedServices === null) {
    return Promise.reject(new PositionError('unavailable', localization.errors.locationError));
  }
  return installedServices.getCurrentPosition({timeout, enableHighAccuracy});
}

/** Runs the action once the location permission is granted; never reports an error. */
export async function runLocationCheck(
  services: LocationServices | null,
  alert: Alert,
  onGranted: () => void,
  onNotGranted?: () => void,
): Promise<void> {
  try {
    if (services === null) {
      onNotGranted?.();
      return;
    }
    const state = await services.checkPermission();
    if (state === 'granted') {
      onGranted();
      return;
    }
    onNotGranted?.();
    const {locationDialogTitle, locationDialogBody} = localization.common;
    if (state === 'denied') {
      alert.show(locationDialogTitle, locationDialogBody, [
        {
          text: localization.common.next,
          onPress: () => {
            services
              .requestPermission()
              .then(answer => {
                if (answer === 'granted') {
                  onGranted();
                }
              })
              .catch(() => undefined);
          },
        },
      ]);
      return;
    }
    alert.show(locationDialogTitle, locationDialogBody, [
      {text: localization.common.no, style: 'cancel'},
      {
        text: localization.common.openSettings,
        onPress: () => {
          Promise.resolve(services.openSettings()).catch(() => undefined);
        },
      },
    ]);
  } catch {
    // A failing permission query or alert leaves the caller where it was.
  }
}

export function checkLocation(onGranted: () => void, onNotGranted?: () => void): Promise<void> {
  return runLocationCheck(installedServices, platformAlert, onGranted, onNotGranted);
}
