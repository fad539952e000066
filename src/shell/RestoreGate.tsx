import React, {startTransition, useEffect, useState, type ReactNode} from 'react';
import type {Persistor} from 'redux-persist';

type RestoreGateProps = {persistor: Persistor; loading: ReactNode; children?: ReactNode};

/**
 * Shows `loading` until the stored state is restored, then the children. The children's first
 * render is the app's largest: it is rendered as a transition, in slices the page stays responsive
 * between, and shown in one commit, in the same order. A state restored before the gate's first
 * render waits for the transition too, or the children would render within the parent's update in
 * one long piece.
 */
export function RestoreGate({persistor, loading, children}: RestoreGateProps): React.JSX.Element {
  const [isRestored, setIsRestored] = useState(false);
  useEffect(() => {
    const check = (): void => {
      if (persistor.getState().bootstrapped) {
        startTransition(() => setIsRestored(true));
      }
    };
    check();
    return persistor.subscribe(check);
  }, [persistor]);
  return <>{isRestored ? children : loading}</>;
}
