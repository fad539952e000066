import type {EarlyPictures} from './types';

export type {EarlyPictures} from './types';

// Phones start without the browser's early requests; their image views fetch what they draw.
export const earlyPictures: EarlyPictures = {
  preload: () => undefined,
  isTabletWindow: () => false,
  handOver: () => undefined,
};
