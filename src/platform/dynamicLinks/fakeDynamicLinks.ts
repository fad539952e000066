import type {DynamicLinkListener, DynamicLinksFacility} from './types';

export type FakeDynamicLinks = DynamicLinksFacility & {
  /** The opening link the service reports at each ask. */
  initialUrl: string | null;
  initialAsks: number;
  readonly listeners: Set<DynamicLinkListener>;
  deliver(url: string): void;
};

/** A dynamic-link service for tests: an opening link as set, links delivered by the test. */
export function createFakeDynamicLinks(initialUrl: string | null = null): FakeDynamicLinks {
  const listeners = new Set<DynamicLinkListener>();
  const fake: FakeDynamicLinks = {
    initialUrl,
    initialAsks: 0,
    listeners,
    deliver: url => listeners.forEach(listener => listener({url})),
    getInitialLink: async () => {
      fake.initialAsks += 1;
      return fake.initialUrl === null ? null : {url: fake.initialUrl};
    },
    onLink: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return fake;
}
