import {useLayoutEffect, useRef, type RefObject} from 'react';
import type {View} from 'react-native';

/**
 * A page covered by another loses the keyboard's focus; when it is on top again, the focus goes back
 * to the control that held it, unless the focus has found a place of its own meanwhile.
 */
export function useFocusReturn(view: RefObject<View | null>, isCovered: boolean): void {
  const held = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // react-native-web's views are the page's elements.
    const element = view.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) {
      return;
    }
    const active = document.activeElement;
    if (isCovered) {
      held.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      return;
    }
    const control = held.current;
    held.current = null;
    const isFocusFree = active === null || active === document.body || !active.isConnected;
    if (control?.isConnected && element.contains(control) && isFocusFree) {
      control.focus({preventScroll: true});
    }
  }, [view, isCovered]);
}
