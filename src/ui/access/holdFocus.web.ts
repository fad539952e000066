import type {HostInstance} from 'react-native';

export type FocusHold = {release(): void};

// Sheets open over sheets: only the newest one keeps the focus.
const holders: HTMLElement[] = [];

function takeFocus(element: HTMLElement): void {
  element.focus({preventScroll: true});
}

/**
 * Moves the keyboard's focus into a sheet that opens and keeps it there: a Tab out of it comes back
 * to it, unless a dialog over it holds the focus. The release hands the focus back to where it was.
 */
export function holdFocusWithin(target: HostInstance | null): FocusHold {
  // react-native-web's views are the page's elements.
  const element = target as unknown as HTMLElement | null;
  if (!(element instanceof HTMLElement)) {
    return {release: () => undefined};
  }
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  holders.push(element);
  element.tabIndex = -1;
  takeFocus(element);
  const onFocusIn = (event: FocusEvent): void => {
    const focused = event.target;
    if (holders.at(-1) !== element || !(focused instanceof Node) || element.contains(focused)) {
      return;
    }
    if (focused instanceof Element && focused.closest('[aria-modal="true"]') !== null) {
      return;
    }
    takeFocus(element);
  };
  document.addEventListener('focusin', onFocusIn);
  return {
    release() {
      document.removeEventListener('focusin', onFocusIn);
      holders.splice(holders.indexOf(element), 1);
      const active = document.activeElement;
      const isFocusLost = active === null || active === document.body || element.contains(active);
      if (isFocusLost && before && before.isConnected) {
        takeFocus(before);
      }
    },
  };
}
