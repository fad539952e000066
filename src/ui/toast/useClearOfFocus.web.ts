import {useEffect, useState} from 'react';

type Band = {top: number; bottom: number; left: number; right: number};

const GAP = 8;

function bandOf(element: Element | null): Band | null {
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const {top, bottom, left, right} = element.getBoundingClientRect();
  return bottom > top ? {top, bottom, left, right} : null;
}

const sameBand = (a: Band | null, b: Band | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right);

/** The box of the control holding the keyboard focus, followed while it moves or the focus does. */
function useFocusedBand(): Band | null {
  const [band, setBand] = useState<Band | null>(() => bandOf(document.activeElement));
  useEffect(() => {
    const follow = (element: Element | null): void => {
      const next = bandOf(element);
      setBand(previous => (sameBand(previous, next) ? previous : next));
    };
    const onFocusIn = (event: FocusEvent): void => follow(event.target as Element | null);
    // Leaving for nowhere (the body) fires no focusin.
    const onFocusOut = (event: FocusEvent): void => follow(event.relatedTarget as Element | null);
    const onMove = (): void => follow(document.activeElement);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    window.addEventListener('scroll', onMove, true);
    window.addEventListener('resize', onMove);
    onMove();
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      window.removeEventListener('scroll', onMove, true);
      window.removeEventListener('resize', onMove);
    };
  }, []);
  return band;
}

/**
 * Where a toast of that size, centred, stands so it hides no control the keyboard holds: below the
 * control when it would cover it, above it when there is no room below.
 */
export function useClearOfFocus(top: number, width: number, height: number): number {
  const focused = useFocusedBand();
  if (focused === null || height <= 0) return top;
  const left = (window.innerWidth - width) / 2;
  const covers =
    top < focused.bottom && focused.top < top + height && left < focused.right && focused.left < left + width;
  if (!covers) return top;
  const below = focused.bottom + GAP;
  return below + height <= window.innerHeight ? below : Math.max(0, focused.top - GAP - height);
}
