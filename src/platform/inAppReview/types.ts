/** The store's own review sheet. */
export type InAppReview = {
  isAvailable(): boolean;
  /** Asks the store to offer its review sheet; the store decides whether it shows. */
  requestReview(): Promise<void>;
};
