// A page's intervals keep running in a background tab, only less often; the countdowns read the
// clock at every tick, so a late tick costs nothing.
import {createIntervalTimer} from './intervalTimer';
import type {BackgroundTimer} from './types';

export type {BackgroundTimer} from './types';

export const backgroundTimer: BackgroundTimer = createIntervalTimer();
