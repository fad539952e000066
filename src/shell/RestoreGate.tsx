import React, {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type {Persistor} from 'redux-persist';
import {holdsStartMounts} from '../foundation/loading/startMountHold';
import {ScreensHoldContext} from '../state/heldStoreView';

type RestoreGateProps = {persistor: Persistor; loading: ReactNode; children?: ReactNode};

/**
 * Shows `loading` until the stored state is restored, then the children. The children's first
 * render is the app's largest: it is rendered as a transition, in slices the page stays responsive
 * between, and shown in one commit, in the same order. A state restored before the gate's first
 * render waits for the transition too, or the children would render within the parent's update in
 * one long piece. A store change during the slices would have them rendered again in one piece, so
 * the screens read the restored state until the children are shown. Where the start holds mounts
 * back for its first page, they hear of those changes once the frame that shows the children has
 * been painted, so drawing them again does not hold that frame back.
 */
export function RestoreGate({persistor, loading, children}: RestoreGateProps): React.JSX.Element {
  const [isRestored, setIsRestored] = useState(false);
  const screensHold = useContext(ScreensHoldContext);
  const release = useRef<(() => void) | null>(null);
  const releaseAfterFrame = useRef<(() => void) | null>(null);
  useEffect(() => {
    const check = (): void => {
      if (persistor.getState().bootstrapped) {
        release.current ??= screensHold.hold();
        startTransition(() => setIsRestored(true));
      }
    };
    check();
    return persistor.subscribe(check);
  }, [persistor, screensHold]);
  useLayoutEffect(() => {
    if (!isRestored) {
      return;
    }
    const held = release.current;
    release.current = () => undefined;
    if (held === null) {
      return;
    }
    if (!holdsStartMounts) {
      held();
      return;
    }
    releaseAfterFrame.current = held;
    // The task after the next frame: the frame is painted by then.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        releaseAfterFrame.current = null;
        held();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) {
        clearTimeout(timer);
      }
    };
  }, [isRestored]);
  // Nothing stays held once the gate is gone.
  useEffect(
    () => () => {
      release.current?.();
      releaseAfterFrame.current?.();
    },
    [],
  );
  return <>{isRestored ? children : loading}</>;
}
