/** The in-app browser view (iOS) that shows an outside page over the app. */
export type InAppBrowser = {
  isAvailable(): Promise<boolean>;
  /** Opens the address; only http(s) addresses are handed over. */
  open(url: string): Promise<void>;
  /** Called when the customer dismisses the view; gives the way to stop listening. */
  onDismiss(listener: () => void): () => void;
};
