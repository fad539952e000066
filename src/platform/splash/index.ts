import SplashScreen from 'react-native-splash-screen';
import type {NativeSplash} from './types';

export type {NativeSplash} from './types';

// The module is the native one itself, missing from a build that does not link it.
const launchScreen = SplashScreen as typeof SplashScreen | undefined;

export const nativeSplash: NativeSplash = {
  hide() {
    launchScreen?.hide();
  },
};
