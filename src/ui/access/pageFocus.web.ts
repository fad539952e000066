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

function landingOf(page: HTMLElement): HTMLElement | null {
  const title = [...page.querySelectorAll<HTMLElement>(TITLE)].find(isReachable);
  if (title) {
    return title;
  }
  return (
    [...page.querySelectorAll<HTMLElement>(TABBABLE)].find(
      element => element.tabIndex >= 0 && isReachable(element),
    ) ?? null
  );
}

let shown: HTMLElement | null = null;
let watcher: MutationObserver | null = null;
let giveUp: ReturnType<typeof setTimeout> | null = null;

function stopWaiting(): void {
  watcher?.disconnect();
  watcher = null;
  if (giveUp !== null) {
    clearTimeout(giveUp);
    giveUp = null;
  }
  document.removeEventListener('focusin', stopWaiting, true);
  document.removeEventListener('pointerdown', stopWaiting, true);
}

/** Puts the focus on the page shown last when nothing holds it; true when it got there. */
export function focusShownPage(): boolean {
  const page = shown;
  if (!page?.isConnected || !isFocusAdrift()) {
    return false;
  }
  const landing = landingOf(page);
  if (!landing) {
    return false;
  }
  if (landing.tabIndex < 0 && !landing.hasAttribute('tabindex')) {
    landing.tabIndex = -1;
  }
  landing.focus({preventScroll: true});
  return document.activeElement === landing;
}

function waitForLanding(page: HTMLElement): void {
  stopWaiting();
  if (focusShownPage()) {
    return;
  }
  // The title may come with the page's data, or the focus may drop a moment later (a layer or a
  // sheet going away): the page is watched until its landing takes the focus or the focus moves.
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
  document.addEventListener('focusin', stopWaiting, true);
  document.addEventListener('pointerdown', stopWaiting, true);
}

let hasShownPage = false;

function pageShown(page: HTMLElement): void {
  // A page and the stack page holding it show in one update, the inner one first.
  if (shown && shown !== page && shown.isConnected && page.contains(shown) && isReachable(shown)) {
    return;
  }
  shown = page;
  if (!hasShownPage) {
    // The app's first page: the browser's own start of the document stays.
    hasShownPage = true;
    return;
  }
  waitForLanding(page);
}

/** A page that comes on top of its navigator while it is on screen takes the focus when nothing has it. */
export function usePageFocus(view: RefObject<View | null>, isShown: boolean, _title?: string): void {
  const wasShown = useRef(false);
  useLayoutEffect(() => {
    // react-native-web's views are the page's elements.
    const element = view.current as unknown as HTMLElement | null;
    const isNew = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (isNew && element instanceof HTMLElement) {
      pageShown(element);
    }
  }, [view, isShown]);
}
