import React, {useEffect, useState, type ComponentType} from 'react';
import {isFirstPageDrawn, whenFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';

// A failed fetch of an overlay's code is tried again this much later, while the overlay is mounted.
export const OVERLAY_RETRY_MS = 3000;

/**
 * An overlay whose code is fetched when it is first mounted, and not before the start's first page
 * has drawn: nothing is drawn in its place until the code is there (the root's overlays stay hidden
 * under the splash meanwhile), then the overlay itself, in the same place among the others. The code
 * is fetched once. An overlay that must be there before the first page (it acts on the restore's
 * answers) is fetched at its mount all the same.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {waitsForFirstPage = true}: {waitsForFirstPage?: boolean} = {},
): (props: P) => React.JSX.Element | null {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= (!waitsForFirstPage || isFirstPageDrawn() ? load() : whenFirstPageDrawn().then(load)).then(
      component => (loaded = component),
      (reason: unknown) => {
        pending = null;
        throw reason;
      },
    );
    return pending;
  };

  function LazyOverlay(props: P): React.JSX.Element | null {
    const [Overlay, setOverlay] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Overlay) {
        return undefined;
      }
      let isMounted = true;
      let retryTimer: ReturnType<typeof setTimeout> | null = null;
      fetchOnce().then(
        component => {
          if (isMounted) setOverlay(() => component);
        },
        () => {
          if (isMounted) retryTimer = setTimeout(() => setAttempt(count => count + 1), OVERLAY_RETRY_MS);
        },
      );
      return () => {
        isMounted = false;
        if (retryTimer !== null) clearTimeout(retryTimer);
      };
    }, [Overlay, attempt]);
    return Overlay ? <Overlay {...props} /> : null;
  }
  return LazyOverlay;
}
