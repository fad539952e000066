/** What the platform answered to the app-tracking question; "unavailable" where it asks none. */
export type TrackingPermission = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** The platform's question whether the app may track the user across other apps (iOS 14.5 and up). */
export type TrackingTransparency = {
  /** Asks once per install; later calls answer with the stored choice. Never rejects. */
  requestPermission(): Promise<TrackingPermission>;
};
