/**
 * A periodic timer that keeps counting while the app is in the background. One runs at a time:
 * starting one replaces the one that runs.
 */
export type BackgroundTimer = {
  runBackgroundTimer(tick: () => void, periodMs: number): void;
  stopBackgroundTimer(): void;
};
