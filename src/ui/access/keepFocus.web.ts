// A control disabled while its press works (add to cart, apply) loses the browser's focus to the
// page's body. The control is remembered, and takes the focus back once it can, unless the focus
// has found another place meanwhile.
import {isReachable} from './pageFocus.web';

let lost: HTMLElement | null = null;
let watcher: MutationObserver | null = null;

/** Nothing holds the focus: the body, or an element no longer drawn (a hidden layer). */
export function isFocusFree(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !(active instanceof HTMLElement) ||
    !active.isConnected ||
    active.getClientRects().length === 0
  );
}

function forget(): void {
  lost = null;
  watcher?.disconnect();
  watcher = null;
}

function isDisabled(element: HTMLElement): boolean {
  return element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';
}

/** Gives the focus back to the control that lost it, when it is there and usable again. */
export function returnLostFocus(): boolean {
  const control = lost;
  if (!control || !isReachable(control) || isDisabled(control) || !isFocusFree()) {
    return false;
  }
  forget();
  control.focus({preventScroll: true});
  return document.activeElement === control;
}

function onFocusOut(event: FocusEvent): void {
  const target = event.target;
  if (
    event.relatedTarget !== null ||
    !(target instanceof HTMLElement) ||
    target.dataset.holdsFocus === 'true'
  ) {
    return;
  }
  forget();
  lost = target;
  watcher = new MutationObserver(() => {
    returnLostFocus();
  });
  watcher.observe(target, {attributes: true, attributeFilter: ['disabled', 'aria-disabled']});
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  // A layer that only holds the focus while it lies over the page keeps the memory.
  if (target instanceof HTMLElement && target.dataset.holdsFocus !== 'true') {
    forget();
  }
}

let isInstalled = false;

export function installFocusKeeper(): void {
  if (isInstalled || typeof document === 'undefined') {
    return;
  }
  isInstalled = true;
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('focusin', onFocusIn, true);
}
