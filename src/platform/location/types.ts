/**
 * What the app needs of the platform's location facility: the location permission (while in use on
 * iOS, fine or coarse location on Android) and one device position at a time.
 */

/** The three outcomes of a permission check that matter: granted, may still ask, may not ask (or no facility). */
export type LocationPermissionState = 'granted' | 'denied' | 'blocked';

export type DevicePosition = {latitude: number; longitude: number; accuracy?: number};

export type PositionRequestOptions = {
  /** Milliseconds before the request gives up. */
  timeout: number;
  enableHighAccuracy: boolean;
};

export type PositionFailureCode = 'permissionDenied' | 'unavailable' | 'timeout';

/** A position request that did not give a position; `message` is the platform's own text. */
export class PositionError extends Error {
  readonly code: PositionFailureCode;

  constructor(code: PositionFailureCode, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export type LocationServices = {
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks the user; answers the state after the answer. */
  requestPermission(): Promise<LocationPermissionState>;
  /** The app's page of the system settings, where the platform has one. */
  openSettings(): Promise<void>;
  /** Fails with a `PositionError`. */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
};
