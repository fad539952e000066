// After a page change the keyboard and the screen reader go on from the new page's title (or its
// first control where it has none), unless the focus has found a place of its own: a page the
// person opened from a field, a sheet opened with the page.
import {useLayoutEffect, useRef, type RefObject} from 'react';
import type {View} from 'react-native';

const TITLE = 'h1, [role="heading"][aria-level="1"]';
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';
// A page whose title comes with its data is waited for so long at most.
const WAIT_FOR_TITLE_MS = 5000;

/** Drawn, reachable and not in a covered page or under a dialog. */
export function isReachable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/** Nothing a person can go on from holds the focus. */
export function isFocusAdrift(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isReachable(active);
}

function titleOf(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>(TITLE)].find(isReachable) ?? null;
}

function firstControlOf(page: HTMLElement): HTMLElement | null {
  return (
    [...page.querySelectorAll<HTMLElement>(TABBABLE)].find(
      element => element.tabIndex >= 0 && isReachable(element),
    ) ?? null
  );
}

let shown: HTMLElement | null = null;
// A page come back on top has its own control to go back to (`useFocusReturn`, a sheet's opener),
// which may still be marked hidden for a moment: it takes the focus only from nowhere at all.
let isShownAgain = false;

/** Nothing holds the focus at all: the body, or an element no longer drawn. */
function isFocusNowhere(): boolean {
  const active = document.activeElement;
  return (
    active === null || active === document.body || !active.isConnected || active.getClientRects().length === 0
  );
}
let watcher: MutationObserver | null = null;
let giveUp: ReturnType<typeof setTimeout> | null = null;
// The control the focus was put on while the page had no title yet; its title takes over from it.
let standIn: HTMLElement | null = null;
let isMoving = false;

function stopWaiting(): void {
  watcher?.disconnect();
  watcher = null;
  standIn = null;
  if (giveUp !== null) {
    clearTimeout(giveUp);
    giveUp = null;
  }
  document.removeEventListener('focusin', onFocusIn, true);
  document.removeEventListener('pointerdown', stopWaiting, true);
  document.removeEventListener('keydown', stopWaiting, true);
}

// The person, or another part of the app, put the focus somewhere: the wait is over.
function onFocusIn(): void {
  if (!isMoving) {
    stopWaiting();
  }
}

function moveFocus(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
  }
  isMoving = true;
  try {
    element.focus({preventScroll: true});
  } finally {
    isMoving = false;
  }
  return document.activeElement === element;
}

/** Puts the focus on the page shown last when nothing holds it; true when it got to its title. */
export function focusShownPage(): boolean {
  const page = shown;
  if (!page?.isConnected) {
    return false;
  }
  const isOnStandIn = standIn !== null && document.activeElement === standIn;
  if (!isOnStandIn && !(isShownAgain ? isFocusNowhere() : isFocusAdrift())) {
    return false;
  }
  const title = titleOf(page);
  if (title) {
    standIn = null;
    return moveFocus(title);
  }
  const control = isOnStandIn ? null : firstControlOf(page);
  if (control && moveFocus(control)) {
    standIn = control;
  }
  return false;
}

function waitForLanding(page: HTMLElement): void {
  stopWaiting();
  // A page come back on top is drawn already; later changes of the focus belong to what closed.
  if (focusShownPage() || isShownAgain) {
    return;
  }
  // The title may come with the page's data, or the focus may drop a moment later (a layer or a
  // sheet going away): the page is watched until its title takes the focus or the person acts.
  watcher = new MutationObserver(() => {
    if (!page.isConnected || focusShownPage()) {
      stopWaiting();
    }
  });
  watcher.observe(document.body, {
    childList: true,
    subtree: true,
    attributeFilter: ['class', 'inert', 'aria-hidden', 'disabled', 'aria-disabled'],
  });
  giveUp = setTimeout(stopWaiting, WAIT_FOR_TITLE_MS);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', stopWaiting, true);
  document.addEventListener('keydown', stopWaiting, true);
}

// A focused control taken out of the page (a list of suggestions gone with the choice) leaves the
// focus on the body; the page shown takes it instead.
let lastFocused: HTMLElement | null = null;

function watchRemovedFocus(): void {
  document.addEventListener(
    'focusin',
    event => {
      const target = event.target;
      // A sheet or a modal window gives the focus back by itself when it goes.
      lastFocused =
        target instanceof HTMLElement && target.closest('[role="dialog"], [aria-modal="true"]') === null
          ? target
          : null;
    },
    true,
  );
  new MutationObserver(() => {
    if (lastFocused !== null && !lastFocused.isConnected && isFocusAdrift()) {
      lastFocused = null;
      focusShownPage();
    }
  }).observe(document.body, {childList: true, subtree: true});
}

let hasShownPage = false;
// The update that shows the app's first page, which leaves the focus where it is.
let isFirstUpdate = false;

function pageShown(page: HTMLElement, isAgain: boolean): void {
  // A page and the stack page holding it show in one update, the inner one first. In the first
  // update the holder is not asked whether the inner page is drawn: that would lay the page out in
  // the middle of the first render.
  if (
    shown &&
    shown !== page &&
    shown.isConnected &&
    page.contains(shown) &&
    (isFirstUpdate || isReachable(shown))
  ) {
    return;
  }
  shown = page;
  if (!hasShownPage) {
    // The app's first page: the browser's own start of the document stays.
    hasShownPage = true;
    isFirstUpdate = true;
    queueMicrotask(() => {
      isFirstUpdate = false;
    });
    watchRemovedFocus();
    return;
  }
  // After every page of the update has drawn: a page below that comes back on top hands the focus
  // back to its own control first (`useFocusReturn`, in a later effect of the same update).
  queueMicrotask(() => {
    if (shown === page) {
      isShownAgain = isAgain;
      waitForLanding(page);
    }
  });
}

/** A page that comes on top of its navigator while it is on screen takes the focus when nothing has it. */
export function usePageFocus(view: RefObject<View | null>, isShown: boolean, _title?: string): void {
  const wasShown = useRef(false);
  const hasBeenShown = useRef(false);
  useLayoutEffect(() => {
    // react-native-web's views are the page's elements.
    const element = view.current as unknown as HTMLElement | null;
    const isNew = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (isNew && element instanceof HTMLElement) {
      pageShown(element, hasBeenShown.current);
      hasBeenShown.current = true;
    }
  }, [view, isShown]);
}
