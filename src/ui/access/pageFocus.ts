import {useEffect, useRef, type RefObject} from 'react';
import type {View} from 'react-native';
import {announce} from '../../platform/accessibility';

let hasShownPage = false;

/** The phones' screen readers keep their place on a page change: the new page is said by its title. */
export function usePageFocus(_view: RefObject<View | null>, isShown: boolean, title?: string): void {
  const wasShown = useRef(false);
  useEffect(() => {
    const isNew = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (!isNew) {
      return;
    }
    if (hasShownPage && title) {
      announce(title);
    }
    hasShownPage = true;
  }, [isShown, title]);
}

/** The phones move their own focus. */
export function focusShownPage(): boolean {
  return false;
}

export function isReachable(_element: unknown): boolean {
  return true;
}
