import type {HostInstance} from 'react-native';
import type {FocusHoldOptions} from './holdFocus';
import {focusShownPage} from './pageFocus.web';

export type {FocusHoldOptions} from './holdFocus';
export type FocusHold = {release(): void};

type Holder = {
  /** The element the dialog's role sits on. */
  dialog: HTMLElement;
  onEscape?: () => void;
};

// Sheets open over sheets: only the newest one keeps the focus and the page beneath out of reach.
const holders: Holder[] = [];
// What the newest dialog made inert; the attributes another part of the app set are left alone.
let covered: HTMLElement[] = [];

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

let nextTitleId = 1;

function takeFocus(element: HTMLElement): void {
  element.focus({preventScroll: true});
}

/** The controls a Tab reaches inside the dialog, in the page's order. */
function tabbables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    element =>
      element.tabIndex >= 0 &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Names the dialog by its title, the first heading inside it, as the title may come later. */
function nameByTitle(dialog: HTMLElement): HTMLElement | null {
  const title = dialog.querySelector<HTMLElement>(HEADING);
  if (!title) {
    return null;
  }
  if (!title.id) {
    title.id = `dialog-title-${nextTitleId++}`;
  }
  if (dialog.getAttribute('aria-labelledby') !== title.id) {
    dialog.setAttribute('aria-labelledby', title.id);
  }
  return title;
}

function uncover(): void {
  for (const element of covered) {
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
  }
  covered = [];
}

/** Every branch of the page beside the path from the body to the dialog goes out of reach. */
function coverBeneath(dialog: HTMLElement): void {
  uncover();
  for (let node: HTMLElement | null = dialog; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent ? [...parent.children] : []) {
      if (
        sibling === node ||
        !(sibling instanceof HTMLElement) ||
        sibling.hasAttribute('inert') ||
        sibling.hasAttribute('aria-hidden') ||
        sibling.tagName === 'SCRIPT' ||
        sibling.tagName === 'STYLE'
      ) {
        continue;
      }
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
      covered.push(sibling);
    }
  }
}

/** A browser modal drawn over the newest dialog without a hold of its own has the focus to itself. */
function isInOtherDialog(top: Holder, node: EventTarget | null): boolean {
  if (!(node instanceof Element)) {
    return false;
  }
  const modal = node.closest('[aria-modal="true"]');
  return modal !== null && modal !== top.dialog && !top.dialog.contains(modal);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = holders.at(-1);
  if (!top || event.defaultPrevented || isInOtherDialog(top, document.activeElement)) {
    return;
  }
  if (event.key === 'Escape' && top.onEscape && !event.repeat) {
    // Before the browser modals' own Escape, so only the newest dialog closes.
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') {
    return;
  }
  // The Tab goes round within the dialog instead of out to the browser's own controls.
  const controls = tabbables(top.dialog);
  const first = controls[0];
  const last = controls.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    takeFocus(top.dialog);
    return;
  }
  const isInside = active instanceof Node && top.dialog.contains(active);
  if (event.shiftKey && (active === first || !isInside || active === top.dialog)) {
    event.preventDefault();
    takeFocus(last);
  } else if (!event.shiftKey && (active === last || !isInside)) {
    event.preventDefault();
    takeFocus(first);
  }
}

function onFocusIn(event: FocusEvent): void {
  const top = holders.at(-1);
  const focused = event.target;
  if (!top || !(focused instanceof Node) || top.dialog.contains(focused) || isInOtherDialog(top, focused)) {
    return;
  }
  takeFocus(top.dialog);
}

function listen(isOn: boolean): void {
  if (isOn) {
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
  } else {
    window.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
  }
}

/**
 * A dialog that opens: it is named by its title, the page beneath goes out of reach, the focus moves
 * to its title (or its first control) and stays inside it, and Escape asks it to close. The release
 * gives the page back and hands the focus back to where it was.
 */
export function holdFocusWithin(target: HostInstance | null, options: FocusHoldOptions = {}): FocusHold {
  // react-native-web's views are the page's elements.
  const element = target as unknown as HTMLElement | null;
  if (!(element instanceof HTMLElement)) {
    return {release: () => undefined};
  }
  // The browser modal marks its window modal at once, and as a dialog once it is the top one.
  const dialog = element.closest<HTMLElement>('[role="dialog"], [aria-modal="true"]') ?? element;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const holder: Holder = {dialog, ...(options.onEscape ? {onEscape: options.onEscape} : {})};
  if (holders.length === 0) {
    listen(true);
  }
  holders.push(holder);
  coverBeneath(dialog);
  dialog.tabIndex = -1;
  const title = nameByTitle(dialog);
  if (title) {
    title.tabIndex = -1;
  }
  takeFocus(title ?? tabbables(dialog)[0] ?? dialog);
  const watcher = new MutationObserver(() => {
    nameByTitle(dialog);
  });
  watcher.observe(dialog, {childList: true, subtree: true});
  return {
    release() {
      watcher.disconnect();
      const index = holders.indexOf(holder);
      if (index < 0) {
        return;
      }
      holders.splice(index, 1);
      const next = holders.at(-1);
      if (next) {
        coverBeneath(next.dialog);
      } else {
        uncover();
        listen(false);
      }
      const active = document.activeElement;
      const isFocusLost = active === null || active === document.body || dialog.contains(active);
      if (!isFocusLost) {
        return;
      }
      if (before?.isConnected) {
        takeFocus(before);
      }
      // A sheet closed by a page change: its opener may be on the page gone or covered, so the page
      // shown takes the focus once the change is drawn.
      // (The page beneath may still be marked hidden by its owner for a moment: only a focus that
      // found no place at all counts.)
      queueMicrotask(() => {
        const now = document.activeElement;
        if (now === null || now === document.body || !now.isConnected || dialog.contains(now)) {
          focusShownPage();
        }
      });
    },
  };
}
