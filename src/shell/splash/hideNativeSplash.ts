import SplashScreen from 'react-native-splash-screen';

// The module is the native one itself, missing from a build that does not link it.
const nativeSplash = SplashScreen as typeof SplashScreen | undefined;

/** Takes the platform's launch screen away, now that the app draws its own splash. */
export function hideNativeSplash(): void {
  nativeSplash?.hide();
}
