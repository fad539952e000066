import type {Metrics} from 'react-native-safe-area-context';

export type ProbePadding = {top: string; bottom: string; left: string; right: string};

/** What the measure reads of the page. */
export type PageView = {
  innerWidth: number;
  innerHeight: number;
  /** The computed padding of a probe padded by the page's safe-area insets. */
  probePadding(): ProbePadding;
};

const pixels = (value: string): number => {
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The page's safe-area insets and window, as the provider's own later measure finds them for a
 * provider that fills the window. Starting from them, the provider draws its children in the first
 * render instead of an empty view until its first effect has run.
 */
export function windowMetricsOf(page: PageView): Metrics {
  const padding = page.probePadding();
  return {
    insets: {
      top: pixels(padding.top),
      bottom: pixels(padding.bottom),
      left: pixels(padding.left),
      right: pixels(padding.right),
    },
    frame: {x: 0, y: 0, width: page.innerWidth, height: page.innerHeight},
  };
}
