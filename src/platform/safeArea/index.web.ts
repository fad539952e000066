/*
 * Finds the browser's starting safe-area metrics by letting CSS resolve the inset variables on a
 * hidden probe element, then combining its padding with the window size. The result is kept for
 * later calls, so a subsequent resize does not change it.
 */
import type {InitialSafeAreaMetrics} from './types';
import {windowMetricsOf, type ProbePadding} from './windowMetrics';

export type {InitialSafeAreaMetrics} from './types';

function probePadding(): ProbePadding {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  // Computed padding resolves only while the probe is in the document, so it is read before
  // removal.
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const padding = {
    top: style.paddingTop,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
    right: style.paddingRight,
  };
  probe.remove();
  return padding;
}

let measured: InitialSafeAreaMetrics | undefined;

/** Measured once, when the root first draws. */
export function initialSafeAreaMetrics(): InitialSafeAreaMetrics {
  measured ??= windowMetricsOf({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    probePadding,
  });
  return measured;
}
