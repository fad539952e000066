import {useLayoutEffect, useRef, type RefObject} from 'react';
import type {View} from 'react-native';

/** Nothing usable holds the focus: the body, or a control of a page that has just been covered. */
function isFocusAdrift(active: Element | null): boolean {
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/**
 * A page covered by another loses the keyboard's focus; when it is on top again, the focus goes back
 * to the control that held it, unless the focus has found a place of its own meanwhile (a page that
 * comes on top takes the focus to its title by `usePageFocus`).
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
    if (control?.isConnected && element.contains(control) && isFocusAdrift(active)) {
      control.focus({preventScroll: true});
    }
  }, [view, isCovered]);
}
