import {startTransition, useContext, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {isFirstPageDrawn, onFirstPageDrawn} from '../foundation/loading/firstPageDrawn';
import {ScreensHoldContext} from '../state/heldStoreView';

/**
 * Whether the first page has drawn, turned as a transition: what mounts then (the other tabs, the
 * overlays) renders in slices the page stays responsive between. The screens hold still until it
 * is shown, or a store change during the slices would have them rendered again in one piece.
 */
export function useFirstPageDrawnInSlices(): boolean {
  const [isDrawn, setIsDrawn] = useState(isFirstPageDrawn);
  const screensHold = useContext(ScreensHoldContext);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (isDrawn) {
      return undefined;
    }
    const turn = (): void => {
      release.current ??= screensHold.hold();
      startTransition(() => setIsDrawn(true));
    };
    if (isFirstPageDrawn()) {
      turn();
      return undefined;
    }
    return onFirstPageDrawn(turn);
  }, [isDrawn, screensHold]);
  useLayoutEffect(() => {
    if (isDrawn) {
      release.current?.();
    }
  }, [isDrawn]);
  useEffect(() => () => release.current?.(), []);
  return isDrawn;
}
