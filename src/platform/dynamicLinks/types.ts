/** A link the platform's dynamic-link service hands over. */
export type DynamicLink = {url: string};
export type DynamicLinkListener = (link: DynamicLink | null) => void;

export type DynamicLinksFacility = {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs; gives back the way to stop listening. */
  onLink(listener: DynamicLinkListener): () => void;
};
