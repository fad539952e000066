// Phones: the background-timer library keeps the countdowns ticking while the app is in the
// background; they read the clock at every tick, so a late tick only delays the next update.
import {createNativeBackgroundTimer} from './nativeBackgroundTimer';
import type {BackgroundTimer} from './types';

export type {BackgroundTimer} from './types';

export const backgroundTimer: BackgroundTimer = createNativeBackgroundTimer();
