import {createIntervalTimer} from './intervalTimer';
import type {BackgroundTimer} from './types';

type Library = typeof import('react-native-background-timer').default;

// The library reaches its native module while it loads, so it is loaded at the first use, where a
// build without it can fall back.
function loadLibrary(): Library | null {
  try {
    return (require('react-native-background-timer') as {default: Library}).default;
  } catch {
    return null;
  }
}

/**
 * The library's timer, which the platform keeps running while the app is in the background; the
 * script's interval where the library cannot load or start.
 */
export function createNativeBackgroundTimer(load: () => Library | null = loadLibrary): BackgroundTimer {
  let library: Library | null | undefined;
  const fallback = createIntervalTimer();
  let running: BackgroundTimer = fallback;
  const stopBackgroundTimer = (): void => {
    try {
      running.stopBackgroundTimer();
    } catch {
      // Already stopped.
    }
    running = fallback;
  };
  return {
    runBackgroundTimer(tick, periodMs) {
      stopBackgroundTimer();
      if (library === undefined) {
        library = load();
      }
      if (library) {
        try {
          library.runBackgroundTimer(tick, periodMs);
          running = library;
          return;
        } catch {
          library = null;
        }
      }
      fallback.runBackgroundTimer(tick, periodMs);
    },
    stopBackgroundTimer,
  };
}
