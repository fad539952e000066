import React, {useCallback, useEffect, useRef} from 'react';
import {View} from 'react-native';
import {createSharedNumber} from '../helpers/sharedNumber';

// The lowest edge of the bars a shown page keeps at its top beside its header (a page's own tab
// strip), from the top of the app; 0 when no page has one. An ordinary toast stands under it.
const edges = new Map<symbol, number>();
const lowest = createSharedNumber();

function setEdge(key: symbol, edge: number | null): void {
  if (edge === null) {
    edges.delete(key);
  } else {
    edges.set(key, edge);
  }
  lowest.set(Math.max(0, ...edges.values()));
}

/** The lowest edge of the top bars ordinary toasts keep clear of. */
export function useToastRoomEdge(): number {
  return lowest.use();
}

type Props = {
  /** The bar's page is on screen; a page under another leaves the toasts their place. */
  isShown: boolean;
  children: React.ReactNode;
};

/** Wraps a bar at the top of a page that ordinary toasts stand under, so they hide none of it. */
export function ToastRoomUnder({isShown, children}: Props): React.JSX.Element {
  const [key] = React.useState(() => Symbol('bar'));
  const view = useRef<View>(null);
  const measure = useCallback(() => {
    if (!isShown) {
      setEdge(key, null);
      return;
    }
    view.current?.measureInWindow((_x, y, _width, height) => setEdge(key, height > 0 ? y + height : null));
  }, [isShown, key]);
  useEffect(() => {
    measure();
    return () => setEdge(key, null);
  }, [measure, key]);
  return (
    <View ref={view} onLayout={measure}>
      {children}
    </View>
  );
}
