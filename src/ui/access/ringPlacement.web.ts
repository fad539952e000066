// The focus ring is drawn outside a control, so a list or a carousel that clips its content would
// cut it: such a control wears its ring inside. A control the keyboard moves to half out of its
// scroll row (a chip at the row's end) is scrolled whole into view.

const RING_ROOM = 4;
let isKeyboardMove = false;

function clips(style: CSSStyleDeclaration): boolean {
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/** Whether an ancestor that clips its content leaves no room for the ring around the element. */
function isRingClipped(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (!clips(getComputedStyle(node))) {
      continue;
    }
    const frame = node.getBoundingClientRect();
    if (
      box.left - RING_ROOM < frame.left ||
      box.top - RING_ROOM < frame.top ||
      box.right + RING_ROOM > frame.right ||
      box.bottom + RING_ROOM > frame.bottom
    ) {
      return true;
    }
  }
  return false;
}

/** Whether a scrolling ancestor, or the window, shows only part of the element. */
function isPartlyHidden(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight) {
    return true;
  }
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const scrolls = node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight;
    if (!scrolls || !clips(getComputedStyle(node))) {
      continue;
    }
    const frame = node.getBoundingClientRect();
    if (
      box.left < frame.left ||
      box.top < frame.top ||
      box.right > frame.right ||
      box.bottom > frame.bottom
    ) {
      return true;
    }
  }
  return false;
}

function onFocusIn(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element === document.body) {
    return;
  }
  if (isRingClipped(element)) {
    element.dataset.ring = 'inside';
  } else if (element.dataset.ring) {
    delete element.dataset.ring;
  }
  // Larger than its window (a whole sheet, a page's column) it stays as the page placed it.
  const box = element.getBoundingClientRect();
  if (
    isKeyboardMove &&
    box.width <= window.innerWidth &&
    box.height <= window.innerHeight &&
    isPartlyHidden(element)
  ) {
    element.scrollIntoView({block: 'nearest', inline: 'nearest'});
  }
}

const MOVE_KEYS = new Set(['Tab', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

let isInstalled = false;

export function installRingPlacement(): void {
  if (isInstalled || typeof document === 'undefined') {
    return;
  }
  isInstalled = true;
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener(
    'keydown',
    event => {
      isKeyboardMove = MOVE_KEYS.has(event.key);
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => {
      isKeyboardMove = false;
    },
    true,
  );
}
