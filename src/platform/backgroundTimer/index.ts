// Phones: the background-timer library is not yet among the app's dependencies, so the script's
// interval stands in; the countdowns read the clock at every tick, so a paused interval only
// delays the next update.
import {createIntervalTimer} from './intervalTimer';
import type {BackgroundTimer} from './types';

export type {BackgroundTimer} from './types';

export const backgroundTimer: BackgroundTimer = createIntervalTimer();
