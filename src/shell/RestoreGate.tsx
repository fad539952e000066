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
import {ScreensHoldContext} from '../state/heldStoreView';

type RestoreGateProps = {persistor: Persistor; loading: ReactNode; children?: ReactNode};

/**
 * Shows `loading` until the stored state is restored, then the children. The children's first
 * render is the app's largest: it is rendered as a transition, in slices the page stays responsive
 * between, and shown in one commit, in the same order. A state restored before the gate's first
 * render waits for the transition too, or the children would render within the parent's update in
 * one long piece. A store change during the slices would have them rendered again in one piece, so
 * the screens read the restored state until the children are shown.
 */
export function RestoreGate({persistor, loading, children}: RestoreGateProps): React.JSX.Element {
  const [isRestored, setIsRestored] = useState(false);
  const screensHold = useContext(ScreensHoldContext);
  const release = useRef<(() => void) | null>(null);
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
    if (isRestored) {
      release.current?.();
      release.current = () => undefined;
    }
  }, [isRestored]);
  // Nothing stays held once the gate is gone.
  useEffect(() => () => release.current?.(), []);
  return <>{isRestored ? children : loading}</>;
}
