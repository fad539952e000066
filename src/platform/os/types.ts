/** The platform the app runs on; the browser build is "web". */
export type PlatformOS = 'ios' | 'android' | 'web';
