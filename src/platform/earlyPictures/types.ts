/** What the browser's start uses to fetch a picture before the app's modules have run. */
export type EarlyPictures = {
  /** Fetches the picture now, at high priority, ahead of the image view that will draw it; once. */
  preload(address: string): void;
  /** Whether the window is a tablet's, as the app's screen metrics will read it. */
  isTabletWindow(): boolean;
  /**
   * Hands each picture fetched, now and later, to the image library's own prefetch, so an image
   * view made after that draws it in its very first frame.
   */
  handOver(prefetch: (address: string) => Promise<unknown>): void;
};
